import { describe, expect, it } from 'vitest';
import { MalvAuthUser } from '../models/malv_auth_user';
import { createTestStore, SECRET_TOKEN, seedClubs } from '../store/test_store';
import { MalvLoginProvider } from '../util/enum/malv_login_provider';
import { ClubServiceError } from './club_reply';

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

    expect(user).toEqual(
      new MalvAuthUser(SECRET_TOKEN, 'ana@club.test', undefined, 'https://photo.test/ana.png'),
    );
    expect(t.auth.user?.displayName).toBe('Ana Novak');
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
    t.auth.signInOutcome = { ...GOOGLE, user: { ...GOOGLE.user, email: null } };
    expect(await t.store.auth.continueWithGoogle()).toBeUndefined();
    expect(t.log.text).toContain('Continue with credentials ERROR: ');
  });
});

describe('continueWithApple', () => {
  it('is not offered here: nothing, and nothing asked', async () => {
    const t = await createTestStore();
    expect(await t.store.auth.continueWithApple()).toBeUndefined();
    expect(t.auth.calls).toEqual([]);
  });
});

describe('continueSignin', () => {
  const signedIn = new MalvAuthUser(SECRET_TOKEN, 'ana@club.test', 'Ana Novak', 'https://photo.test/ana.png');

  it('signs a member in: the session, the first club, its requests, then the club tabs', async () => {
    const t = await createTestStore();
    seedClubs(t.service);
    t.service.newUserId = '1';

    await t.store.auth.continueSignin(signedIn);

    const { store } = t;
    expect([store.profileStore.userId, store.profileStore.password, store.profileStore.token]).toEqual([
      '1',
      '-1',
      SECRET_TOKEN,
    ]);
    expect(t.secureStorage.snapshot()).toEqual({ storage_password: 'null', storage_token: SECRET_TOKEN });
    expect(store.profileStore.photoUrl).toBe('https://photo.test/ana.png');
    expect(store.notificationsStore.showAnimationNotificationBadge).toBe(true);
    expect([store.destination, store.homeDestination]).toEqual([2, 1]);
    const [request] = t.http.requestsFor('ContinueWithFirebase');
    expect(request.fields.slice(1, 5)).toEqual([
      ['userId', 'null'],
      ['token', SECRET_TOKEN],
      ['displayName', 'Ana Novak'],
      ['email', 'ana@club.test'],
    ]);
  });

  it('opens the no-club screen for a user without a club', async () => {
    const t = await createTestStore();
    await t.store.auth.continueSignin(signedIn);
    expect([t.store.destination, t.store.homeDestination]).toEqual([2, 0]);
  });

  it.each(['[{"status":"-1"}]', '[{"newUserId":"-1"}]', '-1'])(
    'on the reply %s fails before the session is touched, and goes nowhere',
    async (body) => {
      const t = await createTestStore();
      t.service.answers.ContinueWithFirebase = body;
      await expect(t.store.auth.continueSignin(signedIn)).rejects.toBeInstanceOf(ClubServiceError);
      expect([t.store.profileStore.token, t.store.logedIn, t.store.destination]).toEqual(['', false, 0]);
    },
  );
});
