/*
 * Starts the app in a fixed order, since later steps use what earlier ones made ready. Error
 * routing comes first, then stored data, analytics, navigation, device services, the store and the
 * translations, and the tree is rendered last with all of them handed down through providers. The
 * remote configuration is fetched alongside and is not waited for here. A failure on the way skips
 * the remaining steps and renders the error boundary alone, in the same root.
 */
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Config } from './config/config';
import { REQUEST_SALT } from './config/settings';
import { MalvApp } from './malv_app';
import { MalvAppServicesProvider, type MalvAppServices } from './malv_app_services';
import { MalvThemeProvider } from './malv_theme_provider';
import { appClock, setAppClock, systemClock } from './platform/clock/clock';
import { createDeviceServices } from './platform/device/device_services';
import { browserDeviceLocale, preloadImage, uses24HourClock } from './platform/device/device_facts';
import { createAuthPort } from './platform/firebase/auth/auth_port_factory';
import { createCrashReportingPort } from './platform/firebase/crash/crash_reporting_factory';
import { installGlobalErrorRouting } from './platform/firebase/crash/global_error_routing';
import { MalvErrorBoundary } from './platform/firebase/crash/malv_error_boundary';
import { createRemoteConfigPort } from './platform/firebase/remote_config/remote_config_factory';
import { createHttpTransport } from './platform/http/create_http_transport';
import { changeAppLanguage, initI18n, translate } from './platform/i18n/i18n';
import { logger } from './platform/logger';
import { AppNavigator } from './platform/navigator/app_navigator';
import { NavigatorHost } from './platform/navigator/navigator_host';
import { globalNavigatorKey } from './platform/navigator/navigator_key';
import { createPerformance } from './platform/performance/create_performance';
import { createPreferences } from './platform/preferences/create_preferences';
import { createSecureStorage } from './platform/secure_storage/create_secure_storage';
import { AnalyticsService } from './services/analytics_service';
import { openMatchFormOnDemand } from './screens/addMatch/match_form_loader';
import { LocalStorageService } from './services/local_storage_service';
import { createMobxStore } from './store/mobx_store';
import type { SessionStoresFactory } from './store/session_stores';
import { StoreProvider } from './store/store_context';
import { MAX_FRAME_WIDTH } from './style/design_units';
// The font faces of the weights the screens use; the app root fetches them once the splash is drawn.
import './style/fonts';
import { lightTheme } from './style/malv_theme';
import { screenSizeStore } from './style/screen_size_store';
import { OnDemand } from './util/helpers/on_demand';
import { MalvNoticeHost } from './widgets/malv_notice_bar';
import { MatchFormOpenerProvider } from './widgets/match/match_form_opener';

/** Rethrows a start-up failure inside the error boundary, which records it and offers a reload. */
function StartupFailure({ error }: { error: unknown }): ReactNode {
  // The boundary is given an Error whatever was thrown: a rejected plain text such as offline
  // becomes new Error('offline').
  throw error instanceof Error ? error : new Error(String(error));
}

/**
 * The entry point: wires every real service once, starts the translations in the stored language
 * and renders the app root. Only this file chooses implementations; everything below it is handed
 * what it uses.
 */
async function main(): Promise<void> {
  // Created outside the try because the catch renders into the same root. The page has to hold an
  // element with the id root.
  const root = createRoot(document.getElementById('root')!);
  const crashReporting = createCrashReportingPort();
  // Installed before the other services are built, so that errors during their start are already
  // routed.
  installGlobalErrorRouting(crashReporting);
  // The start-up reads the remote configuration before it can go on; fetched now, it arrives
  // while the code starts instead of a round trip after the splash is drawn.
  const remoteConfig = createRemoteConfigPort();
  remoteConfig.prefetch();
  try {
    const storage = new LocalStorageService(createPreferences(), createSecureStorage());
    LocalStorageService.install(storage);
    // The stored language is read further down and the store is handed this same object, so
    // loading has to finish first.
    await storage.init();
    const analytics = AnalyticsService.instance;
    await analytics.init();

    // Each page shown is logged as a screen view, which is why analytics is initialised before the
    // navigator exists.
    const navigator = new AppNavigator({ onPageShown: (name) => analytics.logScreenView(name) });
    globalNavigatorKey.attach(navigator);
    // Both callbacks run later, not here. The closing message has to be a function: the
    // translations are loaded further down, so a text taken now would come too early.
    const device = await createDeviceServices({
      unmountApp: () => root.unmount(),
      closedMessage: () => translate('app_closed_message'),
    });
    const performance = createPerformance();
    // Set before the store is built, because the store takes its clock from appClock() in the call
    // below.
    setAppClock(systemClock);
    // The session stores are reached through a dynamic import, and the import at the top brings in
    // their type alone. A normal import of that module would pull its code into the first bundle.
    const store = createMobxStore({
      club: { transport: createHttpTransport(), performance, url: Config.url, salt: REQUEST_SALT },
      storage,
      auth: createAuthPort(),
      notificationPermission: device.notificationPermission,
      clock: appClock(),
      analytics,
      sessionStores: new OnDemand<SessionStoresFactory>(() =>
        import('./store/session_stores').then((code) => code.createSessionStores),
      ),
    });

    const language = storage.getLanguage();
    // A stored language of -1 means that none has been chosen, and English is used; a stored de is
    // passed on as it is.
    await initI18n(language === '-1' ? 'en' : language);

    void device.systemBars.setStyle({
      navigationBarColor: lightTheme.navigationBarColor,
      statusBarColor: lightTheme.clearSystemBarColor,
      statusBarIcons: 'dark',
    });
    void device.systemBars.setEdgeToEdge();
    // Unlike the system bar calls above, this one is awaited: the first render waits for it, and a
    // rejection ends in the catch below.
    await device.orientation.lockPortrait();

    const services: MalvAppServices = {
      device,
      remoteConfig,
      performance,
      changeLanguage: changeAppLanguage,
      deviceLocale: () => browserDeviceLocale(),
      uses24HourClock: () => uses24HourClock(),
      preloadImage,
      screenSize: screenSizeStore.get,
    };

    // The boundary encloses the providers, so an error thrown while they render is caught as well.
    // The notice host is a sibling of the navigator host, which keeps notices apart from the
    // pages.
    root.render(
      <StrictMode>
        <MalvErrorBoundary reporter={crashReporting}>
          <StoreProvider store={store}>
            <MalvAppServicesProvider services={services}>
              <MalvThemeProvider>
                <MatchFormOpenerProvider value={openMatchFormOnDemand}>
                  <NavigatorHost navigator={navigator} maxWidth={MAX_FRAME_WIDTH}>
                    {/* Each screen sets out its own landmarks (main, banner, navigation) inside. */}
                    <div
                      style={{
                        position: 'relative',
                        maxWidth: MAX_FRAME_WIDTH,
                        minHeight: '100dvh',
                        margin: '0 auto',
                      }}
                    >
                      <MalvApp />
                    </div>
                  </NavigatorHost>
                </MatchFormOpenerProvider>
                <MalvNoticeHost maxWidth={MAX_FRAME_WIDTH} />
              </MalvThemeProvider>
            </MalvAppServicesProvider>
          </StoreProvider>
        </MalvErrorBoundary>
      </StrictMode>,
    );
  } catch (error) {
    logger.error('The app could not start', error);
    // Rendered without the store, services or theme providers, since the failure may have come
    // before they existed.
    root.render(
      <MalvErrorBoundary reporter={crashReporting}>
        <StartupFailure error={error} />
      </MalvErrorBoundary>,
    );
  }
}

void main();
