/**
 * The app's services over fakes, for tests of the app root and of screens that use
 * `useMalvAppServices()`. Test-only: nothing in the app imports this file.
 */
import type { MalvAppServices } from '../malv_app_services';
import type { ScreenSize } from '../style/screen_size';
import {
  createRecordingDeviceServices,
  type RecordingDeviceServices,
} from '../platform/device/recording_device_services';
import { FakeRemoteConfigPort } from '../platform/firebase/remote_config/fake_remote_config_port';
import { RecordingPerformance } from '../platform/performance/recording_performance';

/** The remote configuration of a normal day: no maintenance, no notice, the installed version in the store. */
export const DEFAULT_REMOTE_CONFIG: Readonly<Record<string, boolean | string>> = Object.freeze({
  maintenance: false,
  maintenance_message: 'We are maintaining our servers, we will be back soon!',
  notice: false,
  notice_message: '',
  notice_hex_color: '0D8EFF',
  new_android_store_app_version: '1.0.0',
  new_android_store_build_number: '1',
});

/** Options of `createTestAppServices`. */
export interface TestAppServicesOptions {
  /** Remote values over `DEFAULT_REMOTE_CONFIG`. */
  remote?: Record<string, boolean | string>;
  /** The device locale; "en-US" when absent. */
  deviceLocale?: string;
  /** Whether the device uses the 24-hour clock; true when absent. */
  uses24HourClock?: boolean;
  /** The screen size; 412 by 915 when absent. */
  screen?: ScreenSize;
}

/** The services with every fake behind them exposed. */
export interface TestAppServices {
  readonly services: MalvAppServices;
  readonly device: RecordingDeviceServices;
  readonly remoteConfig: FakeRemoteConfigPort;
  readonly performance: RecordingPerformance;
  /** Every language switched to, in order. */
  readonly languageSwitches: string[];
  /** Every picture pre-loaded, in order. */
  readonly preloaded: string[];
}

/** Fresh services over fakes: online on Wi-Fi, version 1.0.0 build 1, a 412 by 915 screen. */
export function createTestAppServices(options: TestAppServicesOptions = {}): TestAppServices {
  const device = createRecordingDeviceServices();
  const remoteConfig = new FakeRemoteConfigPort({ ...DEFAULT_REMOTE_CONFIG, ...options.remote });
  const performance = new RecordingPerformance();
  const languageSwitches: string[] = [];
  const preloaded: string[] = [];
  const screen = options.screen ?? { width: 412, height: 915 };
  return {
    device,
    remoteConfig,
    performance,
    languageSwitches,
    preloaded,
    services: {
      device,
      remoteConfig,
      performance,
      changeLanguage: async (code) => {
        languageSwitches.push(code);
      },
      deviceLocale: () => options.deviceLocale ?? 'en-US',
      uses24HourClock: () => options.uses24HourClock ?? true,
      preloadImage: (url) => {
        preloaded.push(url);
      },
      screenSize: () => screen,
    },
  };
}
