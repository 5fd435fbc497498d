import { ClubData, type UserRow } from './club_data';
import { type Clock, systemClock } from './clock';
import { type PasswordHasher, VerifiedDigestCache, scryptHasher } from './credentials';
import { type Db, clearDatabase, isEmptyDatabase } from './database';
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
}

/** The club service without its HTTP layer. */
export interface ClubService {
  /** The database it works on. */
  readonly db: Db;
  /** The clock it reads. */
  readonly clock: Clock;
  /** Answers one request given as its form fields in the order they arrived. */
  handle(fields: readonly FormField[]): Promise<ServiceAnswer>;
  /** Seeds the database when it is empty; true when it did. */
  seedIfEmpty(): Promise<boolean>;
  /** Replaces everything with freshly seeded data. */
  reset(): Promise<void>;
}

/** Longest value of any field (an identity token is about a kilobyte). */
const FIELD_MAX = 8192;
const TOKEN_CACHE_MS = 5 * 60_000;

function answer(operation: string, reply: Reply): ServiceAnswer {
  return { operation, code: reply.code, body: replyBody(reply) };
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
  const data = new ClubData(db);
  const digests = new VerifiedDigestCache();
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

  async function checkPassword(user: UserRow | undefined, digest: string): Promise<boolean> {
    const stored = user?.password_hash ?? null;
    if (user === undefined || stored === null || !isHexDigest(digest)) {
      // Spend a verification anyway, so that the time does not tell which accounts exist.
      dummyHash ??= hasher.hash('0'.repeat(64));
      await hasher.verify(digest, await dummyHash);
      return false;
    }
    const nowMs = clock.now().getTime();
    if (digests.has(user.id, digest, stored, nowMs)) return true;
    if (!(await hasher.verify(digest, stored))) return false;
    digests.remember(user.id, digest, stored, nowMs);
    return true;
  }

  const rememberPassword = (userId: number, digest: string, stored: string) =>
    digests.remember(userId, digest, stored, clock.now().getTime());

  /** The caller's id when the session fields prove who they are: the password digest or an identity token. */
  async function authenticate(fields: Readonly<Record<string, string>>): Promise<number | null> {
    const { userId = '' } = fields;
    if (!isId(userId)) return null;
    const user = data.user(Number(userId));
    if (user === undefined) return null;
    if (
      isCredential(fields.password) &&
      user.password_hash !== null &&
      (await checkPassword(user, fields.password))
    ) {
      return user.id;
    }
    if (isCredential(fields.token) && user.firebase_uid !== null) {
      const identity = await verifyToken(fields.token);
      if (identity !== null && identity.uid === user.firebase_uid) return user.id;
    }
    return null;
  }

  async function run(operation: Operation, fields: Record<string, string>): Promise<Reply> {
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
        checkPassword,
        rememberPassword,
      });
    }
    const caller = await authenticate(fields);
    if (caller === null) return refusalReply(new Refusal(401));
    const session: SessionOperation = operation;
    // One transaction per operation: a refusal thrown half-way leaves the database as it was.
    return transaction(() => session.handle({ data, now: clock.now(), fields, caller }));
  }

  return {
    db,
    clock,
    async handle(form) {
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
        return answer(name, await run(operation, fields));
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
      digests.clear();
      tokens.clear();
    },
  };
}
