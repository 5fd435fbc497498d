import { describeError, logger } from '../../logger';
import type { CrashRecordOptions, CrashReportingPort } from './crash_reporting_port';

/**
 * Crash reporting where Crashlytics is absent (Firebase has no browser SDK for it): one error line
 * in the log with the error's message, without its stack or attached data.
 */
export class LocalCrashReportingPort implements CrashReportingPort {
  async recordError(error: unknown, { fatal }: CrashRecordOptions): Promise<void> {
    logger.error(`${fatal ? 'Fatal' : 'Non-fatal'} error: ${describeError(error)}`);
  }
}
