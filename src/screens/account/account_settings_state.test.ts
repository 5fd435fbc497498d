/*
 * Checks the account sheet's state object without rendering anything. `openSheet` signs a user in
 * to a test store and builds the state over recording services and a recording user interface;
 * each case then calls a row's action and reads what the recorders, the store and the storages
 * hold. Most actions return their promise, so a case can await them directly; the log-out also
 * starts work it does not await, which `settle` lets finish.
 */
import { describe, expect, it } from 'vitest';
import { LINKS } from '../../config/settings';
import { StorageKey } from '../../services/local_storage_service';
import { createTestStore, seedClubs, settle, signIn, type TestStore } from '../../store/test_store';
import { MalvLoginProvider } from '../../util/enum/malv_login_provider';
import { RecordingAccountServices } from '../../widgets/recording_account_services';
import { _AccountSettingsScreenState, type AccountSettingsUi } from './account_settings_screen';

/** The sheet's user interface, recorded. */
class RecordingUi implements AccountSettingsUi {
  popped = 0;
  /**
   * Holds translation keys such as 'warning_general_error', not the translated texts.
   */
  readonly errors: string[] = [];
  preferencesOpened = 0;

  popUntilFirst(): void {
    this.popped += 1;
  }

  showError(key: string): void {
    this.errors.push(key);
  }

  /**
   * Settles at once, whereas the real one waits until the screen has closed; the state does not
   * await it either way.
   */
  async openPreferences(): Promise<void> {
    this.preferencesOpened += 1;
  }
}

/** A signed-in member of the seeded clubs with the sheet's state over recording services. */
async function openSheet(stored: Record<string, string> = {}) {
  // `stored` is spread last, so a case can override a default, as the log-out case does with 'sl'
  // for the language.
  const t = await createTestStore({
    stored: { storage_language: 'en', storage_theme: 'dark', ...stored },
    credentials: { storage_password: 'digest', storage_token: 'null' },
  });
  seedClubs(t.service);
  signIn(t.store);
  // The id '1' and the password 'digest' are what the failed log-out case reads back from storage.
  await t.store.logIn('1', 'digest', 'null', 'null');
  // Starts from 'dark' so that the log-out case can see the theme change to 'light'.
  await t.store.setTheme('dark');
  await t.store.profileStore.setHourFormat24(false);
  await t.store.setSelectedLanguage(t.storage.getLanguage(), 'English');
  await t.store.setFirstDestination(2);
  const services = new RecordingAccountServices();
  const ui = new RecordingUi();
  // The state gets a function, not the value, so a case can change the translation language after
  // the state is built.
  let language = 'en';
  const state = new _AccountSettingsScreenState(t.store, services, ui, () => language);
  return {
    t,
    services,
    ui,
    state,
    setTranslationLanguage: (code: string) => {
      language = code;
    },
  };
}

const events = (t: TestStore) => t.analytics.eventNames;

