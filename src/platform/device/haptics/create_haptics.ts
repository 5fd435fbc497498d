import { Capacitor } from '@capacitor/core';
import { BrowserHaptics } from './browser_haptics';
import { CapacitorHaptics } from './capacitor_haptics';
import type { HapticsPort } from './haptics_port';

/** The haptics of this platform: the haptics plugin on phones, the browser's vibration otherwise. */
export function createHaptics(): HapticsPort {
  return Capacitor.isNativePlatform() ? new CapacitorHaptics() : new BrowserHaptics();
}
