/*
 * Exercises match loading from request to stored lists, then the choice of starting side and the
 * match form's player list. The loading tests start from `withClubA`, replace or hold back single
 * replies by method name, and look at the lists, the loading flag and the error flag afterwards.
 * The remaining tests mostly write club members or matches straight into a bare store and call one
 * method, with no request involved.
 */
import { autorun, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ReplyDecodeError, RequestFailedError } from '../models/club_reply';
import { doubles, member, singles } from '../services/test_fixtures';
import { MissingClubError } from './store_errors';
import { CLUB_A, createTestStore, seedClubs, signIn, type TestStore } from './test_store';

/** Signed in with club A selected (this season) and its members loaded. */
async function withClubA(): Promise<TestStore> {
  const t = await createTestStore();
  seedClubs(t.service);
  signIn(t.store);
  await t.store.clubStore.fetchClubs(false);
  // The order matters: the club comes from the list just fetched, and the members are loaded for
  // whichever club is selected.
  await t.store.clubStore.setSelectedClub(t.store.clubStore.listOfClubs[0]);
  await t.store.clubStore.getSelectedClubUsers();
  return t;
}

describe('fetchMatches', () => {
  it('keeps two lists of the same records, newest first', async () => {
    const t = await withClubA();
    await t.store.matchStore.fetchMatches(false, true);
    const { listOfMatches, unfilteredListOfMatches } = t.store.matchStore;
    expect(listOfMatches.map((match) => match.id)).toEqual(['102', '101']);
    expect(unfilteredListOfMatches).toEqual(listOfMatches);
    // Equal contents but separate arrays: the load stores a spread copy as the second list, so
    // changing one array in place would not alter the other.
    expect(unfilteredListOfMatches).not.toBe(listOfMatches);
  });

  it.each([
    ['-1', RequestFailedError],
    ['<h1>Internal Server Error</h1>', ReplyDecodeError],
    ['[{"status":"1","id":"5"}]', ReplyDecodeError],
  ])(
    'on the reply %s fails typed, keeps the lists, clears loading and raises the error flag',
    async (body, type) => {
      const t = await withClubA();
      await t.store.matchStore.fetchMatches(false, true);
      // Kept by reference, so the later `toBe` fails even if the lists were replaced by an equal
      // array.
      const before = t.store.matchStore.listOfMatches;
      t.service.answers.GetMatchesOfGroup = body;

      await expect(t.store.matchStore.fetchMatches(false, true)).rejects.toBeInstanceOf(type);

      expect(t.store.matchStore.listOfMatches).toBe(before);
      expect([t.store.loading, t.store.matchStore.errorLoadingMatches]).toEqual([false, true]);
      // With the override gone the next load succeeds, and only a load that stores its matches
      // lowers the error flag. Starting a load does not touch it.
      delete t.service.answers.GetMatchesOfGroup;
      await t.store.matchStore.fetchMatches(true, true);
      expect(t.store.matchStore.errorLoadingMatches).toBe(false);
    },
  );

  it('raises loading for a plain load only, and a refresh still clears it', async () => {
    const t = await withClubA();
    let seen: boolean[] = [];
    const dispose = autorun(() => {
      seen = [...seen, t.store.loading];
    });
    await t.store.matchStore.fetchMatches(false, true);
    expect(seen).toEqual([false, true, false]);

    seen = [];
    // Raised by hand because a refresh does not raise it: going from false to false would not
    // rerun the autorun, and the clearing at the end would go unseen.
    t.store.setLoading(true);
    await t.store.matchStore.fetchMatches(true, true);
    dispose();
    expect(seen).toEqual([true, false]);
    // A refresh reloads the clubs and the members first.
    expect(t.http.requests.slice(-3).map((request) => request.methodName)).toEqual([
      'GetGroupsOfUser',
      'GetUsersOfGroup',
      'GetMatchesOfGroup',
    ]);
  });

  it('keeps loading raised while a newer load runs, however late an older one ends', async () => {
    const t = await withClubA();
    const releaseOlder = t.transport.holdNext('GetMatchesOfGroup');
    const releaseNewer = t.transport.holdNext('GetMatchesOfGroup');
    // Neither load is awaited here, so both are under way together. Each takes its ticket before
    // its first await, so the tickets follow call order, say 1 and 2. When 1 ends the latest
    // ticket is already 2, so it leaves the loading flag alone; only the end of 2 clears it.
    const older = t.store.matchStore.fetchMatches(false, true);
    const newer = t.store.matchStore.fetchMatches(false, true);

    releaseOlder();
    await older;
    expect(t.store.loading).toBe(true);
    releaseNewer();
    await newer;
    expect(t.store.loading).toBe(false);
  });

  it('fails before anything changes when no club is selected', async () => {
    const t = await createTestStore();
    // The club check comes before the ticket, the loading flag and any request, and since `load`
    // is async the error arrives as a rejection, not a synchronous throw.
    await expect(t.store.matchStore.fetchMatches(false, true)).rejects.toBeInstanceOf(MissingClubError);
    expect([t.store.loading, t.http.requests.length]).toEqual([false, 0]);
  });

  it('drops a reply for a season that is no longer selected', async () => {
    const t = await withClubA();
    const release = t.transport.holdNext('GetMatchesOfGroup');
    const current = t.store.matchStore.fetchMatches(false, true);
    // The 2024 load uses another request method, so it finishes while the first reply is still
    // held. Once released, that reply finds a different selected year and returns without writing,
    // so match 100 stays and `current` resolves normally.
    await t.store.changeDropdownYear('2024');
    release();
    await current;
    expect(t.store.matchStore.listOfMatches.map((match) => match.id)).toEqual(['100']);
  });
});

