/*
 * Exercises the root store's observable behaviour: change notifications, tab and season switching,
 * the start-up destination, update offers, themes, profile loading and the text form. Tests build
 * their own store over fakes with `createTestStore`, so no state passes from one to the next.
 * Those that need club data seed the fake service, sign in and then fetch the clubs, in that
 * order. Results are read back from the store's observables and from what the fakes recorded, such
 * as permission reads, stored preferences and sent requests. Several tests first move a flag away
 * from its expected end value, so that a call that did nothing would fail.
 */
import { autorun, getDebugName, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Config } from '../config/config';
import { RequestFailedError } from '../models/club_reply';
import { doubles, singles } from '../services/test_fixtures';
import { darkTheme, lightTheme } from '../style/malv_theme';
import { MalvTab } from '../util/enum/malv_tab';
import { CLUB_A, createTestStore, seedClubs, signIn, THIS_YEAR, type TestStore } from './test_store';

/** How often `read` ran in an autorun while `act` ran (the first run excluded). */
async function runsDuring(read: () => unknown, act: () => unknown): Promise<number> {
  // `autorun` runs its effect synchronously on creation, which lifts the count from -1 to 0 before
  // `act` starts; each later re-run adds one.
  let runs = -1;
  const dispose = autorun(() => {
    // The read has to happen inside the effect, because MobX subscribes an autorun only to the
    // observables it touches while running.
    read();
    runs++;
  });
  // Awaiting covers both plain and async actions; disposing any earlier would miss changes written
  // after an action's first await.
  await act();
  dispose();
  return runs;
}

describe('reactive conventions', () => {
  it('an equal write notifies nobody', async () => {
    const { store } = await createTestStore();
    // `currentYear` starts as true, so writing true changes nothing and the count stays 0; the
    // write of false below is a real change and gives 1.
    expect(
      await runsDuring(
        () => store.currentYear,
        () => store.setCurrentYear(true),
      ),
    ).toBe(0);
    expect(
      await runsDuring(
        () => store.currentYear,
        () => store.setCurrentYear(false),
      ),
    ).toBe(1);
  });

  it('a new list notifies, even with the same contents', async () => {
    const { store, service } = await createTestStore();
    seedClubs(service);
    signIn(store);
    await store.clubStore.fetchClubs(false);
    // Keeps the old array's reference, which lets the test tell a replaced list from one refilled
    // in place.
    const before = store.clubStore.listOfClubs;
    const runs = await runsDuring(
      () => store.clubStore.listOfClubs,
      () => store.clubStore.fetchClubs(false),
    );
    // Exactly one run also rules out a fetch that empties the list first and fills it afterwards,
    // which observers would see as two changes.
    expect(runs).toBe(1);
    expect(store.clubStore.listOfClubs).not.toBe(before);
    expect(store.clubStore.listOfClubs.map((club) => club.id)).toEqual(before.map((club) => club.id));
  });

  it('names observables and computed values after their store', async () => {
    const { store } = await createTestStore();
    // The prefix is the `name` option given to `makeObservable`, not the class name, so renaming a
    // class alone leaves these strings unchanged.
    expect(getDebugName(store, 'loading')).toBe('_MobxStore.loading');
    expect(getDebugName(store.profileStore, 'userId')).toBe('_ProfileStore.userId');
    expect(getDebugName(store.leaderboardStore, 'leaderboardData')).toBe('_LeaderboardStore.leaderboardData');
  });
});

