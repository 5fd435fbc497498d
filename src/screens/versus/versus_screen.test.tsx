/*
 * Runs the head-to-head screen against a real store filled from a small test service. `season`
 * prepares and loads the club, then `openVersus` selects a player in the store and pushes the
 * page, in that order, because the page reads rows the store has already worked out. The tests
 * query by role and accessible name, so they cover what assistive technology hears as well as what
 * is drawn. Element sizes are faked for the whole run, since the row lists depend on them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pageRoute } from '../../platform/navigator/route';
import { createTestStore, settle, signIn, THIS_YEAR, type TestStore } from '../../store/test_store';
import { renderMatchUi } from '../../widgets/match/match_test_kit';
import { VersusScreen } from './versus_screen';

/**
 * Club "7" this season: Bo (2) met the user (1) and Dan, who left (4); Cy (3) played the user
 * only; Eva (5, removed) and Fran (6) played no singles match. Bo also won a doubles match.
 */
async function season(change: (t: TestStore) => void = () => {}): Promise<TestStore> {
  const t = await createTestStore();
  t.service.clubs = [{ id: '7', name: 'Alpha TC', role: '1', created: '2023-02-01 10:00:00' }];
  // "ana" and "novak" are in small letters on purpose for the expectations: the tab panel must
  // read "Ana Novak" and the table row "ANA NOVAK".
  t.service.members = {
    '7': [
      { id: '1', name: 'ana', surname: 'novak', role: '1' },
      { id: '2', name: 'Bo', surname: 'Kralj', role: '2' },
      { id: '3', name: 'Cy', surname: 'Zupan', role: '2' },
      { id: '4', name: 'Dan', surname: 'Horvat', role: '3' },
      { id: '5', name: 'Eva', surname: 'Golob', role: '4' },
      { id: '6', name: 'Fran', surname: 'Kos', role: '2' },
    ],
  };
  // Two ids make a singles match and four a doubles match, the first half being team 1. Match 103
  // puts Bo beside Cy and against Ana and Fran, so if doubles leaked into the singles table, Cy
  // and Fran would no longer count as unplayed.
  t.service.matches = {
    '7': [
      { id: '100', players: ['2', '1'], winnerTeam: 1, at: `${THIS_YEAR}-03-01 16:00:00` },
      { id: '101', players: ['4', '2'], winnerTeam: 1, at: `${THIS_YEAR}-03-02 16:00:00` },
      { id: '102', players: ['3', '1'], winnerTeam: 0, at: `${THIS_YEAR}-03-03 16:00:00` },
      { id: '103', players: ['2', '3', '1', '6'], winnerTeam: 1, at: `${THIS_YEAR}-03-04 16:00:00` },
    ],
  };
  // Runs before signing in and loading, so the store sees the changed club from the start.
  change(t);
  signIn(t.store);
  await t.store.initialData();
  return t;
}

/** Opens the head-to-head page of `userId`'s leaderboard row as the tab does. */
function openVersus(t: TestStore, userId: string) {
  // The player must have a row in the singles leaderboard. Only users 1 to 4 do; Eva and Fran have
  // no singles match, and the `!` would hide the missing row.
  const entry = t.store.leaderboardStore.leaderboardData.find((row) => row.userId === userId)!;
  // Must come before the push: it sets the selected player and the rows that the page reads in its
  // first render.
  t.store.leaderboardStore.setVersusData(entry);
  const ui = renderMatchUi(t, <div />);
  const route = pageRoute({ name: 'VersusScreen', render: () => <VersusScreen entry={entry} /> });
  // `act` makes React finish rendering the pushed page before the first query.
  act(() => void ui.navigator.push(route));
  return { ...ui, route };
}

/**
 * A function, so that each use searches the current document. It finds Bo's page only; the test
 * about Ana looks up her panel itself.
 */
const page = () => screen.getByRole('tabpanel', { name: 'Bo Kralj' });

const sizes = ['clientHeight', 'clientWidth'] as const;
beforeAll(() => {
  // The test DOM does no layout and reports 0 for these sizes, which would leave the windowed
  // lists without a visible area to fill.
  for (const [name, value] of [
    [sizes[0], 800],
    [sizes[1], 412],
  ] as const) {
    // `configurable` is what allows `afterAll` to delete the property, after which the inherited
    // one shows through again.
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
  }
});

afterAll(() => {
  for (const name of sizes) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
});

