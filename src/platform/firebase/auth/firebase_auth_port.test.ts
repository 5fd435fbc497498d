/*
 * Runs the Firebase port against a hand-made Auth object and a replaced Google credential source,
 * while the SDK module itself is really imported. The token tests play SDK events through the
 * callback the port registered and settle token reads by hand, which fixes the order in which they
 * finish. The sign-in tests stop at a cancelled choice, so no credential is ever exchanged.
 */
import type { Auth, User } from 'firebase/auth';
import { describe, expect, it, vi } from 'vitest';
import { FirebaseAuthPort } from './firebase_auth_port';
import type { GoogleCredentialSource } from './google_credential_source';

// The SDK's onIdTokenChanged hands the callback to the Auth instance, so a small stand-in for the
// instance drives the port's own handling of token changes.
class StandInAuth {
  currentUser: User | null = null;
  callback: ((user: User | null) => void) | undefined;
  unsubscribed = false;

  onIdTokenChanged(callback: (user: User | null) => void): () => void {
    this.callback = callback;
    return () => {
      this.unsubscribed = true;
    };
  }

  async authStateReady(): Promise<void> {}
}

function deferred<T>() {
  // A promise runs its executor synchronously, so `resolve` is set before the function returns;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function userWithToken(uid: string, token: Promise<string>): User {
  return { uid, email: null, displayName: null, photoURL: null, getIdToken: () => token } as unknown as User;
}

const noSource: GoogleCredentialSource = {
  obtainIdToken: async () => null,
  signOut: async () => {},
};

function portWith(auth: StandInAuth, source: GoogleCredentialSource = noSource) {
  return new FirebaseAuthPort(async () => auth as unknown as Auth, source);
}

describe('FirebaseAuthPort.onIdTokenChanged', () => {
  it('delivers only the newest token when an older read finishes last', async () => {
    const auth = new StandInAuth();
    const listener = vi.fn();
    portWith(auth).onIdTokenChanged(listener);
    // The port subscribes only after Auth and the SDK have loaded, so the callback must be awaited
    // before a test can call it.
    await vi.waitFor(() => expect(auth.callback).toBeDefined());

    const older = deferred<string>();
    const newer = deferred<string>();
    // This change gets number 1 and the next one number 2. When token-1 arrives, 1 no longer
    // equals the latest number and the token is dropped.
    auth.callback!(userWithToken('u1', older.promise));
    auth.callback!(userWithToken('u1', newer.promise));
    newer.resolve('token-2');
    await vi.waitFor(() => expect(listener).toHaveBeenCalledTimes(1));
    older.resolve('token-1');
    await older.promise;
    await Promise.resolve();

    expect(listener.mock.calls).toEqual([
      ['token-2', { uid: 'u1', email: null, displayName: null, photoURL: null }],
    ]);
  });

  it('reports a sign-out as null and drops a token read that it overtook', async () => {
    const auth = new StandInAuth();
    const listener = vi.fn();
    portWith(auth).onIdTokenChanged(listener);
    await vi.waitFor(() => expect(auth.callback).toBeDefined());

    const pending = deferred<string>();
    auth.callback!(userWithToken('u1', pending.promise));
    // A null user needs no token read: it is reported at once and also raises the change number,
    // which makes the pending read outdated.
    auth.callback!(null);
    pending.resolve('late-token');
    await pending.promise;
    await Promise.resolve();

    expect(listener.mock.calls).toEqual([[null, null]]);
  });

  it('never subscribes when unsubscribed before the SDK has loaded', async () => {
    const auth = new StandInAuth();
    const unsubscribe = portWith(auth).onIdTokenChanged(vi.fn());
    unsubscribe();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Waits for the same module the port loads. Otherwise the callback could be undefined merely
    // because loading had not finished, and the test would prove nothing.
    await import('firebase/auth');
    expect(auth.callback).toBeUndefined();
  });
});

describe('FirebaseAuthPort.signInWithGoogle', () => {
  it('gives null without signing in when the account choice is cancelled', async () => {
    const source = { obtainIdToken: vi.fn(async () => null), signOut: async () => {} };
    await expect(portWith(new StandInAuth(), source).signInWithGoogle()).resolves.toBeNull();
    expect(source.obtainIdToken).toHaveBeenCalledTimes(1);
  });

  it('joins a second request to the choice already open', async () => {
    const choice = deferred<string | null>();
    const source = { obtainIdToken: vi.fn(() => choice.promise), signOut: async () => {} };
    const port = portWith(new StandInAuth(), source);
    const first = port.signInWithGoogle();
    // Made before the first request settles, so it receives the stored promise and the source is
    // asked once.
    const second = port.signInWithGoogle();
    choice.resolve(null);
    await expect(Promise.all([first, second])).resolves.toEqual([null, null]);
    expect(source.obtainIdToken).toHaveBeenCalledTimes(1);
  });
});
