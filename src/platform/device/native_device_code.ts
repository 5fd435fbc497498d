// The phone implementations of the device ports. A browser never runs them, so they and their
// plugins stay out of the first load; a phone fetches this from the app's own files at start-up.
export { CapacitorAppExit } from './app_exit/capacitor_app_exit';
export { CapacitorAppInfo } from './app_info/capacitor_app_info';
export { CapacitorKeyboard } from './keyboard/capacitor_keyboard';
export { CapacitorAppLifecycle } from './lifecycle/capacitor_app_lifecycle';
export { CapacitorNotificationPermission } from './notification_permission/capacitor_notification_permission';
export { CapacitorOrientation } from './orientation/capacitor_orientation';
export { CapacitorSystemBars } from './system_bars/capacitor_system_bars';

/** This module, as the device factories take it: undefined in a browser. */
export type NativeDeviceCode = typeof import('./native_device_code');
