/*
 * Checks that the on-demand port puts off loading its implementation until something needs it, and
 * that token listeners registered earlier are attached then. The auth fake plays the loaded
 * implementation and a counter shows how often it was fetched. The last group checks the storage
 * scan that tells whether a user may be persisted.
 */
import { describe, expect, it } from 'vitest';
import { FakeAuthPort } from './fake_auth_port';
import { mayHaveSignedInUser } from './load_firebase_auth';
import { OnDemandAuthPort } from './on_demand_auth_port';

function onDemand(mayHaveUser: boolean) {
  const real = new FakeAuthPort();
  let loads = 0;
  const port = new OnDemandAuthPort(
    async () => {
      loads++;
      return real;
    },
    () => mayHaveUser,
  );
  // `loads` is a function because a plain number would be copied here while still zero.
  return { real, port, loads: () => loads };
}

describe('OnDemandAuthPort', () => {
  it('answers for nobody without fetching the SDK while no user is persisted', async () => {
    const t = onDemand(false);
    expect(await t.port.currentUser()).toBeNull();
    expect(await t.port.getIdToken()).toBeNull();
    await t.port.reload();
    expect(t.loads()).toBe(0);
  });

  it('attaches a waiting token listener once a sign-in has fetched the SDK, and detaches it', async () => {
    const t = onDemand(false);
    const tokens: (string | null)[] = [];
    const unsubscribe = t.port.onIdTokenChanged((token) => tokens.push(token));
    expect(t.real.listenerCount).toBe(0);

    await t.port.signInWithGoogle();
    t.real.emitTokenChange('refreshed');
    unsubscribe();
    t.real.emitTokenChange('after');

    expect(t.loads()).toBe(1);
    // The sign-in's own token reaches it too.
    expect(tokens).toEqual(['fake-id-token', 'refreshed']);
    expect(t.real.listenerCount).toBe(0);
  });

  it('fetches the SDK at once when a user may be persisted', async () => {
    const t = onDemand(true);
    t.real.user = { uid: 'u1', email: 'a@b.test', displayName: 'A', photoURL: null };
    const tokens: (string | null)[] = [];
    t.port.onIdTokenChanged((token) => tokens.push(token));
    // Subscribing has already started the load. This call awaits the port too, so the listener is
    // attached before the next token is emitted.
    expect(await t.port.getIdToken()).toBe('fake-id-token');
    t.real.emitTokenChange('next');
    expect(tokens).toEqual(['next']);
    expect(t.loads()).toBe(1);
  });

  it('drops a listener unsubscribed before the SDK arrived', async () => {
    const t = onDemand(false);
    // The trailing call unsubscribes at once, while the listener is still waiting, so the later
    // load finds nothing to attach.
    t.port.onIdTokenChanged(() => undefined)();
    await t.port.signInWithGoogle();
    expect(t.real.listenerCount).toBe(0);
  });
});

describe('mayHaveSignedInUser', () => {
  const storage = (keys: string[]) => ({ length: keys.length, key: (i: number) => keys[i] ?? null });

  it.each([
    [[], false],
    [['CapacitorStorage.language', 'other'], false],
    [['firebase:authUser:demo-api-key:[DEFAULT]'], true],
  ])('keys %j: %s', (keys, expected) => {
    expect(mayHaveSignedInUser(storage(keys))).toBe(expected);
  });

  it('leaves it to the SDK when the storage cannot be read', () => {
    const broken = {
      // The scan reads `length` first, so the error is thrown inside its try block and turns into
      // true.
      get length(): number {
        throw new Error('blocked');
      },
      key: () => null,
    };
    expect(mayHaveSignedInUser(broken)).toBe(true);
    // Passing undefined selects the parameter's default, `globalThis.localStorage`, so the result
    // depends on the test environment: true without local storage, false if it existed but were
    // empty.
    expect(mayHaveSignedInUser(undefined)).toBe(true);
  });
});