describe('the account sheet', () => {
  it('shows the sign-in letter after the installed version', async () => {
    const { t, state } = await openSheet();
    t.store.setAppVersion('2.4.1', '57');
    t.store.profileStore.setLoginProvider(MalvLoginProvider.google);
    expect(state.footer).toBe('2.4.1.57 - G');
    t.store.profileStore.setLoginProvider(MalvLoginProvider.none);
    expect(state.footer).toBe('2.4.1.57 - ');
  });

  it('follows the permission while it is open', async () => {
    const { t, state } = await openSheet();
    expect(state.menuRows).not.toContain('notificationsOff');
    t.store.notificationsStore.setNotificationPermissionGranted('denied');
    // The first three rows show where the new one goes: directly after the preferences.
    expect(state.menuRows.slice(0, 3)).toEqual(['language', 'preferences', 'notificationsOff']);
  });

  it('switches the language, stores it even when it is the chosen one, then closes the dialog', async () => {
    const { t, services, state, ui, setTranslationLanguage } = await openSheet();
    let closed = 0;
    // The second pass picks the language that is already chosen, which must be stored again all
    // the same.
    for (const [code, label] of [
      ['de', 'Deutsch'],
      ['de', 'Deutsch'],
    ]) {
      // Remembers how many calls came before this pass. Without the cut, the first pass's write
      // would satisfy the check of the second.
      const storing = t.preferences.calls.length;
      await state._onChangeLanguageClicked(code, label, () => (closed += 1));
      expect(t.preferences.calls.slice(storing)).toContainEqual({
        op: 'set',
        key: StorageKey.language,
        value: 'de',
      });
    }
    // The recording service does not touch the translation language of `openSheet`, so the case
    // moves it by hand before reading the row.
    setTranslationLanguage('de');
    expect(services.languages).toEqual(['de', 'de']);
    expect(closed).toBe(2);
    expect(state.languageRow).toEqual({ label: 'Deutsch', flagCode: 'de' });
    expect(ui.errors).toEqual([]);
  });

  it('closes the language dialog and says so when the translations cannot be loaded', async () => {
    const { t, services, state, ui } = await openSheet();
    // The switch fails before the choice is stored, which is why the chosen language is still 'en'
    // at the end. Being offline then selects the message about the connection.
    services.languageFailure = new Error('no file');
    services.online = false;
    let closed = false;
    await state._onChangeLanguageClicked('fr', 'Français', () => (closed = true));
    expect(closed).toBe(true);
    expect(ui.errors).toEqual(['warning_no_internet']);
    expect(t.store.selectedLanguageID).toBe('en');
  });

  it('opens the preferences, then logs it', async () => {
    const { t, state, ui } = await openSheet();
    state.openPreferences();
    expect(ui.preferencesOpened).toBe(1);
    expect(events(t)).toEqual(['Settings_Preferences_clicked']);
  });

  it.each([
    [
      'contact',
      (s: _AccountSettingsScreenState) => s.contact(),
      `mailto:${LINKS.contactEmail}`,
      'Settings_ContactUs_clicked',
    ],
    ['rating', (s: _AccountSettingsScreenState) => s.rateApp(), 'store', 'Settings_RateApp_clicked'],
    [
      'Facebook',
      (s: _AccountSettingsScreenState) => s.openSocialPage('facebook'),
      LINKS.facebook,
      'Settings_Facebook_clicked',
    ],
    [
      'Instagram',
      (s: _AccountSettingsScreenState) => s.openSocialPage('instagram'),
      LINKS.instagram,
      'Settings_Instagram_clicked',
    ],
  ])(
    '%s logs its event and opens its page; one that cannot open is shown',
    async (_row, tap, opened, event) => {
      const { t, services, state, ui } = await openSheet();
      await tap(state);
      expect(ui.errors).toEqual([]);
      services.canOpen = false;
      // The same tap again, now with a service that cannot open anything. The event is logged
      // before the outcome is known and the attempt is recorded too, so both lists hold two
      // entries but only one error appears.
      await tap(state);
      expect(services.opened).toEqual([opened, opened]);
      expect(events(t)).toEqual([event, event]);
      expect(ui.errors).toEqual(['warning_general_error']);
    },
  );

  it('logs out: nothing of the user is left but the language and the theme, and the welcome screen follows', async () => {
    const { t, services, state, ui } = await openSheet({ storage_language: 'sl' });
    // Not awaited yet: the flag is set before the first wait inside, so it can be seen while the
    // log-out runs.
    const done = state._logOut();
    expect(state.loggingOut).toBe(true);
    await done;
    // Clearing the system bars and moving to the welcome screen are started but not awaited by the
    // log-out, so they need this extra turn.
    await settle();

    // Success leaves the flag set, so the sheet stays a spinner while it closes and its rows do
    // not come back for a signed-out user.
    expect(state.loggingOut).toBe(true);
    expect(ui.popped).toBe(1);
    expect(ui.errors).toEqual([]);
    expect(services.clearedSystemBars).toBe(1);
    expect(t.store.destination).toBe(1);
    expect(t.store.logedIn).toBe(false);
    expect(t.store.profileStore.name).toBe('-1');
    expect(t.store.matchStore.listOfMatches).toEqual([]);
    expect(t.store.clubStore.listOfClubs).toEqual([]);
    // The whole snapshot is compared, so a leftover key would fail here. 'sl' is kept as it was,
    // while the theme is back to 'light'.
    expect(t.preferences.snapshot()).toEqual({ storage_language: 'sl', storage_theme: 'light' });
    expect(t.secureStorage.snapshot()).toEqual({});
    expect(t.http.requests.at(-1)?.methodName).toBe('SetPushId');
  });

  it('keeps the user signed in and says so when the log-out fails', async () => {
    const { t, state, ui } = await openSheet();
    t.preferences.failOn('clear');
    await state._logOut();

    // Only a failure resets the flag, which also lets a later log-out run, since a set flag makes
    // the method return at once.
    expect(state.loggingOut).toBe(false);
    expect(ui.popped).toBe(1);
    expect(ui.errors).toEqual(['warning_general_error']);
    expect(t.store.logedIn).toBe(true);
    expect(t.store.destination).not.toBe(1);
    expect(t.store.profileStore.name).toBe('Ana');
    expect([t.storage.getUserId(), t.storage.getPassword()]).toEqual(['1', 'digest']);
  });
});
