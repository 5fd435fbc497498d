import type { AppLifecyclePort } from './app_lifecycle_port';
import { BrowserAppLifecycle } from './browser_app_lifecycle';
import type { NativeDeviceCode } from '../native_device_code';

/** The lifecycle of this platform: the app plugin on phones, page visibility otherwise. */
export function createAppLifecycle(native: NativeDeviceCode | undefined): AppLifecyclePort {
  return native ? new native.CapacitorAppLifecycle() : new BrowserAppLifecycle();
}
