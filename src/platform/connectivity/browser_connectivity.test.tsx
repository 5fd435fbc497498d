/*
 * Drives BrowserConnectivity with faked online and offline events on the test window, and checks
 * both what it reads and what its listener hears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectivity } from './browser_connectivity';
import type { ConnectionKind } from './connectivity_port';

afterEach(() => vi.restoreAllMocks());

function goOnline(online: boolean) {
  // The flag is faked before the event goes out, because the listener's kinds are reread from
  // navigator.onLine when the event arrives.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

describe('BrowserConnectivity', () => {
  it('follows the browser going offline and back online until removed', async () => {
    const connectivity = new BrowserConnectivity();
    const seen: (readonly ConnectionKind[])[] = [];
    const remove = connectivity.onChange((kinds) => seen.push(kinds));

    goOnline(false);
    await expect(connectivity.current()).resolves.toEqual(['none']);
    goOnline(true);
    remove();
    goOnline(false);

    expect(seen).toEqual([['none'], ['wifi']]);
  });
});
