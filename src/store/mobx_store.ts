import { action, actionBound, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Config } from '../config/config';
import type { Clock } from '../platform/clock/clock';
import type {
  NotificationPermissionPort,
  NotificationPermissionStatus,
} from '../platform/device/notification_permission/notification_permission_port';
import type { AuthPort } from '../platform/firebase/auth/auth_port';
import { logger } from '../platform/logger';
import type { AnalyticsService } from '../services/analytics_service';
import { AuthService } from '../services/auth_service';
import type { BackendDependencies, BackendService } from '../services/backend_service';
import type { MalvAuthUser } from '../models/malv_auth_user';
import { StorageKey, type LocalStorageService } from '../services/local_storage_service';
import { lightTheme, themes, type MalvTheme } from '../style/malv_theme';
import { MalvTab } from '../util/enum/malv_tab';
import { OnDemand } from '../util/helpers/on_demand';
import type { ClubStore } from './club_store';
import type { LeaderboardStore } from './leaderboard_store';
import type { MatchStore } from './match_store';
import { NotificationsStore } from './notifications_store';
import { ProfileStore } from './profile_store';
import type { SessionStores, SessionStoresFactory } from './session_stores';
import { SessionEndedError } from './store_errors';
import { storeText } from './store_text';
import { TutorialStore } from './tutorial_store';

/** What the root store is built on; `main.tsx` wires the real ones, tests fakes (`test_store.ts`). */
export interface MobxStoreDependencies {
  /** How the club-service client is made: transport, performance traces, endpoint and salt. */
  readonly club: BackendDependencies;
  /** The device store, already initialised. */
  readonly storage: LocalStorageService;
  /** Firebase Authentication. */
  readonly auth: AuthPort;
  /** The notification permission of the device. */
  readonly notificationPermission: NotificationPermissionPort;
  /** Every "now" of the stores. */
  readonly clock: Clock;
  /** Named events and screen views. */
  readonly analytics: AnalyticsService;
  /**
   * The code of the signed-in stores (`session_stores.ts`): the app fetches it on demand, so that
   * the first load stays light; tests hand it over, and the stores are made at once.
   */
  readonly sessionStores: SessionStoresFactory | OnDemand<SessionStoresFactory>;
}

/** The version the start-up writes when the platform cannot tell. */
const UNKNOWN_VERSION = '0.0.0';
const WHOLE_NUMBER = /^\d+$/;

/**
 * A dotted version and a build as whole numbers, or undefined when any part is not one
 * ("", "1.x", "2.0-beta").
 */
function versionParts(version: string, build: string): { parts: number[]; build: number } | undefined {
  const texts = version.split('.');
  if (!texts.every((part) => WHOLE_NUMBER.test(part)) || !WHOLE_NUMBER.test(build)) return undefined;
  return { parts: texts.map(Number), build: Number(build) };
}

/**
 * True when the store's version is newer than the installed one: compared part by part as
 * numbers (a missing part counts as 0), then by build. 1.2.10 is older than 1.3.0; 1.10 is newer
 * than 1.9.1.
 */
export function isNewerVersion(
  installed: { parts: number[]; build: number },
  offered: { parts: number[]; build: number },
): boolean {
  const length = Math.max(installed.parts.length, offered.parts.length);
  for (let i = 0; i < length; i++) {
    const mine = installed.parts[i] ?? 0;
    const theirs = offered.parts[i] ?? 0;
    if (mine !== theirs) return mine < theirs;
  }
  return installed.build < offered.build;
}

/**
 * The root of the application state: session flags, destinations, start-up progress,
 * maintenance, version and update offer, theme, language and season; it owns the club-service
 * client, the sign-in service and the six sub-stores. The client and the club, match and
 * leaderboard stores are made by `loadSessionStores()` (their code is fetched on demand).
 *
 * Ordering rules: the profile store is made first, since the client reads the session from it
 * when each request is built. `logOut` starts a new session generation; every load compares the
 * generation it started in with the current one when its reply arrives and writes nothing into
 * a newer session (nor into the cleared device store).
 */
