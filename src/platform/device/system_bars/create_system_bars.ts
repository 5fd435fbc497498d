import { Capacitor } from '@capacitor/core';
import { BrowserSystemBars } from './browser_system_bars';
import { CapacitorSystemBars } from './capacitor_system_bars';
import type { SystemBarsPort } from './system_bars_port';

/** The system bars of this platform: the bar plugins on phones, the page's theme colour otherwise. */
export function createSystemBars(): SystemBarsPort {
  return Capacitor.isNativePlatform() ? new CapacitorSystemBars() : new BrowserSystemBars();
}
