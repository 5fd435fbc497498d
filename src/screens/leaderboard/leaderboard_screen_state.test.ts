/*
 * Checks how the leaderboard tab picks its view, keeps its switch in step with the table, survives
 * failed loads, opens the head-to-head page and stores its tutorial flag. The stateful tests start
 * from a signed-in store over a fake service and build the screen state through a harness, which
 * supplies the network answer, collects error keys and stands in for the page opener. A failure is
 * staged by putting an unusable reply in `t.service.answers`, where it stays in force until it is
 * deleted. Tests that look at requests note the count just before the action, so that what
 * start-up sent is left out.
 */
import { describe, expect, it } from 'vitest';
import { initI18nForTests } from '../../platform/i18n/test_i18n';
import { StorageKey } from '../../services/local_storage_service';
import { createTestStore, seedClubs, settle, signIn, type TestStore } from '../../store/test_store';
import {
  _LeaderboardScreenState,
  leaderboardTabView,
  noLeaderboardsOfKindText,
  type LeaderboardTabFacts,
} from './leaderboard_screen_state';

/** The user of club "7" after start-up, with this season's singles and doubles match. */
async function signedIn(): Promise<TestStore> {
  const t = await createTestStore();
  seedClubs(t.service);
  signIn(t.store);
  // Comes last because it loads what was seeded, for the user who was signed in above.
  await t.store.initialData();
  return t;
}

interface Harness {
  state: _LeaderboardScreenState;
  errors: string[];
  opened: number;
  /**
   * Settles the promise of the page opened last; does nothing before a page was opened.
   */
  closeVersus: () => void;
  online: boolean;
}

function harness(t: TestStore): Harness {
  let closePage = () => {};
  const h: Harness = {
    errors: [],
    opened: 0,
    online: true,
    // The arrow looks up `closePage` when called; passing the variable itself would hand out the
    // initial no-op for good.
    closeVersus: () => closePage(),
    state: undefined as unknown as _LeaderboardScreenState,
  };
  // Built after `h` because its dependencies write into `h`; until this line `state` is only a
  // cast `undefined`.
  h.state = new _LeaderboardScreenState(t.store, {
    // Read at each call, so a test can still change `online` after the harness is built.
    isOnline: async () => h.online,
    showError: (key) => h.errors.push(key),
    openVersus: () => {
      h.opened++;
      // Stays pending until `closeVersus` runs, as an open page would, which keeps
      // `isOpeningVersus` true meanwhile.
      return new Promise<void>((resolve) => {
        closePage = resolve;
      });
    },
  });
  return h;
}

/** The operations sent since request number `from`. */
const sentSince = (t: TestStore, from: number) =>
  t.http.requests.slice(from).map((request) => request.methodName);

