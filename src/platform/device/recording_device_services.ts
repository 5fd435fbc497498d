import { RecordingConnectivity } from '../connectivity/recording_connectivity';
import { RecordingAppExit } from './app_exit/recording_app_exit';
import { RecordingAppInfo } from './app_info/recording_app_info';
import type { DeviceServices } from './device_services';
import { RecordingHaptics } from './haptics/recording_haptics';
import { RecordingKeyboard } from './keyboard/recording_keyboard';
import { RecordingAppLifecycle } from './lifecycle/recording_app_lifecycle';
import { RecordingNotificationPermission } from './notification_permission/recording_notification_permission';
import { RecordingOrientation } from './orientation/recording_orientation';
import { RecordingSystemBars } from './system_bars/recording_system_bars';

/** Device services for tests, each a recording fake that the test drives and inspects. */
export interface RecordingDeviceServices extends DeviceServices {
  /** Connectivity the test changes. */
  readonly connectivity: RecordingConnectivity;
  /** A lifecycle the test brings to the foreground. */
  readonly lifecycle: RecordingAppLifecycle;
  /** Every system bar style asked for. */
  readonly systemBars: RecordingSystemBars;
  /** Counted portrait locks. */
  readonly orientation: RecordingOrientation;
  /** An installed version the test sets. */
  readonly appInfo: RecordingAppInfo;
  /** A permission the test sets. */
  readonly notificationPermission: RecordingNotificationPermission;
  /** Exit codes asked for; nothing ends. */
  readonly appExit: RecordingAppExit;
  /** A keyboard the test shows. */
  readonly keyboard: RecordingKeyboard;
  /** Every tap and vibration. */
  readonly haptics: RecordingHaptics;
}

/** A fresh set of recording device services: online on Wi-Fi, version 1.0.0 build 1, notifications granted. */
export function createRecordingDeviceServices(): RecordingDeviceServices {
  return {
    connectivity: new RecordingConnectivity(),
    lifecycle: new RecordingAppLifecycle(),
    systemBars: new RecordingSystemBars(),
    orientation: new RecordingOrientation(),
    appInfo: new RecordingAppInfo(),
    notificationPermission: new RecordingNotificationPermission(),
    appExit: new RecordingAppExit(),
    keyboard: new RecordingKeyboard(),
    haptics: new RecordingHaptics(),
  };
}
