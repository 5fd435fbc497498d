// Drives the club service in-process through its HTTP layer, building requests the way the
// app's client does (fields in the documented order, the request check last).
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { FixedClock } from '../../src/platform/clock/clock';
import { type ClubService, type SeedKind, createClubService } from '../src/club_service';
import { type PasswordHasher, scryptHasher } from '../src/credentials';
import { type Db, openDatabase } from '../src/database';
import { type HttpLimits, buildHttpServer } from '../src/http_server';
import type { TokenVerifier, VerifiedIdentity } from '../src/token_verifier';

/** The salt of these tests (not the local default, so that a built-in salt would show). */
export const SALT = 'testy';
/** Every seeded user's password. */
export const PASSWORD = 'tennis1';
/** The pinned "now" of most tests: a summer day, so that the current season has matches. */
export const NOW = '2025-06-15T12:00:00Z';

/** SHA-256 hex of UTF-8 text, computed here rather than with the service's own helper. */
export function sha256(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** The password digest the app sends. */
export function digestOf(password: string): string {
  return sha256(SALT + password);
}

const SETS = [1, 2, 3, 4, 5];
const MATCH = [
  'match_datetime',
  'doubles',
  'idWinner1',
  'idWinner2',
  'id_owner',
  'id_user1',
  'id_user2',
  'id_user3',
  'id_user4',
  'sets_team1',
  'sets_team2',
  ...SETS.map((n) => `t1s${n}`),
  ...SETS.map((n) => `t2s${n}`),
  ...SETS.map((n) => `t1s${n}B`),
  ...SETS.map((n) => `t2s${n}B`),
];

/** The fields of every operation between `methodName` and `madCheck`, as the app's client sends them. */
export const FIELD_ORDER: Record<string, readonly string[]> = {
  LogIn: ['userId', 'token', 'email', 'password'],
  AddNewUser: ['userId', 'token', 'name', 'surname', 'email', 'password'],
  ContinueWithFirebase: ['userId', 'token', 'displayName', 'email'],
  GetSelfData: ['userId', 'token', 'password'],
  SetPushId: ['userId', 'id_push', 'token', 'password'],
  GetGroupsOfUser: ['userId', 'id_user', 'token', 'password'],
  GetUsersOfGroup: ['userId', 'token', 'id_group', 'password'],
  GetMatchesOfGroup: ['userId', 'token', 'id_group', 'password'],
  GetOldMatchesOfGroup: ['year', 'userId', 'token', 'id_group', 'password'],
  GetAllMatchesOfGroup: ['year', 'userId', 'token', 'id_group', 'password'],
  GetRequestsOfUser: ['userId', 'id_group', 'token', 'password'],
  LeaveGroup: ['userId', 'id_group', 'token', 'password'],
  KickUserFromGroup: ['userId', 'id_user', 'id_group', 'token', 'password'],
  SetAdmin: ['userId', 'id_user', 'id_group', 'token', 'password'],
  TakeAdmin: ['userId', 'id_user', 'id_group', 'token', 'password'],
  AddNewGroup: ['userId', 'name', 'location', 'type', 'limit', 'token', 'password'],
  SearchGroups: ['userId', 'search', 'token', 'password'],
  PutRequest: ['userId', 'id_group', 'push_msg', 'token', 'password'],
  AcceptRequest: ['userId', 'id_request', 'id_new_user', 'id_group', 'push_msg', 'token', 'password'],
  AddNewMatch: ['userId', 'token', 'id_group', 'password', ...MATCH, 'push_msg'],
  EditMatch: ['userId', 'token', 'id_group', 'password', 'id_match', 'id_editor', ...MATCH],
  DeleteMatch: ['userId', 'token', 'id_match', 'password'],
  ChangeNameSurname: ['userId', 'token', 'password', 'newName', 'newSurname', 'id_user'],
};

/** One form field. */
export type Pair = [string, string];

/** `pairs` with the request check appended, computed over them in order. */
export function withCheck(pairs: readonly Pair[], salt = SALT): Pair[] {
  const text = salt + pairs.map(([name, value]) => `${name}=${value}&`).join('');
  return [...pairs, ['madCheck', sha256(text)]];
}

/** The fields of `method` in their order, filled from `values`. */
export function requestPairs(method: string, values: Record<string, string>): Pair[] {
  const order = FIELD_ORDER[method];
  if (order === undefined) throw new Error(`No field order for ${method}`);
  return [
    ['methodName', method],
    ...order.map((name): Pair => {
      const value = values[name];
      if (value === undefined) throw new Error(`${method} needs ${name}`);
      return [name, value];
    }),
  ];
}

/** A decoded reply. */
export interface Answer {
  readonly status: number;
  readonly contentType: string | undefined;
  readonly text: string;
  readonly items: Record<string, unknown>[];
}

/** Identity tokens the fake verifier accepts; everything else goes to `fallback`. */
export class FakeTokens {
  private readonly known = new Map<string, VerifiedIdentity>();

  constructor(private readonly fallback?: TokenVerifier) {}

  /** Makes `token` valid for `identity` (valid for an hour unless it says otherwise). */
  add(token: string, identity: Partial<VerifiedIdentity> & { uid: string }): string {
    this.known.set(token, { emailVerified: false, expiresAtMs: Date.parse(NOW) + 3_600_000, ...identity });
    return token;
  }

  readonly verify: TokenVerifier = async (token) =>
    this.known.get(token) ?? (this.fallback ? this.fallback(token) : null);
}

/** A running service with its database, pinned clock and fake tokens. */
export interface Harness {
  readonly app: FastifyInstance;
  readonly service: ClubService;
  readonly db: Db;
  readonly clock: FixedClock;
  readonly tokens: FakeTokens;
  /** Sends `pairs` as they are (no check added), from 127.0.0.1 unless `from` names another address. */
  post(pairs: readonly Pair[] | string, from?: string): Promise<Answer>;
  /** Sends `method` with `values` in the documented order and a correct check. */
  call(method: string, values: Record<string, string>, from?: string): Promise<Answer>;
  /** The id of the user with `email`. */
  userId(email: string): string;
  /** The id of the club named `name`. */
  clubId(name: string): string;
  /** The session fields of a seeded user signed in with e-mail and password. */
  session(email: string): { userId: string; token: string; password: string };
  close(): Promise<void>;
}

/** Options of `startHarness`. */
export interface HarnessOptions {
  /** Whether the database is seeded (it is unless false). */
  readonly seed?: boolean;
  /** What it is seeded with; the demo when absent. */
  readonly seedKind?: SeedKind;
  readonly now?: string;
  readonly fallbackVerifier?: TokenVerifier;
  readonly allowReset?: boolean;
  readonly allowFaults?: boolean;
  readonly staticDir?: string;
  readonly remoteConfigPath?: string;
  /** Stored-credential hashing; scrypt at a low cost when absent. */
  readonly hasher?: PasswordHasher;
  /** The HTTP limits, for the slow-client tests. */
  readonly limits?: Partial<HttpLimits>;
}

/** Starts a service on a private in-memory database, seeded with the demo unless told otherwise. */
export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const db = openDatabase(':memory:');
  const clock = new FixedClock(options.now ?? NOW);
  const tokens = new FakeTokens(options.fallbackVerifier);
  const service = createClubService({
    db,
    salt: SALT,
    clock,
    verifyToken: tokens.verify,
    // A low cost keeps the tests quick; the format and the comparison are the same.
    hasher: options.hasher ?? scryptHasher({ N: 1024, r: 1, p: 1 }),
    seed: options.seedKind,
  });
  if (options.seed !== false) await service.seedIfEmpty();
  const app = await buildHttpServer({
    service,
    allowReset: options.allowReset,
    allowFaults: options.allowFaults,
    staticDir: options.staticDir,
    remoteConfigPath: options.remoteConfigPath,
    limits: options.limits,
  });

  const post = async (pairs: readonly Pair[] | string, from?: string): Promise<Answer> => {
    const payload = typeof pairs === 'string' ? pairs : new URLSearchParams(pairs as Pair[]).toString();
    const response = await app.inject({
      method: 'POST',
      url: '/app/index.php',
      ...(from === undefined ? {} : { remoteAddress: from }),
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      payload,
    });
    const contentType = response.headers['content-type'] as string | undefined;
    return {
      status: response.statusCode,
      contentType,
      text: response.body,
      items: JSON.parse(response.body),
    };
  };
  const one = <T>(sql: string, arg: string): T => {
    const row = db.prepare(sql).get(arg) as { id: number } | undefined;
    if (row === undefined) throw new Error(`Nothing for ${arg}`);
    return String(row.id) as T;
  };
  const userId = (email: string) => one<string>('SELECT id FROM users WHERE email = ?', email);
  return {
    app,
    service,
    db,
    clock,
    tokens,
    post,
    call: (method, values, from) => post(withCheck(requestPairs(method, values)), from),
    userId,
    clubId: (name) => one('SELECT id FROM clubs WHERE name = ?', name),
    session: (email) => ({ userId: userId(email), token: 'null', password: digestOf(PASSWORD) }),
    async close() {
      await app.close();
      db.close();
    },
  };
}

/** Every row of every table, to show that a refused request changed nothing. */
export function snapshot(db: Db): string {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .pluck()
    .all() as string[];
  return JSON.stringify(
    tables.map((table) => [table, db.prepare(`SELECT * FROM "${table}" ORDER BY rowid`).all()]),
  );
}

/** The values of a singles match won 6-4 6-3 by `winner` over `loser`, as the match form sends them. */
export function singlesWin(
  clubId: string,
  winner: string,
  loser: string,
  at = '1749988800',
): Record<string, string> {
  const values: Record<string, string> = {
    id_group: clubId,
    match_datetime: at,
    doubles: '0',
    idWinner1: winner,
    idWinner2: '-1',
    id_owner: winner,
    id_user1: winner,
    id_user2: loser,
    id_user3: '-1',
    id_user4: '-1',
    sets_team1: '2',
    sets_team2: '0',
    push_msg: 'A just played a match',
  };
  for (const n of SETS) {
    values[`t1s${n}`] = n === 1 ? '6' : n === 2 ? '6' : '-1';
    values[`t2s${n}`] = n === 1 ? '4' : n === 2 ? '3' : '-1';
    values[`t1s${n}B`] = '-1';
    values[`t2s${n}B`] = '-1';
  }
  return values;
}
