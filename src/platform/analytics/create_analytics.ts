import { FIREBASE_IS_DEMO } from '../../config/settings';
import { logger } from '../logger';
import type { AnalyticsPort } from './analytics_port';
import { FirebaseAnalytics } from './firebase_analytics';
import { LocalAnalytics } from './local_analytics';

/**
 * The analytics of this build: Firebase Analytics when the build names a real Firebase project,
 * else the local sink (exposed on `window` for the end-to-end journeys).
 */
export async function createAnalytics(): Promise<AnalyticsPort> {
  if (FIREBASE_IS_DEMO) return new LocalAnalytics(true);
  const firebase = await FirebaseAnalytics.load();
  if (firebase) return firebase;
  logger.debug('Analytics: Firebase Analytics is not supported here, events stay local');
  return new LocalAnalytics(false);
}
