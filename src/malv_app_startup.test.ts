/*
 * Drives the app's start-up state against fake services and a fake clock, and checks the progress
 * values, dialogs, stored data and destination it leaves behind. One helper builds the store, the
 * fakes, the navigator and an unmounted state; the other also mounts it and advances the clock.
 * Tests that must alter a fake before the start-up reads it take the first helper and mount by
 * themselves. Time moves just when a test advances it, so the delays of 200 and 500 ms can be
 * checked to the millisecond.
 */
import { reaction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRELOADED_IMAGES } from './config/image_assets';
import { _MalvAppState, chooseStartupLanguage, rootView } from './malv_app';
import { AppNavigator } from './platform/navigator/app_navigator';
import { prefetchMatchDecoding } from './store/match_store';
import { screenHeight, screenWidth } from './style/screen_size';
import { createTestAppServices, type TestAppServicesOptions } from './test/app_services';
import {
  CLUB_A,
  createTestStore,
  SECRET_DIGEST,
  SECRET_TOKEN,
  seedClubs,
  type TestStoreOptions,
} from './store/test_store';

/** A session of user "1" as an e-mail sign-in leaves it on the device. */
const EMAIL_SESSION: TestStoreOptions = {
  stored: { storage_logedIn: 'true', storage_userId: '1', loginProvider: 'email' },
  credentials: { storage_password: SECRET_DIGEST, storage_token: 'null' },
};

/** The same user signed in with Google. */
const GOOGLE_SESSION: TestStoreOptions = {
  stored: { storage_logedIn: 'true', storage_userId: '1', loginProvider: 'google' },
  credentials: { storage_password: 'null', storage_token: SECRET_TOKEN },
};

/**
 * One object configures both halves of the set-up: it is passed whole to the store factory and to
 * the services factory.
 */
interface StartOptions extends TestStoreOptions, TestAppServicesOptions {
  /** Give the user the two seeded clubs; without it the user has none. */
  clubs?: boolean;
}

/** A root store, the services over fakes and the app root's state, not yet mounted. */
async function prepare(options: StartOptions = {}) {
  const t = await createTestStore(options);
  if (options.clubs) seedClubs(t.service);
  const app = createTestAppServices(options);
  const navigator = new AppNavigator();
  const state = new _MalvAppState(t.store, app.services, () => navigator);
  let progress: number[] = [];
  // A reaction does not run for the value it starts with, so the recorded list begins at the first
  // change, 0.05, and setting an equal value again adds nothing.
  reaction(
    () => t.store.initialAppLoadingPercentage,
    (value) => {
      // A new array replaces the old one, so a list that a test took earlier does not grow
      // afterwards.
      progress = [...progress, value];
    },
  );
  return {
    ...t,
    ...app,
    navigator,
    state,
    // A function, because the variable is reassigned on each change; a plain property would stay
    // the empty list of this moment.
    progress: () => progress,
    dialogLabels: () => navigator.routes.map((route) => (route.kind === 'page' ? route.name : route.label)),
  };
}

/** Mounts the app root and lets the start-up run for `ms` (fake time). */
async function start(options: StartOptions = {}, ms = 0) {
  const t = await prepare(options);
  t.state.mount();
  // Needed even for 0 ms: mounting puts the start-up work in a zero timer. Advancing by 0 fires
  // that timer and lets the promises behind it settle, so the run gets as far as its first real
  // delay.
  await vi.advanceTimersByTimeAsync(ms);
  return t;
}

// Loading a module takes real time that advancing a fake clock does not wait for, so a test that
// met this load in the middle of its run could check too early.
beforeAll(async () => {
  // Fetched on demand in the app; here once, before the fake clock starts.
  await prefetchMatchDecoding();
});

// Installed before the state is mounted, so that the timers of the start-up land on the fake
// clock.
beforeEach(() => {
  vi.useFakeTimers();
});

