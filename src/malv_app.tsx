import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Activity, startTransition, useEffect, useState } from 'react';
import {
  FALLBACK_LANGUAGE,
  isSupportedLanguage,
  languageCodeOf,
  languageLabel,
  type MalvLanguage,
} from './config/languages';
import { PRELOADED_IMAGES } from './config/image_assets';
import { useMalvAppServices, type MalvAppServices } from './malv_app_services';
import {
  isReturnedConnection,
  isWithoutConnection,
  type ConnectionKind,
} from './platform/connectivity/connectivity_port';
import { canonicalLocaleName } from './platform/device/device_facts';
import { logger } from './platform/logger';
import type { AppNavigator } from './platform/navigator/app_navigator';
import { useNavigator } from './platform/navigator/navigator_context';
import { prefetchRouteTransitions } from './platform/navigator/navigator_host';
import { dialogRoute } from './platform/navigator/route';
import type { PerformanceTrace } from './platform/performance/performance_port';
import { SplashScreen } from './screens/splash_screen/splash_screen';
import { WelcomeScreen } from './screens/welcome/welcome_screen';
import { errorMessageKey } from './models/club_reply';
import { StorageKey } from './services/local_storage_service';
import { applyRemoteConfiguration } from './store/remote_configuration';
import type { MobxStore } from './store/mobx_store';
import { useStore } from './store/store_context';
import { preloadFonts } from './style/fonts';
import { recordScreenSize } from './style/screen_size';
import { MalvLoginProvider } from './util/enum/malv_login_provider';
import { OnDemand, useOnDemand } from './util/helpers/on_demand';
import { MalvErrorDialog } from './widgets/malv_dialog';
import { prefetchLoadingIndicator } from './widgets/malv_loading_indicator';
import { prefetchNoticeBars } from './widgets/malv_notice_bar';
import { maintenanceDialogRoute, noInternetDialogRoute } from './widgets/malv_exit_dialog';

/** How long the welcome screen is shown before the home shell's code is fetched behind it. */
const WELCOME_PREFETCH_DELAY_MS = 1000;

/** What `selectedLanguageID` holds until a language has been chosen. */
const NO_LANGUAGE_CHOSEN = 'device language';

/**
 * The language of a start-up: the stored code when it is one of the nine; otherwise (nothing
 * stored, "-1") the device language when it is one of them, else English.
 */
export function chooseStartupLanguage(stored: string, deviceLanguage: string): MalvLanguage {
  let code = stored;
  if (!isSupportedLanguage(code)) {
    const device = languageCodeOf(deviceLanguage);
    code = isSupportedLanguage(device) ? device : FALLBACK_LANGUAGE;
  }
  return { code, label: languageLabel(code) ?? code };
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => logger.debug(what, error);
}

/** The home shell's code: it stays out of the first load, which only needs the splash and the welcome screen. */
export const homeScreenCode = new OnDemand(() => import('./screens/home/home_screen'));

/**
 * The start-up of the app and its watches: the theme, installed version, device locale and remote
 * configuration; the maintenance dialog; the restored session and preferences with the splash's
 * progress; the first destination; the connectivity watch with its no-internet dialog; and the
 * identity token, kept current in the session and the device store whenever Firebase refreshes it.
 *
 * A start-up step that fails ends the run where it is (the splash stays, with its try-again
 * offer) and tells the user, unless the no-internet dialog already does; a start-up that failed
 * runs again when the connection comes back.
 */
export class _MalvAppState {
  /** The no-internet dialog is on screen. */
  _noInternetDialogShown = false;
  /** The last "maintenance" value read from the remote configuration. */
  _maintenance = false;
  /** The last connectivity reported. */
  _connectionStatus: readonly ConnectionKind[] = ['none'];
  /** The device locale in canonical form ("de_AT"): the system locale of date formatting. */
  systemLocale = '';
  /** The start-up has chosen the welcome screen, which follows the splash after its delay. */
  welcomeDue = false;
  /** "App_cold_start": from the first start-up run to its destination. */
  readonly _appStartTrace: PerformanceTrace;

  private readonly store: MobxStore;
  private readonly services: MalvAppServices;
  private readonly navigator: () => AppNavigator;
  private mounted = false;
  private startupTimer: ReturnType<typeof setTimeout> | undefined;
  private startupRequested = false;
  private startupFailed = false;
  private noInternetRouteId: string | undefined;
  private errorRouteId: string | undefined;
  private connectivityChanged = false;
  private _connectivitySubscription: (() => void) | undefined;
  private tokenSubscription: (() => void) | undefined;
  private pendingHourFormat: (() => void) | undefined;

