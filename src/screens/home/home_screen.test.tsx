/*
 * Renders the whole home shell over a seeded test store and fake app services, then checks it
 * through roles and accessible names as a user would meet it. Each test builds its own shell with
 * `renderShell` and acts by clicks and keys, or by changing the store, the remote configuration or
 * the app lifecycle directly. Store changes made from outside are wrapped in `act`, so that React
 * has rendered them before the assertions.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MalvAppServicesProvider } from '../../malv_app_services';
import { StoreProvider } from '../../store/store_context';
import { createTestStore, seedClubs, signIn, THIS_YEAR } from '../../store/test_store';
import { du } from '../../style/design_units';
import { MalvTab } from '../../util/enum/malv_tab';
import { createTestAppServices } from '../../test/app_services';
import { renderWithApp } from '../../test/render_with_app';
import { HomeScreen } from './home_screen';

/** The shell of a signed-in member of the seeded clubs, club A and this season loaded. */
async function renderShell() {
  // The order matters: the clubs must be in the service and the user signed in before
  // `initialData` loads them, and all of it is done before the first render.
  const test = await createTestStore();
  seedClubs(test.service);
  signIn(test.store);
  await test.store.initialData();
  // Destination 1 is the shell with its tabs; 0 is the no-club screen, as a later test shows.
  test.store.setHomeDestination(1);
  const app = createTestAppServices();
  const rendered = renderWithApp(<HomeScreen />, {
    listenToBackKeys: true,
    wrap: (ui) => (
      <StoreProvider store={test.store}>
        <MalvAppServicesProvider services={app.services}>{ui}</MalvAppServicesProvider>
      </StoreProvider>
    ),
  });
  return { ...test, ...rendered, app };
}

describe('HomeScreen', () => {
  it('shows four tabs that switch the body', async () => {
    await renderShell();

    // Compares the whole list, so a missing, extra or reordered tab fails too.
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'))).toEqual([
      'Results',
      'Leaderboard',
      'Statistics',
      'Clubs',
    ]);
    expect(screen.getByRole('tabpanel', { name: 'Results' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('tab', { name: 'Statistics' }));

    expect(screen.getByRole('tab', { name: 'Statistics' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'Results' })).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByRole('tabpanel', { name: 'Statistics' })).toBeInTheDocument();
  });

  it('takes the back key on another tab to the news feed, and leaves it to the app there', async () => {
    const { navigator } = await renderShell();
    fireEvent.click(screen.getByRole('tab', { name: 'Clubs' }));

    // Escape plays the back key here, which works because `renderShell` turns on the back key
    // listener.
    fireEvent.keyDown(document, { key: 'Escape' });

    expect(screen.getByRole('tab', { name: 'Results' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel', { name: 'Results' })).toBeInTheDocument();
    let taken: boolean | undefined;
    // Called directly because its return value is the point: on Results the shell does not take
    // the key, so the answer is false and the app may act on it.
    act(() => {
      taken = navigator.handleBackKey();
    });
    expect(taken).toBe(false);
  });

  // The banner belongs to the news feed and the leaderboard, and only for a season other than the
  // current one. An undefined banner means that no status element exists at all, which the
  // optional chaining below turns into undefined.
  it.each([
    ['this season', MalvTab.newsFeed, undefined, THIS_YEAR],
    ['a past season', MalvTab.newsFeed, 'Season 2024', '2024'],
    ['a past season', MalvTab.leaderboard, 'Season 2024', '2024'],
    ['all seasons', MalvTab.newsFeed, 'All seasons', 'all'],
    ['all seasons', MalvTab.statistics, undefined, 'all'],
    ['a past season', MalvTab.clubs, undefined, '2024'],
  ])('with %s on the %s tab the banner reads %j', async (_case, tab, banner, season) => {
    const { store } = await renderShell();

    await act(async () => {
      store.setBottomNavbarSelectedIndex(tab);
      await store.changeDropdownYear(season);
    });

    const header = screen.getByRole('button', { name: 'Notifications' }).closest('header')!;
    const status = within(header).queryByRole('status');
    expect(status?.textContent).toBe(banner);
    // The frame is as wide as the window but at most 480 px, so a 1024 px window gives 480. The
    // header is 160 design units high, or 270 with the banner, scaled to that width.
    const frameWidth = Math.min(window.innerWidth, 480);
    expect(header).toHaveStyle({ height: `${du(banner === undefined ? 160 : 270, frameWidth)}px` });
  });

  it('opens the inbox of join requests from the bell on a page named "NotificationsScreen"', async () => {
    const { navigator } = await renderShell();

    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));

    const top = navigator.top;
    // If the top entry is not a page, the expression is false and the comparison fails; the kind
    // check also lets TypeScript read `name`.
    expect(top?.kind === 'page' && top.name).toBe('NotificationsScreen');
    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
  });

  it('opens the account settings in the sheet from the picture', async () => {
    await renderShell();

    fireEvent.click(screen.getByRole('button', { name: 'AN, Account settings' }));

    const sheet = screen.getByRole('dialog', { name: 'Account settings' });
    expect(within(sheet).getByRole('button', { name: 'Log out' })).toBeInTheDocument();
  });

  it('shows the no-club screen in place of the whole shell', async () => {
    const { store } = await renderShell();

    act(() => store.setHomeDestination(0));

    expect(screen.getByRole('heading', { name: 'Join your tennis club' })).toBeInTheDocument();
    // The missing tab list shows that the shell is replaced, not merely covered.
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
  });

  it('ends the app from the maintenance dialog of a return to the foreground', async () => {
    const { app } = await renderShell();
    // Switched on after the shell has rendered, so the dialog can only come from the check made on
    // the return to the foreground. The spread keeps the other remote values.
    app.remoteConfig.remote = {
      ...app.remoteConfig.remote,
      maintenance: true,
      maintenance_message: 'Back at ten',
    };

    act(() => app.device.lifecycle.returnToForeground());
    const dialog = await screen.findByRole('dialog', { name: 'Maintenance' });
    expect(dialog).toHaveTextContent('Back at ten');

    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // Waits because the exit may come after the click has returned. Comparing the whole list also
    // proves that the app ends exactly once, with code 0.
    await waitFor(() => expect(app.device.appExit.exitCodes).toEqual([0]));
  });
});
