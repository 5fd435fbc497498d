/*
 * Checks the leaderboard tab from the outside, through roles and accessible names, over a test
 * store whose service answers, requests, preferences and analytics can be read back. Each case
 * calls signedIn first, because the screen is drawn from what start-up has loaded, and then
 * renders with renderMatchUi. Data that start-up must load is changed through the seed argument;
 * changes made after signedIn affect later loads or the store itself. The card is looked up afresh
 * through table, rows and rowNames, so the same helpers serve before and after an update.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StorageKey } from '../../services/local_storage_service';
import { createTestStore, seedClubs, settle, signIn, type TestStore } from '../../store/test_store';
import { renderMatchUi } from '../../widgets/match/match_test_kit';
import { LeaderboardScreen } from './leaderboard_screen';

/** The user of club "7" after start-up: this season holds one singles and one doubles match. */
async function signedIn(seed: (t: TestStore) => void = () => {}): Promise<TestStore> {
  // The order matters: seed runs after seedClubs, so it can overwrite the seeded clubs, and before
  // initialData, so start-up already loads the changed data.
  const t = await createTestStore();
  seedClubs(t.service);
  seed(t);
  signIn(t.store);
  await t.store.initialData();
  return t;
}

/**
 * The event bubbles so that handlers on the target's ancestors receive it too. The pointer id is
 * the same in each event, which makes a down, its moves and its up read as one finger.
 */
function pointer(type: string, clientY: number): Event {
  return new PointerEvent(type, { bubbles: true, pointerId: 1, isPrimary: true, button: 0, clientY });
}

/** Pulls the list down from its top by 300 px and lets go. */
function pull(target: Element): void {
  // Ten moves follow the press, at 130, 160 and so on up to 400, so the drag arrives in steps of
  // 30 px as a finger's would, and the release is at the last point reached.
  fireEvent(target, pointer('pointerdown', 100));
  for (let y = 130; y <= 400; y += 30) fireEvent(target, pointer('pointermove', y));
  fireEvent(target, pointer('pointerup', 400));
}

/**
 * A query instead of a get: it gives null when the card is absent, which lets cases assert that no
 * table is shown.
 */
const table = () => screen.queryByRole('region', { name: 'Leaderboard' });
/**
 * Needs the table on screen; without it the lookup throws. Scoping to the list inside the card
 * leaves out the card's other buttons, such as the share button and the legend button in the
 * header.
 */
const rows = () => within(within(table()!).getByRole('list')).getAllByRole('button');
/** The rows as read out: their text, with the words that say what each figure counts. */
const rowNames = () => rows().map((row) => row.textContent.replace(/\s+/g, ' ').trim());

// jsdom lays nothing out; the rows' scroller measures its viewport, so give every element a phone's size.
const sizes = ['clientHeight', 'clientWidth'] as const;
beforeAll(() => {
  for (const [name, value] of [
    [sizes[0], 800],
    [sizes[1], 412],
  ] as const) {
    // Defined on HTMLElement.prototype, the getter hides the one jsdom inherits from
    // Element.prototype. It must be configurable, or the delete in afterAll would fail.
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
  }
});

// Deleting the own properties uncovers jsdom's inherited getters again, so nothing has to be saved
// beforehand.
afterAll(() => {
  for (const name of sizes) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
});

