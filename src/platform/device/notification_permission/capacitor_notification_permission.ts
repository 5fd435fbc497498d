import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import type { PermissionState } from '@capacitor/core';
import { PushNotifications, type PushNotificationsPlugin } from '@capacitor/push-notifications';
import { logger } from '../../logger';
import type {
  NotificationPermissionPort,
  NotificationPermissionStatus,
} from './notification_permission_port';

/** The status for a permission state of the push-notifications plugin. */
export function statusOfPermissionState(state: PermissionState | undefined): NotificationPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'prompt';
    default:
      return 'unavailable';
  }
}

/** Options of `CapacitorNotificationPermission`. */
export interface CapacitorNotificationPermissionOptions {
  /** The address that opens the app's settings page ("app-settings:" on iOS); none where there is no such address. */
  settingsUrl?: string;
  /** The plugins, replaceable in tests. */
  push?: Pick<PushNotificationsPlugin, 'checkPermissions' | 'requestPermissions'>;
  /** The launcher that opens `settingsUrl`. */
  launcher?: Pick<AppLauncherPlugin, 'openUrl'>;
}

/** The notification permission on phones, from the push-notifications plugin. */
export class CapacitorNotificationPermission implements NotificationPermissionPort {
  private readonly settingsUrl: string | undefined;
  private readonly push: Pick<PushNotificationsPlugin, 'checkPermissions' | 'requestPermissions'>;
  private readonly launcher: Pick<AppLauncherPlugin, 'openUrl'>;

  constructor(options: CapacitorNotificationPermissionOptions = {}) {
    this.settingsUrl = options.settingsUrl;
    this.push = options.push ?? PushNotifications;
    this.launcher = options.launcher ?? AppLauncher;
  }

  async status(): Promise<NotificationPermissionStatus> {
    try {
      return statusOfPermissionState((await this.push.checkPermissions()).receive);
    } catch (error) {
      logger.warn('Reading the notification permission failed', error);
      return 'unavailable';
    }
  }

  async request(): Promise<NotificationPermissionStatus> {
    try {
      return statusOfPermissionState((await this.push.requestPermissions()).receive);
    } catch (error) {
      logger.warn('Asking for the notification permission failed', error);
      return this.status();
    }
  }

  async openAppSettings(): Promise<boolean> {
    // Android's settings page needs an intent action that no official plugin sends.
    if (this.settingsUrl === undefined) return false;
    try {
      return (await this.launcher.openUrl({ url: this.settingsUrl })).completed;
    } catch (error) {
      logger.warn('Opening the app settings failed', error);
      return false;
    }
  }
}
