import { BrowserKeyboard } from './browser_keyboard';
import type { NativeDeviceCode } from '../native_device_code';
import type { KeyboardPort } from './keyboard_port';

/** The keyboard of this platform: the keyboard plugin on phones, text-field focus otherwise. */
export function createKeyboard(native: NativeDeviceCode | undefined): KeyboardPort {
  return native ? new native.CapacitorKeyboard() : new BrowserKeyboard();
}
