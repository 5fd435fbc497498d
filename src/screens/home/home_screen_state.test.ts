/*
 * Drives `_HomeScreenState` directly, with no component rendered, and checks what it does to the
 * store, the notice queue, the navigator and the recording ports. `startShell` builds a fresh
 * store and shell and mounts it; tests then change store flags or selections, or call `resume`,
 * and read the results. The shell works through timers and MobX reactions, so `setTimeout` is
 * faked: reactions take effect synchronously, while notices, the start and the resume sequence
 * need the clock advanced. The tab bodies are checked separately through `_getHomeScreen`.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MalvMatch } from '../../models/malv_match';
import { RecordingAppExit } from '../../platform/device/app_exit/recording_app_exit';
import { RecordingAppLifecycle } from '../../platform/device/lifecycle/recording_app_lifecycle';
import type { NotificationPermissionStatus } from '../../platform/device/notification_permission/notification_permission_port';
import { RecordingSystemBars } from '../../platform/device/system_bars/recording_system_bars';
import { FakeRemoteConfigPort } from '../../platform/firebase/remote_config/fake_remote_config_port';
import { initI18nForTests } from '../../platform/i18n/test_i18n';
import { AppNavigator } from '../../platform/navigator/app_navigator';
import { StorageKey } from '../../services/local_storage_service';
import { doubles, singles } from '../../services/test_fixtures';
import { createTestStore, seedClubs, signIn, THIS_YEAR, type TestStore } from '../../store/test_store';
import { darkTheme, lightTheme } from '../../style/malv_theme';
import { MalvTab } from '../../util/enum/malv_tab';
import { NoticeBarQueue } from '../../widgets/notice_bar_queue';
import type { ConfettiPlayer } from './home_confetti';
import { ClubScreen } from '../clubs/club_screen';
import { LeaderboardScreen } from '../leaderboard/leaderboard_screen';
import { NewsFeedScreen } from '../newsFeed/news_feed_screen';
import { StatisticsScreen } from '../statistics/statistics_screen';
import { _getHomeScreen, _HomeScreenState } from './home_screen';

/**
 * Stands in for the canvas player and only counts bursts, so a test can tell no burst from one.
 * `dispose` has to exist because the stop returned by `mount` calls it.
 */
class CountingConfetti implements ConfettiPlayer {
  plays = 0;
  play(): void {
    this.plays += 1;
  }
  dispose(): void {}
}

/**
 * What a started shell hands to a test: the state under test, the same collaborators it was built
 * with, and `stop`, the function `mount` returned.
 */
interface Shell {
  readonly test: TestStore;
  readonly state: _HomeScreenState;
  readonly lifecycle: RecordingAppLifecycle;
  readonly remoteConfig: FakeRemoteConfigPort;
  readonly systemBars: RecordingSystemBars;
  readonly appExit: RecordingAppExit;
  readonly navigator: AppNavigator;
  readonly confetti: CountingConfetti;
  readonly notices: NoticeBarQueue;
  readonly stop: () => void;
}

/** A signed-in user ("1") of the two seeded clubs, club A selected with this season loaded, and the shell started. */
async function startShell(options: { permission?: NotificationPermissionStatus } = {}): Promise<Shell> {
  const test = await createTestStore({ permission: options.permission });
  seedClubs(test.service);
  signIn(test.store);
  await test.store.initialData();
  // Must come before `mount`: with destination 0 `visibleTab` is undefined, so the first tab event
  // would not be logged at mount.
  test.store.setHomeDestination(1);
  const lifecycle = new RecordingAppLifecycle();
  const remoteConfig = new FakeRemoteConfigPort();
  const systemBars = new RecordingSystemBars();
  const appExit = new RecordingAppExit();
  const navigator = new AppNavigator();
  const confetti = new CountingConfetti();
  // A queue of its own replaces the shared `noticeBars` default, so entries from one test cannot
  // show up in another.
  const notices = new NoticeBarQueue();
  const state = new _HomeScreenState(test.store, {
    services: { lifecycle, remoteConfig, systemBars, appExit },
    navigator,
    confetti,
    notices,
  });
  const stop = state.mount();
  // Advancing by zero fires the start that `mount` queued with a zero delay and lets its awaits
  // settle: the bar style, the permission status and, if needed, the request.
  await vi.advanceTimersByTimeAsync(0);
  return { test, state, lifecycle, remoteConfig, systemBars, appExit, navigator, confetti, notices, stop };
}

