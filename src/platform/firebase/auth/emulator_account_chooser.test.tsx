/*
 * Drives the chooser through its roles and labels, and checks both what the promise answers and
 * that the dialog leaves the page. Each case opens its own chooser, ends it with an account or a
 * cancel, and waits for the closing, since a leftover dialog would be found by the next case's
 * queries.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { chooseEmulatorAccount } from './emulator_account_chooser';
import { emulatorAccount, READY_EMULATOR_ACCOUNTS } from './emulator_account';

async function openChooser() {
  const choice = chooseEmulatorAccount();
  const dialog = await screen.findByRole('dialog', { name: 'Choose an account' });
  // The promise travels inside an object: returned directly from an async function, it would make
  // `openChooser` wait for a choice nobody has made yet.
  return { choice, dialog };
}

async function expectClosed() {
  // The answer resolves before the closing transition has ended, so the dialog's absence is waited
  // for.
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

describe('chooseEmulatorAccount', () => {
  it('resolves with a ready account when it is chosen', async () => {
    const user = userEvent.setup();
    const { choice } = await openChooser();
    await user.click(screen.getByRole('button', { name: /Name Surname/ }));
    await expect(choice).resolves.toEqual(READY_EMULATOR_ACCOUNTS[1]);
    await expectClosed();
  });

  it.each([
    [
      'the cancel button',
      async (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'Cancel' })),
    ],
    ['Escape', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('resolves null on %s', async (_case, cancel) => {
    const user = userEvent.setup();
    const { choice } = await openChooser();
    await cancel(user);
    await expect(choice).resolves.toBeNull();
    await expectClosed();
  });

  it('takes another account from the form once the e-mail is plausible', async () => {
    const user = userEvent.setup();
    const { choice } = await openChooser();
    const submit = screen.getByRole('button', { name: 'Sign in with this account' });
    expect(submit).toBeDisabled();

    await user.type(screen.getByRole('textbox', { name: 'E-mail' }), 'Marko@Club.test');
    await user.type(screen.getByRole('textbox', { name: 'Name' }), ' Marko Novak ');
    expect(submit).toBeEnabled();
    await user.click(submit);

    await expect(choice).resolves.toEqual(emulatorAccount('marko@club.test', 'Marko Novak'));
    await expectClosed();
  });

  it('does not submit an implausible e-mail with the Enter key', async () => {
    const user = userEvent.setup();
    const { choice } = await openChooser();
    await user.type(screen.getByRole('textbox', { name: 'E-mail' }), 'marko{Enter}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // Only the first answer counts, so null here also shows that Enter had not already settled the
    // promise with an account.
    await expect(choice).resolves.toBeNull();
    await expectClosed();
  });
});