  constructor(store: MobxStore, services: MalvAppServices, navigator: () => AppNavigator) {
    this.store = store;
    this.services = services;
    this.navigator = navigator;
    this._appStartTrace = services.performance.newTrace('App_cold_start');
    makeObservable<_MalvAppState, 'handleConnectivityChange'>(
      this,
      {
        _noInternetDialogShown: observable,
        _maintenance: observable,
        _connectionStatus: observableRef,
        systemLocale: observable,
        welcomeDue: observable,
        handleConnectivityChange: action,
      },
      { name: '_MalvAppState' },
    );
  }

  /**
   * Called when the app root is shown: schedules the start-up work after the first frame (once
   * per process) and starts the connectivity and identity-token watches. Returns the disposal.
   */
  mount(): () => void {
    this.mounted = true;
    if (!this.startupRequested) {
      this.startupRequested = true;
      this.startupTimer = setTimeout(() => {
        this.startupTimer = undefined;
        void this.runStartupWork();
      }, 0);
    }
    this.watchIdToken();
    this._initConnectivity().catch(logFailure('The connectivity watch failed'));
    return () => this.dispose();
  }

  /**
   * Fetches what follows the first screen without waiting: the home shell, the signed-in stores,
   * the routes' transitions, the notice bars and the spinner. As soon as a stored session is found, and while the welcome
   * screen is shown, so that it has mostly arrived when it is due.
   */
  requestHomeScreen(): void {
    this.readPendingHourFormat();
    homeScreenCode.prefetch(logFailure('Fetching the home shell failed'));
    this.store.loadSessionStores().catch(logFailure('Fetching the signed-in stores failed'));
    void prefetchRouteTransitions();
    void prefetchNoticeBars();
    void prefetchLoadingIndicator();
  }

  /** Reads the device's clock format if the start-up left it for after the welcome screen. */
  readPendingHourFormat(): void {
    const read = this.pendingHourFormat;
    this.pendingHourFormat = undefined;
    read?.();
  }

  /** Ends the watches; start-up work not begun yet is given up (a remount schedules it again). */
  dispose(): void {
    this.mounted = false;
    if (this.startupTimer !== undefined) {
      clearTimeout(this.startupTimer);
      this.startupTimer = undefined;
      this.startupRequested = false;
    }
    this._connectivitySubscription?.();
    this._connectivitySubscription = undefined;
    this.tokenSubscription?.();
    this.tokenSubscription = undefined;
  }

  /** The start-up work: pre-loading, screen size, the four checks, then maintenance or the start-up run. */
  async runStartupWork(): Promise<void> {
    try {
      for (const url of PRELOADED_IMAGES) this.services.preloadImage(url);
      preloadFonts();
      recordScreenSize(this.services.screenSize());
      await this._themeCheck();
      await this._checkInstalledAppVersion();
      this._findSystemLocale();
      await this._remoteFireBaseConfig();
    } catch (error) {
      this.startupStopped(error);
      return;
    }
    if (this._maintenance) {
      this._showMaintenanceMessage();
      return;
    }
    await this.runStartApp(false);
  }

  /** Applies the stored theme; the navigation bar follows it. */
  async _themeCheck(): Promise<void> {
    await this.store.setTheme(this.store.storage.getThemeName());
    const isLight = this.store.theme.name === 'light';
    void this.services.device.systemBars.setStyle({
      navigationBarColor: this.store.theme.startNavigationBarColor,
      navigationBarIcons: isLight ? 'dark' : 'light',
    });
  }

  /** The installed version and build into the root store ("0.0.0" and "0" when the platform cannot tell). */
  async _checkInstalledAppVersion(): Promise<void> {
    const installed = await this.services.device.appInfo.installedVersion();
    this.store.setAppVersion(installed.version, installed.build);
  }

  /** The device locale becomes the date-formatting locale; its language goes to the root store. */
  _findSystemLocale(): void {
    try {
      const locale = canonicalLocaleName(this.services.deviceLocale());
      if (locale === '') return;
      runInAction(() => {
        this.systemLocale = locale;
      });
      this.store.setSystemLanguage(languageCodeOf(locale));
    } catch (error) {
      logger.debug('Reading the device locale failed', error);
    }
  }

