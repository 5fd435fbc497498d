/*
 * Tests the state behind the account dialogs, and the account services, without rendering
 * anything. The states get a fresh test store and plain callbacks in place of navigation and error
 * notices; the services get recording ports. Each test calls the methods a widget would call,
 * waits where the work is asynchronous, and reads the recordings back.
 */
import { describe, expect, it } from 'vitest';
import { LINKS } from '../config/settings';
import { RecordingConnectivity } from '../platform/connectivity/recording_connectivity';
import { RecordingSystemBars } from '../platform/device/system_bars/recording_system_bars';
import { RecordingLauncher } from '../platform/launcher/recording_launcher';
import { RecordingStoreListing } from '../platform/store_listing/recording_store_listing';
import { createTestStore, settle } from '../store/test_store';
import { MalvLoginProvider } from '../util/enum/malv_login_provider';
import { createAccountServices } from './account_services';
import { _MalvAboutAppState } from './malv_about_app';
import { _MalvHiddenEmailState } from './malv_hidden_email';
import { _MalvNotificationsPermissionDialogState } from './malv_notifications_permission_dialog';
import { RecordingAccountServices } from './recording_account_services';

describe('the hidden e-mail', () => {
  it('shows the address after a tap and hides it after the next', () => {
    const state = new _MalvHiddenEmailState();
    // Collects the flag before and after each call, so one comparison covers the whole sequence;
    // the same method both shows and hides.
    const shown = [state.emailShown];
    state._showEmail();
    shown.push(state.emailShown);
    state._showEmail();
    shown.push(state.emailShown);
    expect(shown).toEqual([false, true, false]);
  });
});

describe('the about dialog', () => {
  // Builds the about dialog's state for a fresh store with version 2.4.1 and build 57, and
  // collects the error keys and licence openings that it reports.
  async function openAbout() {
    const t = await createTestStore();
    t.store.setAppVersion('2.4.1', '57');
    const services = new RecordingAccountServices();
    const errors: string[] = [];
    let licences = 0;
    const state = new _MalvAboutAppState(t.store, services, {
      showError: (key) => errors.push(key),
      openLicences: () => (licences += 1),
    });
    // `licences` is handed out as a function, because the plain number would be copied while still
    // 0. `errors` can go out as it is, being the array that the callback fills.
    return { t, services, errors, state, licences: () => licences };
  }

  it('shows the version with the sign-in letter, and without it for the licences', async () => {
    const { t, state } = await openAbout();
    // Nobody is signed in yet, so the line ends with the blank after the dash.
    expect(state.versionLine).toBe('2.4.1.57 - ');
    // Changed after the state was built: the line has to follow the store, not a provider read
    // once at the start.
    t.store.profileStore.setLoginProvider(MalvLoginProvider.email);
    expect([state.versionLine, state.versionText]).toEqual(['2.4.1.57 - M', '2.4.1.57']);
  });

  it('opens what’s new without an event and the privacy page with one; a page that cannot open is shown', async () => {
    const { t, services, errors, state, licences } = await openAbout();
    await state.openWhatsNew();
    await state.openPrivacyPolicy();
    // From here on a page cannot be opened, so only the third opening fails.
    services.canOpen = false;
    await state.openWhatsNew();
    state.openLicences();
    // The refused opening is recorded as well, which is why the what's new link appears twice
    // while `errors` holds one key.
    expect(services.opened).toEqual([LINKS.whatsNew, LINKS.privacy, LINKS.whatsNew]);
    expect(t.analytics.eventNames).toEqual(['Settings_PrivacyPolicy_clicked']);
    expect(errors).toEqual(['warning_general_error']);
    expect(licences()).toBe(1);
  });
});

describe('the notification-permission dialog', () => {
  // `settingsPage` is the fake's answer to a request for the app's settings page; false plays a
  // platform that has none.
  async function openDialog(settingsPage: boolean) {
    const t = await createTestStore({ permission: 'prompt' });
    t.permission.settingsAnswer = settingsPage;
    let popped = 0;
    const state = new _MalvNotificationsPermissionDialogState(t.store, {
      popUntilFirst: () => (popped += 1),
    });
    // As in `openAbout`, a function gives the current count instead of a copy of 0.
    return { t, state, popped: () => popped };
  }

  it('returns to the home screen, then opens the app’s settings page', async () => {
    const { t, state, popped } = await openDialog(true);
    state.turnOn();
    // Checked before settling: the return to the home screen happens within `turnOn()` itself and
    // does not wait for the settings page.
    expect(popped()).toBe(1);
    await settle();
    expect(t.permission.calls).toEqual(['openAppSettings']);
    // Opening the settings page grants nothing by itself, so the store must still say false.
    expect(t.store.notificationsStore.notificationPermissionGranted).toBe(false);
  });

  it('asks for the permission where there is no settings page, and the answer shows', async () => {
    const { t, state } = await openDialog(false);
    // Has to be set before `turnOn()`, since the request follows on its own once the settings page
    // is refused.
    t.permission.requestAnswer = 'granted';
    state.turnOn();
    await settle();
    // The order matters: the settings page is tried first, and the permission is requested only
    // after the answer false.
    expect(t.permission.calls).toEqual(['openAppSettings', 'request']);
    expect(t.store.notificationsStore.notificationPermissionGranted).toBe(true);
  });
});

describe('the account services', () => {
  // Builds the real account services over recording ports. The launcher and the store listing are
  // handed out because the tests steer and read them; the other two ports just complete the
  // arguments.
  function services() {
    const launcher = new RecordingLauncher();
    const storeListing = new RecordingStoreListing();
    const account = createAccountServices(
      {
        connectivity: new RecordingConnectivity(),
        launcher,
        storeListing,
        systemBars: new RecordingSystemBars(),
      },
      async () => {},
    );
    return { launcher, storeListing, account };
  }

  it('open a page, a new mail and the store listing', async () => {
    const { launcher, storeListing, account } = services();
    expect(await account.openLink('https://malvork.example/news')).toBe(true);
    expect(await account.openMail('support@malvork.example')).toBe(true);
    expect(await account.openStoreListing()).toBe(true);
    // A mail goes through the launcher as a "mailto:" link, in the same list as the page. The
    // store listing has a port of its own and so adds nothing here.
    expect(launcher.opened).toEqual(['https://malvork.example/news', 'mailto:support@malvork.example']);
    expect(storeListing.opened).toBe(1);
  });

  it('answer false, never a rejection, when the platform fails or refuses', async () => {
    const { launcher, storeListing, account } = services();
    // Makes both ports fail with an error, which the services must turn into the answer false; a
    // rejection would end the test at the `await`.
    launcher.failWith(new Error('no activity'));
    storeListing.failWith(new Error('no store'));
    expect(await account.openLink('https://malvork.example/news')).toBe(false);
    expect(await account.openMail('support@malvork.example')).toBe(false);
    expect(await account.openStoreListing()).toBe(false);
    // Lifts the error first, so that the last false comes from the launcher's refusal and not from
    // the failure set above.
    launcher.succeed();
    launcher.canOpenResult = false;
    expect(await account.openMail('support@malvork.example')).toBe(false);
  });
});