// Also discards timers a test left pending, so they cannot fire during the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('start-up of a signed-out user', () => {
  it('jumps to full progress and shows the welcome screen 500 ms after the last step', async () => {
    const t = await start();
    // The values up to 0.5 come from the restoring steps. The jump to 1 is made when the
    // destination is chosen, since without a session there is no user data to load in between.
    expect(t.progress()).toEqual([0.05, 0.15, 0.2, 0.25, 0.35, 0.4, 0.5, 1]);
    expect(t.store.initialAppLoadingStatus).toBe('Setting final destination...');

    // The welcome timer is set at fake time 0, so 499 ms must still show the splash and one more
    // millisecond the welcome screen.
    await vi.advanceTimersByTimeAsync(499);
    expect(t.store.destination).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.store.destination).toBe(1);
    expect(t.device.systemBars.last).toEqual({
      navigationBarColor: 0x61000000,
      navigationBarIcons: 'light',
      statusBarColor: 0x00000000,
    });
    // The trace stops when the destination is chosen, before the 500 ms wait, so that delay is not
    // part of the measured start.
    expect(t.performance.events).toEqual([
      { name: 'App_cold_start', action: 'start' },
      { name: 'App_cold_start', action: 'stop' },
    ]);
  });

  it.each([
    ['without a session, once the welcome screen asks for what follows it', {}, false],
    ['with a session, in its own step', EMAIL_SESSION, true],
  ])('reads the device clock format %s', async (_, session, atOnce) => {
    const t = await start({ ...session, uses24HourClock: false }, 500);
    // The device says false. Without a session the format still has its initial true, because the
    // read is put off; with a session it has been read already and is false.
    expect(t.store.profileStore.hourFormat24).toBe(!atOnce);

    // Runs the read that was put off. With a session none is pending, and the value stays as it
    // was.
    t.state.requestHomeScreen();
    await vi.advanceTimersByTimeAsync(0);

    expect(t.store.profileStore.hourFormat24).toBe(false);
    expect(t.storage.get24HourFormat(true)).toBe(false);
  });

  it('pre-loads the 21 pictures in order and records the screen size', async () => {
    const t = await start({ screen: { width: 390, height: 844 } });
    expect(t.preloaded).toEqual(PRELOADED_IMAGES);
    expect(t.preloaded).toHaveLength(21);
    // Imported bindings are live, so these names give the values recorded during the start-up and
    // not those at import time.
    expect([screenWidth, screenHeight]).toEqual([390, 844]);
  });
});

describe('start-up of a signed-in user', () => {
  it('restores the session, loads the last club and opens its tabs 500 ms after the load', async () => {
    // The second `stored` replaces the one spread from the session, so the session's own entries
    // are spread into it again; without them the user would count as signed out.
    const t = await start({
      ...EMAIL_SESSION,
      stored: { ...EMAIL_SESSION.stored, storage_SelectedClubId: CLUB_A.id },
      clubs: true,
    });
    // From 0.55 on the values come from loading the user's data. Progress is at 1 here while the
    // destination is still 0, because the switch waits another 500 ms.
    expect(t.progress()).toEqual([0.05, 0.15, 0.2, 0.25, 0.35, 0.4, 0.5, 0.55, 0.6, 0.7, 0.8, 0.9, 0.95, 1]);
    expect(t.store.profileStore.userId).toBe('1');
    expect(t.store.profileStore.password).toBe(SECRET_DIGEST);
    expect(t.store.clubStore.selectedClub?.id).toBe(CLUB_A.id);
    expect(t.store.destination).toBe(0);

    await vi.advanceTimersByTimeAsync(500);
    expect(t.store.destination).toBe(2);
    expect(t.store.homeDestination).toBe(1);
    // The animation was switched on 200 ms after the load, ahead of the home shell at 500 ms.
    expect(t.store.showSplashAnimation).toBe(true);
  });

  it('opens the home shell on the no-club screen for a user without a club', async () => {
    const t = await start(EMAIL_SESSION, 500);
    // Without a club the progress goes from 0.6 straight to 1; the steps from 0.7 to 0.95 appear
    // for a user with a club.
    expect(t.progress()).toEqual([0.05, 0.15, 0.2, 0.25, 0.35, 0.4, 0.5, 0.55, 0.6, 1]);
    expect(t.store.destination).toBe(2);
    expect(t.store.homeDestination).toBe(0);
  });

  it('replaces the stored token with the identity token of the Firebase user', async () => {
    // The Firebase user has to be in place before mounting, because reading its token is among the
    // first start-up steps.
    const t = await prepare(GOOGLE_SESSION);
    t.auth.user = { uid: 'u1', email: 'ana@club.test', displayName: 'Ana', photoURL: null };
    t.auth.token = 'fresh-token';
    t.state.mount();
    await vi.advanceTimersByTimeAsync(500);
    expect(t.storage.getToken()).toBe('fresh-token');
    // The new token is written to the device store before the session is restored from that store,
    // which is how the session and its requests come to carry it.
    expect(t.store.profileStore.token).toBe('fresh-token');
    expect(t.http.requests.every((request) => request.body.includes('token=fresh-token'))).toBe(true);
  });

  it('keeps the stored token when the identity token cannot be refreshed', async () => {
    const t = await prepare(GOOGLE_SESSION);
    t.auth.user = { uid: 'u1', email: 'ana@club.test', displayName: 'Ana', photoURL: null };
    // The failure is caught inside the token step, which then writes nothing; the run goes on with
    // the stored token to the home shell.
    t.auth.failures.getIdToken = new Error('auth/network-request-failed');
    t.state.mount();
    await vi.advanceTimersByTimeAsync(500);
    expect(t.storage.getToken()).toBe(SECRET_TOKEN);
    expect(t.store.destination).toBe(2);
  });

  it('leaves the splash with the error when the start-up load fails, and stays there', async () => {
    const t = await prepare({ ...EMAIL_SESSION, clubs: true });
    t.service.answers.GetSelfData = '-1';
    t.state.mount();
    // Twice the 500 ms a successful load waits, so a destination of 0 means that no switch was
    // scheduled.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.store.destination).toBe(0);
    expect(t.navigator.routes).toHaveLength(1);
    // The one route is the error dialog. The trace has no stop, because stopping it belongs to
    // choosing the destination, which this run did not reach.
    expect(t.performance.events).toEqual([{ name: 'App_cold_start', action: 'start' }]);
  });
});

