import { Capacitor } from '@capacitor/core';
import type { AppInfoPort } from './app_info_port';
import { BrowserAppInfo } from './browser_app_info';
import { CapacitorAppInfo } from './capacitor_app_info';

/** The installed version of this platform: the app plugin on phones, the build's own otherwise. */
export function createAppInfo(): AppInfoPort {
  return Capacitor.isNativePlatform() ? new CapacitorAppInfo() : new BrowserAppInfo();
}
