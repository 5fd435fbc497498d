import type { AppLifecyclePort } from './app_lifecycle_port';

/** The lifecycle for tests: the test brings the app back to the foreground. */
export class RecordingAppLifecycle implements AppLifecyclePort {
  private readonly listeners = new Set<() => void>();

  /** How many foreground listeners are subscribed. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Tells every listener that the app is in the foreground again. */
  returnToForeground(): void {
    for (const listener of [...this.listeners]) listener();
  }

  onForeground(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
