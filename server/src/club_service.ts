import { ClubData, type UserRow } from './club_data';
import { type Clock, systemClock } from './clock';
import { type PasswordHasher, VerifiedDigestCache, scryptHasher } from './credentials';
import { type Db, clearDatabase, isEmptyDatabase } from './database';
import { LoginThrottle, type ThrottleRules } from './login_throttle';
import { seedBig } from './big_seed';
import { DEMO_PASSWORD, seedDemo } from './demo_seed';
import type { FormField } from './form_fields';
import {
  type Operation,
  type Reply,
  Refusal,
  type SessionOperation,
  type SignInOperation,
  isCredential,
  isId,
  refusalReply,
  replyBody,
} from './operation';
import { OPERATIONS } from './operations';
import { type ReplyBody, ReplyCache } from './reply_cache';
import { CHECK_FIELD, hasValidRequestCheck, isHexDigest, passwordDigest, sha256Hex } from './request_check';
import { type ServiceLog, silentLog } from './service_log';
import { type TokenVerifier, type VerifiedIdentity, looksLikeJwt } from './token_verifier';

/** What the service is made of; tests hand in a pinned clock, a fake verifier and a cheap hasher. */
export interface ClubServiceOptions {
  /** The open database. */
  readonly db: Db;
  /** The request-check salt, shared with the app's build. */
  readonly salt: string;
  /** Verifies Firebase identity tokens. */
  readonly verifyToken: TokenVerifier;
  /** The service's clock; the system clock when absent. */
  readonly clock?: Clock;
  /** Stored-credential hashing; scrypt at the default cost when absent. */
  readonly hasher?: PasswordHasher;
  /** Where errors of the service itself are reported (never with a field value). */
  readonly log?: ServiceLog;
  /** What `seedIfEmpty` and `reset` fill the database with; the demo when absent. */
  readonly seed?: SeedKind;
  /** How failed password checks slow the next ones; the defaults when absent, none when null. */
  readonly throttleRules?: ThrottleRules | null;
}

/** Where a request came from. */
export interface RequestOrigin {
  /** The client's address, as the socket saw it. */
  readonly address: string;
}

/** The seeded data: the demo, or the demo with two big clubs for load tests. */
export type SeedKind = 'demo' | 'big';

const SEEDS: Readonly<Record<SeedKind, (db: Db, now: Date, passwordHash: string) => void>> = {
  demo: seedDemo,
  big: seedBig,
};

/** The answer to one request. */
export interface ServiceAnswer {
  /** The operation's name for the log ("unknown" when the request named none). */
  readonly operation: string;
  /** The HTTP status. */
  readonly code: number;
  /** The reply: a JSON list whose values are all text. */
  readonly body: string;
  /** The same reply as cached for every request that reads it, with its compressed forms. */
  readonly shared?: ReplyBody;
}

/** The club service without its HTTP layer. */
export interface ClubService {
  /** The database it works on. */
  readonly db: Db;
  /** The clock it reads. */
  readonly clock: Clock;
  /** Answers one request given as its form fields in the order they arrived. */
  handle(fields: readonly FormField[], origin?: RequestOrigin): Promise<ServiceAnswer>;
  /** Seeds the database when it is empty; true when it did. */
  seedIfEmpty(): Promise<boolean>;
  /** Replaces everything with freshly seeded data. */
  reset(): Promise<void>;
}

/** Longest value of any field (an identity token is about a kilobyte). */
const FIELD_MAX = 8192;
const TOKEN_CACHE_MS = 5 * 60_000;

function answer(operation: string, reply: Reply): ServiceAnswer {
  return 'body' in reply
    ? { operation, code: reply.code, body: reply.body.text, shared: reply.body }
    : { operation, code: reply.code, body: replyBody(reply) };
}

function refused(operation: string, code: number): ServiceAnswer {
  return answer(operation, refusalReply(new Refusal(code)));
}

