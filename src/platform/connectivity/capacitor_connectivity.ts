import { Network, type ConnectionStatus, type NetworkPlugin } from '@capacitor/network';
import { logger } from '../logger';
import { pluginListenerRemoval } from '../device/plugin_listener';
import type { ConnectionKind, ConnectivityPort } from './connectivity_port';

/** The kinds of a status of the network plugin; a connected link it cannot name counts as `unnamedLink`. */
export function kindsOfNetworkStatus(
  status: ConnectionStatus,
  unnamedLink: ConnectionKind = 'other',
): ConnectionKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      return [unnamedLink];
  }
}

/**
 * Connectivity from the network plugin: on phones its native code, in a browser its own web code
 * (the online state and its events, which Playwright's offline switch drives).
 */
export class CapacitorConnectivity implements ConnectivityPort {
  /** `unnamedLink` is what a connected link of unknown type counts as. */
  constructor(
    private readonly network: Pick<NetworkPlugin, 'getStatus' | 'addListener'> = Network,
    private readonly unnamedLink: ConnectionKind = 'other',
  ) {}

  async current(): Promise<readonly ConnectionKind[]> {
    try {
      return kindsOfNetworkStatus(await this.network.getStatus(), this.unnamedLink);
    } catch (error) {
      logger.warn('Reading the network status failed', error);
      return ['none'];
    }
  }

  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    const handle = this.network.addListener('networkStatusChange', (status) =>
      listener(kindsOfNetworkStatus(status, this.unnamedLink)),
    );
    return pluginListenerRemoval(handle, 'network changes');
  }
}
