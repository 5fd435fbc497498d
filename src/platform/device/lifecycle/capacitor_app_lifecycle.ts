/*
 * Passes on only the plugin's active state changes, so going to the background calls no listener.
 */
import { App, type AppPlugin } from '@capacitor/app';
import { pluginListenerRemoval } from '../plugin_listener';
import type { AppLifecyclePort } from './app_lifecycle_port';

/** The lifecycle on phones: the app plugin's state changes. */
export class CapacitorAppLifecycle implements AppLifecyclePort {
  constructor(private readonly app: Pick<AppPlugin, 'addListener'> = App) {}

  onForeground(listener: () => void): () => void {
    const handle = this.app.addListener('appStateChange', ({ isActive }) => {
      if (isActive) listener();
    });
    // Wraps the plugin's handle into the plain removal function that the port promises.
    return pluginListenerRemoval(handle, 'app state changes');
  }
}
