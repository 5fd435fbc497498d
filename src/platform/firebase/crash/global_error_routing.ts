import { logger } from '../../logger';
import type { CrashReportingPort } from './crash_reporting_port';

/** The part of `window` the routing listens on; tests pass their own target. */
export type ErrorEventTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Sends errors that nothing caught (`window.onerror`) and promise rejections that nothing handled
 * to `port`, as non-fatal: the page goes on running. Returns the uninstall.
 */
export function installGlobalErrorRouting(
  port: CrashReportingPort,
  target: ErrorEventTarget = window,
): () => void {
  const record = (error: unknown) => {
    // A reporter that fails must not raise a rejection of its own, which would come back here.
    port.recordError(error, { fatal: false }).catch((failure: unknown) => {
      logger.warn('An error could not be recorded', failure);
    });
  };
  const handleError = (event: ErrorEvent) => {
    // Scripts of another origin report only "Script error." and no error object.
    record(event.error ?? new Error(event.message || 'Unknown error'));
  };
  const handleRejection = (event: PromiseRejectionEvent) => {
    record(event.reason ?? new Error('Promise rejected without a reason'));
  };
  target.addEventListener('error', handleError);
  target.addEventListener('unhandledrejection', handleRejection);
  return () => {
    target.removeEventListener('error', handleError);
    target.removeEventListener('unhandledrejection', handleRejection);
  };
}
