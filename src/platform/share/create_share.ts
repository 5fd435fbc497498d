import { Capacitor } from '@capacitor/core';
import { BrowserShare } from './browser_share';
import { CapacitorShare } from './capacitor_share';
import type { SharePort } from './share_port';

/** The share sheet of this platform: the share and file plugins on phones, the browser's otherwise. */
export function createShare(): SharePort {
  return Capacitor.isNativePlatform() ? new CapacitorShare() : new BrowserShare();
}