describe('start-up language', () => {
  it.each([
    ['a stored language', 'de', 'fr-FR', 'de', 'Deutsch'],
    ['the device language when none is stored', undefined, 'sl-SI', 'sl', 'Slovenščina'],
    ['English for a device language not offered', undefined, 'ja-JP', 'en', 'English'],
    ['English when the device names none', undefined, '', 'en', 'English'],
  ])('uses %s', async (_case, stored, deviceLocale, code, label) => {
    const t = await start({ stored: stored === undefined ? {} : { storage_language: stored }, deviceLocale });
    expect([t.store.selectedLanguageID, t.store.selectedLanguageString]).toEqual([code, label]);
    // One switch, straight to the chosen language: the start-up does not pass through another one
    // first.
    expect(t.languageSwitches).toEqual([code]);
    // Stored, so that a later start finds it.
    expect(t.storage.getLanguage()).toBe(code);
  });

  // Stored "-1" and "xx" are not offered languages, so the device decides; "it" is offered and
  // wins over the device's "de".
  it.each([
    ['-1', 'hr', 'hr'],
    ['xx', 'de', 'de'],
    ['it', 'de', 'it'],
  ])('chooses from stored %s and device %s: %s', (stored, device, code) => {
    expect(chooseStartupLanguage(stored, device).code).toBe(code);
  });

  // The locale is read before the language step, which needs the device language as its fallback:
  // "de-at" becomes "de_AT", and its language part "de".
  it('takes the device locale as the system locale and its language', async () => {
    const t = await start({ deviceLocale: 'de-at' });
    expect(t.state.systemLocale).toBe('de_AT');
    expect(t.store.systemLanguage).toBe('de');
  });
});

describe('theme and version checks', () => {
  // A session is used because the splash animation is scheduled just for signed-in users, 200 ms
  // after the load, and not at all with the dark theme.
  it.each([
    ['light', 0xffffeb3b, 'dark', true],
    ['dark', 0xff26272a, 'light', false],
  ] as const)(
    'the stored %s theme sets the navigation bar and the splash animation',
    async (name, color, icons, animation) => {
      const t = await start(
        { ...EMAIL_SESSION, stored: { ...EMAIL_SESSION.stored, storage_theme: name } },
        500,
      );
      expect(t.store.theme.name).toBe(name);
      // The first style is the one set by the theme check. The icons contrast with the bar: dark
      // ones on the light theme, light ones on the dark theme.
      expect(t.device.systemBars.styles[0]).toEqual({ navigationBarColor: color, navigationBarIcons: icons });
      expect(t.store.showSplashAnimation).toBe(animation);
    },
  );

  it('an unreadable installed version counts as 0.0.0 build 0 and offers no update', async () => {
    // 9.9.9 is higher than 0.0.0, so a plain comparison would offer an update; the expected false
    // shows that an unknown installed version is treated apart.
    const t = await prepare({ remote: { new_android_store_app_version: '9.9.9' } });
    t.device.appInfo.failWith();
    t.state.mount();
    await vi.advanceTimersByTimeAsync(0);
    expect([t.store.appVersion, t.store.appCode]).toEqual(['0.0.0', '0']);
    expect(t.store.appUpdateAvailable).toBe(false);
  });
});