describe('setBottomNavbarSelectedIndex', () => {
  // Only `doublesOnly` should move the choice to doubles; an empty list counts as singles, just as
  // a mixed one does.
  const kinds = {
    none: [],
    doublesOnly: [doubles(['1', '3'], ['2', '4'], '6-3 6-3')],
    mixed: [doubles(['1', '3'], ['2', '4'], '6-3 6-3'), singles('1', '2', '6-3 6-3')],
  };

  it.each([
    // tab, current season, matches, add-match button, starts on doubles
    [MalvTab.newsFeed, true, 'none', true, false],
    [MalvTab.newsFeed, false, 'none', false, false],
    [MalvTab.leaderboard, true, 'doublesOnly', false, true],
    [MalvTab.leaderboard, true, 'mixed', false, false],
    [MalvTab.clubs, true, 'doublesOnly', false, true],
  ] as const)('%s, current season %s, %s matches', async (tab, currentYear, matches, button, onlyDoubles) => {
    const { store } = await createTestStore();
    runInAction(() => {
      // Each row gets a fresh array, so nothing a store does to its list can reach the shared
      // table and the next row.
      store.matchStore.unfilteredListOfMatches = [...kinds[matches]];
      // The badge starts raised, so that both outcomes show: lowered by the news feed, left alone
      // by the other tabs.
      store.matchStore.showNewMatchNotificationBadge = true;
    });
    store.setCurrentYear(currentYear);
    store.setBottomNavbarSelectedIndex(tab);
    expect(store.showAddMatchButton).toBe(button);
    expect(store.matchStore.onlyDoublesMatches).toBe(onlyDoubles);
    expect(store.leaderboardStore.leaderboardSinglesSelected).toBe(!onlyDoubles);
    // Only the news feed turns the new-match badge off.
    expect(store.matchStore.showNewMatchNotificationBadge).toBe(tab !== MalvTab.newsFeed);
  });
});

describe('setFirstDestination', () => {
  it('asks for the notification permission only on the way to the home shell', async () => {
    const { store, permission } = await createTestStore({ permission: 'denied' });
    await store.setFirstDestination(1);
    expect([store.destination, permission.calls]).toEqual([1, []]);
    // Raised by hand so that the false expected at the end must come from the "denied" status and
    // not from an initial value.
    runInAction(() => (store.notificationsStore.notificationPermissionGranted = true));
    await store.setFirstDestination(2);
    // A single "status" entry means that the permission was read once, for destination 2, and that
    // the earlier call for destination 1 added none.
    expect([store.destination, permission.calls]).toEqual([2, ['status']]);
    expect(store.notificationsStore.notificationPermissionGranted).toBe(false);
  });

  it('still reaches the home shell when the permission cannot be read', async () => {
    const { store, permission } = await createTestStore();
    // The failed read is caught inside `setFirstDestination`, which goes on with the status
    // "unavailable"; that is why the flag ends as false and the destination is still set.
    permission.failWith();
    await store.setFirstDestination(2);
    expect(store.destination).toBe(2);
    expect(store.notificationsStore.notificationPermissionGranted).toBe(false);
  });
});

describe('checkIfAppUpdateAvailable', () => {
  // Columns are installed version and build, offered version and build, expected offer. With 1.2.3
  // on both sides the builds decide: 10 < 11 gives true, 10 against 10 gives false. For 1.2
  // against 1.2.0 the missing part counts as 0 and the builds are equal, so there is no offer. The
  // 0.0.0 row returns false before any comparison.
  it.each([
    ['1.2.3', '10', '1.2.4', '1', true],
    ['1.2.3', '10', '1.2.3', '11', true],
    ['1.2.3', '10', '1.2.3', '10', false],
    ['1.2.10', '5', '1.3.0', '1', true],
    ['1.10', '5', '1.9.1', '9', false],
    ['1.2', '5', '1.2.0', '5', false],
    ['0.0.0', '0', '9.9.9', '99', false],
  ])('installed %s (%s), store %s (%s): %s', async (version, code, offered, build, expected) => {
    const { store } = await createTestStore();
    store.setAppVersion(version, code);
    await store.checkIfAppUpdateAvailable(offered, build);
    expect(store.appUpdateAvailable).toBe(expected);
  });

  // Each row has one part that is not all digits: "1.3.0-beta" splits into "1", "3" and "0-beta",
  // and the last one fails. Without that check an empty build would pass as a number, since
  // `Number('')` is 0.
  it.each([
    ['', '3'],
    ['1.3', ''],
    ['1.x', '3'],
    ['1.3.0-beta', '3'],
  ])('keeps the offer as it was for the remote values "%s" and "%s"', async (offered, build) => {
    const { store } = await createTestStore();
    // An installed version other than "0.0.0" is needed here; with that one the check lowers the
    // flag and returns before it parses the remote values.
    store.setAppVersion('1.2.0', '1');
    // A valid offer raises the flag first, since "kept as it was" could not be told from the
    // initial false otherwise.
    await store.checkIfAppUpdateAvailable('1.3.0', '1');
    await expect(store.checkIfAppUpdateAvailable(offered, build)).resolves.toBeUndefined();
    expect(store.appUpdateAvailable).toBe(true);
  });
});

