/*
 * Runs CapacitorConnectivity on the network plugin's own browser code, with unnamed links counted
 * as wifi, and checks that its reads and its listener follow faked online and offline events.
 */
import { Network } from '@capacitor/network';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorConnectivity } from './capacitor_connectivity';
import type { ConnectionKind } from './connectivity_port';

afterEach(() => vi.restoreAllMocks());

function goOnline(online: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

describe("connectivity in a browser, through the network plugin's web code", () => {
  it('follows the browser going offline and back online until removed', async () => {
    const connectivity = new CapacitorConnectivity(Network, 'wifi');
    const seen: (readonly ConnectionKind[])[] = [];
    const remove = connectivity.onChange((kinds) => seen.push(kinds));
    // The plugin loads its web code on first use.
    await vi.waitFor(() => connectivity.current());

    goOnline(false);
    await expect(connectivity.current()).resolves.toEqual(['none']);
    goOnline(true);
    await expect(connectivity.current()).resolves.toEqual(['wifi']);
    remove();
    // The plugin hands out its listener handle through a promise, so the removal needs a microtask
    // to take effect; without this wait the last offline event could still be recorded.
    await Promise.resolve();
    goOnline(false);

    expect(seen).toEqual([['none'], ['wifi']]);
  });
});
