import type { RemoteConfigPort } from './remote_config_port';

/**
 * A `RemoteConfigPort` for tests: `remote` holds what the next fetch activates, `failWith` makes
 * fetches reject, and `fetchCount` tells how often it was fetched.
 */
export class FakeRemoteConfigPort implements RemoteConfigPort {
  /** The values the next fetch activates. */
  remote: Record<string, boolean | string> = {};
  /** When set, every fetch rejects with it and the active values stay. */
  failWith: Error | undefined;
  /** How many fetches were asked for, failed ones included. */
  fetchCount = 0;

  private active: Record<string, boolean | string> = {};

  /** `remote` is what the first fetch activates. */
  constructor(remote: Record<string, boolean | string> = {}) {
    this.remote = remote;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount += 1;
    if (this.failWith !== undefined) throw this.failWith;
    const changed = JSON.stringify(this.active) !== JSON.stringify(this.remote);
    this.active = { ...this.remote };
    return changed;
  }

  /** Fetching ahead changes nothing here: every fetch reads `remote` when it is asked for. */
  prefetch(): void {}

  getBoolean(key: string): boolean {
    const value = this.active[key];
    return value === true || value === 'true';
  }

  getString(key: string): string {
    const value = this.active[key];
    return value === undefined ? '' : String(value);
  }
}