export class MobxStore {
  /** The signed-in user and the session fields. */
  readonly profileStore: ProfileStore;
  /** The sign-in service. */
  readonly auth: AuthService;
  /** Join requests, permission and notice banner. */
  readonly notificationsStore: NotificationsStore;
  /** The leaderboard tutorial flag. */
  readonly tutorialStore: TutorialStore;
  /** The device store. */
  readonly storage: LocalStorageService;
  /** The notification permission, which the home shell also asks for. */
  readonly notificationPermission: NotificationPermissionPort;
  /** The clock every "now" of the stores reads. */
  readonly clock: Clock;
  /** Analytics for the screens, which reach no service singleton. */
  readonly analytics: AnalyticsService;
  /** The device platform is iOS: never on this platform. */
  readonly platformIOS = false;
  /** Sign in with Apple is offered: not on this platform. */
  readonly supportsAppleSignIn = false;

  /** Installed version; written by the start-up ("0.0.0" when the platform cannot tell). */
  appVersion = UNKNOWN_VERSION;
  /** Installed build number ("0" when the platform cannot tell). */
  appCode = '0';
  /** The store listing offers a newer version. */
  appUpdateAvailable = false;
  /** Maintenance mode from the remote configuration. */
  maintenance = false;
  /** Text of the maintenance dialog. */
  maintenanceMessage = 'We are maintaining our servers, we will be back soon!';
  /** Top-level view: 0 the splash screen, 1 the welcome screen, any other value the home shell. */
  destination = 0;
  /** View of the home shell: 0 the screen of a user without a club, 1 the club's tabs. */
  homeDestination = 0;
  /** Start-up progress between 0 and 1. */
  initialAppLoadingPercentage = 0.01;
  /** Status line of the splash screen. */
  initialAppLoadingStatus = 'Loading...';
  /** Raised once by the start-up; nothing reads it yet. */
  showSplashAnimation = false;
  /** The selected home tab. */
  bottomNavbarSelectedIndex: MalvTab = MalvTab.newsFeed;
  /** The selected season's matches are being loaded (not raised by a refresh). */
  loading = false;
  /** The news feed's list is scrolled to its end, where the add-match button steps aside. */
  isFeedScrolledToEnd = false;
  /** A user is signed in. */
  logedIn = false;
  /** The signed-in user belongs to no club. */
  notInClub = false;
  /** The selected season is the current calendar year. */
  currentYear = true;
  /** The active colour scheme. */
  theme: MalvTheme = lightTheme;
  /** Two-letter code of the device language. */
  systemLanguage = '';
  /** Code of the chosen language. */
  selectedLanguageID = 'device language';
  /** Label of the chosen language. */
  selectedLanguageString = 'device language';
  /** The selected season: a four-digit year, "all", or "-1" after a sign-out. */
  selectedYear = '';

  private generation = 0;
  private session: SessionStores | undefined;
  private readonly sessionCode: OnDemand<SessionStoresFactory> | undefined;
  private readonly clubDependencies: BackendDependencies;

  constructor(dependencies: MobxStoreDependencies) {
    this.storage = dependencies.storage;
    this.notificationPermission = dependencies.notificationPermission;
    this.clock = dependencies.clock;
    this.analytics = dependencies.analytics;
    this.clubDependencies = dependencies.club;
    this.profileStore = new ProfileStore(this);
    this.auth = new AuthService(dependencies.auth, this.storage, (provider) =>
      this.profileStore.setLoginProvider(provider),
    );
    this.notificationsStore = new NotificationsStore(this);
    this.tutorialStore = new TutorialStore(this.storage);
    const sessionStores = dependencies.sessionStores;
    if (sessionStores instanceof OnDemand) this.sessionCode = sessionStores;
    else this.session = sessionStores(this, this.clubDependencies);
    makeObservable(
      this,
      {
        appVersion: observable,
        appCode: observable,
        appUpdateAvailable: observable,
        maintenance: observable,
        maintenanceMessage: observable,
        destination: observable,
        homeDestination: observable,
        initialAppLoadingPercentage: observable,
        initialAppLoadingStatus: observable,
        showSplashAnimation: observable,
        bottomNavbarSelectedIndex: observable,
        loading: observable,
        isFeedScrolledToEnd: observable,
        showAddMatchButton: computed,
        logedIn: observable,
        notInClub: observable,
        currentYear: observable,
        theme: observableRef,
        systemLanguage: observable,
        selectedLanguageID: observable,
        selectedLanguageString: observable,
        selectedYear: observable,
        setFeedScrolledToEnd: actionBound,
        setCurrentYear: actionBound,
        setHomeDestination: actionBound,
        setNotInClub: actionBound,
        setLogedIn: actionBound,
        setInitialLoadingPercentage: actionBound,
        setInitialLoadingStatus: actionBound,
        setMaintenance: actionBound,
        setMaintenanceMessage: actionBound,
        setSystemLanguage: actionBound,
        setAppVersion: actionBound,
        setLoading: actionBound,
        setSelectedYear: actionBound,
        setShowSplashAnimation: actionBound,
        setBottomNavbarSelectedIndex: actionBound,
        setFirstDestination: actionBound,
        setTheme: actionBound,
        setSelectedLanguage: actionBound,
        getSelfData: actionBound,
        checkIfAppUpdateAvailable: actionBound,
        initialData: actionBound,
        logOut: actionBound,
        changeDropdownYear: actionBound,
        resetSignedOut: action,
        // `logIn` and `continueSignin` stay out of the map: their arguments (the password digest
        // and the token) would appear in MobX's action reports. They change state only through
        // the setter actions.
      },
      { name: '_MobxStore' },
    );
  }

