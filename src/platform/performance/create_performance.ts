import { FIREBASE_IS_DEMO } from '../../config/settings';
import { FirebasePerformance } from './firebase_performance';
import type { PerformancePort, PerformanceTrace } from './performance_port';
import { UserTimingPerformance } from './user_timing_performance';

const silentTrace: PerformanceTrace = { start() {}, stop() {} };

/**
 * The app's performance traces: Firebase Performance when the build names a real Firebase
 * project (its web SDK serves the Capacitor web view too), else the User Timing API, else none.
 */
export function createPerformance(): PerformancePort {
  if (!FIREBASE_IS_DEMO) return new FirebasePerformance();
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    return new UserTimingPerformance();
  }
  return { newTrace: () => silentTrace };
}
