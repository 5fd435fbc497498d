/** How an error is recorded. */
export interface CrashRecordOptions {
  /** True when the error ended the app's screen (the error boundary's fallback replaced it). */
  readonly fatal: boolean;
}

/** Where framework errors go: Crashlytics on phones, the log elsewhere. */
export interface CrashReportingPort {
  /** Records one error; resolves once it was handed on. */
  recordError(error: unknown, options: CrashRecordOptions): Promise<void>;
}
