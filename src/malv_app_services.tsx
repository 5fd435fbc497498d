import { createContext, useContext, type ReactNode } from 'react';
import type { DeviceServices } from './platform/device/device_services';
import type { RemoteConfigPort } from './platform/firebase/remote_config/remote_config_port';
import type { PerformancePort } from './platform/performance/performance_port';
import type { ScreenSize } from './style/screen_size';

/**
 * The platform services the app root and the screens under it use besides the root store.
 * `main` wires the real ones once; tests hand in fakes.
 */
export interface MalvAppServices {
  /** Connectivity, lifecycle, system bars, orientation, installed version, permission, exit. */
  readonly device: DeviceServices;
  /** Maintenance mode, the notice banner and the newest store version. */
  readonly remoteConfig: RemoteConfigPort;
  /** Named traces ("App_cold_start"). */
  readonly performance: PerformancePort;
  /** Switches every translated text to a language code. */
  readonly changeLanguage: (code: string) => Promise<void>;
  /** The device's locale as the platform names it ("de-AT"), or "" when it cannot tell. */
  readonly deviceLocale: () => string;
  /** Whether the device shows times on the 24-hour clock. */
  readonly uses24HourClock: () => boolean;
  /** Starts loading a picture into the browser's cache, without waiting. */
  readonly preloadImage: (url: string) => void;
  /** The screen's size now. */
  readonly screenSize: () => ScreenSize;
}

const MalvAppServicesContext = createContext<MalvAppServices | null>(null);

/** Hands the app's services to every screen below it. */
export function MalvAppServicesProvider(props: { services: MalvAppServices; children: ReactNode }) {
  return (
    <MalvAppServicesContext.Provider value={props.services}>{props.children}</MalvAppServicesContext.Provider>
  );
}

/** The services of the nearest `MalvAppServicesProvider`; a component outside one is a programming error. */
export function useMalvAppServices(): MalvAppServices {
  const services = useContext(MalvAppServicesContext);
  if (services === null) throw new Error('useMalvAppServices is used outside a MalvAppServicesProvider');
  return services;
}
