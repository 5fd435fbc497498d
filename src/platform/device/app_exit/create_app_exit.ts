import { Capacitor } from '@capacitor/core';
import type { AppExitPort } from './app_exit_port';
import { BrowserAppExit, type BrowserAppExitOptions } from './browser_app_exit';
import type { NativeDeviceCode } from '../native_device_code';

/**
 * Ending the app on this platform: the app plugin on Android; the closed page in a browser and
 * on iOS, where an app may not end itself.
 */
export function createAppExit(
  options: BrowserAppExitOptions,
  native: NativeDeviceCode | undefined,
): AppExitPort {
  const closedPage = new BrowserAppExit(options);
  return native && Capacitor.getPlatform() === 'android'
    ? new native.CapacitorAppExit(closedPage)
    : closedPage;
}
