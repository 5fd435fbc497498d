import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useMalvAppServices } from '../../malv_app_services';
import { isWithoutConnection, type ConnectivityPort } from '../../platform/connectivity/connectivity_port';
import type { KeyboardPort } from '../../platform/device/keyboard/keyboard_port';
import type { SystemBarsPort } from '../../platform/device/system_bars/system_bars_port';
import { createLauncher } from '../../platform/launcher/create_launcher';
import type { LauncherPort } from '../../platform/launcher/launcher_port';
import { logger } from '../../platform/logger';
import { launchUrlWebView } from '../../platform/launcher/launch';

/** What the sign-in screens need of the device besides the stores. None of these rejects. */
export interface OnboardingServices {
  /** Whether the device has a network now; picks "warning_no_internet" over "warning_general_error". */
  isOnline(): Promise<boolean>;
  /** Hides the on-screen keyboard (in a browser: takes the focus from the field). */
  hideKeyboard(): Promise<void>;
  /** Opens a link outside the app; false when it could not be opened, and nothing is shown. */
  openLink(url: string): Promise<boolean>;
  /** Switches every translated text to the language `code`. */
  changeLanguage(code: string): Promise<void>;
  /** Light status-bar icons, for the screens drawn on the dark tennis background. */
  lightenStatusBarIcons(): Promise<void>;
}

/** The device ports the services are made of. */
export interface OnboardingPorts {
  readonly connectivity: ConnectivityPort;
  readonly keyboard: KeyboardPort;
  readonly launcher: LauncherPort;
  readonly systemBars: SystemBarsPort;
}

/** The services over the given ports and the app's translation switch. */
export function createOnboardingServices(
  ports: OnboardingPorts,
  changeLanguage: (code: string) => Promise<void>,
): OnboardingServices {
  return {
    isOnline: async () => !isWithoutConnection(await ports.connectivity.current()),
    hideKeyboard: () => ports.keyboard.hide(),
    openLink: async (url) => {
      try {
        return await launchUrlWebView(url, ports.launcher);
      } catch (error) {
        logger.debug('Opening a link failed', error);
        return false;
      }
    },
    changeLanguage,
    lightenStatusBarIcons: () => ports.systemBars.setStyle({ statusBarIcons: 'light' }),
  };
}

let sharedLauncher: LauncherPort | undefined;

/** This platform's launcher, made on first use (the device services hold none). */
function platformLauncher(): LauncherPort {
  sharedLauncher ??= createLauncher();
  return sharedLauncher;
}

const OnboardingServicesContext = createContext<OnboardingServices | undefined>(undefined);

/** Hands other services (recording fakes in tests) to the sign-in screens below it. */
export function OnboardingServicesProvider({
  services,
  children,
}: {
  services: OnboardingServices;
  children: ReactNode;
}) {
  return <OnboardingServicesContext.Provider value={services}>{children}</OnboardingServicesContext.Provider>;
}

/** The services of the nearest provider, else those over the app's device services. */
export function useOnboardingServices(): OnboardingServices {
  const given = useContext(OnboardingServicesContext);
  const app = useMalvAppServices();
  return useMemo(
    () =>
      given ??
      createOnboardingServices(
        {
          connectivity: app.device.connectivity,
          keyboard: app.device.keyboard,
          launcher: platformLauncher(),
          systemBars: app.device.systemBars,
        },
        app.changeLanguage,
      ),
    [given, app],
  );
}