describe('the head-to-head screen', () => {
  it('names the player, the season and the kind, and places the player among the ranked ones', async () => {
    const t = await season();
    openVersus(t, '2');
    expect(screen.getByRole('heading', { name: 'Leaderboard' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Bo Kralj' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText(`${THIS_YEAR} - SINGLES`)).toBeInTheDocument();
    // Four players ranked in singles, whereas Bo's table has five rows.
    const position = within(page()).getByRole('region', { name: 'Position' });
    expect(position.textContent).toMatch(/^Position\d\/4$/);
    expect(t.store.leaderboardStore.versusLeaderboarData).toHaveLength(5);
    expect(within(page()).getByRole('list', { name: 'Last 5' }).querySelectorAll('li')).toHaveLength(5);
    // Five places are drawn, but a query by role skips those hidden from assistive technology. Bo
    // has two singles matches, so two are found and the other three are hidden blanks.
    expect(
      within(within(page()).getByRole('list', { name: 'Last 5' })).getAllByRole('listitem'),
    ).toHaveLength(2);
  });

  it('lists the opponents met, a former member among them, and keeps the members never met apart', async () => {
    const t = await season();
    openVersus(t, '2');
    // The digit is the played figure right after the name. Ana also faced Bo in the doubles match,
    // so a 2 here would mean doubles were counted.
    expect(page()).toHaveTextContent('ANA NOVAK1');
    expect(page()).toHaveTextContent('DAN HORVAT1');
    const toggle = within(page()).getByRole('button', { name: 'UNPLAYED OPPONENTS (2)' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('region', { name: 'UNPLAYED OPPONENTS (2)' })).toBeNull();

    fireEvent.click(toggle);
    const section = screen.getByRole('region', { name: 'UNPLAYED OPPONENTS (2)' });
    expect(
      within(section)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual([
      'CY ZUPAN0 played, 0 won, 0 lost, 0 tied, 0 % won ',
      'FRAN KOS0 played, 0 won, 0 lost, 0 tied, 0 % won ',
    ]);
    // Eva left without a match against Bo: she is listed nowhere.
    expect(page()).not.toHaveTextContent('EVA GOLOB');
    // The toggle's words follow a flag of their own, which has to have turned by the end of this
    // real wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(within(page()).getByRole('button', { name: 'HIDE' })).toHaveAttribute('aria-expanded', 'true');
  });

  it('starts with the unplayed section closed on every opening', async () => {
    const t = await season();
    const { navigator, route } = openVersus(t, '2');
    fireEvent.click(within(page()).getByRole('button', { name: 'UNPLAYED OPPONENTS (2)' }));
    expect(screen.getByRole('region', { name: 'UNPLAYED OPPONENTS (2)' })).toBeInTheDocument();
    act(() => void navigator.close(route.id));
    // Lets the closing finish, so that the later query for Bo's panel doesn't meet two of them.
    await act(settle);

    act(
      () =>
        void navigator.push(
          pageRoute({
            name: 'VersusScreen',
            // The store still holds Bo as selected from the first opening, while the page mounts
            // anew with a fresh section state.
            render: () => <VersusScreen entry={t.store.leaderboardStore.selectedLeaderboardUser!} />,
          }),
        ),
    );
    expect(within(page()).getByRole('button', { name: 'UNPLAYED OPPONENTS (2)' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
  });

  it('shows no unplayed section when every active member was met', async () => {
    // Taking out Fran and the doubles match leaves Ana with Bo and Cy as the active members, and
    // she has played singles against both.
    const t = await season((t) => {
      t.service.members['7'] = t.service.members['7']!.filter((member) => member.id !== '6');
      t.service.matches['7'] = t.service.matches['7']!.filter((match) => match.players.length === 2);
    });
    openVersus(t, '1');
    // Ana met Bo and Cy; Dan and Eva, who left, never met her.
    const ana = screen.getByRole('tabpanel', { name: 'Ana Novak' });
    expect(ana).toHaveTextContent('BO KRALJ');
    expect(within(ana).queryByRole('button', { name: /UNPLAYED OPPONENTS/ })).toBeNull();
  });

  it('reads "All seasons" on the strip while every season is shown', async () => {
    const t = await season();
    // Awaited before opening, because `openVersus` takes the player's row from the leaderboard as
    // it stands then.
    await t.store.changeDropdownYear('all');
    openVersus(t, '2');
    expect(screen.getByText('All seasons - SINGLES')).toBeInTheDocument();
  });

  it('goes back to the leaderboard', async () => {
    const t = await season();
    const { navigator } = openVersus(t, '2');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Nothing is left to pop once only the empty base page remains.
    expect(navigator.canPop()).toBe(false);
  });
});
