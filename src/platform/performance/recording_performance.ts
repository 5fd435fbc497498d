import type { PerformancePort, PerformanceTrace } from './performance_port';

/** One call a recorded trace received. */
export interface RecordedTraceEvent {
  /** The trace's name. */
  readonly name: string;
  /** Which call. */
  readonly action: 'start' | 'stop';
}

/**
 * A performance port for tests: records every start and stop that takes effect (the once rule
 * holds), and when told to fail makes traces throw, to prove that callers survive a broken one.
 */
export class RecordingPerformance implements PerformancePort {
  /** Every effective call, in order. */
  readonly events: RecordedTraceEvent[] = [];
  /** Names of the traces made, in order. */
  readonly traceNames: string[] = [];
  /** When true, starting or stopping a trace throws. */
  failing = false;

  newTrace(name: string): PerformanceTrace {
    this.traceNames.push(name);
    let state: 'idle' | 'running' | 'stopped' = 'idle';
    return {
      start: () => {
        if (this.failing) throw new Error('trace start failed');
        if (state !== 'idle') return;
        state = 'running';
        this.events.push({ name, action: 'start' });
      },
      stop: () => {
        if (this.failing) throw new Error('trace stop failed');
        if (state !== 'running') return;
        state = 'stopped';
        this.events.push({ name, action: 'stop' });
      },
    };
  }
}
