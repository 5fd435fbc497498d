import { Capacitor } from '@capacitor/core';
import { BrowserNotificationPermission } from './browser_notification_permission';
import { CapacitorNotificationPermission } from './capacitor_notification_permission';
import type { NotificationPermissionPort } from './notification_permission_port';

/** The notification permission of this platform: the push-notifications plugin on phones, the Notification API otherwise. */
export function createNotificationPermission(): NotificationPermissionPort {
  if (!Capacitor.isNativePlatform()) return new BrowserNotificationPermission();
  return new CapacitorNotificationPermission({
    settingsUrl: Capacitor.getPlatform() === 'ios' ? 'app-settings:' : undefined,
  });
}
