import { logger } from '../platform/logger';
import type { MobxStore } from '../store/mobx_store';

/** What "turn_on" needs of the screen around it. */
export interface NotificationsPermissionUi {
  /** Closes every route above the app root: this dialog and the account sheet. */
  popUntilFirst(): void;
}

/** The permission dialog's state: its one action. */
export class _MalvNotificationsPermissionDialogState {
  private readonly store: MobxStore;
  private readonly ui: NotificationsPermissionUi;

  constructor(store: MobxStore, ui: NotificationsPermissionUi) {
    this.store = store;
    this.ui = ui;
  }

  /**
   * "turn_on": back to the home screen, then the app's page in the system settings, not waited
   * for. Where the platform has no such page, the permission is asked for instead, and the
   * answer shows at once.
   */
  turnOn(): void {
    this.ui.popUntilFirst();
    this.openSettings().catch((error: unknown) => logger.debug('Turning notifications on failed', error));
  }

  private async openSettings(): Promise<void> {
    const permission = this.store.notificationPermission;
    if (await permission.openAppSettings()) return;
    this.store.notificationsStore.setNotificationPermissionGranted(await permission.request());
  }
}

/** The notification-permission dialog: why notifications help, and the way to turn them on. */
export function MalvNotificationsPermissionDialog() {
  return null;
}
