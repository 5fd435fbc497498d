import { logger } from '../../logger';
import type {
  NotificationPermissionPort,
  NotificationPermissionStatus,
} from './notification_permission_port';

/** The part of the browser's Notification API the permission needs. */
export interface BrowserNotificationApi {
  readonly permission: string;
  requestPermission(): Promise<string>;
}

function statusOf(permission: string): NotificationPermissionStatus {
  if (permission === 'granted' || permission === 'denied') return permission;
  return permission === 'default' ? 'prompt' : 'unavailable';
}

function browserApi(): BrowserNotificationApi | undefined {
  // Absent outside secure contexts and in some embedded browsers.
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/** The notification permission in a browser, from its Notification API; a browser has no settings page to open. */
export class BrowserNotificationPermission implements NotificationPermissionPort {
  constructor(private readonly api: BrowserNotificationApi | undefined = browserApi()) {}

  async status(): Promise<NotificationPermissionStatus> {
    return this.api ? statusOf(this.api.permission) : 'unavailable';
  }

  async request(): Promise<NotificationPermissionStatus> {
    if (!this.api) return 'unavailable';
    try {
      return statusOf(await this.api.requestPermission());
    } catch (error) {
      logger.warn('Asking for the notification permission failed', error);
      return this.status();
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