  /** The remote configuration; a failure is logged and ends the step, keeping what was set. */
  async _remoteFireBaseConfig(): Promise<void> {
    try {
      await applyRemoteConfiguration(this.services.remoteConfig, this.store, (maintenance) =>
        runInAction(() => {
          this._maintenance = maintenance;
        }),
      );
    } catch (error) {
      logger.debug('Remote config ERROR: ', error);
    }
  }

  /** Passes a status text to the splash. */
  _setInitialLoadingStatus(text: string): void {
    this.store.setInitialLoadingStatus(text);
  }

  /**
   * The start-up steps: the identity token, the stored session and preferences, the language,
   * the signed-in user's data and the destination. `fromConnectivity` is true for a run after the
   * connection came back, which neither starts nor stops the trace.
   */
  async _startApp(fromConnectivity: boolean): Promise<void> {
    const store = this.store;
    const storage = store.storage;
    const profile = store.profileStore;
    if (!fromConnectivity) this._appStartTrace.start();
    runInAction(() => {
      this.welcomeDue = false;
    });
    this._setInitialLoadingStatus('Starting app...');
    store.setInitialLoadingPercentage(0.05);
    this._setInitialLoadingStatus('Getting firebase token...');
    await this.storeFirebaseToken();
    this._setInitialLoadingStatus('Checking platform...');
    store.setInitialLoadingPercentage(0.15);
    this._setInitialLoadingStatus('Getting storage data...');
    store.setLogedIn(storage.getIsUserLoggedIn());
    if (store.logedIn) this.requestHomeScreen();
    profile.setUserId(storage.getUserId());
    profile.setPasswordAndToken(storage.getPassword(), storage.getToken());
    profile.setPhotoUrl(storage.getPhotoUrl());
    // A signed-in start-up needs the signed-in stores; without a session they are made later,
    // once the welcome screen is shown, and read the stored club choices themselves.
    if (store.logedIn) await store.loadSessionStores();
    if (store.sessionStoresLoaded) {
      await store.clubStore.setLastSelectedClubId(storage.getLastSelectedClubId());
      await store.clubStore.setlistOfJoinRequestSentClubs(storage.getJoinRequests());
    }
    store.setInitialLoadingPercentage(0.2);
    this._setInitialLoadingStatus('Initializing language...');
    const language = chooseStartupLanguage(storage.getLanguage(), store.systemLanguage);
    store.setInitialLoadingPercentage(0.25);
    await store.setSelectedLanguage(language.code, language.label);
    if (store.selectedLanguageID !== NO_LANGUAGE_CHOSEN) {
      // English texts are a better start than none: a language that fails to load does not stop it.
      await this.services.changeLanguage(language.code).catch(logFailure('Switching the language failed'));
    }
    store.setInitialLoadingPercentage(0.35);
    this._setInitialLoadingStatus('Initializing time format...');
    const storedHourFormat = storage.stored24HourFormat();
    const readHourFormat = () => {
      profile
        .setHourFormat24(storedHourFormat ?? this.services.uses24HourClock())
        .catch(logFailure('Storing the clock format failed'));
    };
    // The device's clock format costs about a tenth of a second of a phone's start-up (its locale
    // data). The welcome screen shows no time, so without a stored choice or a session it is read
    // once that screen is shown.
    if (storedHourFormat !== undefined || store.logedIn) readHourFormat();
    else this.pendingHourFormat = readHourFormat;
    profile.setDateFormatType(storage.getDateFormatType());
    store.setInitialLoadingPercentage(0.4);
    await profile.setShowPlayerBadgeOnMatchCard(storage.getShowPlayerBadgeOnMatchCard());
    await store.tutorialStore.setSeenLeaderboardTutorial(storage.getSeenLeaderboardTutorial());
    store.setInitialLoadingPercentage(0.5);
    profile.setLoginProvider(await storage.getLoginProvider());
    if (store.logedIn) {
      this._setInitialLoadingStatus('Getting initial user data...');
      const generation = store.sessionGeneration;
      await store.initialData();
      // A sign-out meanwhile (the splash's try-again) has chosen the destination already.
      if (!store.isCurrentSession(generation)) return;
      if (store.theme.name !== 'dark') setTimeout(() => store.setShowSplashAnimation(), 200);
      setTimeout(() => this._setDestination(fromConnectivity), 500);
    } else {
      this._setDestination(fromConnectivity);
    }
  }

