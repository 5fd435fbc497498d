import { logger } from '../logger';
import type { AnalyticsEvent, AnalyticsPort } from './analytics_port';

declare global {
  interface Window {
    /** The events of the local analytics sink, read by the end-to-end journeys. */
    __malvAnalytics?: readonly AnalyticsEvent[];
  }
}

/**
 * Analytics where no Firebase project is configured: each event goes to the debug log and is
 * kept in memory, where tests and the end-to-end journeys read it.
 */
export class LocalAnalytics implements AnalyticsPort {
  /** Every event so far, oldest first. */
  readonly events: AnalyticsEvent[] = [];

  /** With `exposeOnWindow`, the list is also reachable as `window.__malvAnalytics`. */
  constructor(exposeOnWindow = false) {
    if (exposeOnWindow && typeof window !== 'undefined') window.__malvAnalytics = this.events;
  }

  async logEvent(name: string): Promise<void> {
    this.events.push({ kind: 'event', name });
    logger.debug(`Analytics event: ${name}`);
  }

  async logScreenView(name: string): Promise<void> {
    this.events.push({ kind: 'screen_view', name });
    logger.debug(`Analytics screen view: ${name}`);
  }
}