describe('remote configuration', () => {
  it('with maintenance on shows its dialog over the splash and restores nothing', async () => {
    // The session and clubs are there to be restored, which makes their absence below meaningful:
    // the run ends at the dialog, before the stored session is read, a request is sent or the
    // trace is started.
    const t = await start(
      {
        ...EMAIL_SESSION,
        clubs: true,
        remote: { maintenance: true, maintenance_message: 'Back at ten' },
      },
      2000,
    );
    expect(t.dialogLabels()).toEqual(['Maintenance']);
    expect(t.store.maintenanceMessage).toBe('Back at ten');
    expect(t.store.destination).toBe(0);
    expect(t.store.logedIn).toBe(false);
    expect(t.store.profileStore.userId).toBe('');
    expect(t.http.requests).toHaveLength(0);
    expect(t.performance.events).toHaveLength(0);
  });

  it('unreachable: maintenance stays off, the notice stays as it was and the start-up goes on', async () => {
    const t = await prepare();
    t.remoteConfig.failWith = new Error('Failed to fetch');
    t.store.notificationsStore.setNoticeMessage(false, 'old', 0xff000000);
    t.state.mount();
    await vi.advanceTimersByTimeAsync(500);
    expect(t.store.maintenance).toBe(false);
    expect(t.store.notificationsStore.noticeMessage).toBe('old');
    expect(t.store.destination).toBe(1);
  });

  // Values are applied in order and not rolled back. The maintenance message precedes the bad
  // colour and stays; the notice and the version check come after it and are skipped, so 2.0.0
  // brings no offer.
  it('a colour that is not hexadecimal ends the step after the maintenance values', async () => {
    const t = await start(
      {
        remote: {
          maintenance_message: 'Servers are fine',
          notice: true,
          notice_message: 'Courts closed',
          notice_hex_color: 'zz12ff',
          new_android_store_app_version: '2.0.0',
        },
      },
      500,
    );
    expect(t.store.maintenanceMessage).toBe('Servers are fine');
    expect(t.store.notificationsStore.showNotice).toBe(false);
    expect(t.store.appUpdateAvailable).toBe(false);
    expect(t.store.destination).toBe(1);
  });

  it('an empty colour is fully transparent and the notice and update offer still apply', async () => {
    const t = await start({
      remote: {
        notice: true,
        notice_message: 'Courts closed',
        notice_hex_color: '',
        new_android_store_app_version: '2.0.0',
      },
    });
    const notifications = t.store.notificationsStore;
    // Written out, 0xff is 0x000000ff: the top byte, which holds the opacity, is zero.
    expect([notifications.showNotice, notifications.noticeMessage, notifications.noticeColor]).toEqual([
      true,
      'Courts closed',
      0xff,
    ]);
    expect(t.store.appUpdateAvailable).toBe(true);
  });
});

