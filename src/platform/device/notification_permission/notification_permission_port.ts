/**
 * Where the notification permission stands: `prompt` means the user can still be asked,
 * `unavailable` that the platform has no notifications (or could not tell).
 */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'prompt' | 'unavailable';

/** The permission to show notifications, and the app's settings page where it can be changed. */
export interface NotificationPermissionPort {
  /** The current status, without asking the user. */
  status(): Promise<NotificationPermissionStatus>;
  /** Asks the user where the platform still allows it; answers the status afterwards. */
  request(): Promise<NotificationPermissionStatus>;
  /** Opens the app's page in the system settings; false where the platform has none. */
  openAppSettings(): Promise<boolean>;
}

/** Only a granted permission counts as granted; unavailable does not. */
export function isNotificationPermissionGranted(status: NotificationPermissionStatus): boolean {
  return status === 'granted';
}
