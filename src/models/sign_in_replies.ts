import { codeText, firstReplyItem, ReplyDecodeError, type ReplyItem } from './club_reply';

/** Results of "AddNewUser" that refuse the registration; the user is told the address is taken. */
const REFUSED_REGISTRATIONS: readonly string[] = ['-1', '-2', 'null'];

/** Answers that sign nobody in: an absent field, "-1", or no id at all. */
const WRONG_LOG_INS: readonly string[] = ['null', '-1', ''];

/** The club service's user ids are whole numbers. */
const USER_ID = /^\d+$/;

/**
 * A reply field in its text form: a text as it is, a whole JSON number in decimal, "null" when
 * the field is absent or null. Anything else (a fraction, a flag, an object) is a
 * `ReplyDecodeError`.
 */
function fieldText(item: ReplyItem, key: string): string {
  const value = item[key];
  if (value === undefined || value === null) return 'null';
  const text = codeText(value);
  if (text === undefined) throw new ReplyDecodeError(`Reply field "${key}" is not text`);
  return text;
}

function userIdOf(text: string): string {
  if (!USER_ID.test(text)) throw new ReplyDecodeError('Reply field "newUserId" is not a user id');
  return text;
}

/**
 * The user id of a "LogIn" or "ContinueWithFirebase" reply (text or a whole JSON number), or
 * undefined when it signs nobody in ("newUserId" absent, "-1" or empty: for a log-in, a wrong
 * e-mail or password). A body that is not a JSON list with an object first (the client's "-1"
 * too), or an id that is no whole number, is a `ClubServiceError`.
 */
export function logInUserId(body: string): string | undefined {
  const text = fieldText(firstReplyItem(body), 'newUserId');
  return WRONG_LOG_INS.includes(text) ? undefined : userIdOf(text);
}

/** What a registration came to. */
export type RegistrationResult =
  { readonly kind: 'registered'; readonly userId: string } | { readonly kind: 'refused' };

/**
 * Reads an "AddNewUser" reply: "newUserId" in its text form, or "status" when that is absent.
 * "-1", "-2" and "null" (neither field) are a refusal; a whole number (text or JSON number) in
 * "newUserId" is the new user's id. A status that refuses nothing is no id ("1" would otherwise
 * sign the user in as user 1), so it is a `ReplyDecodeError`, as is a body that is not a JSON list
 * with an object first.
 */
export function registrationResult(body: string): RegistrationResult {
  const item = firstReplyItem(body);
  const newUserId = fieldText(item, 'newUserId');
  const result = newUserId === 'null' ? fieldText(item, 'status') : newUserId;
  if (REFUSED_REGISTRATIONS.includes(result)) return { kind: 'refused' };
  if (newUserId === 'null') throw new ReplyDecodeError('The reply names no new user');
  return { kind: 'registered', userId: userIdOf(result) };
}
