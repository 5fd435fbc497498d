/*
 * Drives registration, password sign-in and identity-token sign-in through the service's named
 * methods and checks both the answers and the stored user rows. Each test gets a fresh harness in
 * `h`, so an account registered in one test is absent from the next. Tokens have to be added to
 * `h.tokens` with their claims before a request can use them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Harness, NOW, PASSWORD, digestOf, startHarness } from './service_harness';

let h: Harness;

beforeEach(async () => {
  h = await startHarness();
});

afterEach(() => h.close());

/**
 * No session exists yet, so user id and token carry the text 'null'. The password travels as its
 * digest, not as typed.
 */
const logIn = (email: string, password: string) =>
  h.call('LogIn', { userId: 'null', token: 'null', email, password: digestOf(password) });

const register = (email: string, password = 'secret5') =>
  h.call('AddNewUser', {
    userId: 'null',
    token: 'null',
    name: 'Iva',
    surname: 'Kos',
    email,
    password: digestOf(password),
  });

describe('LogIn', () => {
  it('answers the user id for the right digest', async () => {
    const answer = await logIn('demo@club.test', PASSWORD);
    expect(answer.items).toEqual([{ status: '1', newUserId: h.userId('demo@club.test') }]);
  });

  // Both cases expect the same answer, so a caller cannot tell an unregistered address from a
  // wrong password.
  it.each([
    ['a wrong password', 'demo@club.test', 'tennis2'],
    ['an unknown address', 'nobody@club.test', PASSWORD],
  ])('answers newUserId "-1" for %s', async (_name, email, password) => {
    const answer = await logIn(email, password);
    expect([answer.status, answer.items]).toEqual([401, [{ status: '-1', newUserId: '-1' }]]);
  });

  it('finds the account whatever the case and surrounding blanks of the address', async () => {
    expect((await logIn('  Demo@Club.TEST ', PASSWORD)).items[0]?.newUserId).toBe(h.userId('demo@club.test'));
  });
});

describe('AddNewUser', () => {
  it('registers, stores only a scrypt hash of the digest, and signs in with it', async () => {
    const answer = await register('iva@club.test');
    const id = String(answer.items[0]?.newUserId);
    expect(answer.items[0]?.status).toBe('1');
    // pluck() makes get() return the bare column value instead of a row object.
    const stored = String(h.db.prepare('SELECT password_hash FROM users WHERE id = ?').pluck().get(id));
    expect(stored).toMatch(/^scrypt\$/);
    // The digest is what clients present to sign in, so a stored copy of it would work as the
    // password itself.
    expect(stored).not.toContain(digestOf('secret5'));
    expect((await logIn('iva@club.test', 'secret5')).items[0]?.newUserId).toBe(id);
    const self = await h.call('GetSelfData', {
      userId: id,
      token: digestOf('secret5'),
      password: digestOf('secret5'),
    });
    expect(self.items).toEqual([{ name: 'Iva', surname: 'Kos', email: 'iva@club.test' }]);
  });

  it('refuses an address that is already registered, in any case', async () => {
    const answer = await register('DEMO@club.test');
    // '-2' marks a taken address, apart from the '-1' used for an unusable password below.
    expect(answer.items).toEqual([{ status: '-2', newUserId: '-2' }]);
  });

  it('refuses a password that is not a digest', async () => {
    const answer = await h.call('AddNewUser', {
      userId: 'null',
      token: 'null',
      name: 'Iva',
      surname: 'Kos',
      email: 'iva@club.test',
      password: 'secret5',
    });
    expect(answer.items[0]?.status).toBe('-1');
    // Counting rows shows that the refusal happened without leaving a half-made account behind.
    expect(h.db.prepare("SELECT COUNT(*) FROM users WHERE email = 'iva@club.test'").pluck().get()).toBe(0);
  });
});

