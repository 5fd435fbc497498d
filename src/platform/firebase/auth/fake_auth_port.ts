import type { AuthPort, AuthUser, GoogleSignInResult, IdTokenListener, ProfileChanges } from './auth_port';

/** One call the fake received. */
export interface FakeAuthCall {
  /** The method's name. */
  readonly method: keyof AuthPort;
  /** Its arguments. */
  readonly args: readonly unknown[];
}

/** The Google sign-in the fake gives when nothing else was set: the demo player. */
export const FAKE_GOOGLE_SIGN_IN: GoogleSignInResult = {
  user: { uid: 'fake-uid-demo', email: 'demo@club.test', displayName: 'Demo Player', photoURL: null },
  account: { email: 'demo@club.test', displayName: 'Demo Player', photoURL: null },
};

/**
 * A recording `AuthPort` for tests. Set `user`, `token` and `signInOutcome` to shape it, put an
 * error in `failures` to make one method reject, and fire token changes with `emitTokenChange`.
 * Sign-in and sign-out announce their token change as the SDK does.
 */
export class FakeAuthPort implements AuthPort {
  /** Every call, in order. */
  readonly calls: FakeAuthCall[] = [];
  /** The signed-in user, or null. */
  user: AuthUser | null = null;
  /** The identity token `getIdToken` gives while someone is signed in. */
  token: string | null = 'fake-id-token';
  /** What the next Google sign-ins give: a result, "cancel" for a cancelled choice, or an error to reject with. */
  signInOutcome: GoogleSignInResult | 'cancel' | Error = FAKE_GOOGLE_SIGN_IN;
  /** Methods that reject, with the error they reject with. */
  readonly failures: Partial<Record<keyof AuthPort, Error>> = {};

  private readonly listeners = new Set<IdTokenListener>();

  /** How many token listeners are subscribed. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Tells every subscribed listener about a new token, as a refresh by the SDK would. */
  emitTokenChange(token: string | null, user: AuthUser | null = this.user): void {
    if (token !== null) this.token = token;
    for (const listener of [...this.listeners]) listener(token, token === null ? null : user);
  }

  async currentUser(): Promise<AuthUser | null> {
    this.record('currentUser');
    return this.user;
  }

  async getIdToken(forceRefresh = false): Promise<string | null> {
    this.record('getIdToken', forceRefresh);
    return this.user === null ? null : this.token;
  }

  onIdTokenChanged(listener: IdTokenListener): () => void {
    this.calls.push({ method: 'onIdTokenChanged', args: [] });
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async signInWithGoogle(): Promise<GoogleSignInResult | null> {
    this.record('signInWithGoogle');
    const outcome = this.signInOutcome;
    if (outcome === 'cancel') return null;
    if (outcome instanceof Error) throw outcome;
    this.user = outcome.user;
    this.emitTokenChange(this.token, outcome.user);
    return outcome;
  }

  async updateProfile(changes: ProfileChanges): Promise<void> {
    this.record('updateProfile', changes);
    const user = this.requireUser();
    this.user = {
      ...user,
      displayName: changes.displayName ?? user.displayName,
      photoURL: changes.photoURL ?? user.photoURL,
    };
  }

  async updateEmail(email: string): Promise<void> {
    this.record('updateEmail', email);
    this.requireUser();
  }

  async reload(): Promise<void> {
    this.record('reload');
  }

  async signOut(): Promise<void> {
    this.record('signOut');
    this.user = null;
    this.emitTokenChange(null);
  }

  private record(method: keyof AuthPort, ...args: unknown[]): void {
    this.calls.push({ method, args });
    const failure = this.failures[method];
    if (failure !== undefined) throw failure;
  }

  private requireUser(): AuthUser {
    if (this.user === null) throw new Error('Nobody is signed in');
    return this.user;
  }
}
