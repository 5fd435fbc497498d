import { logger } from '../logger';
import type { AppNavigator } from './app_navigator';

/**
 * Reaches the app's root navigator from code that has no component around it (a callback, a
 * store, the connectivity watch). `main` attaches the one navigator it creates.
 */
export class NavigatorKey {
  private navigator: AppNavigator | undefined;

  /** The attached navigator; throws when none is attached, since a route pushed nowhere would be lost silently. */
  get current(): AppNavigator {
    if (!this.navigator) throw new Error('No root navigator is attached to the navigator key');
    return this.navigator;
  }

  /** Whether a navigator is attached. */
  get isAttached(): boolean {
    return this.navigator !== undefined;
  }

  /** Makes `navigator` the current one; returns the removal, which only removes that navigator. */
  attach(navigator: AppNavigator): () => void {
    if (this.navigator && this.navigator !== navigator) {
      logger.debug('Navigator key: replacing the attached navigator');
    }
    this.navigator = navigator;
    return () => {
      if (this.navigator === navigator) this.navigator = undefined;
    };
  }
}

/** The key of the application's root navigator. */
export const globalNavigatorKey = new NavigatorKey();