  /** The club-service client. */
  get api(): BackendService {
    return this.sessionStore().api;
  }

  /** The matches of the selected club and season. */
  get matchStore(): MatchStore {
    return this.sessionStore().matchStore;
  }

  /** The user's clubs and their members. */
  get clubStore(): ClubStore {
    return this.sessionStore().clubStore;
  }

  /** The rankings. */
  get leaderboardStore(): LeaderboardStore {
    return this.sessionStore().leaderboardStore;
  }

  /** The signed-in stores are made: `api`, `matchStore`, `clubStore` and `leaderboardStore` can be read. */
  get sessionStoresLoaded(): boolean {
    return this.session !== undefined;
  }

  /**
   * Makes the signed-in stores once their code has arrived (fetched on the first call, shared by
   * every later one). Every flow that reaches the club service waits for it first; the welcome
   * screen fetches it in the background.
   */
  async loadSessionStores(): Promise<void> {
    if (this.session !== undefined) return;
    const create = await this.sessionCode!.load();
    this.session ??= create(this, this.clubDependencies);
  }

  private sessionStore(): SessionStores {
    if (this.session === undefined)
      throw new Error('The signed-in stores are read before loadSessionStores()');
    return this.session;
  }

  /** The current session generation; a load remembers it and compares it when its reply arrives. */
  get sessionGeneration(): number {
    return this.generation;
  }

  /** Whether no sign-out happened since `generation` was read. */
  isCurrentSession(generation: number): boolean {
    return generation === this.generation;
  }

  /**
   * The floating add-match button is shown: only in the current season, on the news feed, and
   * not while the feed is scrolled to its end. (The home shell also hides it while a season loads.)
   */
  get showAddMatchButton(): boolean {
    return (
      this.currentYear && this.bottomNavbarSelectedIndex === MalvTab.newsFeed && !this.isFeedScrolledToEnd
    );
  }

  /** Sets `isFeedScrolledToEnd` (the news feed's scroll rule). */
  setFeedScrolledToEnd(flag: boolean): void {
    this.isFeedScrolledToEnd = flag;
  }

  /** Sets `currentYear`. */
  setCurrentYear(flag: boolean): void {
    this.currentYear = flag;
  }

  /** Sets `homeDestination`. */
  setHomeDestination(destination: number): void {
    this.homeDestination = destination;
  }

  /** Sets `notInClub`. */
  setNotInClub(flag: boolean): void {
    this.notInClub = flag;
  }

  /** Sets `logedIn`. */
  setLogedIn(flag: boolean): void {
    this.logedIn = flag;
  }

  /** Sets the start-up progress. */
  setInitialLoadingPercentage(value: number): void {
    this.initialAppLoadingPercentage = value;
  }

  /** Sets the splash status line. */
  setInitialLoadingStatus(text: string): void {
    this.initialAppLoadingStatus = text;
  }

  /** Sets `maintenance`. */
  setMaintenance(flag: boolean): void {
    this.maintenance = flag;
  }

  /** Sets the maintenance dialog's text. */
  setMaintenanceMessage(text: string): void {
    this.maintenanceMessage = text;
  }

  /** Sets the device language code. */
  setSystemLanguage(code: string): void {
    this.systemLanguage = code;
  }

