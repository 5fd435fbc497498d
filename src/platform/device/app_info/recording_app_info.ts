import { UNKNOWN_VERSION, type AppInfoPort, type InstalledVersion } from './app_info_port';

/** The installed version for tests: set by the test, counted, and able to fail. */
export class RecordingAppInfo implements AppInfoPort {
  /** How many times the version was read. */
  reads = 0;
  private failure: Error | undefined;

  constructor(public installed: InstalledVersion = { version: '1.0.0', build: '1' }) {}

  /** Makes the platform fail: the version reads as `UNKNOWN_VERSION`, as the real ports answer then. */
  failWith(error: Error = new Error('package info unavailable')): void {
    this.failure = error;
  }

  /** Lets the platform answer again. */
  succeed(): void {
    this.failure = undefined;
  }

  async installedVersion(): Promise<InstalledVersion> {
    this.reads += 1;
    return this.failure ? UNKNOWN_VERSION : this.installed;
  }
}
