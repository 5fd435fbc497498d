/*
 * Opens the shared error dialog through `MalvDialog.show` over a plain screen and checks its texts
 * and two ways to close it. `show` gets no navigator here, so it uses the root one, and each test
 * renders the app before opening the dialog.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../test/render_with_app';
import { MalvDialog } from './malv_dialog';

/**
 * The promise settles only once the dialog has closed, so it is not awaited here; that would block
 * the test before it could click. The result is a function so that callers read the flag's current
 * value, not the one at opening.
 */
function openDialog(messageKey: string) {
  let closed = false;
  act(() => {
    void MalvDialog.show(messageKey).then(() => (closed = true));
  });
  return { isClosed: () => closed };
}

describe('MalvDialog.show', () => {
  it('shows "ooops", the translated message and an OK button that closes it', async () => {
    renderWithApp(<p>screen</p>);
    const dialog = openDialog('warning_general_error');

    expect(screen.getByRole('dialog', { name: 'Ooops!' })).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));

    // The promise and the removal from the page are awaited separately, as one doesn't imply the
    // other.
    await waitFor(() => expect(dialog.isClosed()).toBe(true));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows what the lookup gives for a message without translation, title and button unchanged', () => {
    renderWithApp(<p>screen</p>);
    openDialog('warning_that_nobody_wrote');

    const dialog = screen.getByRole('dialog', { name: 'Ooops!' });
    // A key without a translation comes back as itself, so the raw key is the expected message.
    expect(dialog).toHaveTextContent('warning_that_nobody_wrote');
    expect(screen.getByRole('button', { name: 'OK' })).toBeInTheDocument();
  });

  it('closes on a barrier tap', async () => {
    renderWithApp(<p>screen</p>);
    openDialog('warning_general_error');

    fireEvent.click(screen.getByTestId('route-barrier'));

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