/** Builds the club service. */
export function createClubService(options: ClubServiceOptions): ClubService {
  const { db, salt } = options;
  const clock = options.clock ?? systemClock;
  const hasher = options.hasher ?? scryptHasher();
  const log = options.log ?? silentLog;
  const seed = SEEDS[options.seed ?? 'demo'];
  const replies = new ReplyCache();
  const data = new ClubData(db, replies);
  const digests = new VerifiedDigestCache();
  const throttle = options.throttleRules === null ? undefined : new LoginThrottle(options.throttleRules);
  const tokens = new Map<string, VerifiedIdentity>();
  let demoHash: Promise<string> | undefined;
  let dummyHash: Promise<string> | undefined;

  const transaction = <T>(work: () => T): T => db.transaction(work)();

  async function verifyToken(token: string): Promise<VerifiedIdentity | null> {
    if (!looksLikeJwt(token)) return null;
    const key = sha256Hex(token);
    const nowMs = clock.now().getTime();
    const cached = tokens.get(key);
    if (cached !== undefined && cached.expiresAtMs > nowMs) return cached;
    const identity = await options.verifyToken(token);
    if (identity === null || identity.expiresAtMs <= nowMs) return null;
    if (tokens.size > 10_000) tokens.clear();
    tokens.set(key, { ...identity, expiresAtMs: Math.min(identity.expiresAtMs, nowMs + TOKEN_CACHE_MS) });
    return identity;
  }

  /**
   * Whether `digest` is the password digest of `user`. The same time is spent when there is no
   * such user or it has no password, so that the time does not tell which accounts exist; a
   * locked account or address is refused without a check (see `LoginThrottle`).
   */
  async function checkPassword(
    user: UserRow | undefined,
    digest: string,
    account: string,
    origin: RequestOrigin,
  ): Promise<boolean> {
    const nowMs = clock.now().getTime();
    const stored = user?.password_hash ?? null;
    // A digest verified a moment ago is no guess: the session's own requests pass a lock.
    if (user !== undefined && stored !== null && digests.has(user.id, digest, stored, nowMs)) return true;
    if (throttle?.isLocked(account, origin.address, nowMs)) return false;
    let isRight = false;
    if (user === undefined || stored === null || !isHexDigest(digest)) {
      dummyHash ??= hasher.hash('0'.repeat(64));
      await hasher.verify(digest, await dummyHash);
    } else {
      isRight = await hasher.verify(digest, stored);
    }
    const checkedAt = clock.now().getTime();
    if (!isRight) {
      throttle?.failed(account, origin.address, checkedAt);
      return false;
    }
    throttle?.succeeded(account);
    if (user !== undefined && stored !== null) digests.remember(user.id, digest, stored, checkedAt);
    return true;
  }

  const rememberPassword = (userId: number, digest: string, stored: string) =>
    digests.remember(userId, digest, stored, clock.now().getTime());

  /**
   * The caller's id when the session fields prove who they are: the password digest or an
   * identity token. Every credential given is checked whether or not the user exists, so that
   * known and unknown user ids take the same time to refuse.
   */
  async function authenticate(
    fields: Readonly<Record<string, string>>,
    origin: RequestOrigin,
  ): Promise<number | null> {
    const { userId = '', password, token } = fields;
    if (!isId(userId)) return null;
    const user = data.user(Number(userId));
    if (isCredential(password) && (await checkPassword(user, password, `user:${userId}`, origin))) {
      return user?.id ?? null;
    }
    if (isCredential(token)) {
      const identity = await verifyToken(token);
      const uid = user?.firebase_uid ?? null;
      if (identity !== null && uid !== null && identity.uid === uid) return user?.id ?? null;
    }
    return null;
  }

  async function run(
    operation: Operation,
    fields: Record<string, string>,
    origin: RequestOrigin,
  ): Promise<Reply> {
    const now = clock.now();
    if (operation.signIn) {
      const sign: SignInOperation = operation;
      return sign.handle({
        data,
        now,
        fields,
        hasher,
        verifyToken,
        transaction,
        checkPassword: (user, digest, account) => checkPassword(user, digest, account, origin),
        rememberPassword,
      });
    }
    const caller = await authenticate(fields, origin);
    if (caller === null) return refusalReply(new Refusal(401));
    const session: SessionOperation = operation;
    // One transaction per operation: a refusal thrown half-way leaves the database as it was.
    return transaction(() => session.handle({ data, now: clock.now(), fields, caller }));
  }

  return {
    db,
    clock,
    async handle(form, origin = { address: 'unknown' }) {
      const method = form[0];
      const operation = method?.name === 'methodName' ? OPERATIONS.get(method.value) : undefined;
      if (method === undefined || operation === undefined) return refused('unknown', 400);
      const name = method.value;
      if (!hasValidRequestCheck(salt, form)) return refused(name, 403);
      const expected = ['methodName', ...operation.fields, CHECK_FIELD];
      if (form.length !== expected.length || form.some((field, i) => field.name !== expected[i])) {
        return refused(name, 400);
      }
      if (form.some((field) => field.value.length > FIELD_MAX)) return refused(name, 400);
      const fields: Record<string, string> = {};
      for (const field of form) fields[field.name] = field.value;
      try {
        return answer(name, await run(operation, fields, origin));
      } catch (error) {
        if (error instanceof Refusal) return answer(name, refusalReply(error));
        // The name only: driver messages may quote what was stored.
        log.line(`${name} failed: ${error instanceof Error ? error.name : 'error'}`);
        return refused(name, 500);
      }
    },
    async seedIfEmpty() {
      if (!isEmptyDatabase(db)) return false;
      demoHash ??= hasher.hash(passwordDigest(salt, DEMO_PASSWORD));
      seed(db, clock.now(), await demoHash);
      return true;
    },
    async reset() {
      demoHash ??= hasher.hash(passwordDigest(salt, DEMO_PASSWORD));
      const hash = await demoHash;
      transaction(() => {
        clearDatabase(db);
        seed(db, clock.now(), hash);
      });
      replies.clear();
      digests.clear();
      tokens.clear();
      throttle?.clear();
    },
  };
}
