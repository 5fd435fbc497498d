/*
 * Checks how the first object of a sign-in reply becomes a user id, a refusal or an error.
 * `registrationResult` falls back to "status" when "newUserId" is absent, while `logInUserId`
 * looks at "newUserId" alone. Both must tell an answer that refuses the user from a reply that
 * cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { ReplyDecodeError, RequestFailedError } from './club_reply';
import { logInUserId, registrationResult } from './sign_in_replies';

const reply = (item: unknown) => JSON.stringify([item]);

describe('registrationResult', () => {
  // An absent or null id reads as "null", and then "status" decides: "-1" and "-2" refuse, and
  // with neither field the result stays "null", which refuses as well.
  it.each([
    ['a text id', reply({ status: '1', newUserId: '42' }), { kind: 'registered', userId: '42' }],
    ['a JSON number', reply({ newUserId: 42 }), { kind: 'registered', userId: '42' }],
    ['"-2"', reply({ status: '-2', newUserId: '-2' }), { kind: 'refused' }],
    ['"-1"', reply({ newUserId: '-1' }), { kind: 'refused' }],
    ['the text "null"', reply({ newUserId: 'null' }), { kind: 'refused' }],
    ['a status "-1" without an id', reply({ status: '-1' }), { kind: 'refused' }],
    ['a null id and status "-2"', reply({ newUserId: null, status: '-2' }), { kind: 'refused' }],
    ['neither field', reply({}), { kind: 'refused' }],
  ])('%s', (_case, body, expected) => {
    expect(registrationResult(body)).toEqual(expected);
  });

  // A status "1" without an id is no refusal, yet it must not pass for user 1, so it throws. "abc"
  // is text and gets as far as `userIdOf`, whose digits-only pattern rejects it.
  it.each([
    ['the client\'s "-1"', '-1', RequestFailedError],
    ['a text that is not JSON', '<html>', ReplyDecodeError],
    ['an empty list', '[]', ReplyDecodeError],
    ['a status "1" without an id', reply({ status: '1' }), ReplyDecodeError],
    ['an id that is no whole number', reply({ newUserId: 'abc' }), ReplyDecodeError],
    ['a fractional id', reply({ newUserId: 4.5 }), ReplyDecodeError],
    ['an id that is a flag', reply({ newUserId: true }), ReplyDecodeError],
  ])('fails on %s', (_case, body, error) => {
    expect(() => registrationResult(body)).toThrow(error);
  });
});

describe('logInUserId', () => {
  // "no id" gives undefined because "newUserId" is absent, not because of its status. An empty id
  // signs nobody in here, whereas a registration would fail on it.
  it.each([
    ['an id', reply({ status: '1', newUserId: '7' }), '7'],
    ['"-1"', reply({ status: '-1', newUserId: '-1' }), undefined],
    ['no id', reply({ status: '-1' }), undefined],
    ['an empty id', reply({ newUserId: '' }), undefined],
  ])('%s', (_case, body, expected) => {
    expect(logInUserId(body)).toBe(expected);
  });

  it.each([
    ['the client\'s "-1"', '-1', RequestFailedError],
    ['an object instead of a list', '{"newUserId":"7"}', ReplyDecodeError],
    ['an id that is no whole number', reply({ newUserId: 'x7' }), ReplyDecodeError],
  ])('fails on %s', (_case, body, error) => {
    expect(() => logInUserId(body)).toThrow(error);
  });
});
