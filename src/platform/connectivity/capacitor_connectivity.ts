import { Network, type ConnectionStatus, type NetworkPlugin } from '@capacitor/network';
import { logger } from '../logger';
import { pluginListenerRemoval } from '../device/plugin_listener';
import type { ConnectionKind, ConnectivityPort } from './connectivity_port';

/** The kinds of a status of the network plugin; a link it cannot name counts as `other`. */
export function kindsOfNetworkStatus(status: ConnectionStatus): ConnectionKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

/** Connectivity on phones, from the network plugin. */
export class CapacitorConnectivity implements ConnectivityPort {
  constructor(private readonly network: Pick<NetworkPlugin, 'getStatus' | 'addListener'> = Network) {}

  async current(): Promise<readonly ConnectionKind[]> {
    try {
      return kindsOfNetworkStatus(await this.network.getStatus());
    } catch (error) {
      logger.warn('Reading the network status failed', error);
      return ['none'];
    }
  }

  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    const handle = this.network.addListener('networkStatusChange', (status) =>
      listener(kindsOfNetworkStatus(status)),
    );
    return pluginListenerRemoval(handle, 'network changes');
  }
}