  /**
   * The last start-up step: the home shell for a signed-in user (the no-club screen without a
   * club), else the welcome screen 500 ms after the progress has reached 1.
   */
  _setDestination(fromConnectivity: boolean): void {
    const store = this.store;
    this._setInitialLoadingStatus('Setting final destination...');
    if (!fromConnectivity) this._appStartTrace.stop();
    this.startupFailed = false;
    if (store.logedIn) {
      store.setFirstDestination(2).catch(logFailure('Showing the home shell failed'));
      store.setHomeDestination(store.notInClub ? 0 : 1);
      return;
    }
    store.setInitialLoadingPercentage(1);
    runInAction(() => {
      this.welcomeDue = true;
    });
    setTimeout(() => {
      void this.services.device.systemBars.setStyle({
        navigationBarColor: store.theme.welcomeNavigationBarColor,
        navigationBarIcons: 'light',
        statusBarColor: store.theme.clearSystemBarColor,
      });
      store.setFirstDestination(1).catch(logFailure('Showing the welcome screen failed'));
    }, 500);
  }

  /**
   * Subscribes to the connectivity, then records the current one (this first check never opens
   * the dialog; an answer overtaken by a change is dropped).
   */
  async _initConnectivity(): Promise<void> {
    const connectivity = this.services.device.connectivity;
    this._connectivitySubscription?.();
    this._connectivitySubscription = connectivity.onChange((kinds) => this.handleConnectivityChange(kinds));
    let kinds: readonly ConnectionKind[];
    try {
      kinds = await connectivity.current();
    } catch (error) {
      logger.debug('Reading the connectivity failed', error);
      kinds = ['none'];
    }
    if (!this.mounted || this.connectivityChanged) return;
    runInAction(() => {
      this._connectionStatus = kinds;
    });
  }

  /** Opens the maintenance dialog, whose "ok" ends the app, while maintenance is on. */
  _showMaintenanceMessage(): void {
    if (!this.store.maintenance) return;
    const exit = this.services.device.appExit;
    void this.navigator().push(
      maintenanceDialogRoute({ message: this.store.maintenanceMessage, onOk: () => exit.exitApp(0) }),
    );
  }

  private handleConnectivityChange(kinds: readonly ConnectionKind[]): void {
    this.connectivityChanged = true;
    this._connectionStatus = kinds;
    if (isReturnedConnection(kinds)) {
      const dialogWasShown = this._noInternetDialogShown;
      if (dialogWasShown) {
        if (this.noInternetRouteId !== undefined) this.navigator().close(this.noInternetRouteId);
        this.noInternetRouteId = undefined;
        this._noInternetDialogShown = false;
      }
      const failedOnSplash = this.startupFailed && this.store.destination === 0;
      if ((dialogWasShown || failedOnSplash) && !this._maintenance) {
        // A run that never reached its destination still has the trace to stop.
        void this.runStartApp(!this.startupFailed);
      }
    }
    // One dialog at a time, however many changes say that there is no connection.
    if (isWithoutConnection(kinds) && !this._noInternetDialogShown) {
      this._noInternetDialogShown = true;
      const route = noInternetDialogRoute(() => this.services.device.appExit.exitApp(0));
      this.noInternetRouteId = route.id;
      void this.navigator().push(route);
    }
  }

  private async runStartApp(fromConnectivity: boolean): Promise<void> {
    if (this.errorRouteId !== undefined) this.navigator().close(this.errorRouteId);
    this.errorRouteId = undefined;
    try {
      await this._startApp(fromConnectivity);
    } catch (error) {
      this.startupStopped(error);
    }
  }

  private startupStopped(error: unknown): void {
    logger.warn('Start-up stopped', error);
    this.startupFailed = true;
    if (this._noInternetDialogShown || this.errorRouteId !== undefined) return;
    const messageKey = errorMessageKey(error, !isWithoutConnection(this._connectionStatus));
    const route = dialogRoute<void>({ render: () => <MalvErrorDialog messageKey={messageKey} /> });
    this.errorRouteId = route.id;
    void this.navigator()
      .push(route)
      .then(() => {
        if (this.errorRouteId === route.id) this.errorRouteId = undefined;
      });
  }

