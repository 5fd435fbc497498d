import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { logger } from '../logger';
import { pluginListenerRemoval } from '../device/plugin_listener';
import type { AppNavigator } from './app_navigator';

/** The part of the Capacitor app plugin that reports the hardware back button. */
export interface BackButtonSource {
  addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
}

function exitApp(): void {
  App.exitApp().catch((error: unknown) => logger.warn('Leaving the app on the back button failed', error));
}

/**
 * Sends the phone's back button to the navigator. Listening replaces the platform's own
 * handling, so a key that nothing takes ends the app here, as the last route leaving would.
 */
export function listenForBackButton(
  navigator: AppNavigator,
  source: BackButtonSource = App,
  leaveApp: () => void = exitApp,
): () => void {
  const handle = source.addListener('backButton', () => {
    if (!navigator.handleBackKey()) leaveApp();
  });
  return pluginListenerRemoval(handle, 'the back button');
}
