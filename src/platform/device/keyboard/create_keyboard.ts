import { Capacitor } from '@capacitor/core';
import { BrowserKeyboard } from './browser_keyboard';
import { CapacitorKeyboard } from './capacitor_keyboard';
import type { KeyboardPort } from './keyboard_port';

/** The keyboard of this platform: the keyboard plugin on phones, text-field focus otherwise. */
export function createKeyboard(): KeyboardPort {
  return Capacitor.isNativePlatform() ? new CapacitorKeyboard() : new BrowserKeyboard();
}
