import { Capacitor } from '@capacitor/core';
import type { CrashReportingPort } from './crash_reporting_port';
import { DeviceCrashReportingPort } from './device_crash_reporting_port';
import { LocalCrashReportingPort } from './local_crash_reporting_port';

/** The app's `CrashReportingPort`: Crashlytics on phones, the log in a browser. */
export function createCrashReportingPort(): CrashReportingPort {
  return Capacitor.isNativePlatform() ? new DeviceCrashReportingPort() : new LocalCrashReportingPort();
}
