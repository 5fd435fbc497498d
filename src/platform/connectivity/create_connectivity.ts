import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { CapacitorConnectivity } from './capacitor_connectivity';
import type { ConnectivityPort } from './connectivity_port';

/** The connectivity of this platform, from the network plugin (its web code in a browser). */
export function createConnectivity(): ConnectivityPort {
  if (Capacitor.isNativePlatform()) return new CapacitorConnectivity();
  // The plugin's web code calls a link "unknown" wherever the browser does not name it (most
  // desktops); online there counts as Wi-Fi, so that coming back online counts as a returned connection.
  return new CapacitorConnectivity(Network, 'wifi');
}
