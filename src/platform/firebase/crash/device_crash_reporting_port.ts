import { describeError } from '../../logger';
import type { CrashRecordOptions, CrashReportingPort } from './crash_reporting_port';

/**
 * Crashlytics on phones, through the Capacitor plugin. The plugin records every error as
 * non-fatal; a custom key carries whether it ended the screen.
 */
export class DeviceCrashReportingPort implements CrashReportingPort {
  async recordError(error: unknown, { fatal }: CrashRecordOptions): Promise<void> {
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    await FirebaseCrashlytics.recordException({
      message: describeError(error),
      keysAndValues: [{ key: 'fatal', value: fatal, type: 'boolean' }],
    });
  }
}