describe('ContinueWithFirebase', () => {
  // The default address deliberately differs from those in the tokens, so a service that believed
  // the request body instead of the token would fail these tests.
  const google = (token: string, email = 'someone@else.test', displayName = 'Lea Novak Kranjc') =>
    h.call('ContinueWithFirebase', { userId: 'null', token, displayName, email });

  it('creates the user from the token on first sign-in and finds it again later', async () => {
    const token = h.tokens.add('t.lea.1', {
      uid: 'uid-lea',
      email: 'lea@club.test',
      signInProvider: 'google.com',
    });
    const first = await google(token);
    const id = String(first.items[0]?.newUserId);
    const user = h.db.prepare('SELECT email, name, surname, firebase_uid FROM users WHERE id = ?').get(id);
    // The display name splits at its first blank: 'Lea Novak Kranjc' gives the name 'Lea' and
    // keeps 'Novak Kranjc' whole as the surname.
    expect(user).toEqual({
      email: 'lea@club.test',
      name: 'Lea',
      surname: 'Novak Kranjc',
      firebase_uid: 'uid-lea',
    });
    // A different token with the same uid. The request's other address and name must neither
    // create a second user nor change the first one.
    const again = h.tokens.add('t.lea.2', { uid: 'uid-lea', email: 'lea@club.test' });
    expect((await google(again, 'other@club.test', 'Other Name')).items[0]?.newUserId).toBe(id);
    // A session held by an identity token sends '-1' where a password session sends its digest.
    const self = await h.call('GetSelfData', { userId: id, token: again, password: '-1' });
    expect(self.items[0]).toMatchObject({ email: 'lea@club.test', name: 'Lea' });
  });

  it('links an e-mail account when Google vouches for the address', async () => {
    const token = h.tokens.add('t.demo.1', {
      uid: 'uid-demo',
      email: 'demo@club.test',
      signInProvider: 'google.com',
    });
    expect((await google(token)).items[0]?.newUserId).toBe(h.userId('demo@club.test'));
    // The seeded address counts as the member's own: the password keeps working beside Google.
    expect((await logIn('demo@club.test', PASSWORD)).status).toBe(200);
  });

  it("hands a registration of someone else's address to its verified owner, ending the password", async () => {
    const registered = await register('victim@club.test', 'squatter');
    // A password session: the token is the text 'null' and the digest alone proves who is asking.
    const squatter = {
      userId: String(registered.items[0]?.newUserId),
      token: 'null',
      password: digestOf('squatter'),
    };
    // Establishes that the password session works first, so the 401 below can only come from the
    // hand-over.
    expect((await h.call('GetSelfData', squatter)).status).toBe(200);

    const token = h.tokens.add('t.victim.1', {
      uid: 'uid-victim',
      email: 'victim@club.test',
      signInProvider: 'google.com',
    });
    // The id stays the same: the existing row changes hands and no second user is made for the
    // address.
    expect((await google(token)).items[0]?.newUserId).toBe(squatter.userId);
    expect((await logIn('victim@club.test', 'squatter')).status).toBe(401);
    expect((await h.call('GetSelfData', squatter)).status).toBe(401);
    expect((await h.call('GetSelfData', { ...squatter, token, password: '-1' })).status).toBe(200);
    const row = h.db
      .prepare('SELECT password_hash, email_verified FROM users WHERE id = ?')
      .get(squatter.userId);
    // Clearing the hash is what ends the password, for new sign-ins and for requests that still
    // carry the old digest.
    expect(row).toEqual({ password_hash: null, email_verified: 1 });
  });

  it('links the address again to a new account for it, as after the emulator restarted', async () => {
    // Two uids with the same verified address. The later sign-in replaces the uid linked to the
    // member, so the row follows the address while only the newest uid can open it.
    const before = h.tokens.add('t.demo.old', {
      uid: 'uid-demo-old',
      email: 'demo@club.test',
      emailVerified: true,
    });
    const after = h.tokens.add('t.demo.new', {
      uid: 'uid-demo-new',
      email: 'demo@club.test',
      emailVerified: true,
    });
    expect((await google(before)).items[0]?.newUserId).toBe(h.userId('demo@club.test'));
    expect((await google(after)).items[0]?.newUserId).toBe(h.userId('demo@club.test'));
    // The earlier token belongs to the replaced uid and must stop working for this member.
    const self = await h.call('GetSelfData', {
      userId: h.userId('demo@club.test'),
      token: before,
      password: '-1',
    });
    expect(self.status).toBe(401);
  });

  it('does not hand an e-mail account to an unverified address', async () => {
    // The address matches a member, but nothing in the claims confirms it: the provider is
    // 'password' and emailVerified is not set. The token itself is accepted, hence 403 and not the
    // 401 of an unknown token.
    const token = h.tokens.add('t.demo.2', {
      uid: 'uid-x',
      email: 'demo@club.test',
      signInProvider: 'password',
    });
    expect((await google(token)).status).toBe(403);
  });

  it('refuses a token the verifier does not accept', async () => {
    const answer = await google('not.a.token');
    expect([answer.status, answer.items]).toEqual([401, [{ status: '-1' }]]);
  });
});

describe('identity tokens on session requests', () => {
  // Signs Gina in with a token that ends at the given time and returns the fields a session
  // request needs. The expiry is part of the token text, so different times give different tokens.
  const gina = async (expiresAtMs: number) => {
    const token = h.tokens.add(`t.gina.${expiresAtMs}`, {
      uid: 'uid-gina',
      email: 'gina@club.test',
      emailVerified: true,
      expiresAtMs,
    });
    const reply = await h.call('ContinueWithFirebase', {
      userId: 'null',
      token,
      displayName: 'Gina Lee',
      email: '',
    });
    return { userId: String(reply.items[0]?.newUserId), token, password: '-1' };
  };

  it('refuses a token that its verifier still accepts once it has expired by the service clock', async () => {
    // The token ends 60 seconds after NOW. Moving the clock by 61 seconds puts the service one
    // second past that, while the harness still recognises the token.
    const session = await gina(Date.parse(NOW) + 60_000);
    expect((await h.call('GetSelfData', session)).status).toBe(200);
    h.clock.advance(61_000);
    expect((await h.call('GetSelfData', session)).status).toBe(401);
    // A token the service has not met before, already 61 seconds past its end. It covers the
    // expiry check on first use, not only on a token accepted earlier.
    const stale = {
      ...session,
      token: h.tokens.add('t.gina.stale', { uid: 'uid-gina', expiresAtMs: Date.parse(NOW) }),
    };
    expect((await h.call('GetSelfData', stale)).status).toBe(401);
  });
});
