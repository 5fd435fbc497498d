import { Capacitor } from '@capacitor/core';
import { BrowserOrientation } from './browser_orientation';
import { CapacitorOrientation } from './capacitor_orientation';
import type { OrientationPort } from './orientation_port';

/** The orientation of this platform: the screen-orientation plugin on phones, the browser's lock otherwise. */
export function createOrientation(): OrientationPort {
  return Capacitor.isNativePlatform() ? new CapacitorOrientation() : new BrowserOrientation();
}
