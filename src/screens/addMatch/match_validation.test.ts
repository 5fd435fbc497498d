/*
 * Runs the functions behind saving a match on plain values and compares the results with literals.
 * `typed` enters texts through `applySetEntry`, so `complete` and `showTiebreak` are worked out by
 * the real rules, and `sets` pads the result to five sets. The tables follow a save in order:
 * players, scores, sets won and winners, push text, the record, then the reply. No case changes a
 * value that another one reads, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ReplyDecodeError, RequestFailedError } from '../../models/club_reply';
import {
  buildMatchRecord,
  MatchNotSavedError,
  NO_PLAYER,
  pushMessage,
  readSaveReply,
  setsWon,
  validateSets,
  validateUsers,
  winners,
  type PlayerTexts,
} from './match_validation';
import { applySetEntry, EMPTY_SET, type SetEntries } from './set_entry_rules';

/** A set as typed: team 1's games, team 2's, then the tie-break points ("" for an empty field). */
function typed(g1: string, g2: string, b1 = '', b2 = ''): SetEntries {
  // Games go in before tie-break points because a games change that leaves no difference of one
  // clears the points. For 7-6 (7-4) the row is hidden after the 7, shown after the 6, and only
  // then takes the points.
  let set = applySetEntry(EMPTY_SET, { kind: 'games', team: 1, text: g1 });
  set = applySetEntry(set, { kind: 'games', team: 2, text: g2 });
  // An empty argument is skipped, not applied: a tie-break action sets `complete` from the two
  // tie-break values alone, so an empty text on 6 against nothing would turn that set complete.
  if (b1 !== '') set = applySetEntry(set, { kind: 'tiebreak', team: 1, text: b1 });
  if (b2 !== '') set = applySetEntry(set, { kind: 'tiebreak', team: 2, text: b2 });
  return set;
}

/** Five sets, the missing ones empty. */
const sets = (...played: SetEntries[]) => [...played, ...Array(5 - played.length).fill(EMPTY_SET)];

describe('the player check', () => {
  // `as const` keeps "0" and "1" as literal types; widened to `string` they would not fit
  // `DoublesText`.
  it.each([
    ['0', ['1', '2', '-1', '-1'], true],
    ['0', ['1', '2', '3', '3'], true],
    ['0', ['1', '-1', '-1', '-1'], false],
    ['0', ['1', '1', '-1', '-1'], false],
    ['1', ['1', '2', '3', '4'], true],
    ['1', ['1', '2', '3', '-1'], false],
    ['1', ['1', '2', '3', '1'], false],
    ['1', ['1', '2', '2', '4'], false],
  ] as const)('%s with %j: %s', (doubles, ids, valid) => {
    // Repeats are found by set size: 1, 2, 2, 4 leaves three distinct ids for four players and
    // fails, while the repeated 3 in singles is cut off before the check.
    expect(validateUsers(doubles, ids)).toBe(valid);
  });
});

describe('the score check', () => {
  // 7-6 with one point has no complete set and fails at the first check. 6 against nothing in set
  // 2 gets past it thanks to the 6-4, then fails in the loop.
  it.each([
    ['6-4', sets(typed('6', '4')), true],
    ['nothing entered', sets(), false],
    ['6 against nothing in set 2', sets(typed('6', '4'), typed('6', '')), false],
    ['only set 3 filled', sets(EMPTY_SET, EMPTY_SET, typed('6', '2')), true],
    ['7-6 with one tie-break value', sets(typed('7', '6', '7')), false],
    ['7-6 with both tie-break fields empty', sets(typed('7', '6')), true],
    ['6-6 level', sets(typed('6', '6')), true],
    [
      '7-6 with one point, then 7-4: the half tie-break is in a hidden row',
      sets(applySetEntry(typed('7', '6', '7'), { kind: 'games', team: 2, text: '4' })),
      true,
    ],
    // A hidden row never blocks the save, whatever it still holds.
    [
      'a hidden row holding one point',
      sets({ ...typed('7', '4'), tiebreak1Text: '7', tiebreak1: '7' }),
      true,
    ],
  ])('%s: %s', (_name, entries, valid) => {
    expect(validateSets(entries)).toBe(valid);
  });
});

describe('sets won and winners', () => {
  const ids = ['1', '2', '3', '4'];
  // The padding sets have "-1" as team 1's games and are skipped, so 6-4 4-6 stays at 1-1. A draw
  // gives "-1" for both winners in singles and doubles alike.
  it.each([
    ['6-4 4-6: a draw', '0', sets(typed('6', '4'), typed('4', '6')), [1, 1], ['-1', '-1']],
    ['6-6 alone: a draw at 0-0', '0', sets(typed('6', '6')), [0, 0], ['-1', '-1']],
    ['7-6 (5-7): only games count', '0', sets(typed('7', '6', '5', '7')), [1, 0], ['1', '-1']],
    ['singles won by team 2', '0', sets(typed('3', '6'), typed('2', '6')), [0, 2], ['2', '-1']],
    ['doubles won by team 1', '1', sets(typed('6', '3'), typed('6', '4')), [2, 0], ['1', '3']],
    [
      'doubles won by team 2: players 2 and 4',
      '1',
      sets(typed('6', '3'), typed('3', '6'), typed('4', '6')),
      [1, 2],
      ['2', '4'],
    ],
  ] as const)('%s', (_name, doubles, entries, counts, winnerIds) => {
    const [team1, team2] = setsWon(entries);
    expect([team1, team2]).toEqual(counts);
    // Takes the counts just computed, not the expected ones, so each row checks both functions as
    // a chain. With 1-2 in doubles the winners are `ids[1]` and `ids[3]`.
    expect(winners(doubles, ids, team1, team2)).toEqual(winnerIds);
  });
});

