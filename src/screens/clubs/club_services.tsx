import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { LINKS } from '../../config/settings';
import { useMalvAppServices } from '../../malv_app_services';
import { isWithoutConnection, type ConnectivityPort } from '../../platform/connectivity/connectivity_port';
import type { HapticsPort } from '../../platform/device/haptics/haptics_port';
import type { KeyboardPort } from '../../platform/device/keyboard/keyboard_port';
import { createLauncher } from '../../platform/launcher/create_launcher';
import type { LauncherPort } from '../../platform/launcher/launcher_port';
import { logger } from '../../platform/logger';
import { useShareServices } from '../../platform/share/share_context';
import type { SharePort } from '../../platform/share/share_port';
import { launchUrlWebView } from '../../platform/launcher/launch';

/** What the club and inbox screens need of the device besides the stores. */
export interface ClubServices {
  /** Whether the device has a network now; picks "warning_no_internet" over "warning_general_error". */
  isOnline(): Promise<boolean>;
  /** Hides the on-screen keyboard (in a browser: takes the focus from the field). Never rejects. */
  hideKeyboard(): Promise<void>;
  /** Whether the on-screen keyboard is shown now. */
  isKeyboardVisible(): boolean;
  /** A medium haptic tap. Never rejects. */
  hapticImpact(): Promise<void>;
  /** The share sheet of the invitations. */
  readonly share: SharePort;
  /** Opens the app's listing in the device's store; false when it could not be opened. Never rejects. */
  openStoreListing(): Promise<boolean>;
}

/** The device ports the services are made of. */
export interface ClubServicePorts {
  readonly connectivity: ConnectivityPort;
  readonly keyboard: KeyboardPort;
  readonly haptics: HapticsPort;
  readonly launcher: LauncherPort;
  readonly share: SharePort;
  /** The store listing's address (a setting of the build). */
  readonly storeUrl: string;
}

/** The services over the given ports. */
export function createClubServices(ports: ClubServicePorts): ClubServices {
  return {
    isOnline: async () => {
      try {
        return !isWithoutConnection(await ports.connectivity.current());
      } catch {
        return true;
      }
    },
    hideKeyboard: () => ports.keyboard.hide(),
    isKeyboardVisible: () => ports.keyboard.isVisible(),
    hapticImpact: () => ports.haptics.impact('medium'),
    share: ports.share,
    openStoreListing: async () => {
      try {
        return await launchUrlWebView(ports.storeUrl, ports.launcher);
      } catch (error) {
        logger.debug('Opening the store listing failed', error);
        return false;
      }
    },
  };
}

let sharedLauncher: LauncherPort | undefined;

/** This platform's launcher, made on first use (the device services hold none). */
function platformLauncher(): LauncherPort {
  sharedLauncher ??= createLauncher();
  return sharedLauncher;
}

const ClubServicesContext = createContext<ClubServices | undefined>(undefined);

/** Hands other services (recording fakes in tests) to the club and inbox screens below it. */
export function ClubServicesProvider({
  services,
  children,
}: {
  services: ClubServices;
  children: ReactNode;
}) {
  return <ClubServicesContext.Provider value={services}>{children}</ClubServicesContext.Provider>;
}

/** The services of the nearest provider, else those over the app's device services. */
export function useClubServices(): ClubServices {
  const given = useContext(ClubServicesContext);
  const app = useMalvAppServices();
  const { port: share } = useShareServices();
  return useMemo(
    () =>
      given ??
      createClubServices({
        connectivity: app.device.connectivity,
        keyboard: app.device.keyboard,
        haptics: app.device.haptics,
        launcher: platformLauncher(),
        share,
        storeUrl: LINKS.store,
      }),
    [given, app, share],
  );
}
