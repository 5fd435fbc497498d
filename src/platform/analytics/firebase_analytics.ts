import type { Analytics } from 'firebase/analytics';
import { loadFirebaseApp } from '../firebase/firebase_app';
import type { AnalyticsPort } from './analytics_port';

type AnalyticsSdk = typeof import('firebase/analytics');

/** Firebase Analytics of the default Firebase app. */
export class FirebaseAnalytics implements AnalyticsPort {
  private constructor(
    private readonly sdk: AnalyticsSdk,
    private readonly analytics: Analytics,
  ) {}

  /**
   * Loads the SDK and takes the default app's analytics; null where the browser cannot run
   * Firebase Analytics (no IndexedDB or cookies, for instance).
   */
  static async load(): Promise<FirebaseAnalytics | null> {
    const sdk = await import('firebase/analytics');
    if (!(await sdk.isSupported())) return null;
    const app = await loadFirebaseApp();
    return new FirebaseAnalytics(sdk, sdk.getAnalytics(app));
  }

  async logEvent(name: string): Promise<void> {
    this.sdk.logEvent(this.analytics, name);
  }

  async logScreenView(name: string): Promise<void> {
    this.sdk.logEvent(this.analytics, 'screen_view', { firebase_screen: name, firebase_screen_class: name });
  }
}
