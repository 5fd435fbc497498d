import { BrowserSystemBars } from './browser_system_bars';
import type { NativeDeviceCode } from '../native_device_code';
import type { SystemBarsPort } from './system_bars_port';

/** The system bars of this platform: the bar plugins on phones, the page's theme colour otherwise. */
export function createSystemBars(native: NativeDeviceCode | undefined): SystemBarsPort {
  return native ? new native.CapacitorSystemBars() : new BrowserSystemBars();
}
