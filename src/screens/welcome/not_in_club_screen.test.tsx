/*
 * Renders the no-club screen for a signed-in user whose club list was emptied, then follows its
 * ways out: finding a club, creating one and logging out. Navigation is checked on the navigator's
 * top route, and the log-out on the store's destination and signed-in flag.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { darkTheme } from '../../style/malv_theme';
import { ImageAssets } from '../../config/image_assets';
import { renderClubScreen } from '../clubs/club_screen_test_kit';
import { clubKit } from '../clubs/club_test_kit';
import { NotInClubScreen } from './not_in_club_screen';

async function renderNoClubScreen(theme = darkTheme) {
  const kit = await clubKit();
  kit.t.service.clubs = [];
  // Fetched again after the service's list was emptied, so that the store holds no clubs either
  // when the screen renders.
  await kit.t.store.clubStore.fetchClubs(true);
  return renderClubScreen(<NotInClubScreen />, { kit, theme });
}

describe('the no-club screen', () => {
  it('shows the user, the white logo on the dark theme, and opens search and creation on their pages', async () => {
    const { navigator } = await renderNoClubScreen();
    expect(screen.getByRole('img', { name: 'Ana Novak' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Malvork' })).toHaveAttribute('src', ImageAssets.logoWhite);

    fireEvent.click(screen.getByRole('button', { name: 'Find a club' }));
    // The kind is tested first because the top entry may be something other than a page; the
    // comparison then fails on `false`.
    expect(navigator.top?.kind === 'page' && navigator.top.name).toBe(
      'SearchClubScreen_FromFirstWelcomeScreen',
    );
    // Back to the no-club screen, whose second button is tapped next.
    act(() => void navigator.popUntilFirst());
    fireEvent.click(await screen.findByRole('button', { name: 'Create a new club' }));
    expect(navigator.top?.kind === 'page' && navigator.top.name).toBe(
      'CreateClubScreen_FromFirstWelcomeScreen',
    );
  });

  it('keeps the user signed in on "no" and on a tap beside the question', async () => {
    const { t } = await renderNoClubScreen();
    for (const leave of ['no', 'barrier'] as const) {
      fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
      const dialog = await screen.findByRole('dialog', { name: 'Warning' });
      expect(dialog).toHaveTextContent('Do you really want to log out?');
      if (leave === 'no') fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
      else fireEvent.click(screen.getByTestId('route-barrier'));
      // The dialog must be gone before the next round, or that round could find the old one.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    }
    expect(t.store.logedIn).toBe(true);
  });

  it('logs out and shows the welcome screen, even when the log-out reports a failure', async () => {
    const { t } = await renderNoClubScreen();
    // Makes one request of the log-out fail; the user must still end up signed out.
    t.service.answers.SetPushId = '-1';
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    const dialog = await screen.findByRole('dialog', { name: 'Warning' });
    // Searched inside the dialog, since the page's own button has the same name.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(t.store.destination).toBe(1));
    expect(t.store.logedIn).toBe(false);
  });
});
