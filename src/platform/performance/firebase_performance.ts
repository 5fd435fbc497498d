import type {
  FirebasePerformance as PerformanceSdk,
  PerformanceTrace as FirebaseTrace,
} from 'firebase/performance';
import { loadFirebaseApp } from '../firebase/firebase_app';
import { logger } from '../logger';
import { OnceTrace } from './once_trace';
import type { PerformancePort, PerformanceTrace } from './performance_port';

/**
 * A Firebase Performance trace. The SDK loads on first use, so the calls are queued on its
 * loading: a start always reaches the SDK before its stop.
 */
class FirebaseTraceAdapter extends OnceTrace {
  private readonly trace: Promise<FirebaseTrace>;

  constructor(name: string, trace: Promise<FirebaseTrace>) {
    super(name);
    this.trace = trace;
  }

  protected begin(): void {
    this.trace.then((t) => t.start()).catch((error: unknown) => this.report(error));
  }

  protected end(): void {
    this.trace.then((t) => t.stop()).catch((error: unknown) => this.report(error));
  }

  private report(error: unknown): void {
    logger.debug(`Performance trace ${this.name} failed`, error);
  }
}

/** Traces recorded by Firebase Performance Monitoring of the default app. */
export class FirebasePerformance implements PerformancePort {
  private sdk?: Promise<{ performance: PerformanceSdk; trace: typeof import('firebase/performance').trace }>;

  newTrace(name: string): PerformanceTrace {
    this.sdk ??= Promise.all([loadFirebaseApp(), import('firebase/performance')]).then(([app, sdk]) => ({
      performance: sdk.getPerformance(app),
      trace: sdk.trace,
    }));
    const trace = this.sdk.then((sdk) => sdk.trace(sdk.performance, name));
    // A failed load is reported by the trace's own calls; keep it from surfacing as unhandled.
    trace.catch(() => {});
    return new FirebaseTraceAdapter(name, trace);
  }
}
