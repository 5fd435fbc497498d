import { Capacitor } from '@capacitor/core';
import { BrowserNotificationPermission } from './browser_notification_permission';
import type { NativeDeviceCode } from '../native_device_code';
import type { NotificationPermissionPort } from './notification_permission_port';

/** The notification permission of this platform: the push-notifications plugin on phones, the Notification API otherwise. */
export function createNotificationPermission(
  native: NativeDeviceCode | undefined,
): NotificationPermissionPort {
  if (!native) return new BrowserNotificationPermission();
  return new native.CapacitorNotificationPermission({
    settingsUrl: Capacitor.getPlatform() === 'ios' ? 'app-settings:' : undefined,
  });
}
