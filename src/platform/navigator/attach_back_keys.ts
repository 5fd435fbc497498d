import { Capacitor } from '@capacitor/core';
import type { AppNavigator } from './app_navigator';
import { BrowserHistoryBackKeys } from './browser_history_back_keys';
import { listenForBackButton } from './capacitor_back_button';
import { listenForEscape } from './escape_back_key';

/**
 * Connects this platform's back keys to `navigator`: the hardware back button on phones, the
 * browser's back button elsewhere, and Escape everywhere. Returns the removal.
 */
export function attachBackKeys(navigator: AppNavigator): () => void {
  const removals = [listenForEscape(navigator)];
  if (Capacitor.isNativePlatform()) removals.push(listenForBackButton(navigator));
  else removals.push(new BrowserHistoryBackKeys(navigator).attach());
  return () => {
    for (const remove of removals) remove();
  };
}