describe('the leaderboard tab', () => {
  // Each row gives the state's name, the seeding before start-up, the change to the loaded store,
  // the text expected and whether the singles/doubles switch shows. An undefined text stands for
  // the progress bar. A match with two players counts as singles and one with four as doubles.
  it.each<[string, (t: TestStore) => void, (t: TestStore) => void, string | undefined, boolean]>([
    ['loading', () => {}, (t) => t.store.setLoading(true), undefined, false],
    ['without matches', (t) => (t.service.matches['7'] = []), () => {}, 'No leaderboards yet', false],
    [
      'with doubles chosen and singles played only',
      (t) => (t.service.matches['7'] = t.service.matches['7']!.filter((match) => match.players.length === 2)),
      (t) => t.store.leaderboardStore.setLeaderboardSinglesSelected(false),
      'No leaderboards yet (Doubles)',
      true,
    ],
    [
      'with singles chosen and doubles played only',
      (t) => (t.service.matches['7'] = t.service.matches['7']!.filter((match) => match.players.length === 4)),
      (t) => t.store.leaderboardStore.setLeaderboardSinglesSelected(true),
      'No leaderboards yet (Singles)',
      true,
    ],
  ])('shows the state %s under the club and season selector', async (_name, seed, act, text, showsSwitch) => {
    const t = await signedIn(seed);
    // The store is changed before rendering, so the first draw already shows the state under test.
    runInAction(() => act(t));
    renderMatchUi(t, <LeaderboardScreen />);
    expect(screen.getByRole('button', { name: /Alpha TC/ })).toBeInTheDocument();
    if (text === undefined) expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    else expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('radiogroup') !== null).toBe(showsSwitch);
    expect(table()).toBeNull();
  });

  it("shows the season's table of the chosen kind, and the other kind's on a switch", async () => {
    const t = await signedIn();
    renderMatchUi(t, <LeaderboardScreen />);
    expect(screen.getByRole('radio', { name: 'Singles' })).toHaveAttribute('aria-checked', 'true');
    // One match between the two players gives mirrored figures: 6 games ahead for the winner is -6
    // for the loser, and one win in one match is 100 %.
    expect(rowNames()).toEqual([
      // The badge and the name are blocks, read apart; the text runs them together.
      '1A. NOVAK1 played, 1 won, 0 lost, games difference 6, 100 % won',
      '2B. KRALJ1 played, 0 won, 1 lost, games difference -6, 0 % won',
    ]);
    expect(
      within(table()!).getByRole('button', { name: '2 players, what the columns mean' }),
    ).toHaveTextContent('(2)');

    fireEvent.click(screen.getByRole('radio', { name: 'Doubles' }));
    expect(t.store.leaderboardStore.leaderboardSinglesSelected).toBe(false);
    expect(rowNames()).toHaveLength(4);
    // Either of the two named players may hold the first place; the order between them is left
    // open.
    expect(rowNames()[0]).toMatch(/^1(B\. KRALJ|D\. HORVAT)/);
  });

  it('moves the switch with the kind the table shows when the store changes it', async () => {
    const t = await signedIn();
    renderMatchUi(t, <LeaderboardScreen />);
    // Wrapped in act so that the re-render caused by the store change is finished before the
    // radios are read.
    act(() => t.store.leaderboardStore.setLeaderboardSinglesSelected(false));
    expect(screen.getByRole('radio', { name: 'Doubles' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'Singles' })).toHaveAttribute('aria-checked', 'false');
  });

  it('reloads the clubs, the members and the season on a pull, and ends the indicator', async () => {
    const t = await signedIn();
    renderMatchUi(t, <LeaderboardScreen />);
    // Counted after start-up and rendering, so the slice below holds just the requests the pull
    // caused, in the order they were sent.
    const before = t.http.requests.length;
    pull(table()!);
    await act(settle);
    expect(t.http.requests.slice(before).map((request) => request.methodName)).toEqual([
      'GetGroupsOfUser',
      'GetUsersOfGroup',
      'GetMatchesOfGroup',
    ]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('tells a failed refresh and keeps the table', async () => {
    const t = await signedIn();
    renderMatchUi(t, <LeaderboardScreen />);
    const shown = rowNames();
    // Set after signedIn, so start-up loads good matches and the table is there; the answer that
    // is no list then makes the refresh fail.
    t.service.answers.GetMatchesOfGroup = 'not a list';
    pull(table()!);
    await act(settle);
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong. Please try again.');
    expect(rowNames()).toEqual(shown);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('opens one head-to-head page for a tap on a row and logs the tap once', async () => {
    const t = await signedIn();
    const { navigator } = renderMatchUi(t, <LeaderboardScreen />);
    // The accessible name puts spaces between the blocks, "2 B. KRALJ ", where the text content
    // used by rowNames runs them together as "2B. KRALJ1".
    const row = within(table()!).getByRole('button', { name: /^2 B\. KRALJ / });
    // Both clicks come before anything settles, so the second arrives while the first is still
    // being handled. One route and one logged event prove that it is ignored.
    fireEvent.click(row);
    fireEvent.click(row);
    await act(settle);
    expect(navigator.routes.map((route) => route.kind === 'page' && route.name)).toEqual(['VersusScreen']);
    expect(t.store.leaderboardStore.selectedLeaderboardUser?.userId).toBe('2');
    expect(t.analytics.eventNames.filter((name) => name === 'Leaderboard_VersusScreen_clicked')).toHaveLength(
      1,
    );
    expect(await screen.findByRole('tab', { name: 'Bo Kralj' })).toBeInTheDocument();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with the tutorial seen %s, storing it %i times when the table shows', async (seen, writes) => {
    const t = await signedIn();
    if (seen) await t.store.tutorialStore.setSeenLeaderboardTutorial(true);
    // Taken after the flag may have been stored by the case itself, so that write is not counted
    // among those of the table.
    const before = t.preferences.calls.length;
    renderMatchUi(t, <LeaderboardScreen />);
    await act(settle);
    const stored = t.preferences.calls
      .slice(before)
      .filter((call) => call.op === 'set' && call.key === StorageKey.seenLeaderboardTutorial);
    expect(stored).toHaveLength(writes);
  });

  it('shares the whole card as a picture at three times its size', async () => {
    const t = await signedIn();
    const { renderer, share } = renderMatchUi(t, <LeaderboardScreen />);
    fireEvent.click(within(table()!).getByRole('button', { name: 'Share as a picture' }));
    // Sharing finishes asynchronously after the click; the renderer's records are read once the
    // share call has arrived.
    await waitFor(() => expect(share.calls).toHaveLength(1));
    expect(renderer.ratios).toEqual([3]);
    expect(renderer.nodes).toEqual([table()]);
    expect(share.calls[0]).toMatchObject({ fileName: 'Malvork_screenshot.png', subject: 'Share ScreenShot' });
  });

  it('draws a row whose given name is empty', async () => {
    const t = await signedIn((t) => {
      // Replaces the second member, the one with id "2" who lost the singles match. With no given
      // name there is no initial, so the row reads "2 KRALJ 1" and not "2 B. KRALJ 1".
      t.service.members['7']![1] = { id: '2', name: '', surname: 'Kralj', role: '2' };
    });
    renderMatchUi(t, <LeaderboardScreen />);
    expect(within(table()!).getByRole('button', { name: /^2 KRALJ 1/ })).toHaveTextContent('KRALJ');
  });

  it('opens the legend from the header with the ranking rules', async () => {
    const t = await signedIn();
    renderMatchUi(t, <LeaderboardScreen />);
    fireEvent.click(within(table()!).getByRole('button', { name: /^2 players, what the columns mean$/ }));
    const legend = await screen.findByRole('dialog', { name: 'What the columns mean' });
    expect(
      within(legend)
        .getAllByRole('listitem')
        .map((line) => line.textContent),
    ).toEqual(['RESULTS', 'WON', 'LOST', 'GAMES DIFFERENCE', 'WIN PERCENTAGE']);
    expect(legend).toHaveTextContent('Players are ranked by matches won.');
  });
});
