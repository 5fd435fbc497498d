/*
 * Asks the app plugin for the version and build, and turns a failed call or an answer of the wrong
 * shape into UNKNOWN_VERSION instead of rejecting.
 */
import { App, type AppPlugin } from '@capacitor/app';
import { logger } from '../../logger';
import { UNKNOWN_VERSION, type AppInfoPort, type InstalledVersion } from './app_info_port';

/** The installed version on phones, from the app plugin. */
export class CapacitorAppInfo implements AppInfoPort {
  constructor(private readonly app: Pick<AppPlugin, 'getInfo'> = App) {}

  async installedVersion(): Promise<InstalledVersion> {
    try {
      const { version, build } = await this.app.getInfo();
      // One unusable field discards both, so a real version is never paired with a made-up build.
      if (typeof version !== 'string' || typeof build !== 'string') return UNKNOWN_VERSION;
      return { version, build };
    } catch (error) {
      logger.warn('Reading the installed version failed', error);
      return UNKNOWN_VERSION;
    }
  }
}