describe('the leaderboard tab', () => {
  // The first row sets every fact at once to show that loading wins, and the third has matches and
  // rows yet must show the error, so the order of the checks is pinned as well as the results.
  it.each<[LeaderboardTabFacts, string]>([
    [{ loading: true, loadFailed: true, matchCount: 4, rowCount: 3 }, 'loading'],
    [{ loading: true, loadFailed: false, matchCount: 0, rowCount: 0 }, 'loading'],
    [{ loading: false, loadFailed: true, matchCount: 4, rowCount: 3 }, 'error'],
    [{ loading: false, loadFailed: false, matchCount: 0, rowCount: 0 }, 'noMatches'],
    [{ loading: false, loadFailed: false, matchCount: 2, rowCount: 0 }, 'noneOfKind'],
    [{ loading: false, loadFailed: false, matchCount: 2, rowCount: 2 }, 'table'],
  ])('shows %j as %s', (facts, view) => {
    expect(leaderboardTabView(facts)).toBe(view);
  });

  it('names the kind that has no table yet', () => {
    const t = initI18nForTests().t;
    // The flag is the chosen kind: `false` means doubles, and the function hands the negated flag,
    // here `true`, to its helper.
    expect(noLeaderboardsOfKindText(t, false)).toBe('No leaderboards yet (Doubles)');
    expect(noLeaderboardsOfKindText(t, true)).toBe('No leaderboards yet (Singles)');
  });

  it('keeps the switch on the kind the table shows, also when a refresh changes it', async () => {
    const t = await signedIn();
    const { state } = harness(t);
    expect(state.selectedSegment).toBe(0);
    state.onSegmentChanged(1);
    expect([t.store.leaderboardStore.leaderboardSinglesSelected, state.selectedSegment]).toEqual([false, 1]);
    // `null` is neither 0 nor 1, so the store is not touched and the thumb stays on 1.
    state.onSegmentChanged(null);
    expect(state.selectedSegment).toBe(1);

    // This season now holds doubles only: the refresh starts on doubles and so does the switch.
    state.onSegmentChanged(0);
    t.service.matches['7'] = t.service.matches['7'].filter((match) => match.players.length === 4);
    // Segment 0 is chosen, so singles is asked for first; with no singles left the store ends on
    // doubles, and the thumb follows because it is computed from the store's flag.
    await state.refresh();
    expect([t.store.leaderboardStore.leaderboardSinglesSelected, state.selectedSegment]).toEqual([false, 1]);
  });

  it.each([
    ['singles', 0, true],
    ['doubles', 1, false],
  ] as const)('refreshes one season keeping %s chosen', async (_kind, segment, singles) => {
    const t = await signedIn();
    const { state, errors } = harness(t);
    state.onSegmentChanged(segment);
    const before = t.http.requests.length;
    await state.refresh();
    expect(sentSince(t, before)).toEqual(['GetGroupsOfUser', 'GetUsersOfGroup', 'GetMatchesOfGroup']);
    expect(t.store.leaderboardStore.leaderboardSinglesSelected).toBe(singles);
    expect(t.store.loading).toBe(false);
    expect(errors).toEqual([]);
  });

  it('refreshes every season while "all" is selected, whichever kind is chosen', async () => {
    const t = await signedIn();
    await t.store.changeDropdownYear('all');
    const { state } = harness(t);
    state.onSegmentChanged(1);
    const before = t.http.requests.length;
    await state.refresh();
    const sent = sentSince(t, before);
    // Filtering on "Matches" also proves that no single-season request went out beside the one for
    // all seasons.
    expect(sent.filter((name) => name.includes('Matches'))).toEqual(['GetAllMatchesOfGroup']);
    expect(sent).toContain('GetUsersOfGroup');
  });

  it.each([
    [true, 'warning_general_error'],
    [false, 'warning_no_internet'],
  ])('ends a failed refresh (online %s) with %s and keeps the table', async (online, message) => {
    const t = await signedIn();
    const h = harness(t);
    h.online = online;
    // Plain pairs of values, so the comparison after the failure is by content and not by row
    // identity.
    const table = t.store.leaderboardStore.leaderboardData.map((row) => [row.userId, row.won]);
    // Without this check an empty table before and after would pass as "kept".
    expect(table).not.toEqual([]);
    t.service.answers.GetMatchesOfGroup = 'garbage';
    await expect(h.state.refresh()).resolves.toBeUndefined();
    expect(h.errors).toEqual([message]);
    expect(t.store.leaderboardStore.leaderboardData.map((row) => [row.userId, row.won])).toEqual(table);
    // The kept snapshot still has the same match array, club and season as the store, so the
    // failure does not turn into the error view.
    expect(h.state.view).toBe('table');
  });

  it("shows a failed season load as an error, not the season before's table, until a load succeeds", async () => {
    const t = await signedIn();
    const h = harness(t);
    t.service.answers.GetOldMatchesOfGroup = 'garbage';
    await t.store.changeDropdownYear('2024').catch(() => {});
    // The store still holds matches, so the error view below comes from the failed load and not
    // from an empty list.
    expect(t.store.matchStore.unfilteredListOfMatches).not.toEqual([]);
    expect(h.state.view).toBe('error');

    // The error view is showing, so `refresh` takes no snapshot to keep, and a second failure
    // leaves the error in place.
    await h.state.retry();
    expect([h.state.view, h.state.isRetrying, h.errors]).toEqual(['error', false, ['warning_general_error']]);
    delete t.service.answers.GetOldMatchesOfGroup;
    await h.state.retry();
    expect(h.state.view).toBe('table');
    expect(t.store.leaderboardStore.leaderboardData.map((row) => row.userId).sort()).toEqual(['1', '4']);
  });

  it('opens one head-to-head page per tap, selecting the row and logging the tap once', async () => {
    const t = await signedIn();
    const h = harness(t);
    const [first, second] = t.store.leaderboardStore.leaderboardData;
    // Not awaited, since the promise settles only when the page closes. The guard flag is set
    // before the first `await`, so the second tap already finds it set.
    const tap = h.state._onUserPressed(first);
    void h.state._onUserPressed(second);
    await settle();
    expect(h.opened).toBe(1);
    expect(t.store.leaderboardStore.selectedLeaderboardUser).toBe(first);
    expect(t.analytics.eventNames.filter((name) => name === 'Leaderboard_VersusScreen_clicked')).toHaveLength(
      1,
    );

    h.closeVersus();
    // Waits for the `finally` that clears the flag; a tap before that would be ignored.
    await tap;
    void h.state._onUserPressed(second);
    await settle();
    expect(h.opened).toBe(2);
    expect(t.store.leaderboardStore.selectedLeaderboardUser).toBe(second);
  });

  it('stores the tutorial flag only while it is not set', async () => {
    const t = await signedIn();
    const { state } = harness(t);
    expect(t.store.tutorialStore.seenLeaderboardTutorial).toBe(false);
    const writes = () =>
      t.preferences.calls.filter(
        (call) => call.op === 'set' && call.key === StorageKey.seenLeaderboardTutorial,
      );
    state.markTutorialSeen();
    await settle();
    expect(t.store.tutorialStore.seenLeaderboardTutorial).toBe(true);
    expect(writes()).toEqual([{ op: 'set', key: StorageKey.seenLeaderboardTutorial, value: 'true' }]);

    state.markTutorialSeen();
    await settle();
    // The second call returns early on the flag that is now set, so the count stays at one write.
    expect(writes()).toHaveLength(1);
  });
});