describe('onlyDoublesMatchesCheck', () => {
  const matches = {
    none: [],
    doublesOnly: [doubles(['1', '3'], ['2', '4'], '6-3')],
    mixed: [doubles(['1', '3'], ['2', '4'], '6-3'), singles('1', '2', '6-3')],
  };

  // No matches means singles whatever the flag. With matches, singles needs both the flag and a
  // singles match, so the mixed list turns to doubles when the flag is false, and the doubles-only
  // list does so even when it is true.
  it.each([
    ['none', true, false],
    ['none', false, false],
    ['mixed', true, false],
    ['mixed', false, true],
    ['doublesOnly', true, true],
  ] as const)('%s matches, keep singles %s: doubles first %s', async (kind, keepSingles, onlyDoubles) => {
    const { store } = await createTestStore();
    // The spread gives each case its own array, leaving the shared lists above out of the store.
    runInAction(() => (store.matchStore.unfilteredListOfMatches = [...matches[kind]]));
    store.matchStore.onlyDoublesMatchesCheck(keepSingles);
    expect(store.matchStore.onlyDoublesMatches).toBe(onlyDoubles);
    expect(store.leaderboardStore.leaderboardSinglesSelected).toBe(!onlyDoubles);
  });
});

describe('setListOfAddMatchFormDropdownUsers', () => {
  it('offers the active members capitalised, ordered by surname whatever its case', async () => {
    const { store } = await createTestStore();
    runInAction(() => {
      store.clubStore.listOfAllSelectedClubUsers = [
        member('1', 'ANA MARIA', 'zupan'),
        member('2', 'bo', 'de la cruz'),
        member('3', 'cy', ''),
        member('4', 'dan', 'BIZJAK'),
      ];
    });
    store.matchStore.setListOfAddMatchFormDropdownUsers();
    // Surnames compare in upper case: the empty one sorts first, then BIZJAK, DE LA CRUZ and
    // ZUPAN.
    expect(
      store.matchStore.listOfAddMatchFormDropdownUsers.map((u) => `${u.id} ${u.name} / ${u.surname}`),
    ).toEqual(['3 Cy / ', '4 Dan / Bizjak', '2 Bo / De La Cruz', '1 Ana Maria / Zupan']);
  });
});

describe('fetchAllSeasonsMatches', () => {
  it('loads every season of the club up to this year', async () => {
    const t = await withClubA();
    await t.store.changeDropdownYear('all');
    // Match 100 is the one the 2024 season gave above, so its presence beside 102 and 101 shows
    // that older seasons are included.
    expect(t.store.matchStore.listOfMatches.map((match) => match.id)).toEqual(['102', '101', '100']);
    expect(t.http.requestsFor('GetAllMatchesOfGroup')[0].fields).toContainEqual(['id_group', CLUB_A.id]);
  });
});
