/*
 * Checks how club objects are decoded and how the list of seasons follows from the creation time.
 * Both readers end in `getYears`, which takes its newest year from the shared app clock, so each
 * test runs with that clock fixed in 2024 and the system clock is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FixedClock, setAppClock, systemClock } from '../platform/clock/clock';
import { ReplyDecodeError } from './club_reply';
import { MalvClub } from './malv_club';

beforeEach(() => setAppClock(new FixedClock('2024-05-01T10:00:00')));
afterEach(() => setAppClock(systemClock));

describe('MalvClub', () => {
  // The list counts down from 2024 to the smaller of the creation year and 2024: 2021 gives four
  // entries, while 2026 is capped to 2024 and gives one.
  it.each([
    ['2021-09-12 08:00:00', ['2024', '2023', '2022', '2021']],
    ['2024-01-01 00:00:00', ['2024']],
    // A device clock behind the service: the current season alone, never an empty list.
    ['2026-02-03 10:00:00', ['2024']],
  ])('gives a club created at %s the seasons %j', (datetime, years) => {
    expect(MalvClub.getYears(datetime)).toEqual(years);
  });

  // Four leading digits are required, so "202" and the two-digit year "21-" fail before any number
  // is made of them.
  it.each(['', '202', 'May 2021', '21-09-12 08:00:00'])('rejects the creation time %j', (datetime) => {
    expect(() => MalvClub.getYears(datetime)).toThrow(ReplyDecodeError);
  });

  it('reads a club of the user and a search result by their own keys', () => {
    expect(
      MalvClub.fromJson({ id_group: '7', name: 'TK Bled', role: '1', datetime: '2023-04-01 10:00:00' }),
    ).toEqual(new MalvClub('7', 'TK Bled', '1', ['2024', '2023']));
    // A search result's "type" lands in `role`; it does not make the user an administrator.
    expect(
      MalvClub.fromJsonSearch({ id: '9', name: 'TK Kranj', type: '1', datetime: '2024-02-01 10:00:00' }),
    ).toEqual(new MalvClub('9', 'TK Kranj', '1', ['2024']));
    // Ids sent as JSON numbers read as their text.
    expect(
      MalvClub.fromJson({ id_group: 7, name: 'TK', role: '2', datetime: '2024-01-01 00:00:00' }).id,
    ).toBe('7');
    expect(
      MalvClub.fromJsonSearch({ id: 9, name: 'TK', type: '1', datetime: '2024-01-01 00:00:00' }).id,
    ).toBe('9');
  });

  // The first row has "id" where `fromJson` looks for "id_group", so mixing up the two readers
  // fails loudly instead of giving a club without an id.
  it.each([
    [
      'a search result read as a club of the user',
      () => MalvClub.fromJson({ id: '9', name: 'X', type: '1', datetime: '2024-01-01 00:00:00' }),
    ],
    [
      'a numeric name',
      () => MalvClub.fromJsonSearch({ id: '9', name: 5, type: '1', datetime: '2024-01-01 00:00:00' }),
    ],
    ['a list in place of an object', () => MalvClub.fromJson([])],
  ])('fails for %s', (_label, decode) => {
    expect(decode).toThrow(ReplyDecodeError);
  });
});
