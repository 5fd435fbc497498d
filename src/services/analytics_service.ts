import type { AnalyticsPort } from '../platform/analytics/analytics_port';
import { createAnalytics } from '../platform/analytics/create_analytics';
import { logger } from '../platform/logger';

/**
 * The app's analytics: named events and screen views. Callers never wait for it and it never
 * throws; a failure of the platform only reaches the debug log.
 */
export class AnalyticsService {
  private static _instance: AnalyticsService | undefined;

  /** The one shared instance, made on first use. */
  static get instance(): AnalyticsService {
    AnalyticsService._instance ??= new AnalyticsService();
    return AnalyticsService._instance;
  }

  private port: AnalyticsPort | undefined;

  /** Connects the analytics of this build, or `port` when given (tests pass a fake). */
  async init(port?: AnalyticsPort): Promise<void> {
    this.port = port ?? (await createAnalytics());
  }

  /** Logs a named event without parameters; returns at once. */
  logAnalyticEvent(name: string): void {
    this.send(name, (port) => port.logEvent(name));
  }

  /** Logs that the page route of that name was shown; returns at once. */
  logScreenView(name: string): void {
    this.send(name, (port) => port.logScreenView(name));
  }

  private send(name: string, call: (port: AnalyticsPort) => Promise<void>): void {
    const port = this.port;
    if (!port) {
      logger.warn(`Analytics used before init; dropped ${name}`);
      return;
    }
    try {
      call(port).catch((error: unknown) => logger.debug(`Analytics failed for ${name}`, error));
    } catch (error) {
      logger.debug(`Analytics failed for ${name}`, error);
    }
  }
}
