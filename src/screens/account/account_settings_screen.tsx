import { action, computed, makeObservable, observable } from 'mobx';
import { LINKS } from '../../config/settings';
import { currentLanguageCode } from '../../platform/i18n/i18n';
import { logger } from '../../platform/logger';
import { errorMessageKey } from '../../services/club_reply';
import type { MobxStore } from '../../store/mobx_store';
import { versionLine } from '../../util/helpers/app_version_text';
import type { AccountServices } from '../../widgets/account_services';
import { PlaceholderBody } from '../../widgets/placeholder_body';
import {
  accountMenuRows,
  languageRowChoice,
  type AccountMenuRow,
  type LanguageRowChoice,
} from './account_menu';

/** The two social pages of the sheet's foot. */
export type SocialPage = 'facebook' | 'instagram';

const SOCIAL_PAGES: Readonly<Record<SocialPage, { url: string; event: string }>> = {
  facebook: { url: LINKS.facebook, event: 'Settings_Facebook_clicked' },
  instagram: { url: LINKS.instagram, event: 'Settings_Instagram_clicked' },
};

/** What the sheet's actions need of the screen around them. */
export interface AccountSettingsUi {
  /** Closes every route above the app root: the pop-up, the dialogs and the sheet itself. */
  popUntilFirst(): void;
  /** The red snack bar with the translation of `key`. */
  showError(key: string): void;
  /** Pushes the preferences screen; settles once it has closed. */
  openPreferences(): Promise<void>;
}

/**
 * The account sheet's state: the logging-out flag and the actions of its rows. What the rows show
 * follows the stores; the sheet keeps nothing else.
 */
export class _AccountSettingsScreenState {
  /** A log-out runs: the sheet is a spinner. */
  loggingOut = false;

  private readonly store: MobxStore;
  private readonly services: AccountServices;
  private readonly ui: AccountSettingsUi;
  private readonly translationLanguage: () => string;

  /** `translationLanguage` is the language the texts are in now (the translation system's). */
  constructor(
    store: MobxStore,
    services: AccountServices,
    ui: AccountSettingsUi,
    translationLanguage: () => string = currentLanguageCode,
  ) {
    this.store = store;
    this.services = services;
    this.ui = ui;
    this.translationLanguage = translationLanguage;
    makeObservable(
      this,
      {
        loggingOut: observable,
        menuRows: computed,
        footer: computed,
        setLoggingOut: action,
      },
      { name: '_AccountSettingsScreenState' },
    );
  }

  /** The menu rows the sheet shows now. */
  get menuRows(): AccountMenuRow[] {
    return accountMenuRows(this.store.notificationsStore.notificationPermissionGranted);
  }

  /** The version footer: "2.4.1.57 - G". */
  get footer(): string {
    const store = this.store;
    return versionLine(store.appVersion, store.appCode, store.profileStore.loginProvider);
  }

  /** The language row's label and flag; it follows the chosen language, which a switch sets last. */
  get languageRow(): LanguageRowChoice {
    const store = this.store;
    return languageRowChoice(
      this.translationLanguage(),
      store.selectedLanguageID,
      store.selectedLanguageString,
    );
  }

  /** Sets the logging-out flag. */
  setLoggingOut(flag: boolean): void {
    this.loggingOut = flag;
  }

  /**
   * A language of the language dialog: every text switches, the choice is stored (also when it is
   * the chosen one already), then `close` closes the dialog. A failure closes it too and is shown.
   */
  async _onChangeLanguageClicked(code: string, label: string, close: () => void): Promise<void> {
    try {
      await this.services.changeLanguage(code);
      await this.store.setSelectedLanguage(code, label);
    } catch (error) {
      logger.debug('Changing the language failed', error);
      close();
      this.ui.showError(errorMessageKey(error, await this.services.isOnline()));
      return;
    }
    close();
  }

  /** The preferences row: the screen is pushed, then the event logged. */
  openPreferences(): void {
    void this.ui.openPreferences();
    this.store.analytics.logAnalyticEvent('Settings_Preferences_clicked');
  }

  /** The contact row: a new mail to the contact address. */
  async contact(): Promise<void> {
    this.store.analytics.logAnalyticEvent('Settings_ContactUs_clicked');
    this.shownUnless(await this.services.openMail(LINKS.contactEmail));
  }

  /** The rating row: the app's page in the store. */
  async rateApp(): Promise<void> {
    this.store.analytics.logAnalyticEvent('Settings_RateApp_clicked');
    this.shownUnless(await this.services.openStoreListing());
  }

  /** A logo of the foot: its social page. */
  async openSocialPage(page: SocialPage): Promise<void> {
    const { url, event } = SOCIAL_PAGES[page];
    this.store.analytics.logAnalyticEvent(event);
    this.shownUnless(await this.services.openLink(url));
  }

  /**
   * The confirmed log-out. Done: the system bars turn transparent, every route closes and the app
   * root shows the welcome screen. Failed: the sheet comes back, every route closes and the red
   * snack bar says so; the user stays signed in.
   */
  async _logOut(): Promise<void> {
    if (this.loggingOut) return;
    this.setLoggingOut(true);
    const store = this.store;
    if (await store.logOut()) {
      this.services
        .clearSystemBars()
        .catch((error: unknown) => logger.debug('Clearing the system bars failed', error));
      this.ui.popUntilFirst();
      store
        .setFirstDestination(1)
        .catch((error: unknown) => logger.debug('Showing the welcome screen failed', error));
      return;
    }
    this.setLoggingOut(false);
    this.ui.popUntilFirst();
    this.ui.showError('warning_general_error');
  }

  private shownUnless(opened: boolean): void {
    if (!opened) this.ui.showError('warning_general_error');
  }
}

/** The account settings, shown in the modal sheet. */
export function AccountSettingsScreen() {
  return <PlaceholderBody name="AccountSettingsScreen" />;
}
