import type { LauncherPort } from './launcher_port';

/** One call the fake received. */
export interface LauncherCall {
  /** Which operation was called. */
  readonly op: 'canOpen' | 'openLink' | 'openMail';
  /** The link it was given. */
  readonly url: string;
}

/** A launcher for tests: records every call; can refuse links or fail. */
export class RecordingLauncher implements LauncherPort {
  /** Every call, in order. */
  readonly calls: LauncherCall[] = [];
  /** What `canOpen` answers. */
  canOpenResult = true;
  /** What `openLink` and `openMail` answer. */
  openResult = true;
  private failure: Error | undefined;

  /** Makes every later call fail with `error` until `succeed` is called. */
  failWith(error: Error = new Error('launcher failed')): void {
    this.failure = error;
  }

  /** Lets every call succeed again. */
  succeed(): void {
    this.failure = undefined;
  }

  /** The links that were opened (as link or mail). */
  get opened(): string[] {
    return this.calls.filter((c) => c.op !== 'canOpen').map((c) => c.url);
  }

  async canOpen(url: string): Promise<boolean> {
    this.record({ op: 'canOpen', url });
    return this.canOpenResult;
  }

  async openLink(url: string): Promise<boolean> {
    this.record({ op: 'openLink', url });
    return this.openResult;
  }

  async openMail(url: string): Promise<boolean> {
    this.record({ op: 'openMail', url });
    return this.openResult;
  }

  private record(call: LauncherCall): void {
    this.calls.push(call);
    if (this.failure) throw this.failure;
  }
}