/** Brings the app back to the foreground and lets the whole sequence run. */
async function resume(shell: Shell): Promise<string[]> {
  // Requests sent while the store was being loaded are already in the list; remembering its length
  // lets the result hold only what the resume sent.
  const before = shell.test.http.requests.length;
  shell.lifecycle.returnToForeground();
  // `onResumed` is a chain of awaited steps that the lifecycle listener does not wait for. The
  // async advance lets pending promises settle, so the chain is finished before the requests are
  // read.
  await vi.advanceTimersByTimeAsync(50);
  return shell.test.http.requests.slice(before).map((request) => request.methodName);
}

/**
 * Replaces the whole list. Index 0 counts as the newest match, and it is the only one
 * `isWinnerOfFirstMatch` looks at.
 */
function setMatches(shell: Shell, matches: MalvMatch[]): void {
  runInAction(() => {
    shell.test.store.matchStore.listOfMatches = matches;
  });
}

/**
 * The two setters are separate actions, so the reaction first sees true and false, which schedules
 * nothing, and then true and true, which queues the check.
 */
function raiseAddedFlags(shell: Shell): void {
  const matchStore = shell.test.store.matchStore;
  matchStore.setJustAddedMatch(true);
  matchStore.setSuccessfullyAddedMatch(true);
}

