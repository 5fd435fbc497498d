/*
 * Feeds literal reply bodies and small objects to the decoders and checks the value returned or
 * the class thrown. The cases climb in the order the decoders build on each other: the body as a
 * list, its element 0, a status, single fields, then a whole list run through a callback. The last
 * cases check that error texts give away no reply value and how a failure becomes a message key.
 * Nothing here touches a network, a clock or shared state.
 */
import { describe, expect, it } from 'vitest';
import {
  ClubServiceError,
  decodeReplyList,
  errorMessageKey,
  firstReplyItem,
  parseReplyList,
  readOptionalReplyText,
  readReplyCode,
  readReplyText,
  readStatus,
  ReplyDecodeError,
  RequestFailedError,
} from './club_reply';

describe('club-service replies', () => {
  it.each([
    ['the client\'s "-1"', '-1', RequestFailedError],
    ['an HTML error page', '<html><body>500</body></html>', ReplyDecodeError],
    ['an object', '{"status":"1"}', ReplyDecodeError],
    ['an empty body', '', ReplyDecodeError],
  ])('refuses %s as a list', (_label, body, type) => {
    // "-1" is itself valid JSON, a number, so it must be recognised before parsing; otherwise it
    // would surface as a decode failure and not as a failed request.
    expect(() => parseReplyList(body)).toThrow(type);
    expect(() => parseReplyList(body)).toThrow(ClubServiceError);
  });

  // `typeof` gives "object" for both null and a list, so the last two rows pass only because the
  // object check excludes them explicitly.
  it.each([
    ['an empty list', '[]'],
    ['a text first', '["1"]'],
    ['null first', '[null]'],
    ['a list first', '[[{"status":"1"}]]'],
  ])('refuses %s as the answer', (_label, body) => {
    expect(() => firstReplyItem(body)).toThrow(ReplyDecodeError);
  });

  it('reads the status of element 0, a whole JSON number as its text', () => {
    expect(readStatus('[{"status":"1"},{"status":"-1"}]')).toBe('1');
    expect(readStatus('[{"status":1}]')).toBe('1');
    expect(readStatus('[{"status":-1}]')).toBe('-1');
    // 1.5 is a number but no safe integer, so it gets no text form and fails just as `true` and
    // the missing key do.
    expect(() => readStatus('[{"status":1.5}]')).toThrow(ReplyDecodeError);
    expect(() => readStatus('[{"status":true}]')).toThrow(ReplyDecodeError);
    expect(() => readStatus('[{}]')).toThrow(ReplyDecodeError);
  });

  it('reads ids as text, and whole JSON numbers as their text', () => {
    const item = { text: '7', number: 42, fraction: 4.2, none: null, list: [1] };
    expect([readReplyCode(item, 'text'), readReplyCode(item, 'number')]).toEqual(['7', '42']);
    for (const key of ['fraction', 'none', 'list', 'missing']) {
      expect(() => readReplyCode(item, key)).toThrow(ReplyDecodeError);
    }
  });

  it('tells absent optional fields from wrong ones', () => {
    const item = { a: 'x', b: null, c: 5 };
    expect(readReplyText(item, 'a')).toBe('x');
    expect(readOptionalReplyText(item, 'b')).toBeUndefined();
    expect(readOptionalReplyText(item, 'missing')).toBeUndefined();
    // A number is refused here although `readReplyCode` would turn 5 into "5": only ids and
    // statuses have that leeway.
    expect(() => readOptionalReplyText(item, 'c')).toThrow(ReplyDecodeError);
    expect(() => readReplyText(item, 'b')).toThrow(ReplyDecodeError);
  });

  it('decodes a whole list or nothing', () => {
    const read = (item: Record<string, unknown>) => readReplyText(item, 'id');
    expect(decodeReplyList('[{"id":"1"},{"id":"2"}]', read)).toEqual(['1', '2']);
    // The text "2" is stopped before `read` is called; in the next line `read` itself throws on
    // the numeric id, and the already decoded "1" is dropped.
    expect(() => decodeReplyList('[{"id":"1"},"2"]', read)).toThrow(ReplyDecodeError);
    expect(() => decodeReplyList('[{"id":"1"},{"id":2}]', read)).toThrow(ReplyDecodeError);
  });

  it('never puts a reply value into an error message', () => {
    expect(() => readReplyText({ token: 12345 }, 'token')).toThrow(/"token"/);
    // A negated `toThrow` would also pass if nothing were thrown, so it counts only together with
    // the check above it.
    expect(() => readReplyText({ token: 12345 }, 'token')).not.toThrow(/12345/);
  });

  // Connectivity alone picks the key: offline, even a `TypeError` reads as missing internet, and a
  // failed request while online gets the general text.
  it.each([
    [new RequestFailedError(), false, 'warning_no_internet'],
    [new RequestFailedError(), true, 'warning_general_error'],
    [new ReplyDecodeError('x'), true, 'warning_general_error'],
    [new TypeError('x'), false, 'warning_no_internet'],
    ['anything', true, 'warning_general_error'],
  ])('maps %o (online: %s) to %s', (error, isOnline, key) => {
    expect(errorMessageKey(error, isOnline)).toBe(key);
  });
});