describe('setTheme', () => {
  it('stores the name and makes the theme active everywhere', async () => {
    const { store, preferences } = await createTestStore();
    await store.setTheme('dark');
    // The theme lives in three places that must agree: the observable for the views, the static
    // `Config.theme`, and the stored name.
    expect([store.theme, Config.theme, preferences.values.get('storage_theme')]).toEqual([
      darkTheme,
      darkTheme,
      'dark',
    ]);
    await store.setTheme('light');
    expect([store.theme, Config.theme, preferences.values.get('storage_theme')]).toEqual([
      lightTheme,
      lightTheme,
      'light',
    ]);
  });

  it('falls back to "light", stored as such, for a name no theme has', async () => {
    const { store, preferences } = await createTestStore();
    // Light is also the initial theme, so going through dark first makes the fallback a visible
    // change.
    await store.setTheme('dark');
    await store.setTheme('neon');
    expect([store.theme, Config.theme, preferences.values.get('storage_theme')]).toEqual([
      lightTheme,
      lightTheme,
      'light',
    ]);
  });
});

describe('showAddMatchButton', () => {
  // The rows are built before any store exists, so each change is a function that receives the
  // test's own store later.
  it.each([
    [
      'the news-feed tab is chosen again',
      (t: TestStore) => t.store.setBottomNavbarSelectedIndex(MalvTab.newsFeed),
    ],
    ['the season is chosen again', (t: TestStore) => t.store.changeDropdownYear(THIS_YEAR)],
    [
      'another club is chosen',
      (t: TestStore) => t.store.clubStore.changeDropdownClub(t.store.clubStore.listOfClubs[1]),
    ],
    ['the user signs out', (t: TestStore) => t.store.logOut()],
  ])('comes back after the feed hid it at its end when %s', async (_case, change) => {
    const t = await createTestStore();
    seedClubs(t.service);
    signIn(t.store);
    await t.store.clubStore.fetchClubs(false);
    // The club change picks `listOfClubs[1]`, so it differs from the club selected here only while
    // the seed holds at least two.
    await t.store.clubStore.setSelectedClub(t.store.clubStore.listOfClubs[0]);
    let seen: boolean[] = [];
    // Records every value the button takes, the initial one included. `seen` is a plain array, so
    // reading it inside the effect adds no dependency.
    const dispose = autorun(() => {
      seen = [...seen, t.store.showAddMatchButton];
    });
    t.store.setFeedScrolledToEnd(true);
    await change(t);
    dispose();
    // Three entries mean that the button returns once, without flicker: the flags behind it change
    // inside one action, so observers see only the final value.
    expect(seen).toEqual([true, false, true]);
  });

  it('stays hidden in a past season and on the other tabs, wherever the feed is scrolled', async () => {
    const t = await createTestStore();
    seedClubs(t.service);
    signIn(t.store);
    await t.store.clubStore.fetchClubs(false);
    await t.store.changeDropdownYear('2024');
    expect(t.store.showAddMatchButton).toBe(false);
    // Returning to the current season leaves the tab as the only reason for the button to be
    // hidden in the next check.
    await t.store.changeDropdownYear(THIS_YEAR);
    t.store.setBottomNavbarSelectedIndex(MalvTab.leaderboard);
    expect(t.store.showAddMatchButton).toBe(false);
  });
});