beforeEach(() => {
  // Only these two are faked, since the shell's delays all use `setTimeout`. Promises and the date
  // stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Notice and dialog texts go through `translate`, and the tests compare them with the English
  // wording.
  initI18nForTests();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('_getHomeScreen', () => {
  it.each([
    [MalvTab.newsFeed, NewsFeedScreen],
    [MalvTab.leaderboard, LeaderboardScreen],
    [MalvTab.statistics, StatisticsScreen],
    [MalvTab.clubs, ClubScreen],
  ])('shows the %s tab as its screen', (tab, body) => {
    // Compares the component type of the returned element without rendering it, so the screens'
    // own dependencies are not needed.
    expect(_getHomeScreen(tab).type).toBe(body);
  });
});

describe('the back key', () => {
  it.each([MalvTab.leaderboard, MalvTab.statistics, MalvTab.clubs])(
    'on the %s tab selects the news feed and keeps the app',
    async (tab) => {
      const { test, state } = await startShell();
      test.store.setBottomNavbarSelectedIndex(tab);

      // False means the key was used up by changing tab. `HomeScreen` passes the negated value to
      // its back handler.
      expect(state._onBackPressed()).toBe(false);
      expect(test.store.bottomNavbarSelectedIndex).toBe(MalvTab.newsFeed);
    },
  );

  it('on the news feed lets the app go', async () => {
    const { test, state } = await startShell();

    expect(state._onBackPressed()).toBe(true);
    expect(test.store.bottomNavbarSelectedIndex).toBe(MalvTab.newsFeed);
  });
});

describe('the notice after a saved match', () => {
  // The user is "1". In the doubles case he is the second name of the winning pair, so both winner
  // ids have to be compared. In the older-match case index 0 was won by "2", and the win at index
  // 1 does not count.
  it.each([
    ['won a singles match as player 1', 1, [singles('1', '2', '6-3 6-3')]],
    ['won a doubles match as player 3', 1, [doubles(['2', '1'], ['3', '4'], '6-3 6-3')]],
    ['played a draw', 0, [singles('1', '2', '6-3 3-6')]],
    ['lost', 0, [singles('1', '2', '3-6 3-6')]],
    ['won only an older match', 0, [singles('2', '3', '6-3 6-3'), singles('1', '2', '6-3 6-3')]],
    ['has no match in the list', 0, []],
  ])('when the user %s, the confetti bursts %i times', async (_case, bursts, matches) => {
    const shell = await startShell();
    setMatches(shell, matches);

    raiseAddedFlags(shell);
    // The burst is not played inside the reaction: `afterFrame` queues a zero-delay check that
    // reads both flags again before the notification runs.
    await vi.advanceTimersByTimeAsync(0);

    expect(shell.confetti.plays).toBe(bursts);
  });

  it('shows "added" 200 ms after the flags rise, once, and clears them at once', async () => {
    const shell = await startShell();
    const matchStore = shell.test.store.matchStore;

    raiseAddedFlags(shell);
    await vi.advanceTimersByTimeAsync(0);
    expect(matchStore.justAddedMatch).toBe(false);
    expect(matchStore.successfullyAddedMatch).toBe(false);
    // At 0 ms the flags are already down but the notice is only scheduled. Clearing them this
    // early keeps a later reaction from scheduling a second one.
    expect(shell.notices.entries).toHaveLength(0);

    await vi.advanceTimersByTimeAsync(200);
    expect(shell.notices.entries.map((entry) => entry.options)).toEqual([
      expect.objectContaining({
        title: 'Done',
        message: 'The match has been added.',
        color: lightTheme.successColor,
      }),
    ]);
  });

  it('shows "edited" on its blue and clears the edited flags, without confetti', async () => {
    const shell = await startShell();
    // The user has won the newest match, so a count of zero below shows that the edited path never
    // plays the burst, rather than that there was nothing to celebrate.
    setMatches(shell, [singles('1', '2', '6-3 6-3')]);
    const matchStore = shell.test.store.matchStore;

    matchStore.setJustEditedMatch(true);
    matchStore.setSuccessfullyEditedMatch(true);
    // One advance covers both timers: the check fires at 0 ms and queues the notice for 0 + 200 =
    // 200 ms, which is still within the advance.
    await vi.advanceTimersByTimeAsync(200);

    expect(shell.notices.entries.map((entry) => [entry.options.message, entry.options.color])).toEqual([
      ['The match has been updated.', lightTheme.editedNoticeColor],
    ]);
    expect(matchStore.justEditedMatch).toBe(false);
    expect(matchStore.successfullyEditedMatch).toBe(false);
    expect(shell.confetti.plays).toBe(0);
  });

  it('shows nothing while only one flag is raised (a refused match)', async () => {
    const shell = await startShell();

    shell.test.store.matchStore.setJustAddedMatch(true);
    await vi.advanceTimersByTimeAsync(500);

    expect(shell.notices.entries).toHaveLength(0);
    expect(shell.test.store.matchStore.justAddedMatch).toBe(true);
  });

  it.each([MalvTab.statistics, MalvTab.clubs])(
    'on the %s tab clears the added flags without a notice',
    async (tab) => {
      const shell = await startShell();
      shell.test.store.matchStore.setJustAddedMatch(true);

      shell.test.store.setBottomNavbarSelectedIndex(tab);
      // No clock advance is needed: selecting the tab reruns the reaction synchronously, and on
      // these two tabs even a single raised flag is cleared there.
      expect(shell.test.store.matchStore.justAddedMatch).toBe(false);

      // Here each setter is undone by the reaction before the next one runs, so the two flags are
      // never up together and no check is queued.
      raiseAddedFlags(shell);
      await vi.advanceTimersByTimeAsync(500);
      expect(shell.notices.entries).toHaveLength(0);
      expect(shell.test.store.matchStore.successfullyAddedMatch).toBe(false);
    },
  );

  it('shows nothing once the shell has gone', async () => {
    const shell = await startShell();
    raiseAddedFlags(shell);
    // Stops between the queued check and its firing. `afterFrame` tests `mounted` when the timer
    // fires, so the notice is never scheduled.
    shell.stop();

    await vi.advanceTimersByTimeAsync(500);

    expect(shell.notices.entries).toHaveLength(0);
  });
});

describe('the navigation events', () => {
  it('are logged once each time a tab is shown, not for an equal selection or a restart of the shell', async () => {
    const shell = await startShell();
    const store = shell.test.store;

    store.setBottomNavbarSelectedIndex(MalvTab.leaderboard);
    store.setBottomNavbarSelectedIndex(MalvTab.leaderboard);
    shell.stop();
    // Mounting again fires the tab reaction immediately with the leaderboard, but `shownTab`
    // survives the stop and equals it, so nothing is logged.
    shell.state.mount();
    store.setBottomNavbarSelectedIndex(MalvTab.statistics);
    shell.state._onBackPressed();

    expect(shell.test.analytics.eventNames).toEqual([
      'Navigation_NewsFeed_clicked',
      'Navigation_Leaderboard_clicked',
      'Navigation_Statistics_clicked',
      'Navigation_NewsFeed_clicked',
    ]);
  });

  it('are logged again when the tabs come back after the no-club screen', async () => {
    const shell = await startShell();
    const store = shell.test.store;

    // Destination 0 resets `shownTab` to undefined without logging, which is why the same news
    // feed counts as newly shown when the tabs return.
    store.setHomeDestination(0);
    store.setHomeDestination(1);

    expect(shell.test.analytics.eventNames).toEqual([
      'Navigation_NewsFeed_clicked',
      'Navigation_NewsFeed_clicked',
    ]);
  });
});

describe('the start of the shell', () => {
  it.each([
    [lightTheme, { navigationBarColor: 0xffffffff, navigationBarIcons: 'dark', statusBarIcons: 'dark' }],
    [darkTheme, { navigationBarColor: 0xff26272a, navigationBarIcons: 'light', statusBarIcons: 'light' }],
  ])('sets the system bars of the $name theme', async (theme, style) => {
    const test = await createTestStore();
    // The theme has to be set before the shell starts, because `start` reads it once. That is why
    // this test builds its own shell instead of using `startShell`.
    await test.store.setTheme(theme.name);
    const systemBars = new RecordingSystemBars();
    const state = new _HomeScreenState(test.store, {
      services: {
        lifecycle: new RecordingAppLifecycle(),
        remoteConfig: new FakeRemoteConfigPort(),
        systemBars,
        appExit: new RecordingAppExit(),
      },
      navigator: new AppNavigator(),
      confetti: new CountingConfetti(),
    });

    state.mount();
    await vi.advanceTimersByTimeAsync(0);

    expect(systemBars.styles).toEqual([style]);
  });

  it('asks for the notification permission when it is not granted, and records the answer', async () => {
    const { test } = await startShell({ permission: 'prompt' });
    expect(test.permission.calls).toContain('request');
    expect(test.store.notificationsStore.notificationPermissionGranted).toBe(false);
  });

  it('does not ask when the permission is granted', async () => {
    const { test } = await startShell({ permission: 'granted' });
    expect(test.permission.calls).not.toContain('request');
  });
});

describe('the return to the foreground', () => {
  // A selected year of "all" is tested first in `refetch`, so the destination makes no difference
  // there. For a single year, destination 1 fetches matches and 0 fetches clubs.
  it.each([
    ['"all" over the club tabs', 'all', 1, 'GetAllMatchesOfGroup'],
    ['"all" over the no-club screen', 'all', 0, 'GetAllMatchesOfGroup'],
    ['a year on the club tabs', THIS_YEAR, 1, 'GetMatchesOfGroup'],
    ['a year on the no-club screen', THIS_YEAR, 0, 'GetGroupsOfUser'],
  ])('refetches for %s', async (_case, year, homeDestination, last) => {
    const shell = await startShell();
    shell.test.store.setSelectedYear(year);
    shell.test.store.setHomeDestination(homeDestination);

    const sent = await resume(shell);

    // Refetching is the last step of the sequence, so its request is expected at the end whatever
    // was sent before it.
    expect(sent.at(-1)).toBe(last);
    if (year === 'all') expect(sent).not.toContain('GetMatchesOfGroup');
  });

  it('stores a fresh identity token and sends it from then on', async () => {
    const shell = await startShell();
    const { auth, storage, store } = shell.test;
    // The token step returns early when there is no current auth user, so one has to be present
    // for the token to be read.
    auth.user = { uid: 'u1', email: 'ana@club.test', displayName: 'Ana Novak', photoURL: null };
    auth.token = 'fresh-token';

    await resume(shell);

    expect(storage.getToken()).toBe('fresh-token');
    expect(store.profileStore.token).toBe('fresh-token');
  });

  it('keeps the stored token when the refresh fails, and still refetches', async () => {
    const shell = await startShell();
    const { auth, storage } = shell.test;
    await storage.setString(StorageKey.token, 'old-token');
    auth.user = { uid: 'u1', email: 'ana@club.test', displayName: 'Ana Novak', photoURL: null };
    // The error is thrown before the token is written, and `step` logs it and lets the sequence go
    // on. The old token therefore stays and the refetch still runs.
    auth.failures.getIdToken = new Error('network');

    const sent = await resume(shell);

    expect(storage.getToken()).toBe('old-token');
    expect(sent).toContain('GetMatchesOfGroup');
  });

  it('records the permission as it now stands', async () => {
    const shell = await startShell();
    shell.test.permission.current = 'denied';

    await resume(shell);

    expect(shell.test.store.notificationsStore.notificationPermissionGranted).toBe(false);
  });

  it('applies the remote configuration: maintenance dialog, notice, update offer', async () => {
    const shell = await startShell();
    const store = shell.test.store;
    store.setAppVersion('1.0.0', '1');
    shell.remoteConfig.remote = {
      maintenance: true,
      maintenance_message: 'Back at ten',
      notice: true,
      notice_message: 'Courts closed on Monday',
      notice_hex_color: '1485FF',
      new_android_store_app_version: '1.1.0',
      new_android_store_build_number: '2',
    };

    await resume(shell);

    expect(store.maintenance).toBe(true);
    expect(store.maintenanceMessage).toBe('Back at ten');
    // A route that is not a dialog would map to false, so this checks both the kind and the number
    // of routes.
    expect(shell.navigator.routes.map((route) => route.kind === 'dialog' && route.label)).toEqual([
      'Maintenance',
    ]);
    const notices = store.notificationsStore;
    // The six-digit colour "1485FF" is stored as 0xff1485ff, with a fully opaque alpha in front.
    expect([notices.showNotice, notices.noticeMessage, notices.noticeColor]).toEqual([
      true,
      'Courts closed on Monday',
      0xff1485ff,
    ]);
    expect(store.appUpdateAvailable).toBe(true);

    // Maintenance is still on, but the first dialog has not been closed, so its remembered route
    // id blocks a second one.
    await resume(shell);
    expect(shell.navigator.routes).toHaveLength(1);
  });

  it('keeps maintenance, notice and offer when the fetch fails, and still refetches', async () => {
    const shell = await startShell();
    const store = shell.test.store;
    store.notificationsStore.setNoticeMessage(true, 'Earlier notice', 0xff00ff00);
    shell.remoteConfig.failWith = new Error('offline');

    const sent = await resume(shell);

    expect(store.maintenance).toBe(false);
    expect(store.notificationsStore.noticeMessage).toBe('Earlier notice');
    expect(sent).toContain('GetMatchesOfGroup');
  });

  it('opens the maintenance dialog even when the notice colour is not hexadecimal, and skips the notice', async () => {
    const shell = await startShell();
    const store = shell.test.store;
    // Maintenance is reported before the colour "blue" fails to parse. `applyRemoteConfig` opens
    // the dialog in its `finally`, so the error cannot prevent it, and `step` then logs the error.
    shell.remoteConfig.remote = {
      maintenance: true,
      notice: true,
      notice_message: 'New',
      notice_hex_color: 'blue',
    };

    await resume(shell);

    expect(shell.navigator.routes).toHaveLength(1);
    expect(store.notificationsStore.noticeMessage).toBe('');
  });

  it('runs nothing once the shell has gone', async () => {
    const shell = await startShell();
    shell.stop();

    // The stop removes the lifecycle listener, so a later return to the foreground reaches nobody.
    // The `mounted` checks inside the sequence are for a stop while it is already running.
    expect(shell.lifecycle.listenerCount).toBe(0);
    expect(await resume(shell)).toEqual([]);
  });
});
