import type { ClubData, UserRow } from './club_data';
import type { PasswordHasher } from './credentials';
import type { ReplyBody } from './reply_cache';
import type { VerifiedIdentity } from './token_verifier';

/** One element of a reply list: every value is text, as the app's records require. */
export type ReplyItem = Readonly<Record<string, string>>;

/** What an operation answers: the HTTP status and the reply list, as items or as ready JSON text. */
export type Reply =
  | {
      /** The HTTP status (the app reads only the body). */
      readonly code: number;
      /** The list of the body. */
      readonly items: readonly ReplyItem[];
    }
  | {
      /** The HTTP status. */
      readonly code: number;
      /** The list serialized once (every value a string), shared by every request that reads it. */
      readonly body: ReplyBody;
    };

/** The body of `reply` as JSON text. */
export function replyBody(reply: Reply): string {
  return 'body' in reply ? reply.body.text : JSON.stringify(reply.items);
}

/** A list reply from the data's cache: `build` makes its JSON text when no write has changed it since. */
export function cachedList(data: ClubData, key: string, tags: readonly string[], build: () => string): Reply {
  return { code: 200, body: data.replies.get(key, tags, build) };
}

/** A refused or malformed request: it ends the operation, rolls its writes back and answers `status` "-1". */
export class Refusal extends Error {
  constructor(
    /** The HTTP status: 400 malformed, 401 not authenticated, 403 not allowed, 404 unknown id. */
    readonly code: number,
    /** Keys added to the reply beside `status` "-1", where the app reads another field. */
    readonly extra: ReplyItem = {},
  ) {
    super(`Refused with HTTP ${code}`);
    this.name = 'Refusal';
  }
}

/** Ends the operation with a refusal. */
export function refuse(code: number, extra: ReplyItem = {}): never {
  throw new Refusal(code, extra);
}

/** A reply list with HTTP 200. */
export function okList(items: readonly ReplyItem[]): Reply {
  return { code: 200, items };
}

/** The reply of an operation that succeeded: `status` "1" and any further keys. */
export function okStatus(extra: ReplyItem = {}): Reply {
  return { code: 200, items: [{ status: '1', ...extra }] };
}

/** The reply of a refusal. */
export function refusalReply(refusal: Refusal): Reply {
  return { code: refusal.code, items: [{ status: '-1', ...refusal.extra }] };
}

/** What every operation sees: the data, the service's "now" and its fields by name. */
export interface BaseContext<F extends string> {
  /** The database statements. */
  readonly data: ClubData;
  /** The service clock's "now" for this request. */
  readonly now: Date;
  /** The request's fields by name: exactly the operation's own, each once (the service refuses others). */
  readonly fields: Readonly<Record<F, string>>;
}

/** The context of an authenticated operation. */
export interface SessionContext<F extends string = string> extends BaseContext<F> {
  /** The authenticated caller's user id. */
  readonly caller: number;
}

/** The context of the three sign-in operations, which check credentials themselves. */
export interface SignInContext<F extends string = string> extends BaseContext<F> {
  /** Hashes and verifies stored credentials. */
  readonly hasher: PasswordHasher;
  /** Verifies an identity token (cached), null when it is not valid. */
  readonly verifyToken: (token: string) => Promise<VerifiedIdentity | null>;
  /** Runs `work` in one database transaction. */
  readonly transaction: <T>(work: () => T) => T;
  /**
   * Whether `digest` is the user's password digest; spends the same time when there is no such
   * user, and counts a failure against `account` (the address looked up when there is no user)
   * and the client's address, refusing unchecked while either is locked.
   */
  readonly checkPassword: (user: UserRow | undefined, digest: string, account: string) => Promise<boolean>;
  /** Notes that `digest` matches `stored` for `userId`, so the session's next requests skip scrypt. */
  readonly rememberPassword: (userId: number, digest: string, stored: string) => void;
}

/** An authenticated operation; it runs inside one transaction, so a refusal changes nothing. */
export interface SessionOperation<F extends string = string> {
  /** The fields between `methodName` and `madCheck`, in the order the app sends them. */
  readonly fields: readonly F[];
  readonly signIn?: false;
  /** Does the work. */
  handle(context: SessionContext<F>): Reply;
}

/** A sign-in operation: not authenticated beforehand, asynchronous, managing its own transaction. */
export interface SignInOperation<F extends string = string> {
  /** The fields between `methodName` and `madCheck`, in the order the app sends them. */
  readonly fields: readonly F[];
  readonly signIn: true;
  /** Does the work. */
  handle(context: SignInContext<F>): Promise<Reply>;
}

/** An authenticated operation over `fields`, whose handler reads exactly those fields. */
export function sessionOperation<const F extends string>(
  fields: readonly F[],
  handle: (context: SessionContext<F>) => Reply,
): SessionOperation<F> {
  return { fields, handle };
}

/** A sign-in operation over `fields`, whose handler reads exactly those fields. */
export function signInOperation<const F extends string>(
  fields: readonly F[],
  handle: (context: SignInContext<F>) => Promise<Reply>,
): SignInOperation<F> {
  return { fields, signIn: true, handle };
}

/** One operation of the protocol. */
export type Operation = SessionOperation | SignInOperation;

const ID = /^[1-9]\d{0,14}$/;

/** A positive decimal id; anything else is malformed. */
export function idField(value: string): number {
  if (!ID.test(value)) refuse(400);
  return Number(value);
}

/** Whether `value` is a positive decimal id. */
export function isId(value: string): boolean {
  return ID.test(value);
}

/** Text of `min` to `max` UTF-16 code units (the app's fields count the same way). */
export function textField(value: string, min: number, max: number): string {
  if (value.length < min || value.length > max) refuse(400);
  return value;
}

/** Whether a session field holds a credential: "null", "-1" and "" never do. */
export function isCredential(value: string | undefined): value is string {
  return value !== undefined && value !== '' && value !== 'null' && value !== '-1';
}
