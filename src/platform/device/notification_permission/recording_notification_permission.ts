import type {
  NotificationPermissionPort,
  NotificationPermissionStatus,
} from './notification_permission_port';

/** The notification permission for tests: answers what the test set, records every call, can fail. */
export class RecordingNotificationPermission implements NotificationPermissionPort {
  /** Every call, in order. */
  readonly calls: ('status' | 'request' | 'openAppSettings')[] = [];
  /** What `status` answers, and what `request` leaves unless `requestAnswer` is set. */
  current: NotificationPermissionStatus;
  /** What a request turns the status into; undefined leaves it unchanged. */
  requestAnswer: NotificationPermissionStatus | undefined = undefined;
  /** What `openAppSettings` answers. */
  settingsAnswer = true;
  private failure: Error | undefined;

  constructor(current: NotificationPermissionStatus = 'granted') {
    this.current = current;
  }

  /** Makes the platform fail: the status is `unavailable` and no settings page opens, as the real ports answer then. */
  failWith(error: Error = new Error('permission unavailable')): void {
    this.failure = error;
  }

  /** Lets the platform answer again. */
  succeed(): void {
    this.failure = undefined;
  }

  async status(): Promise<NotificationPermissionStatus> {
    this.calls.push('status');
    return this.failure ? 'unavailable' : this.current;
  }

  async request(): Promise<NotificationPermissionStatus> {
    this.calls.push('request');
    if (this.failure) return 'unavailable';
    if (this.requestAnswer !== undefined) this.current = this.requestAnswer;
    return this.current;
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return this.failure ? false : this.settingsAnswer;
  }
}
