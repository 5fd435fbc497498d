/*
 * Checks that the rankings recompute only when something they read changes, and that odd input
 * still leaves usable rows. Each test builds its own store through `season`, so no choice of side
 * or row carries over between tests. By default MobX caches a computed value only while something
 * observes it, which is why the counting goes through `recomputations`.
 */
import { autorun, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { doubles, member, singles } from '../services/test_fixtures';
import { createTestStore } from './test_store';

/** A season of club users 1 to 3: singles 1-2 and 1-3, doubles of 1 and 2 against 3 and an unknown "9". */
async function season() {
  const t = await createTestStore();
  runInAction(() => {
    t.store.profileStore.userId = '1';
    t.store.clubStore.listOfAllSelectedClubUsers = [member('1'), member('2'), member('3')];
    t.store.matchStore.unfilteredListOfMatches = [
      singles('1', '2', '6-3 6-3'),
      singles('3', '1', '6-3 6-3'),
      doubles(['1', '2'], ['3', '9'], '6-3 6-3'),
    ];
  });
  return t.store;
}

/** Counts how often `read` is recomputed while `act` runs, with an observer keeping it cached. */
function recomputations(read: () => unknown, act: () => void): number {
  // Starts at -1 because autorun runs its function at once on creation. That run brings the count
  // to 0, so only reruns during `act` are reported.
  let runs = -1;
  const dispose = autorun(() => {
    read();
    runs++;
  });
  act();
  dispose();
  return runs;
}

describe('LeaderboardStore', () => {
  it('recomputes the leaderboard once per switch of side, not for another head-to-head row', async () => {
    const store = await season();
    const leaderboard = store.leaderboardStore;
    expect(
      recomputations(
        () => leaderboard.leaderboardData,
        () => leaderboard.setLeaderboardSinglesSelected(false),
      ),
    ).toBe(1);
    expect(
      recomputations(
        () => leaderboard.leaderboardData,
        () => leaderboard.setLeaderboardSinglesSelected(true),
      ),
    ).toBe(1);
    const row = leaderboard.leaderboardData[0];
    // Choosing a row writes only `selectedLeaderboardUser`, which `leaderboardData` does not read.
    expect(
      recomputations(
        () => leaderboard.leaderboardData,
        () => leaderboard.setVersusData(row),
      ),
    ).toBe(0);
    expect(
      recomputations(
        () => leaderboard.versusLeaderboarData,
        () => leaderboard.setVersusData(leaderboard.leaderboardData[1]),
      ),
    ).toBe(1);
  });

  it('skips a player who is not among the club users instead of failing', async () => {
    const store = await season();
    store.leaderboardStore.setLeaderboardSinglesSelected(false);
    // A throw over user "9" would be caught in the store and read as an empty table, so three rows
    // also show that nothing threw.
    expect(store.leaderboardStore.leaderboardData.map((row) => row.userId).sort()).toEqual(['1', '2', '3']);
  });

  it('gives empty head-to-head values until a row is chosen', async () => {
    const store = await season();
    const leaderboard = store.leaderboardStore;
    expect([leaderboard.versusLeaderboarData, leaderboard.versusLastPlayedMatches]).toEqual([[], []]);
    leaderboard.setVersusData(leaderboard.leaderboardData.find((row) => row.userId === '1'));
    // Singles is the starting side, so the doubles match is left out: 1 beat 2, then lost to 3.
    expect(leaderboard.versusLastPlayedMatches.map((entry) => entry.result)).toEqual(['w', 'l']);
    expect(leaderboard.versusLeaderboarData.map((row) => row.userId).sort()).toEqual(['2', '3']);
  });
});
