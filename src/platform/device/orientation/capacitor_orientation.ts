/*
 * Asks the screen-orientation plugin for an upright screen and turns a refusal into a logged
 * warning.
 */
import { ScreenOrientation, type ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { logger } from '../../logger';
import type { OrientationPort } from './orientation_port';

/** The orientation on phones, through the screen-orientation plugin. */
export class CapacitorOrientation implements OrientationPort {
  constructor(private readonly plugin: Pick<ScreenOrientationPlugin, 'lock'> = ScreenOrientation) {}

  async lockPortrait(): Promise<void> {
    try {
      // Awaiting here keeps a rejected lock inside this `try`; returned without `await`, it would
      // reach the caller.
      await this.plugin.lock({ orientation: 'portrait-primary' });
    } catch (error) {
      logger.warn('Locking the screen upright failed', error);
    }
  }
}
