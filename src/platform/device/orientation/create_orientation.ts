import { BrowserOrientation } from './browser_orientation';
import type { NativeDeviceCode } from '../native_device_code';
import type { OrientationPort } from './orientation_port';

/** The orientation of this platform: the screen-orientation plugin on phones, the browser's lock otherwise. */
export function createOrientation(native: NativeDeviceCode | undefined): OrientationPort {
  return native ? new native.CapacitorOrientation() : new BrowserOrientation();
}
