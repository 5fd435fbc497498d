import { OnDemand } from '../../../util/helpers/on_demand';
import { logger } from '../../logger';
import type { AuthPort, AuthUser, GoogleSignInResult, IdTokenListener, ProfileChanges } from './auth_port';

/**
 * An `AuthPort` whose implementation (the Firebase SDK, some hundred kilobytes) is fetched on
 * first need. While nobody can be signed in (no user is persisted on the device), asking for the
 * user or the token answers null without fetching it, and token listeners are attached once
 * something else (a sign-in) has fetched it: until then no token can change.
 */
export class OnDemandAuthPort implements AuthPort {
  private readonly port: OnDemand<AuthPort>;
  private readonly waiting = new Set<Subscription>();

  /** `load` makes the real port; `mayHaveUser` tells whether a signed-in user may be persisted. */
  constructor(
    load: () => Promise<AuthPort>,
    private readonly mayHaveUser: () => boolean,
  ) {
    this.port = new OnDemand(load);
  }

  async currentUser(): Promise<AuthUser | null> {
    if (this.nobodySignedIn()) return null;
    return (await this.load()).currentUser();
  }

  async getIdToken(forceRefresh = false): Promise<string | null> {
    if (this.nobodySignedIn()) return null;
    return (await this.load()).getIdToken(forceRefresh);
  }

  onIdTokenChanged(listener: IdTokenListener): () => void {
    const subscription: Subscription = { listener, active: true };
    const loaded = this.port.loaded;
    if (loaded !== undefined) {
      subscription.unsubscribe = loaded.onIdTokenChanged(listener);
    } else {
      this.waiting.add(subscription);
      if (this.mayHaveUser()) {
        this.load().catch((error: unknown) =>
          logger.error('Firebase Authentication could not be loaded', error),
        );
      }
    }
    return () => {
      subscription.active = false;
      this.waiting.delete(subscription);
      subscription.unsubscribe?.();
    };
  }

  async signInWithGoogle(): Promise<GoogleSignInResult | null> {
    return (await this.load()).signInWithGoogle();
  }

  async updateProfile(changes: ProfileChanges): Promise<void> {
    return (await this.load()).updateProfile(changes);
  }

  async updateEmail(email: string): Promise<void> {
    return (await this.load()).updateEmail(email);
  }

  async reload(): Promise<void> {
    if (this.nobodySignedIn()) return;
    return (await this.load()).reload();
  }

  async signOut(): Promise<void> {
    // Also ends the platform's Google sign-in, which may outlive a Firebase user.
    return (await this.load()).signOut();
  }

  /** True while the implementation has not been fetched and no user is persisted. */
  private nobodySignedIn(): boolean {
    return this.port.loaded === undefined && !this.mayHaveUser();
  }

  private async load(): Promise<AuthPort> {
    const port = await this.port.load();
    // Listeners that waited for the implementation are attached once, in their order.
    for (const subscription of [...this.waiting]) {
      this.waiting.delete(subscription);
      if (subscription.active) subscription.unsubscribe = port.onIdTokenChanged(subscription.listener);
    }
    return port;
  }
}

interface Subscription {
  readonly listener: IdTokenListener;
  active: boolean;
  unsubscribe?: () => void;
}
