/**
 * One named measurement. A trace runs once: a second `start`, or a `stop` after the first one,
 * does nothing. Neither call throws or waits, whatever the service behind it does.
 */
export interface PerformanceTrace {
  /** Begins the measurement; ignored after the first call. */
  start(): void;
  /** Ends it; ignored before `start` and after the first call. */
  stop(): void;
}

/** Makes named traces ("API_call", "App_cold_start"). */
export interface PerformancePort {
  /** A new trace that has not started. */
  newTrace(name: string): PerformanceTrace;
}