  /** With a Firebase user, its identity token replaces the stored one; none leaves it as it is. */
  private async storeFirebaseToken(): Promise<void> {
    const auth = this.store.auth.port;
    let token = '-1';
    try {
      if ((await auth.currentUser()) !== null) token = (await auth.getIdToken()) ?? '-1';
    } catch (error) {
      // Offline, an expired token cannot be refreshed; the stored one is kept.
      logger.debug('Reading the identity token failed', error);
    }
    if (token !== '-1') await this.store.storage.setString(StorageKey.token, token);
  }

  private watchIdToken(): void {
    this.tokenSubscription?.();
    this.tokenSubscription = this.store.auth.port.onIdTokenChanged((token) => this.handleIdToken(token));
  }

  /**
   * A refreshed identity token of the signed-in Google user goes to the session and the device
   * store, so that no request carries an expired one. Tokens while nobody is signed in (a
   * sign-in in progress stores its own) and e-mail sessions are left alone.
   */
  private handleIdToken(token: string | null): void {
    const store = this.store;
    const profile = store.profileStore;
    if (token === null || !store.logedIn || profile.loginProvider === MalvLoginProvider.email) return;
    if (profile.token === token) return;
    profile.token = token;
    store.storage.setString(StorageKey.token, token).catch(logFailure('Storing the identity token failed'));
  }
}

/** Which screen the app root shows, and the key it is drawn under. */
export interface RootView {
  /** The splash screen, the welcome screen or the home shell. */
  readonly screen: 'splash' | 'welcome' | 'home';
  /** The key of the screen's element: the home shell's is the signed-in user's id. */
  readonly key: string;
}

const SPLASH_VIEW: RootView = { screen: 'splash', key: 'splash' };

/**
 * The view of a destination: 0 the splash screen, 1 the welcome screen, any other value the home
 * shell, keyed by the signed-in user so that a sign-out and another sign-in start it afresh,
 * keeping nothing of the first user.
 */
export function rootView(destination: number, userId: string): RootView {
  if (destination === 0) return SPLASH_VIEW;
  if (destination === 1) return { screen: 'welcome', key: 'welcome' };
  return { screen: 'home', key: `home-${userId}` };
}

/** The app root: runs the start-up and shows the view of `MobxStore.destination`. */
export const MalvApp = observer(function MalvApp() {
  const store = useStore();
  const services = useMalvAppServices();
  const navigator = useNavigator();
  const [state] = useState(() => new _MalvAppState(store, services, () => navigator));
  useEffect(() => state.mount(), [state]);

  const view = rootView(store.destination, store.profileStore.userId);
  const [failure, setFailure] = useState<unknown>(undefined);
  const home = useOnDemand(homeScreenCode, view.screen === 'home', (error) => {
    logger.warn('The home shell could not be loaded', error);
    setFailure(error);
  });
  useEffect(() => {
    if (view.screen !== 'welcome') return;
    // The shell is fetched behind the welcome screen once that has been drawn.
    const timer = setTimeout(() => state.requestHomeScreen(), WELCOME_PREFETCH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      // A sign-in quicker than the delay still finds the clock format read.
      state.readPendingHourFormat();
    };
  }, [state, view.screen]);

  // The splash stands in while the shell's code arrives.
  const target = view.screen === 'home' && home === undefined ? SPLASH_VIEW : view;
  // The home shell is a big tree: it is built in a transition, which React does in short slices
  // while the screen before it stays, instead of holding the main thread for the whole tree.
  const [shown, setShown] = useState(target);
  useEffect(() => {
    if (target.key === shown.key) return;
    if (target.screen === 'home') startTransition(() => setShown(target));
    else setShown(target);
  }, [target, shown]);

  // The error boundary records it and offers a reload.
  if (failure !== undefined) throw failure instanceof Error ? failure : new Error(String(failure));
  // While the splash waits out its delay before the welcome screen, the welcome screen is built
  // hidden behind it (its effects wait until it is shown), so that it appears without its render.
  const welcome =
    shown.screen === 'welcome'
      ? 'visible'
      : shown.screen === 'splash' && state.welcomeDue
        ? 'hidden'
        : undefined;
  const splash = shown.screen === 'splash' || (shown.screen === 'home' && home === undefined);
  // One slot per screen, so that each keeps its place (and the welcome screen its hidden build).
  return (
    <>
      {splash && <SplashScreen key={SPLASH_VIEW.key} />}
      {welcome !== undefined && (
        <Activity mode={welcome}>
          <WelcomeScreen key="welcome" />
        </Activity>
      )}
      {shown.screen === 'home' && home !== undefined && <home.HomeScreen key={shown.key} />}
    </>
  );
});
