import { Capacitor } from '@capacitor/core';
import type { ConnectivityPort } from '../connectivity/connectivity_port';
import { createConnectivity } from '../connectivity/create_connectivity';
import type { AppExitPort } from './app_exit/app_exit_port';
import type { BrowserAppExitOptions } from './app_exit/browser_app_exit';
import { createAppExit } from './app_exit/create_app_exit';
import type { AppInfoPort } from './app_info/app_info_port';
import { createAppInfo } from './app_info/create_app_info';
import { createHaptics } from './haptics/create_haptics';
import type { HapticsPort } from './haptics/haptics_port';
import { createKeyboard } from './keyboard/create_keyboard';
import type { KeyboardPort } from './keyboard/keyboard_port';
import type { AppLifecyclePort } from './lifecycle/app_lifecycle_port';
import { createAppLifecycle } from './lifecycle/create_app_lifecycle';
import { createNotificationPermission } from './notification_permission/create_notification_permission';
import type { NotificationPermissionPort } from './notification_permission/notification_permission_port';
import { createOrientation } from './orientation/create_orientation';
import type { OrientationPort } from './orientation/orientation_port';
import { createSystemBars } from './system_bars/create_system_bars';
import type { SystemBarsPort } from './system_bars/system_bars_port';

/** Every device service the app uses, one instance each for the life of the process. */
export interface DeviceServices {
  /** Network connectivity and its changes. */
  readonly connectivity: ConnectivityPort;
  /** Returns to the foreground. */
  readonly lifecycle: AppLifecyclePort;
  /** Status and navigation bar colours and icons. */
  readonly systemBars: SystemBarsPort;
  /** The upright screen. */
  readonly orientation: OrientationPort;
  /** The installed version and build. */
  readonly appInfo: AppInfoPort;
  /** The notification permission and the app's settings page. */
  readonly notificationPermission: NotificationPermissionPort;
  /** Ending the app. */
  readonly appExit: AppExitPort;
  /** The on-screen keyboard. */
  readonly keyboard: KeyboardPort;
  /** Touch feedback. */
  readonly haptics: HapticsPort;
}

/**
 * The device services of this platform; each capability's factory picks its implementation. On
 * a phone the plugins' implementations are fetched first (from the app's own files).
 */
export async function createDeviceServices(exit: BrowserAppExitOptions): Promise<DeviceServices> {
  const native = Capacitor.isNativePlatform() ? await import('./native_device_code') : undefined;
  return {
    connectivity: createConnectivity(),
    lifecycle: createAppLifecycle(native),
    systemBars: createSystemBars(native),
    orientation: createOrientation(native),
    appInfo: createAppInfo(native),
    notificationPermission: createNotificationPermission(native),
    appExit: createAppExit(exit, native),
    keyboard: createKeyboard(native),
    haptics: createHaptics(),
  };
}
