import { OnceTrace } from './once_trace';
import type { PerformancePort, PerformanceTrace } from './performance_port';

/** A trace as a User Timing measure, visible in the browser's performance panel. */
class UserTimingTrace extends OnceTrace {
  private readonly startMark: string;

  constructor(name: string, serial: number) {
    super(name);
    this.startMark = `${name}#${serial}:start`;
  }

  protected begin(): void {
    performance.mark(this.startMark);
  }

  protected end(): void {
    performance.measure(this.name, this.startMark);
    performance.clearMarks(this.startMark);
  }
}

/** Traces over `performance.mark`/`measure`: the local implementation when Firebase is not used. */
export class UserTimingPerformance implements PerformancePort {
  private serial = 0;

  newTrace(name: string): PerformanceTrace {
    this.serial += 1;
    return new UserTimingTrace(name, this.serial);
  }
}
