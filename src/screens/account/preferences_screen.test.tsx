/*
 * Drives the preferences page by its accessible roles and names, from a push on the navigator to
 * the strings left in the preferences store. Every test opens a page over a new store. Rows are
 * looked up inside the page region and dialogs on the whole screen, because a dialog is a route of
 * its own. A choice runs through the screen's state into the profile store, and the row then shows
 * its new sample.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DateFormatType } from '../../models/date_format_type';
import { StorageKey } from '../../services/local_storage_service';
import { settle } from '../../store/test_store';
import { accountStore, renderAccount } from './account_test_kit';
import { preferencesScreenRoute } from './preferences_screen';

async function openPreferences() {
  const t = await accountStore();
  const account = renderAccount(t);
  act(() => {
    void account.view.navigator.push(preferencesScreenRoute());
  });
  // Settling inside act applies the pending React updates, so the page region can be queried right
  // after it.
  await act(settle);
  return { ...account, page: screen.getByRole('region', { name: 'Preferences' }) };
}

describe('PreferencesScreen', () => {
  it('shows the samples of the chosen clock and date layout', async () => {
    const { page } = await openPreferences();
    // The button holds both the label and the sample, so the pattern matches only the part of its
    // name that stays the same.
    expect(within(page).getByRole('button', { name: /Time format/ })).toHaveTextContent('17:15');
    expect(within(page).getByRole('button', { name: /Date format/ })).toHaveTextContent('24.03.2025');
    expect(within(page).getByRole('switch', { name: 'My picture on my match cards' })).not.toBeChecked();
  });

  it('switches to the 12-hour clock in its dialog, which closes', async () => {
    const { t, page } = await openPreferences();
    fireEvent.click(within(page).getByRole('button', { name: /Time format/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Time format' });
    expect(
      within(dialog)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['24-hour clock', '12-hour clock']);
    // getByRole throws on several matches, so this also proves that only one clock is selected.
    expect(within(dialog).getByRole('option', { selected: true })).toHaveTextContent('24-hour clock');
    fireEvent.click(within(dialog).getByRole('option', { name: '12-hour clock' }));

    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Time format' })).toBeNull());
    expect(within(page).getByRole('button', { name: /Time format/ })).toHaveTextContent('5:15 PM');
    // The clock is written before its dialog closes, so the stored text can be read here without
    // another wait.
    expect(t.preferences.snapshot()[StorageKey.hourFormat24]).toBe('false');
  });

  it('offers the six date layouts of this year and stores the one picked', async () => {
    const { t, page } = await openPreferences();
    fireEvent.click(within(page).getByRole('button', { name: /Date format/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Date format' });
    expect(
      within(dialog)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['24.03.2025', '24/03/2025', '24-03-2025', '03.24.2025', '03/24/2025', '03-24-2025']);
    fireEvent.click(within(dialog).getByRole('option', { name: '03-24-2025' }));

    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Date format' })).toBeNull());
    expect(t.store.profileStore.dateFormatType).toBe(DateFormatType.mmddYDash);
    // The pattern is written without being awaited and the dialog may close first, so this check
    // has to poll while the profile's value above does not.
    await waitFor(() => expect(t.preferences.snapshot()[StorageKey.dateFormatType]).toBe('MM-dd-yyyy'));
    expect(within(page).getByRole('button', { name: /Date format/ })).toHaveTextContent('03-24-2025');
  });

  it('turns the player badge on and stores it', async () => {
    const { t, page } = await openPreferences();
    fireEvent.click(within(page).getByRole('switch', { name: 'My picture on my match cards' }));
    await waitFor(() =>
      expect(within(page).getByRole('switch', { name: 'My picture on my match cards' })).toBeChecked(),
    );
    expect(t.preferences.snapshot()[StorageKey.playerBadgeOnMatchCard]).toBe('true');
  });

  it('goes back with its back button', async () => {
    const { view, page } = await openPreferences();
    fireEvent.click(within(page).getByRole('button', { name: 'Back' }));
    // The list is empty again because the preferences page was its only pushed route.
    await waitFor(() => expect(view.navigator.routes).toEqual([]));
  });
});