describe('changeDropdownYear', () => {
  // An undefined year field means that the request carries no such field: the current season is
  // asked for without naming it, while "all" still sends this year.
  it.each([
    // year, tab, button, current season, operation sent, its year field
    ['all', MalvTab.newsFeed, false, false, 'GetAllMatchesOfGroup', THIS_YEAR],
    ['all', MalvTab.leaderboard, false, false, 'GetAllMatchesOfGroup', THIS_YEAR],
    [THIS_YEAR, MalvTab.newsFeed, true, true, 'GetMatchesOfGroup', undefined],
    [THIS_YEAR, MalvTab.leaderboard, false, true, 'GetMatchesOfGroup', undefined],
    ['2024', MalvTab.newsFeed, false, false, 'GetOldMatchesOfGroup', '2024'],
  ] as const)('%s on the %s tab', async (year, tab, button, currentYear, operation, yearField) => {
    const { store, service, http } = await createTestStore();
    seedClubs(service);
    signIn(store);
    await store.clubStore.fetchClubs(false);
    store.setBottomNavbarSelectedIndex(tab);
    // Must follow the tab selection, which resets this flag to false.
    store.setFeedScrolledToEnd(true);
    // Also after the tab selection, which sets the side from the loaded matches. The "all" branch
    // never sets the side itself, so there the final true comes from the load.
    runInAction(() => (store.leaderboardStore.leaderboardSinglesSelected = false));
    // Remembers how many requests the setup sent, so that the slice below starts at the first one
    // caused by the season change.
    const sent = http.requests.length;

    await store.changeDropdownYear(year);

    expect([store.selectedYear, store.showAddMatchButton, store.currentYear]).toEqual([
      year,
      button,
      currentYear,
    ]);
    const [request] = http.requests.slice(sent);
    expect(request.methodName).toBe(operation);
    expect(request.fields.find(([name]) => name === 'year')?.[1]).toBe(yearField);
    // Club A's seasons all hold a singles match, so the load keeps singles first.
    expect(store.leaderboardStore.leaderboardSinglesSelected).toBe(true);
  });
});

describe('getSelfData', () => {
  it('fills the profile with capitalised names', async () => {
    const { store, service } = await createTestStore();
    // The odd casing shows that the rest of each word is lowered as well as its first letter
    // raised; the e-mail passes through unchanged.
    service.self = { name: 'aNA mARIA', surname: 'de la cruz', email: 'ana@club.test' };
    await store.getSelfData();
    const { name, surname, email } = store.profileStore;
    expect([name, surname, email]).toEqual(['Ana Maria', 'De La Cruz', 'ana@club.test']);
  });

  it('fails in a typed way on a failed request and leaves the profile as it was', async () => {
    const { store, service } = await createTestStore();
    service.answers.GetSelfData = '-1';
    await expect(store.getSelfData()).rejects.toBeInstanceOf(RequestFailedError);
    expect(store.profileStore.name).toBe('');
  });
});

describe('text form', () => {
  it('lists the observables by name', async () => {
    const { store } = await createTestStore();
    expect(String(store)).toContain('_MobxStore.loading: false');
    expect(String(store.clubStore)).toContain('_ClubStore.listOfClubs: list of 0');
    expect(String(store)).not.toContain(CLUB_A.name);
  });

  it('names every observable and computed value once, in declaration order, and nothing else', async () => {
    const { store } = await createTestStore();
    // Cuts each line at its first colon, which keeps the qualified name and drops the value.
    const fields = String(store.clubStore)
      .split('\n')
      .map((line) => line.slice(0, line.indexOf(':')));
    // The array comparison is order-sensitive, so adding, removing or moving an observable in the
    // club store means updating this list too.
    expect(fields).toEqual(
      [
        'justCreatedClub',
        'lastSelectedClubId',
        'lastLeftClubId',
        'selectedClub',
        'selectedManageClub',
        'numberOfAdmins',
        'admins',
        'listOfRemovedUserIDs',
        'listOfSelectedClubUsers',
        'listOfAllSelectedClubUsers',
        'listOfManageWidgetUsers',
        'listOfNewAdminsToChooseFrom',
        'listOfClubs',
        'listOfJoinRequestSentClubs',
      ].map((name) => `_ClubStore.${name}`),
    );
    expect(String(store)).toContain('_MobxStore.showAddMatchButton: true');
    expect(String(store.profileStore).split('\n')).toHaveLength(10);
  });
});
