import { Capacitor } from '@capacitor/core';
import { BrowserConnectivity } from './browser_connectivity';
import { CapacitorConnectivity } from './capacitor_connectivity';
import type { ConnectivityPort } from './connectivity_port';

/** The connectivity of this platform: the network plugin on phones, the browser's online state otherwise. */
export function createConnectivity(): ConnectivityPort {
  return Capacitor.isNativePlatform() ? new CapacitorConnectivity() : new BrowserConnectivity();
}
