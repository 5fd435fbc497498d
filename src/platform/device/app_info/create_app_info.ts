import type { AppInfoPort } from './app_info_port';
import { BrowserAppInfo } from './browser_app_info';
import type { NativeDeviceCode } from '../native_device_code';

/** The installed version of this platform: the app plugin on phones, the build's own otherwise. */
export function createAppInfo(native: NativeDeviceCode | undefined): AppInfoPort {
  return native ? new native.CapacitorAppInfo() : new BrowserAppInfo();
}
