import { Capacitor } from '@capacitor/core';
import type { AppLifecyclePort } from './app_lifecycle_port';
import { BrowserAppLifecycle } from './browser_app_lifecycle';
import { CapacitorAppLifecycle } from './capacitor_app_lifecycle';

/** The lifecycle of this platform: the app plugin on phones, page visibility otherwise. */
export function createAppLifecycle(): AppLifecyclePort {
  return Capacitor.isNativePlatform() ? new CapacitorAppLifecycle() : new BrowserAppLifecycle();
}
