/*
 * Checks that the browser and plugin implementations of the notification permission reduce their
 * platform's answers to the same four statuses. Fake APIs, push plugins and launchers are passed
 * to the constructors. Refusals and failures must end in a status rather than a rejection, and the
 * cases that log warnings swap the log sink around their calls.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLogSink, setLogSink } from '../../logger';
import {
  BrowserNotificationPermission,
  type BrowserNotificationApi,
} from './browser_notification_permission';
import {
  CapacitorNotificationPermission,
  statusOfPermissionState,
} from './capacitor_notification_permission';
import { isNotificationPermissionGranted } from './notification_permission_port';

/**
 * A browser API whose `permission` stays fixed whatever `requestPermission` answers, so a test can
 * tell the request's result from a fresh read of the status.
 */
function browserApi(permission: string, answer: () => Promise<string>): BrowserNotificationApi {
  return { permission, requestPermission: answer };
}

describe('notification permission', () => {
  // Both prompt states collapse into one, since the user can still be asked in either; a missing
  // state counts as unavailable.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
    [undefined, 'unavailable'],
  ] as const)('the plugin state %s is %s', (state, status) => {
    expect(statusOfPermissionState(state)).toBe(status);
  });

  it('counts only granted as granted', () => {
    expect(
      ['granted', 'denied', 'prompt', 'unavailable'].map((s) => isNotificationPermissionGranted(s as never)),
    ).toEqual([true, false, false, false]);
  });

  it('reads a browser that has not asked yet as prompt, and asks it', async () => {
    const permission = new BrowserNotificationPermission(browserApi('default', async () => 'granted'));

    await expect(permission.status()).resolves.toBe('prompt');
    await expect(permission.request()).resolves.toBe('granted');
  });

  it('answers unavailable without the Notification API, and has no settings page', async () => {
    // Passing undefined triggers the constructor's default parameter, which looks for a global
    // `Notification`. The result therefore also relies on the test environment having none.
    const permission = new BrowserNotificationPermission(undefined);

    await expect(permission.status()).resolves.toBe('unavailable');
    await expect(permission.request()).resolves.toBe('unavailable');
    await expect(permission.openAppSettings()).resolves.toBe(false);
  });

  it('answers the unchanged status when a browser refuses to ask', async () => {
    const previous = setLogSink(new RecordingLogSink());
    const permission = new BrowserNotificationPermission(
      browserApi('denied', () => Promise.reject(new Error('not allowed without a tap'))),
    );

    // The rejected request falls back to `status`, which reads the fixed `denied`.
    await expect(permission.request()).resolves.toBe('denied');
    setLogSink(previous);
  });

  it('opens the settings page only where the platform has an address for it', async () => {
    const opened: string[] = [];
    // The comma expression records the address, then yields the plugin's result, whose `completed`
    // becomes the answer of `openAppSettings`.
    const launcher = { openUrl: async ({ url }: { url: string }) => (opened.push(url), { completed: true }) };

    // Without `settingsUrl` the method returns false before reaching the launcher, which is why
    // `opened` holds a single address at the end.
    await expect(new CapacitorNotificationPermission({ launcher }).openAppSettings()).resolves.toBe(false);
    await expect(
      new CapacitorNotificationPermission({ launcher, settingsUrl: 'app-settings:' }).openAppSettings(),
    ).resolves.toBe(true);
    expect(opened).toEqual(['app-settings:']);
  });

  it('answers unavailable when the push plugin fails', async () => {
    const previous = setLogSink(new RecordingLogSink());
    const broken = () => Promise.reject(new Error('no push service'));
    const permission = new CapacitorNotificationPermission({
      push: { checkPermissions: broken, requestPermissions: broken },
    });

    await expect(permission.status()).resolves.toBe('unavailable');
    // Two failures in a row: the request rejects, then the fallback to `status` rejects inside as
    // well and settles on unavailable.
    await expect(permission.request()).resolves.toBe('unavailable');
    setLogSink(previous);
  });
});