  /** The installed version and build, as the start-up reads them. */
  setAppVersion(version: string, code: string): void {
    this.appVersion = version;
    this.appCode = code;
  }

  /** Sets `loading` (the match store's loads). */
  setLoading(flag: boolean): void {
    this.loading = flag;
  }

  /** Sets the selected season. */
  setSelectedYear(year: string): void {
    this.selectedYear = year;
  }

  /** Raises `showSplashAnimation`. */
  setShowSplashAnimation(): void {
    this.showSplashAnimation = true;
  }

  /**
   * Selects a home tab. The news feed turns the new-match badge off and opens at its top (so the
   * add-match button shows in the current season); the singles/doubles choice starts on the side
   * the loaded matches suggest (singles when there is a singles match or none at all).
   */
  setBottomNavbarSelectedIndex(tab: MalvTab): void {
    this.bottomNavbarSelectedIndex = tab;
    // Before the signed-in stores are made there are no matches to follow.
    const matchStore = this.session?.matchStore;
    if (tab === MalvTab.newsFeed) matchStore?.setshowMatchNotificationBadge();
    this.isFeedScrolledToEnd = false;
    matchStore?.onlyDoublesMatchesCheck(true);
  }

  /**
   * Sets the top-level view. For the home shell (2) the notification permission is read first;
   * a permission that cannot be read counts as not granted and never holds the app back.
   */
  async setFirstDestination(destination: number): Promise<void> {
    if (destination === 2) {
      let status: NotificationPermissionStatus = 'unavailable';
      try {
        status = await this.notificationPermission.status();
      } catch (error) {
        logger.debug('Reading the notification permission failed', error);
      }
      this.notificationsStore.setNotificationPermissionGranted(status);
    }
    runInAction(() => {
      this.destination = destination;
    });
  }

  /**
   * Stores the theme name and makes that theme active (here and in `Config.theme`). A name no
   * theme has gives "light", stored as such, so that one bad stored value cannot stop a start-up.
   */
  async setTheme(name: string): Promise<void> {
    const theme = themes.find((candidate) => candidate.name === name) ?? lightTheme;
    if (theme.name !== name) logger.warn('Unknown theme name; using the light theme');
    await this.storage.setString(StorageKey.theme, theme.name);
    runInAction(() => {
      this.theme = theme;
      Config.theme = theme;
    });
  }

  /** Stores the language code, then sets the chosen language; switching the locale is the caller's work. */
  async setSelectedLanguage(id: string, label: string): Promise<void> {
    await this.storage.setString(StorageKey.language, id);
    runInAction(() => {
      this.selectedLanguageID = id;
      this.selectedLanguageString = label;
    });
  }

  /**
   * The user's own name, surname and e-mail ("GetSelfData") into the profile. A reply without
   * them fails with a `ClubServiceError` and leaves the profile as it was.
   */
  async getSelfData(): Promise<void> {
    const generation = this.generation;
    await this.loadSessionStores();
    if (!this.isCurrentSession(generation)) return;
    await this.sessionStore().flows.getSelfData(this, generation);
  }

  /**
   * Whether the store listing's `version` and `build` are newer than the installed ones. With
   * no installed version known there is no offer. A value that is not whole numbers (an empty
   * remote value) leaves `appUpdateAvailable` as it was. Callers do not wait; it never fails.
   */
  async checkIfAppUpdateAvailable(version: string, build: string): Promise<void> {
    if (this.appVersion === UNKNOWN_VERSION) {
      this.appUpdateAvailable = false;
      return;
    }
    const installed = versionParts(this.appVersion, this.appCode);
    const offered = versionParts(version, build);
    if (installed === undefined || offered === undefined) {
      logger.debug('The version or build is not a whole number; the update offer stays as it was');
      return;
    }
    this.appUpdateAvailable = isNewerVersion(installed, offered);
  }

  /**
   * The start-up load of a signed-in user: own data, clubs; with no club the user is marked as
   * not in a club. Otherwise the last selected club (the first when none was stored), its members,
   * that season's matches, and the join requests split by the stored dismissed ids; the
   * unseen-requests badge follows the stored seen ids. Progress 0.55, 0.6, 0.7, 0.8, 0.9, 0.95, 1
   * (0.55, 0.6, 1 without a club). A failing step ends the load with its error; a sign-out while
   * it waits ends it quietly, writing nothing more.
   */
  async initialData(): Promise<void> {
    const generation = this.generation;
    await this.loadSessionStores();
    if (!this.isCurrentSession(generation)) return;
    await this.sessionStore().flows.initialData(this, generation);
  }

