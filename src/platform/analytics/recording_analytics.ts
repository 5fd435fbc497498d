import type { AnalyticsEvent, AnalyticsPort } from './analytics_port';

/** Analytics for tests: records every call and can be told to fail. */
export class RecordingAnalytics implements AnalyticsPort {
  /** Every call, failed ones included, oldest first. */
  readonly events: AnalyticsEvent[] = [];
  private failure: Error | undefined;

  /** Makes every later call fail with `error` until `succeed` is called. */
  failWith(error: Error = new Error('analytics failed')): void {
    this.failure = error;
  }

  /** Lets every call succeed again. */
  succeed(): void {
    this.failure = undefined;
  }

  /** The names of the named events, without screen views. */
  get eventNames(): string[] {
    return this.events.filter((e) => e.kind === 'event').map((e) => e.name);
  }

  async logEvent(name: string): Promise<void> {
    this.events.push({ kind: 'event', name });
    if (this.failure) throw this.failure;
  }

  async logScreenView(name: string): Promise<void> {
    this.events.push({ kind: 'screen_view', name });
    if (this.failure) throw this.failure;
  }
}
