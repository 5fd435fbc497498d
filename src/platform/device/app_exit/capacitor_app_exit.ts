import { App, type AppPlugin } from '@capacitor/app';
import { logger } from '../../logger';
import type { AppExitPort } from './app_exit_port';

/** Ending the app on Android through the app plugin; where that fails, `fallback` closes it. */
export class CapacitorAppExit implements AppExitPort {
  constructor(
    private readonly fallback: AppExitPort,
    private readonly app: Pick<AppPlugin, 'exitApp'> = App,
  ) {}

  exitApp(code: number): void {
    let ending: Promise<void>;
    try {
      ending = this.app.exitApp();
    } catch (error) {
      ending = Promise.reject(error);
    }
    ending.catch((error: unknown) => {
      logger.warn('Ending the app failed', error);
      this.fallback.exitApp(code);
    });
  }
}