  /**
   * Records a new sign-in and loads the user's first club: the caller has put the password
   * digest and token into the profile store. Stores the session on the device, loads the own
   * data and the clubs; false when the user has no club, else the first club is selected with
   * its members and matches and the result is true. A failing step ends it with its error; a
   * sign-out meanwhile ends it with `SessionEndedError`, nothing more written or stored.
   */
  async logIn(userId: string, password: string, token: string, photoUrl?: string): Promise<boolean> {
    const generation = this.generation;
    await this.loadSessionStores();
    if (!this.isCurrentSession(generation)) throw new SessionEndedError();
    return this.sessionStore().flows.logIn(this, generation, userId, password, token, photoUrl);
  }

  /**
   * Completes a Google sign-in with the club service: the Firebase user takes `user.displayName`
   * (which the welcome screen has made sure of), "ContinueWithFirebase" gives the user id, the
   * session becomes ("-1", token) and `logIn` loads the first club. For a member the join requests
   * are loaded; then the home shell opens on the club's tabs or, without a club, on the no-club
   * screen. A refused or failed request fails with a `ClubServiceError` before the session is
   * touched, and no destination is set.
   */
  async continueSignin(user: MalvAuthUser): Promise<void> {
    const displayName = user.displayName;
    if (displayName === undefined || displayName === '')
      throw new Error('A display name is needed to sign in');
    await this.auth.updateDisplayName(displayName);
    await this.loadSessionStores();
    await this.sessionStore().flows.continueSignin(this, user);
  }

  /**
   * Signs out: a new session generation starts (so no reply of the old one is written), the
   * device store is cleared but for the language, "SetPushId" clears the push address in the
   * old user's name, and every store returns to its signed-out values at once. The light theme
   * and the Firebase sign-out follow without waiting (their failures are logged). True when every
   * step ran; false, after the debug line "Sing out ERROR: ", when one failed.
   */
  async logOut(): Promise<boolean> {
    this.generation++;
    try {
      await this.storage.clearLocalStorage();
      await this.loadSessionStores();
      await this.api.setPushId();
      this.resetSignedOut();
      this.setTheme('light').catch((error: unknown) => logger.debug('Resetting the theme failed', error));
      this.auth.signOut();
      return true;
    } catch (error) {
      logger.debug('Sing out ERROR: ', error);
      return false;
    }
  }

  /**
   * The season choice of the club and season selector. "all" loads every season; a year sets
   * whether it is the current one, starts on singles and loads that season. The feed's list
   * starts again at its top, so the add-match button shows in the current season on the news
   * feed. A failed load reaches the caller.
   */
  async changeDropdownYear(year: string): Promise<void> {
    this.selectedYear = year;
    this.isFeedScrolledToEnd = false;
    if (year === 'all') {
      this.setCurrentYear(false);
      await this.matchStore.fetchAllSeasonsMatches(false);
      return;
    }
    this.setCurrentYear(year === String(this.clock.now().getFullYear()));
    this.leaderboardStore.setLeaderboardSinglesSelected(true);
    await this.matchStore.fetchMatches(false, true);
  }

  /** One line per observable and computed value. */
  toString(): string {
    return storeText(this);
  }

  /** Every store's signed-out values, in one change; destinations, language, version and maintenance stay. */
  resetSignedOut(): void {
    const session = this.session;
    const hadClub = session?.clubStore.selectedClub !== undefined;
    this.logedIn = false;
    this.notInClub = true;
    this.profileStore.resetSignedOut();
    session?.matchStore.resetSignedOut();
    session?.clubStore.resetSignedOut();
    session?.leaderboardStore.setVersusData(undefined);
    this.notificationsStore.resetSignedOut();
    this.tutorialStore.resetTutorial();
    if (hadClub) this.selectedYear = '-1';
    this.setCurrentYear(true);
    this.setBottomNavbarSelectedIndex(MalvTab.newsFeed);
  }
}

/** The one root store of the app, over the real services (`main.tsx`) or fakes (tests). */
export function createMobxStore(dependencies: MobxStoreDependencies): MobxStore {
  return new MobxStore(dependencies);
}
