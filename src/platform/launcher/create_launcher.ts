import { Capacitor } from '@capacitor/core';
import { BrowserLauncher } from './browser_launcher';
import { CapacitorLauncher } from './capacitor_launcher';
import type { LauncherPort } from './launcher_port';

/** The launcher of this platform: the app-launcher plugin on phones, browser windows otherwise. */
export function createLauncher(): LauncherPort {
  if (Capacitor.isNativePlatform()) return new CapacitorLauncher();
  return new BrowserLauncher();
}