describe('connectivity watch', () => {
  it('the first check finds no connection but opens no dialog', async () => {
    const t = await prepare();
    // Changed before mounting, when the state has not subscribed yet, so its change handler does
    // not run; the value reaches it through the first check, which records without opening a
    // dialog.
    t.device.connectivity.change(['none']);
    t.state.mount();
    await vi.advanceTimersByTimeAsync(500);
    expect(t.state._connectionStatus).toEqual(['none']);
    expect(t.navigator.routes).toHaveLength(0);
  });

  it('a lost connection opens one dialog; its return closes it and runs the start-up again', async () => {
    const t = await start({ ...EMAIL_SESSION, clubs: true }, 500);
    expect(t.http.requestsFor('GetSelfData')).toHaveLength(1);

    t.device.connectivity.change(['none']);
    // The repeated report finds the dialog already marked as shown and opens no second one.
    t.device.connectivity.change(['none']);
    expect(t.dialogLabels()).toEqual(['warning_no_internet_title']);
    expect(t.state._noInternetDialogShown).toBe(true);

    t.device.connectivity.change(['mobile']);
    // The handler closes the dialog synchronously, so no time has to pass; the new start-up run it
    // begins does need the clock.
    expect(t.navigator.routes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.http.requestsFor('GetSelfData')).toHaveLength(2);
    expect(t.store.destination).toBe(2);
    // The re-run neither starts nor stops the trace.
    expect(t.performance.events).toHaveLength(2);
  });

  // No dialog was open and the start-up had not failed, so the handler just records the new kinds.
  it('a change between two connected kinds closes nothing and restarts nothing', async () => {
    const t = await start({ ...EMAIL_SESSION, clubs: true }, 500);
    t.device.connectivity.change(['mobile']);
    t.device.connectivity.change(['wifi']);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.navigator.routes).toHaveLength(0);
    expect(t.http.requestsFor('GetSelfData')).toHaveLength(1);
    expect(t.state._connectionStatus).toEqual(['wifi']);
  });

  it('under maintenance the returning connection closes the dialog but starts nothing', async () => {
    const t = await start({ remote: { maintenance: true } });
    t.device.connectivity.change(['none']);
    t.device.connectivity.change(['wifi']);
    await vi.advanceTimersByTimeAsync(500);
    // The no-internet dialog is closed by its own route id, which leaves the maintenance dialog
    // beneath it open.
    expect(t.dialogLabels()).toEqual(['Maintenance']);
    expect(t.store.destination).toBe(0);
  });

  it('a start-up that failed runs again when the connection comes back', async () => {
    const t = await prepare({ ...EMAIL_SESSION, clubs: true });
    t.service.answers.GetSelfData = '-1';
    t.state.mount();
    await vi.advanceTimersByTimeAsync(500);
    expect(t.navigator.routes).toHaveLength(1);

    // Removed before the connection returns, because the return itself starts the new run, which
    // then has to load successfully.
    delete t.service.answers.GetSelfData;
    t.device.connectivity.change(['none']);
    t.device.connectivity.change(['wifi']);
    await vi.advanceTimersByTimeAsync(500);
    // Two dialogs are gone: the no-internet one closed on the return, and the error dialog of the
    // failed run closed as the new run began.
    expect(t.navigator.routes).toHaveLength(0);
    // Since the earlier run had failed, this one counts as a first run and handles the trace. It
    // calls start on the same trace once more, yet a single start event is expected.
    expect(t.store.destination).toBe(2);
    // That run reached the destination the first one never did: the trace ends there.
    expect(t.performance.events.map((event) => event.action)).toEqual(['start', 'stop']);
  });
});

describe('identity token refresh', () => {
  it('puts every new token of a Google session into the session and the device store', async () => {
    const t = await start(GOOGLE_SESSION, 500);
    t.auth.emitTokenChange('refreshed-token');
    expect(t.store.profileStore.token).toBe('refreshed-token');
    expect(t.storage.getToken()).toBe('refreshed-token');
  });

  // The e-mail session is left out by its login provider and the signed-out app by the missing
  // session. Each keeps the token it had: the text "null" stored with the e-mail session, and "-1"
  // where nothing is stored.
  it.each([
    ['an e-mail session', EMAIL_SESSION, 'null'],
    ['a signed-out app', {}, '-1'],
  ])('leaves %s alone', async (_case, session, token) => {
    const t = await start(session, 500);
    t.auth.emitTokenChange('someone-elses-token');
    expect(t.store.profileStore.token).toBe(token);
    expect(t.storage.getToken()).toBe(token);
  });

  it('stops listening when the app root goes away', async () => {
    const t = await prepare(GOOGLE_SESSION);
    const dispose = t.state.mount();
    expect(t.auth.listenerCount).toBe(1);
    dispose();
    expect(t.auth.listenerCount).toBe(0);
    // The connectivity subscription is made before the watch first waits for an answer, so a
    // disposal right after mounting already finds it and can end it.
    expect(t.device.connectivity.listenerCount).toBe(0);
  });
});

describe('rootView', () => {
  // The last rows show that user "2" gets another key than user "1", which makes React build the
  // shell anew, and that any value besides 0 and 1, such as 7, means the home shell.
  it.each([
    [0, '1', { screen: 'splash', key: 'splash' }],
    [1, '1', { screen: 'welcome', key: 'welcome' }],
    [2, '1', { screen: 'home', key: 'home-1' }],
    [2, '2', { screen: 'home', key: 'home-2' }],
    [7, '1', { screen: 'home', key: 'home-1' }],
  ])('destination %s of user %s', (destination, userId, view) => {
    expect(rootView(destination, userId)).toEqual(view);
  });
});
