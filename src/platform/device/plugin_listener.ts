import type { PluginListenerHandle } from '@capacitor/core';
import { logger } from '../logger';

/**
 * The removal of a Capacitor plugin listener, usable at once although the plugin hands out its
 * handle later: a removal asked for before the handle arrived is carried out when it arrives.
 * A listener the plugin could not add is logged, never left as an unhandled rejection.
 */
export function pluginListenerRemoval(handle: Promise<PluginListenerHandle>, what: string): () => void {
  let removed = false;
  let ready: PluginListenerHandle | undefined;
  const remove = (h: PluginListenerHandle) => {
    h.remove().catch((error: unknown) => logger.warn(`Removing the ${what} listener failed`, error));
  };
  handle.then(
    (h) => {
      if (removed) remove(h);
      else ready = h;
    },
    (error: unknown) => logger.warn(`Listening for ${what} failed`, error),
  );
  return () => {
    if (removed) return;
    removed = true;
    if (ready) remove(ready);
  };
}
