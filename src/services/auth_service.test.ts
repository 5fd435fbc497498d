/*
 * Drives AuthService through a test store whose auth port, preferences and log can be inspected.
 * Each test sets the sign-in outcome first, then calls the service and checks the returned user,
 * the order of port calls or the logged line. Failures are expected as undefined plus a log line,
 * not as exceptions.
 */
import { describe, expect, it } from 'vitest';
import { MalvAuthUser } from '../models/malv_auth_user';
import { createTestStore, SECRET_TOKEN } from '../store/test_store';
import { MalvLoginProvider } from '../util/enum/malv_login_provider';

/**
 * The user lacks the name and photo that the account has, so a result shows which of the two a
 * value was taken from.
 */
const GOOGLE = {
  user: { uid: 'uid-1', email: 'ana@club.test', displayName: null, photoURL: null },
  account: { email: 'ana@club.test', displayName: 'Ana Novak', photoURL: 'https://photo.test/ana.png' },
};

describe('continueWithGoogle', () => {
  it('copies the account into the Firebase user and returns the user as it was right after the sign-in', async () => {
    const t = await createTestStore();
    t.auth.signInOutcome = GOOGLE;
    t.auth.token = SECRET_TOKEN;

    const user = await t.store.auth.continueWithGoogle();

    // The name is undefined because it was read as null before the account's name was copied in;
    // the photo comes straight from the account.
    expect(user).toEqual(
      new MalvAuthUser(SECRET_TOKEN, 'ana@club.test', undefined, 'https://photo.test/ana.png'),
    );
    expect(t.auth.user?.displayName).toBe('Ana Novak');
    // Name and photo are separate updateProfile calls with the e-mail between them. The reload is
    // not awaited, but it is started before the token is requested, hence its place in the list.
    expect(t.auth.calls.map((call) => call.method)).toEqual([
      'signInWithGoogle',
      'currentUser',
      'updateProfile',
      'updateEmail',
      'updateProfile',
      'reload',
      'getIdToken',
    ]);
    expect(t.preferences.values.get('loginProvider')).toBe('google');
    expect(t.store.profileStore.loginProvider).toBe(MalvLoginProvider.google);
  });

  it('returns a token of "-1" when none can be had', async () => {
    const t = await createTestStore();
    t.auth.signInOutcome = GOOGLE;
    t.auth.token = null;
    expect((await t.store.auth.continueWithGoogle())?.token).toBe('-1');
  });

  it.each([
    ['a cancelled choice', 'cancel' as const, 'Google Sign In error: code: '],
    ['a failed sign-in', new Error('network'), 'Continue with GOOGLE: '],
  ])('gives nothing for %s and says so in the debug log', async (_case, outcome, line) => {
    const t = await createTestStore();
    t.auth.signInOutcome = outcome;
    expect(await t.store.auth.continueWithGoogle()).toBeUndefined();
    expect(t.log.text).toContain(line);
  });

  it('gives nothing for an account without an e-mail', async () => {
    const t = await createTestStore();
    // Only the user's e-mail is null; the account still has one and it is copied over. The service
    // tests the value it read before that copy, so the result is still undefined.
    t.auth.signInOutcome = { ...GOOGLE, user: { ...GOOGLE.user, email: null } };
    expect(await t.store.auth.continueWithGoogle()).toBeUndefined();
    expect(t.log.text).toContain('Continue with credentials ERROR: ');
  });
});

describe('updateDisplayName', () => {
  it('renames and reloads the signed-in Firebase user, and does nothing without one', async () => {
    const t = await createTestStore();
    await t.store.auth.updateDisplayName('Ana Novak');
    expect(t.auth.calls.map((call) => call.method)).toEqual(['currentUser']);
    t.auth.signInOutcome = GOOGLE;
    await t.store.auth.continueWithGoogle();
    // The earlier calls, one without a user and seven from the sign-in, are cut off here so that
    // only those of the rename are compared.
    const before = t.auth.calls.length;
    await t.store.auth.updateDisplayName('Ana N');
    expect(t.auth.calls.slice(before).map((call) => call.method)).toEqual([
      'currentUser',
      'updateProfile',
      'reload',
    ]);
    expect(t.auth.user?.displayName).toBe('Ana N');
  });
});

describe('continueWithApple', () => {
  it('is not offered here: nothing, and nothing asked', async () => {
    const t = await createTestStore();
    expect(await t.store.auth.continueWithApple()).toBeUndefined();
    expect(t.auth.calls).toEqual([]);
  });
});
