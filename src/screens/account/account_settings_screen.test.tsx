/*
 * Drives the rendered account sheet as a user would, then checks the screen, the store and the
 * recording fakes. A case builds a signed-in store with `accountStore`, opens the sheet over it
 * with `openAccountSheet` and clicks buttons found by their accessible names. The row handlers
 * start async work without handing back its promise, so outcomes are awaited with `findByRole`,
 * `waitFor` or `settle` before the plain assertions.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LINKS } from '../../config/settings';
import { settle } from '../../store/test_store';
import { MalvLoginProvider } from '../../util/enum/malv_login_provider';
import { accountStore, openAccountSheet } from './account_test_kit';

const sheet = () => screen.getByRole('dialog', { name: 'Account settings' });
/**
 * The search stays inside the sheet because the dialogs above it reuse names such as 'Log out'. A
 * string must equal the whole accessible name, so 'Edit' finds only the pill.
 */
const row = (name: string | RegExp) => within(sheet()).getByRole('button', { name });

describe('AccountSettingsScreen', () => {
  it.each([
    ['granted', 'a plain address', true, 'ana@club.test'],
    ['granted', 'a relay address', true, 'x1@privaterelay.appleid.com'],
    ['off', 'a plain address', false, 'ana@club.test'],
    ['off', 'a relay address', false, 'x1@privaterelay.appleid.com'],
  ])('with notifications %s and %s shows the rows that belong', async (_p, _e, granted, email) => {
    const t = await accountStore({ email, permission: granted ? 'granted' : 'denied' });
    await t.store.setFirstDestination(2);
    await openAccountSheet(t);

    // The language row's text is just 'English'; its full name is in the `aria-label`, which
    // therefore goes before the text.
    const names = within(sheet())
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label') ?? button.textContent);
    // Buttons come in document order, so the slice drops the profile's buttons before the menu and
    // the social logos after it; `+ 1` keeps 'Log out' itself. Six names remain when granted,
    // seven when denied.
    const menu = names.slice(names.indexOf('Language: English'), names.indexOf('Log out') + 1);
    expect(menu).toEqual([
      'Language: English',
      'Preferences',
      ...(granted ? [] : ['Notifications are off']),
      'Contact us',
      'Rate the app',
      'About Malvork',
      'Log out',
    ]);
    const isRelay = email.includes('privaterelay');
    expect(within(sheet()).queryByText(email) !== null).toBe(!isRelay);
    expect(within(sheet()).queryByRole('button', { name: 'Apple ID' }) !== null).toBe(isRelay);
  });

  it('shows a hidden address on a tap and hides it on the next', async () => {
    const email = 'x1@privaterelay.appleid.com';
    await openAccountSheet(await accountStore({ email }));
    fireEvent.click(row('Apple ID'));
    // This lookup succeeds only if the first tap turned the button's name into the address.
    fireEvent.click(row(email));
    expect(row('Apple ID')).toBeInTheDocument();
  });

  it.each([
    [MalvLoginProvider.none, '1.0.0.1 - '],
    [MalvLoginProvider.email, '1.0.0.1 - M'],
    [MalvLoginProvider.google, '1.0.0.1 - G'],
    [MalvLoginProvider.apple, '1.0.0.1 - A'],
  ])('ends with the version and the sign-in letter of %s', async (provider, footer) => {
    await openAccountSheet(await accountStore({ provider }));
    // A plain string would not match the footer of `none`, which ends in a space: the library
    // trims the text it compares. The node's raw `textContent` keeps that space.
    expect(
      within(sheet()).getByText((_, node) => node?.textContent === footer && node.tagName === 'P'),
    ).toBeVisible();
  });

  it('changes the language in its dialog, which closes after the choice', async () => {
    const t = await accountStore();
    const { services } = await openAccountSheet(t);
    fireEvent.click(row('Language: English'));

    const dialog = await screen.findByRole('dialog', { name: 'Language' });
    expect(
      within(dialog)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual([
      'English',
      'Deutsch',
      'Français',
      'Português',
      'Español',
      'Italiano',
      'Hrvatski',
      'Srpski/Српски',
      'Slovenščina',
    ]);
    expect(within(dialog).getByRole('option', { selected: true })).toHaveTextContent('English');
    fireEvent.click(within(dialog).getByRole('option', { name: 'Hrvatski' }));

    // The dialog closes only after the language was switched and stored, so the checks below need
    // no waiting of their own.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Language' })).toBeNull());
    expect(services.languages).toEqual(['hr']);
    expect(t.storage.getLanguage()).toBe('hr');
    expect(t.store.selectedLanguageString).toBe('Hrvatski');
  });

  it('opens the name editing from the name and from the edit pill', async () => {
    await openAccountSheet(await accountStore());
    for (const name of ['Ana Novak', 'Edit']) {
      fireEvent.click(row(name));
      const editor = await screen.findByRole('dialog', { name: 'Edit' });
      expect(within(editor).getByLabelText('Surname')).toHaveValue('Novak');
      fireEvent.click(within(editor).getByRole('button', { name: 'Cancel' }));
      // The editor must be gone before the next pass, or that pass could find this one's dialog.
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit' })).toBeNull());
    }
  });

  it('opens the preferences on their page', async () => {
    const t = await accountStore();
    const { view } = await openAccountSheet(t);
    fireEvent.click(row('Preferences'));
    expect(await screen.findByRole('region', { name: 'Preferences' })).toBeInTheDocument();
    expect(view.navigator.routes.map((route) => (route.kind === 'page' ? route.name : route.kind))).toEqual([
      'sheet',
      'PreferencesScreen',
    ]);
    expect(t.analytics.eventNames).toEqual(['Settings_Preferences_clicked']);
  });

  it('opens the contact mail and the social pages, and says so when one cannot be opened', async () => {
    const { services } = await openAccountSheet(await accountStore());
    fireEvent.click(row('Contact us'));
    fireEvent.click(row('Malvork on Instagram'));
    // Both taps return before their service calls have finished; settling inside `act` lets the
    // calls and the renders they cause complete.
    await act(settle);
    expect(services.opened).toEqual([`mailto:${LINKS.contactEmail}`, LINKS.instagram]);
    expect(screen.queryByRole('alert')).toBeNull();

    services.canOpen = false;
    fireEvent.click(row('Rate the app'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong. Please try again.');
    // A page that cannot be opened leaves the sheet up, unlike a failed log-out, which closes it.
    expect(sheet()).toBeInTheDocument();
  });

  it('logs out after the confirmation and leaves for the welcome screen', async () => {
    const t = await accountStore();
    const { services, view } = await openAccountSheet(t);
    fireEvent.click(row('Log out'));
    const confirmation = await screen.findByRole('dialog', { name: 'Warning' });
    expect(confirmation).toHaveTextContent('Do you really want to log out?');
    fireEvent.click(within(confirmation).getByRole('button', { name: 'Log out' }));

    await waitFor(() => expect(t.store.destination).toBe(1));
    // An empty list means that the confirmation went too: it stays open on its own action and is
    // closed together with the sheet.
    await waitFor(() => expect(view.navigator.routes).toEqual([]));
    expect(t.store.logedIn).toBe(false);
    expect(services.clearedSystemBars).toBe(1);
  });

  it('stays signed in with the red notice when the log-out fails', async () => {
    const t = await accountStore();
    const { view } = await openAccountSheet(t);
    // Set only once the sheet is open, so that the log-out is what meets the failure. The store
    // then answers false instead of throwing, which leads to the notice.
    t.preferences.failOn('clear');
    fireEvent.click(row('Log out'));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Warning' })).getByRole('button', { name: 'Log out' }),
    );

    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong. Please try again.');
    // The routes close on failure as well, and the notice is shown after that, outside them.
    await waitFor(() => expect(view.navigator.routes).toEqual([]));
    expect(t.store.logedIn).toBe(true);
    expect(t.store.destination).toBe(2);
  });
});
