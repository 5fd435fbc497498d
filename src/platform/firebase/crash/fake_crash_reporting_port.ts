import type { CrashRecordOptions, CrashReportingPort } from './crash_reporting_port';

/** One error the fake was given. */
export interface FakeCrashRecord {
  /** The error as it was passed. */
  readonly error: unknown;
  /** Whether it was recorded as fatal. */
  readonly fatal: boolean;
}

/** A recording `CrashReportingPort` for tests; set `failWith` to make it reject. */
export class FakeCrashReportingPort implements CrashReportingPort {
  /** Every error recorded, in order. */
  readonly records: FakeCrashRecord[] = [];
  /** When set, `recordError` keeps the record and then rejects with it. */
  failWith: Error | undefined;

  async recordError(error: unknown, { fatal }: CrashRecordOptions): Promise<void> {
    this.records.push({ error, fatal });
    if (this.failWith !== undefined) throw this.failWith;
  }
}
