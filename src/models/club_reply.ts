/**
 * The one place where club-service replies are decoded. Every failure is a `ClubServiceError`
 * subclass, so stores and screens pick their message by type (`errorMessageKey`) instead of
 * crashing on a malformed body or parsing error texts.
 *
 * Error messages name the key or shape that was wrong, never a value of the reply.
 */

/** The body the client hands back when a request could not be sent or read. */
export const REQUEST_FAILED_BODY = '-1';

/** Base of every failure of a club-service call as the callers see it. */
export class ClubServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** The request never got an answer (no network, a time-out, an unreadable body): the client's "-1". */
export class RequestFailedError extends ClubServiceError {
  constructor() {
    super('The club-service request failed');
  }
}

/** An answer came, but it is not what the protocol promises (not a JSON list, a missing or non-text field). */
export class ReplyDecodeError extends ClubServiceError {}

/** A JSON object of a reply, its values not yet checked. */
export type ReplyItem = Record<string, unknown>;

/** True for a JSON object (not null, not a list). */
export function isReplyItem(value: unknown): value is ReplyItem {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` as a reply object; anything else (null, a list, a text) is a `ReplyDecodeError`. */
export function asReplyItem(value: unknown, what: string): ReplyItem {
  if (!isReplyItem(value)) throw new ReplyDecodeError(`${what} is not an object`);
  return value;
}

/**
 * The reply body as the JSON list every operation answers with. The client's "-1" is a
 * `RequestFailedError`; anything that is not a JSON list is a `ReplyDecodeError`.
 */
export function parseReplyList(body: string): unknown[] {
  if (body === REQUEST_FAILED_BODY) throw new RequestFailedError();
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new ReplyDecodeError('The reply is not JSON');
  }
  if (!Array.isArray(parsed)) throw new ReplyDecodeError('The reply is not a JSON list');
  return parsed;
}

/** Element 0 of the reply list, which carries the answer of most operations; it must be an object. */
export function firstReplyItem(body: string): ReplyItem {
  const list = parseReplyList(body);
  if (list.length === 0) throw new ReplyDecodeError('The reply list is empty');
  const first: unknown = list[0];
  if (!isReplyItem(first)) throw new ReplyDecodeError('Element 0 of the reply is not an object');
  return first;
}

/**
 * Every element of the reply list decoded by `decodeItem`; one element that is not an object, or
 * that `decodeItem` rejects, fails the whole list, so no partial list ever reaches a store.
 */
export function decodeReplyList<T>(body: string, decodeItem: (item: ReplyItem) => T): T[] {
  const list = parseReplyList(body);
  const result: T[] = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) {
    const item: unknown = list[i];
    if (!isReplyItem(item)) throw new ReplyDecodeError(`Element ${i} of the reply is not an object`);
    result[i] = decodeItem(item);
  }
  return result;
}

/** The text under `key`; a missing key, null, a number or any other non-text fails. */
export function readReplyText(item: ReplyItem, key: string): string {
  const value = item[key];
  if (typeof value !== 'string') throw new ReplyDecodeError(`Reply field "${key}" is missing or not text`);
  return value;
}

/**
 * A value that the protocol sends as text but some services send as a JSON number (ids and
 * statuses): a text as it is, a whole number in decimal (42 reads as "42"); undefined otherwise.
 */
export function codeText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return undefined;
}

/** An id or a status under `key`: its text, or a whole JSON number as its text; anything else fails. */
export function readReplyCode(item: ReplyItem, key: string): string {
  const value = codeText(item[key]);
  if (value === undefined) throw new ReplyDecodeError(`Reply field "${key}" is missing or not an id`);
  return value;
}

/** The text under `key`, or undefined when the key is absent or null; any other non-text fails. */
export function readOptionalReplyText(item: ReplyItem, key: string): string | undefined {
  const value = item[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ReplyDecodeError(`Reply field "${key}" is not text`);
  return value;
}

/** The "status" of element 0 as text, the answer of most operations ("1" success). */
export function readStatus(body: string): string {
  return readReplyCode(firstReplyItem(body), 'status');
}

/** The translation key that tells the user about a failed call: offline first, everything else general. */
export function errorMessageKey(
  _error: unknown,
  isOnline: boolean,
): 'warning_no_internet' | 'warning_general_error' {
  return isOnline ? 'warning_general_error' : 'warning_no_internet';
}
