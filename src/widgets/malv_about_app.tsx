import { computed, makeObservable } from 'mobx';
import { LINKS } from '../config/settings';
import type { MobxStore } from '../store/mobx_store';
import { appVersionText, versionLine } from '../util/helpers/app_version_text';
import type { AccountServices } from './account_services';

/** What the about dialog's rows need of the screen around them. */
export interface AboutAppUi {
  /** The red snack bar with the translation of `key`. */
  showError(key: string): void;
  /** Pushes the licence page. */
  openLicences(): void;
}

/** The about dialog's state: the version lines and the actions of its three rows. */
export class _MalvAboutAppState {
  private readonly store: MobxStore;
  private readonly services: AccountServices;
  private readonly ui: AboutAppUi;

  constructor(store: MobxStore, services: AccountServices, ui: AboutAppUi) {
    this.store = store;
    this.services = services;
    this.ui = ui;
    makeObservable(this, { versionLine: computed, versionText: computed }, { name: '_MalvAboutAppState' });
  }

  /** The version with the sign-in letter: "2.4.1.57 - G". */
  get versionLine(): string {
    const store = this.store;
    return versionLine(store.appVersion, store.appCode, store.profileStore.loginProvider);
  }

  /** The version without the letter, heading the licence page. */
  get versionText(): string {
    return appVersionText(this.store.appVersion, this.store.appCode);
  }

  /** "whats_new": the what's-new page. */
  async openWhatsNew(): Promise<void> {
    this.shownUnless(await this.services.openLink(LINKS.whatsNew));
  }

  /** "privacy_policy": logged, then the privacy page. */
  async openPrivacyPolicy(): Promise<void> {
    this.store.analytics.logAnalyticEvent('Settings_PrivacyPolicy_clicked');
    this.shownUnless(await this.services.openLink(LINKS.privacy));
  }

  /** "licences": the licence page. */
  openLicences(): void {
    this.ui.openLicences();
  }

  private shownUnless(opened: boolean): void {
    if (!opened) this.ui.showError('warning_general_error');
  }
}

/** The about dialog: the app's icon, text logo and version, what's new, privacy and licences. */
export function MalvAboutApp() {
  return null;
}
