/*
 * Checks the connection rules without a real network: tables of kinds go through the two
 * predicates, tables of plugin statuses go through kindsOfNetworkStatus with and without a
 * substitute for unnamed links, and the plugin-backed and recording ports are read while failing.
 * The log sink is shared module state, so the case that swaps it puts the earlier one back.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLogSink, setLogSink } from '../logger';
import { CapacitorConnectivity, kindsOfNetworkStatus } from './capacitor_connectivity';
import { isReturnedConnection, isWithoutConnection, type ConnectionKind } from './connectivity_port';
import { RecordingConnectivity } from './recording_connectivity';

describe('the connection rule', () => {
  // An empty list is neither returned nor without connection, since both rules look for a kind
  // that is present; ['other', 'wifi'] counts as returned because one matching kind is enough.
  it.each<[ConnectionKind[], boolean, boolean]>([
    // kinds, counts as returned, without connection
    [['none'], false, true],
    [['wifi'], true, false],
    [['mobile'], true, false],
    [['other'], false, false],
    [['other', 'wifi'], true, false],
    [[], false, false],
  ])('%j: returned %s, without connection %s', (kinds, returned, without) => {
    expect(isReturnedConnection(kinds)).toBe(returned);
    expect(isWithoutConnection(kinds)).toBe(without);
  });
});

describe('kinds from the platforms', () => {
  // The connected flag is tested before the type, so a disconnected status that still says wifi
  // gives ['none'].
  it.each([
    [{ connected: true, connectionType: 'wifi' }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' }, ['other']],
    [{ connected: false, connectionType: 'wifi' }, ['none']],
    [{ connected: false, connectionType: 'none' }, ['none']],
  ] as const)('network plugin status %j is %j', (status, kinds) => {
    expect(kindsOfNetworkStatus(status)).toEqual(kinds);
  });

  it.each([
    [{ connected: true, connectionType: 'unknown' }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, ['mobile']],
    [{ connected: false, connectionType: 'unknown' }, ['none']],
  ] as const)('in a browser, where a link is rarely named, status %j is %j', (status, kinds) => {
    expect(kindsOfNetworkStatus(status, 'wifi')).toEqual(kinds);
  });

  it('answers none when the network plugin fails', async () => {
    const previous = setLogSink(new RecordingLogSink());
    const connectivity = new CapacitorConnectivity({
      getStatus: () => Promise.reject(new Error('plugin missing')),
      addListener: () => Promise.reject(new Error('plugin missing')),
    });

    await expect(connectivity.current()).resolves.toEqual(['none']);
    setLogSink(previous);
  });
});

describe('RecordingConnectivity', () => {
  it('tells listeners of each change until removed, and answers none while failing', async () => {
    const connectivity = new RecordingConnectivity(['wifi']);
    const seen: (readonly ConnectionKind[])[] = [];
    const remove = connectivity.onChange((kinds) => seen.push(kinds));

    connectivity.change(['none']);
    remove();
    connectivity.change(['mobile']);
    connectivity.failWith();

    expect(seen).toEqual([['none']]);
    await expect(connectivity.current()).resolves.toEqual(['none']);
    // Failing only masks the stored kinds: the change to mobile made after the removal is still
    // there once the port succeeds again.
    connectivity.succeed();
    await expect(connectivity.current()).resolves.toEqual(['mobile']);
    // The read made while failing counts too, and change does not go through current, so the total
    // is 2.
    expect(connectivity.checks).toBe(2);
  });
});
