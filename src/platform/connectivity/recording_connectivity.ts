import type { ConnectionKind, ConnectivityPort } from './connectivity_port';

/** Connectivity for tests: the kinds are set by the test, and every check is counted. */
export class RecordingConnectivity implements ConnectivityPort {
  /** How many times `current` was called. */
  checks = 0;
  private kinds: readonly ConnectionKind[];
  private failure: Error | undefined;
  private readonly listeners = new Set<(kinds: readonly ConnectionKind[]) => void>();

  constructor(kinds: readonly ConnectionKind[] = ['wifi']) {
    this.kinds = kinds;
  }

  /** How many change listeners are subscribed. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Makes the platform fail: `current` answers `['none']`, as the real ports do then. */
  failWith(error: Error = new Error('network status unavailable')): void {
    this.failure = error;
  }

  /** Lets the platform answer again. */
  succeed(): void {
    this.failure = undefined;
  }

  /** Changes the connection and tells every listener. */
  change(kinds: readonly ConnectionKind[]): void {
    this.kinds = kinds;
    for (const listener of [...this.listeners]) listener(kinds);
  }

  async current(): Promise<readonly ConnectionKind[]> {
    this.checks += 1;
    return this.failure ? ['none'] : this.kinds;
  }

  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
