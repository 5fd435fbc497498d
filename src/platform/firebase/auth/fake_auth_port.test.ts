/*
 * Checks how the in-memory auth fake announces token changes, answers a cancelled sign-in and
 * fails on request. Each test builds its own fake, so recorded calls and listeners do not carry
 * over between tests.
 */
import { describe, expect, it } from 'vitest';
import { FAKE_GOOGLE_SIGN_IN, FakeAuthPort } from './fake_auth_port';

describe('FakeAuthPort token changes', () => {
  it('announces sign-in, each refresh and sign-out until unsubscribed', async () => {
    const auth = new FakeAuthPort();
    const seen: (string | null)[] = [];
    const unsubscribe = auth.onIdTokenChanged((token) => seen.push(token));

    await auth.signInWithGoogle();
    auth.emitTokenChange('refreshed-1');
    await expect(auth.getIdToken()).resolves.toBe('refreshed-1');
    await auth.signOut();
    unsubscribe();
    // With the listener removed this reaches nobody, though the fake still stores the token, so
    // `seen` keeps its three entries.
    auth.emitTokenChange('after-unsubscribe');

    // The first entry is the fake's default token, announced by the sign-in itself; sign-out
    // announces null.
    expect(seen).toEqual(['fake-id-token', 'refreshed-1', null]);
    expect(auth.listenerCount).toBe(0);
  });

  it('passes the user with the token', async () => {
    const auth = new FakeAuthPort();
    const users: unknown[] = [];
    auth.onIdTokenChanged((_token, user) => users.push(user));
    await auth.signInWithGoogle();
    expect(users).toEqual([FAKE_GOOGLE_SIGN_IN.user]);
  });
});

describe('FakeAuthPort outcomes', () => {
  it('gives null for a cancelled choice and keeps nobody signed in', async () => {
    const auth = new FakeAuthPort();
    auth.signInOutcome = 'cancel';
    await expect(auth.signInWithGoogle()).resolves.toBeNull();
    await expect(auth.currentUser()).resolves.toBeNull();
  });

  it('rejects a method told to fail, and records the call', async () => {
    const auth = new FakeAuthPort();
    auth.failures.getIdToken = new Error('network');
    await expect(auth.getIdToken(true)).rejects.toThrow('network');
    // The fake records a call before it throws, so a failed call is listed too.
    expect(auth.calls).toEqual([{ method: 'getIdToken', args: [true] }]);
  });
});