describe('the push text', () => {
  // All four slots are filled even for the singles row, which shows that players 3 and 4 are left
  // out of its text.
  const players: PlayerTexts[] = [
    { id: '1', name: 'Ana', surname: 'Novak' },
    { id: '2', name: 'Bo', surname: 'Kralj' },
    { id: '3', name: 'Cy', surname: 'Zupan' },
    { id: '4', name: 'Dan', surname: 'Horvat' },
  ];
  const words = { and: 'and', justPlayed: 'just played a match in' };

  it.each([
    ['0', 'Ana Novak and Bo Kralj just played a match in Alpha TC'],
    ['1', 'Ana Novak, Cy Zupan, Bo Kralj and Dan Horvat just played a match in Alpha TC'],
  ] as const)('doubles %s', (doubles, text) => {
    // Doubles names the slots in the order 1, 3, 2, 4, which keeps partners together: Cy Zupan
    // comes before Bo Kralj.
    expect(pushMessage(doubles, players, words, 'Alpha TC')).toBe(text);
  });
});

describe('the record that is sent', () => {
  const players: PlayerTexts[] = [
    { id: '1', name: 'Ana', surname: 'Novak' },
    { id: '2', name: 'Bo', surname: 'Kralj' },
    NO_PLAYER,
    NO_PLAYER,
  ];
  // Months count from 0 in `Date`, so 2 is March. Half past midnight is early enough that the step
  // to UTC changes the hour, the day and the month.
  const local = { date: new Date(2024, 2, 1), time: { hour: 0, minute: 30 } };

  it('sends the tie-break points of a shown row, and "-1" for a row hidden again', () => {
    // Starting from 7-6 (7-4), team 1's 6 makes it 6-6, which hides the row and clears its points;
    // team 2's 4 then makes it 6-4 with the row still hidden.
    const hiddenAgain = applySetEntry(
      applySetEntry(typed('7', '6', '7', '4'), { kind: 'games', team: 1, text: '6' }),
      {
        kind: 'games',
        team: 2,
        text: '4',
      },
    );
    const record = buildMatchRecord({
      doubles: '0',
      clubId: '7',
      ownerId: '1',
      players,
      sets: sets(typed('7', '6', '7', '4'), hiddenAgain),
      local,
    });
    expect([record.t1s1, record.t2s1, record.t1s1B, record.t2s1B]).toEqual(['7', '6', '7', '4']);
    expect([record.t1s2, record.t2s2, record.t1s2B, record.t2s2B]).toEqual(['6', '4', '-1', '-1']);
    expect([record.t1s3, record.t2s3B]).toEqual(['-1', '-1']);
    // Team 1 takes both sets, 7-6 and 6-4. Counts are sent as text, and singles leaves the second
    // winner at "-1".
    expect([record.setsTeam1, record.setsTeam2, record.idWinner1, record.idWinner2]).toEqual([
      '2',
      '0',
      '1',
      '-1',
    ]);
    expect([record.idGroup, record.idOwner, record.idUser1, record.idUser2, record.idUser3]).toEqual([
      '7',
      '1',
      '1',
      '2',
      '-1',
    ]);
    // 00:30 on 1 March 2024 in Ljubljana (UTC+1) is 23:30 UTC on 29 February.
    expect(record.datetime).toBe('2024-2-29 23:30:0');
    // `Date.UTC` also counts months from 0, so 1 is February. It returns milliseconds, hence the
    // division to get the seconds that the record holds as text.
    expect(record.matchDateTime).toBe(String(Date.UTC(2024, 1, 29, 23, 30) / 1000));
    expect(record.id).toBeUndefined();
  });
});

describe('the save reply', () => {
  // A bare `-1` body and a status of "-1" end differently: the first makes `readStatus` throw, the
  // second is read normally and becomes a `MatchNotSavedError`.
  it.each([
    ['[{"status":"1"}]', true, undefined],
    ['[{"status":"-1"}]', false, MatchNotSavedError],
    ['[{"status":"2"}]', false, MatchNotSavedError],
    ['-1', false, RequestFailedError],
    ['<html>Bad gateway</html>', false, ReplyDecodeError],
    ['[]', false, ReplyDecodeError],
    // A status sent as a JSON number reads as its text.
    ['[{"status":1}]', true, undefined],
    ['[{"status":-1}]', false, MatchNotSavedError],
    ['[{"status":true}]', false, ReplyDecodeError],
    ['{"status":"1"}', false, ReplyDecodeError],
  ])('%s', (body, saved, errorType) => {
    const reply = readSaveReply(body);
    expect(reply.saved).toBe(saved);
    // The check of `saved` also narrows the union, since `error` exists only on a failed reply.
    if (!reply.saved && errorType) expect(reply.error).toBeInstanceOf(errorType);
  });
});
