import { logger } from '../../logger';
import type { OrientationPort } from './orientation_port';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/**
 * The orientation in a browser. Most browsers refuse a lock outside full screen, and some never
 * answer; the web manifest asks for portrait anyway, so the lock is tried without waiting for it.
 * Ours, not the plugin's web code: that one waits for the answer, and the start-up waits for it.
 */
export class BrowserOrientation implements OrientationPort {
  constructor(private readonly win: Window = window) {}

  async lockPortrait(): Promise<void> {
    const orientation = this.win.screen?.orientation as (ScreenOrientation & LockableOrientation) | undefined;
    if (typeof orientation?.lock !== 'function') return;
    try {
      orientation
        .lock('portrait-primary')
        .catch((error: unknown) => logger.debug('The browser kept its screen orientation', error));
    } catch (error) {
      logger.debug('The browser kept its screen orientation', error);
    }
  }
}
