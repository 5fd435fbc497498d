import { logger } from '../logger';
import type { PerformanceTrace } from './performance_port';

/**
 * The start-once, stop-once rule and the never-throw guarantee shared by every real trace;
 * subclasses only say how to begin and end.
 */
export abstract class OnceTrace implements PerformanceTrace {
  private state: 'idle' | 'running' | 'stopped' = 'idle';

  constructor(protected readonly name: string) {}

  start(): void {
    if (this.state !== 'idle') return;
    this.state = 'running';
    this.guard(() => this.begin());
  }

  stop(): void {
    if (this.state !== 'running') return;
    this.state = 'stopped';
    this.guard(() => this.end());
  }

  protected abstract begin(): void;
  protected abstract end(): void;

  private guard(step: () => void): void {
    try {
      step();
    } catch (error) {
      logger.debug(`Performance trace ${this.name} failed`, error);
    }
  }
}
