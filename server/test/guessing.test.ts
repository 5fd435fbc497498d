/*
 * Tests how wrong passwords are slowed down, both per account and per client address. Each test
 * starts a new server with a new counting hasher, so one test's failures never reach another. Time
 * passes only by advancing the harness clock, and the hasher's count shows whether a password was
 * really checked. Logins come from a fresh address unless the address limit itself is under test,
 * which keeps the two limits apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type PasswordHasher, scryptHasher } from '../src/credentials';
import { type Harness, PASSWORD, digestOf, startHarness } from './service_harness';

/** The test hasher, counting the verifications it does: a refusal without one costs no time. */
function countingHasher(): PasswordHasher & { verified: number } {
  // Low scrypt costs keep the many verifications in these tests quick.
  const inner = scryptHasher({ N: 1024, r: 1, p: 1 });
  const counting = {
    verified: 0,
    hash: (digest: string) => inner.hash(digest),
    async verify(digest: string, stored: string) {
      // Counted before the real check starts, so a wrong password counts as much as a right one.
      counting.verified += 1;
      return inner.verify(digest, stored);
    },
  };
  return counting;
}

let h: Harness;
let hasher: ReturnType<typeof countingHasher>;
let address = 0;
/** A client address not used before in this test. */
const fresh = () => `10.1.${Math.floor(++address / 250)}.${address % 250}`;

beforeEach(async () => {
  hasher = countingHasher();
  h = await startHarness({ hasher });
});

afterEach(() => h.close());

/**
 * The default for from is evaluated on each call, so every login without an explicit address comes
 * from a new one.
 */
const logIn = (email: string, password: string, from = fresh()) =>
  h.call('LogIn', { userId: 'null', token: 'null', email, password: digestOf(password) }, from);
const accepted = async (answer: Promise<{ status: number }>) => (await answer).status === 200;

describe('password guessing', () => {
  it('lets five wrong passwords pass unslowed, and a right one clear them', async () => {
    // The second round proves the clearing: if the first five failures still counted, the next
    // wrong password would be the sixth and lock the account. The count of five shows that none
    // was refused unchecked.
    for (let round = 0; round < 2; round++) {
      const before = hasher.verified;
      for (let i = 0; i < 5; i++) expect(await accepted(logIn('demo@club.test', `guess${i}`))).toBe(false);
      expect(hasher.verified - before).toBe(5);
      expect(await accepted(logIn('demo@club.test', PASSWORD))).toBe(true);
    }
  });

  it('locks an account from the sixth wrong password on, longer with each, and lets the member in after it', async () => {
    for (let i = 0; i < 6; i++) expect(await accepted(logIn('ana@club.test', `guess${i}`))).toBe(false);
    // Locked for a second: even the right password is refused, without being checked.
    const checked = hasher.verified;
    const refused = await logIn('ana@club.test', PASSWORD);
    expect([refused.status, refused.items]).toEqual([401, [{ status: '-1', newUserId: '-1' }]]);
    expect(hasher.verified).toBe(checked);
    h.clock.advance(1000);
    // The first lock has run out, so this seventh wrong password is checked and starts a longer
    // one. One second later the right password is still refused; after two it is accepted.
    expect(await accepted(logIn('ana@club.test', 'guess6'))).toBe(false);
    h.clock.advance(1000);
    expect(await accepted(logIn('ana@club.test', PASSWORD))).toBe(false);
    h.clock.advance(1000);
    expect(await accepted(logIn('ana@club.test', PASSWORD))).toBe(true);
  });

  // A wait that grew with each of the sixty failures without a ceiling would by now outlast the
  // last fifteen-minute step, and the right password would be refused.
  it('keeps the lockout window at fifteen minutes however long the guessing goes on', async () => {
    for (let i = 0; i < 60; i++) {
      await logIn('ana@club.test', `guess${i}`);
      h.clock.advance(15 * 60_000);
    }
    expect(await accepted(logIn('ana@club.test', PASSWORD))).toBe(true);
  });

  it('locks one address from the twenty-first wrong password on, whichever accounts they were for', async () => {
    const from = fresh();
    // Each guess names a different account, so no account comes near its own limit and only the
    // address collects failures. Luka is then refused from this address but let in from another,
    // so his account is not locked.
    for (let i = 0; i < 21; i++) await logIn(`nobody${i}@club.test`, 'guess', from);
    expect(await accepted(logIn('luka@club.test', PASSWORD, from))).toBe(false);
    expect(await accepted(logIn('luka@club.test', PASSWORD))).toBe(true);
  });

  it('counts wrong digests on session requests, but lets a session already signed in go on', async () => {
    const demo = h.session('demo@club.test');
    // This call signs the session in. Ana below makes no such call before the guesses, so her
    // right password is refused once her account is locked, while the demo session goes on.
    expect((await h.call('GetSelfData', demo)).status).toBe(200);
    for (let i = 0; i < 6; i++) {
      const guess = await h.call('GetSelfData', { ...demo, password: digestOf(`guess${i}`) }, fresh());
      expect(guess.status).toBe(401);
    }
    expect((await h.call('GetSelfData', demo)).status).toBe(200);
    const ana = h.session('ana@club.test');
    for (let i = 0; i < 6; i++)
      await h.call('GetSelfData', { ...ana, password: digestOf(`guess${i}`) }, fresh());
    expect((await h.call('GetSelfData', ana)).status).toBe(401);
  });

  // A refusal without a password check would come back faster and so reveal which accounts exist.
  // Each case must therefore cost exactly one verification.
  it('spends one password check on an unknown account as on a known one', async () => {
    // Gina signs up with a provider token and never sets a password, which the last case needs.
    const google = h.tokens.add('t.gina.1', {
      uid: 'uid-gina',
      email: 'gina@club.test',
      emailVerified: true,
    });
    const gina = await h.call('ContinueWithFirebase', {
      userId: 'null',
      token: google,
      displayName: 'Gina Lee',
      email: '',
    });
    // The requests are wrapped in functions so that none is sent before the loop has noted the
    // count.
    const refusals: [string, () => Promise<{ status: number }>][] = [
      ['a known address', () => logIn('demo@club.test', 'wrong')],
      ['an unknown address', () => logIn('nobody@club.test', 'wrong')],
      [
        'a known user id',
        () => h.call('GetSelfData', { ...h.session('demo@club.test'), password: digestOf('x') }, fresh()),
      ],
      [
        'an unknown user id',
        () => h.call('GetSelfData', { userId: '987654', token: 'null', password: digestOf('x') }, fresh()),
      ],
      [
        'an account without a password',
        () =>
          h.call(
            'GetSelfData',
            { userId: String(gina.items[0]?.newUserId), token: 'null', password: digestOf('x') },
            fresh(),
          ),
      ],
    ];
    for (const [what, refuse] of refusals) {
      const before = hasher.verified;
      expect((await refuse()).status, what).toBe(401);
      expect(hasher.verified - before, what).toBe(1);
    }
  });
});
