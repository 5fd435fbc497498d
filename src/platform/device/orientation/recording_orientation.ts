import type { OrientationPort } from './orientation_port';

/** The orientation for tests: counts the locks. */
export class RecordingOrientation implements OrientationPort {
  /** How many times `lockPortrait` was called. */
  portraitLocks = 0;

  async lockPortrait(): Promise<void> {
    this.portraitLocks += 1;
  }
}
