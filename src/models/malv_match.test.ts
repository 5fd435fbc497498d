/*
 * Decodes matches from one adjustable sample object and checks what a match card shows: names,
 * dates, set colours and trophies. `matchJson` builds the wire object and `decodeOne` passes it
 * straight to `MalvMatch.fromJson`, while the list tests go through JSON text and `decodeMatches`.
 * Results depend on two pieces of global state, the app clock and `Config.theme`, which are reset
 * around each test. Expected local times also rely on the process running in the Ljubljana time
 * zone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../config/config';
import { FixedClock, setAppClock, systemClock } from '../platform/clock/clock';
import { ReplyDecodeError, RequestFailedError } from './club_reply';
import { darkTheme, lightTheme } from '../style/malv_theme';
import { DateFormatType } from './date_format_type';
import { decodeMatches, MalvMatch, SET_FIELD_KEYS, setFields } from './malv_match';

// Time stamps on the wire are UTC; the tests run in Europe/Ljubljana (UTC+1 in winter, +2 in summer).

const TIE = 0xffccddff;
/**
 * Expected for the side with the higher count, such as 6 against 4; `FEWER` goes to the other
 * side, and `TIE` to both when the counts are equal.
 */
const MORE = 0xffdcffb9;
const FEWER = 0xffffcccc;

/** A singles match 6-4 3-6 7-6(7-5), won by player 1, never edited. */
function matchJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Keys count sets from 1 while the index counts from 0, so index 2 writes t1s3, t2s3, t1s3B and
  // t2s3B. Tie-breaks start as "-1", meaning none was played.
  const sets: Record<string, string> = {};
  const games = [
    ['6', '4'],
    ['3', '6'],
    ['7', '6'],
    ['-1', '-1'],
    ['-1', '-1'],
  ];
  games.forEach(([team1, team2], i) => {
    sets[`t1s${i + 1}`] = team1;
    sets[`t2s${i + 1}`] = team2;
    sets[`t1s${i + 1}B`] = '-1';
    sets[`t2s${i + 1}B`] = '-1';
  });
  // Later entries win: the spread of `sets` writes "-1" into the tie-break of set 3, the two lines
  // after it replace that with 7 and 5, and `overrides` has the last word. An override of
  // `undefined` keeps the key with no value, which a direct decode meets as undefined and
  // `JSON.stringify` leaves out.
  return {
    status: '1',
    id: '101',
    id_group: '7',
    id_owner: '1',
    id_editor: null,
    datetime: '2024-03-05 13:30:00',
    match_datetime: '2024-03-05 13:00:00',
    edited_datetime: null,
    doubles: '0',
    id_user1: '1',
    id_user2: '2',
    id_user3: '-1',
    id_user4: '-1',
    name1: 'ana',
    surname1: 'novak',
    name2: 'Bo',
    surname2: 'Kralj',
    name3: null,
    surname3: null,
    name4: null,
    surname4: null,
    idWinner1: '1',
    idWinner2: '-1',
    sets_team1: '2',
    sets_team2: '1',
    ...sets,
    t1s3B: '7',
    t2s3B: '5',
    ...overrides,
  };
}

/**
 * Each option has its own default, so a test that passes only `hour24: false` still gets the
 * dotted layout and user "1", who is player 1 of the sample.
 */
function decodeOne(
  overrides: Record<string, unknown> = {},
  { hour24 = true, type = DateFormatType.ddmmYDot, userId = '1' } = {},
): MalvMatch {
  return MalvMatch.fromJson(matchJson(overrides), type, hour24, userId);
}

// Noon on a Saturday in June; "Today", "Yesterday" and the current year in the tests below are
// measured from here unless a test sets its own clock.
beforeEach(() => {
  setAppClock(new FixedClock('2024-06-15T12:00:00'));
});

// Both values are module-wide, so a dark theme or a moved clock left behind would change the
// results of whichever test runs next.
afterEach(() => {
  setAppClock(systemClock);
  Config.theme = lightTheme;
});

describe('decodeMatches', () => {
  const decode = (items: unknown[]) =>
    decodeMatches(DateFormatType.ddmmYDot, true, '1', JSON.stringify(items)).map((m) => m.id);

  it('gives the reply in reverse order, without withdrawn items and non-objects', () => {
    expect(decode([])).toEqual([]);
    expect(decode([matchJson({ id: 'A' }), matchJson({ id: 'B' }), matchJson({ id: 'C' })])).toEqual([
      'C',
      'B',
      'A',
    ]);
    // Both forms of the withdrawn status, "-1" and -1, drop their item, and the nested list is
    // skipped without looking inside for X. C loses its status key in `JSON.stringify` and still
    // counts, so A and C remain and come out reversed.
    expect(
      decode([
        matchJson({ id: 'A' }),
        matchJson({ id: 'B', status: '-1' }),
        matchJson({ id: 'D', status: -1 }),
        null,
        5,
        [matchJson({ id: 'X' })],
        matchJson({ id: 'C', status: undefined }),
      ]),
    ).toEqual(['C', 'A']);
  });

  it('fails for the client\'s "-1" and for a body that is not a JSON list', () => {
    expect(() => decodeMatches(DateFormatType.ddmmYDot, true, '1', '-1')).toThrow(RequestFailedError);
    expect(() => decodeMatches(DateFormatType.ddmmYDot, true, '1', '{"id":"1"}')).toThrow(ReplyDecodeError);
    expect(() => decodeMatches(DateFormatType.ddmmYDot, true, '1', '<html>500</html>')).toThrow(
      ReplyDecodeError,
    );
  });

  it('fails as a whole when one match is malformed', () => {
    // Non-objects are passed over, but an object with a bad field is an error: A alone would
    // decode, yet B's "two" makes the whole call throw.
    const body = JSON.stringify([matchJson({ id: 'A' }), matchJson({ id: 'B', sets_team1: 'two' })]);
    expect(() => decodeMatches(DateFormatType.ddmmYDot, true, '1', body)).toThrow(ReplyDecodeError);
  });
});

describe('MalvMatch.fromJson strictness', () => {
  it('reads ids sent as JSON numbers as their text', () => {
    const match = decodeOne({ id: 9, id_group: 7, id_owner: 1, id_user2: 2, idWinner1: 1, id_editor: 2 });
    expect([match.id, match.idGroup, match.idOwner, match.idUser2, match.idWinner1, match.idEditor]).toEqual([
      '9',
      '7',
      '1',
      '2',
      '1',
      '2',
    ]);
    expect(match.isMyMatch).toBe(true);
  });

  // Several rows hold texts that lenient conversion would accept: `parseInt` reads "2a" as 2,
  // `Number` reads " 4" as 4, and `Date` understands the ISO stamp. The last row shows that an
  // optional name may be absent but not of the wrong type.
  it.each([
    ['a missing id', { id: undefined }],
    ['a fractional player id', { id_user2: 2.5 }],
    ['a player id that is a flag', { id_user2: true }],
    ['a null surname of player 2', { surname2: null }],
    ['a missing tie-break', { t2s5B: undefined }],
    ['a set count that is not whole', { sets_team1: '2a' }],
    ['a game count that is not whole', { t1s3: '1.5' }],
    ['a game count with a blank', { t2s1: ' 4' }],
    ['a date without a time', { match_datetime: '2024-03-05' }],
    ['an ISO time stamp', { datetime: '2024-03-05T13:30:00Z' }],
    ['an unreadable edit time', { edited_datetime: 'yesterday' }],
    ['a numeric optional name', { name3: 3 }],
  ])('rejects %s', (_label, overrides) => {
    expect(() => decodeOne(overrides)).toThrow(ReplyDecodeError);
  });

  it('rejects an item that is not an object', () => {
    expect(() => MalvMatch.fromJson('match', DateFormatType.ddmmYDot, true, '1')).toThrow(ReplyDecodeError);
  });

  // Absent names become the placeholder "-", whereas the editor's id and the edit time stay
  // undefined, so callers must test those two differently.
  it('accepts the optional keys when absent', () => {
    const match = decodeOne({
      name3: undefined,
      surname4: undefined,
      id_editor: undefined,
      edited_datetime: undefined,
    });
    expect([match.name3, match.surname4, match.idEditor, match.editedDatetime]).toEqual([
      '-',
      '-',
      undefined,
      undefined,
    ]);
  });
});

describe('MalvMatch time stamps', () => {
  it('converts the UTC texts to local time once', () => {
    // July is two hours ahead of UTC, so 08:00 shows as 10:00; March is one hour ahead, so 13:00
    // shows as 14:00.
    const match = decodeOne({ datetime: '2024-07-10 08:00:00', match_datetime: '2024-03-05 13:00:00' });
    // `Date.UTC` counts months from 0, so 6 is July.
    expect(match.datetimeValue).toEqual(new Date(Date.UTC(2024, 6, 10, 8, 0, 0)));
    expect(match.datetime).toBe(' - 10.07.2024 - 10:00 ');
    expect(match.matchDateTime).toBe(' - 05.03.2024 - 14:00 ');
    expect(match.day).toBe('Tuesday');
  });

  // The rows sit on the edges of the 12-hour clock: hour 0 is written 12 AM, hour 12 stays 12 PM
  // and 13 becomes 1 PM. A match of today shows its time without a date, and this form has no
  // trailing blank, unlike the 24-hour one.
  it.each([
    ['00:05', '2024-06-14 22:05:00', ' - 12:05 AM'],
    ['12:30', '2024-06-15 10:30:00', ' - 12:30 PM'],
    ['13:07', '2024-06-15 11:07:00', ' - 1:07 PM'],
    ['09:05', '2024-06-15 07:05:00', ' - 9:05 AM'],
  ])('shows %s today on the 12-hour clock', (_local, utc, expected) => {
    expect(decodeOne({ match_datetime: utc }, { hour24: false }).matchDateTime).toBe(expected);
  });

  it.each([
    [DateFormatType.ddmmYDot, true, ' - 05.03.2024 - 14:30 '],
    [DateFormatType.ddmmYDash, true, ' - 05-03-2024 - 14:30 '],
    [DateFormatType.mmddYSlash, false, ' - 03/05/2024 - 2:30 PM'],
  ])('shows an older date in layout %s', (type, hour24, expected) => {
    expect(decodeOne({ match_datetime: '2024-03-05 13:30:00' }, { type, hour24 }).matchDateTime).toBe(
      expected,
    );
  });

  // Days are compared by local calendar date, not by UTC date or elapsed hours. 22:30 UTC on 14
  // June is 0:30 on the 15th and so "Today", while 20:00 on the 14th is "Yesterday" only sixteen
  // hours before noon. From two days back the weekday and the full date appear.
  it.each([
    ['the same local day', '2024-06-15T12:00:00', '2024-06-14 22:30:00', 'Today', ' - 0:30 '],
    ['the day before', '2024-06-15T12:00:00', '2024-06-14 18:00:00', 'Yesterday', ' - 20:00 '],
    [
      'the day before, across a month',
      '2024-07-01T09:00:00',
      '2024-06-30 18:00:00',
      'Yesterday',
      ' - 20:00 ',
    ],
    ['the day before, across a year', '2025-01-01T09:00:00', '2024-12-31 22:30:00', 'Yesterday', ' - 23:30 '],
    ['two days before', '2024-06-15T12:00:00', '2024-06-13 10:00:00', 'Thursday', ' - 13.06.2024 - 12:00 '],
  ])('names %s', (_label, now, utc, day, text) => {
    setAppClock(new FixedClock(now));
    const match = decodeOne({ match_datetime: utc });
    expect([match.day, match.matchDateTime]).toEqual([day, text]);
  });

  // Summer time starts on that very day, so the offset is already two hours and the local time is
  // 0:30 on 1 April; with the winter offset it would still be 23:30 on 31 March.
  it('takes the English month of the local date', () => {
    // 22:30 UTC on 31 March is already 1 April in Ljubljana.
    expect(decodeOne({ match_datetime: '2024-03-31 22:30:00' }).month).toBe('April');
    expect(decodeOne({ match_datetime: '2024-12-05 10:00:00' }).month).toBe('December');
  });

  // The match was played in 2024 and entered in 2025. Without an edit the flag is false, so the
  // entry date does not count; an edit made in 2025 turns it true.
  it.each([
    ['edited this year', '2025-01-04 10:00:00', true],
    ['never edited', null, false],
  ])('sets isCurrentYear for a match of last December %s', (_label, edited, expected) => {
    setAppClock(new FixedClock('2025-01-10T12:00:00'));
    const match = decodeOne({
      datetime: '2025-01-02 10:00:00',
      match_datetime: '2024-12-20 10:00:00',
      edited_datetime: edited,
    });
    expect(match.isCurrentYear).toBe(expected);
    expect(match.editedDatetime).toBe(edited === null ? undefined : ' - 04.01.2025 - 11:00 ');
  });
});

describe('MalvMatch card values', () => {
  it('colours each set and the set counts', () => {
    // Set 2 becomes a 6-6 tie, and set 4 is half filled in, with games for team 1 only.
    const match = decodeOne({ t1s2: '6', t2s2: '6', t1s4: '5', t2s4: '-1' });
    expect([match.t1s1Color, match.t2s1Color]).toEqual([MORE, FEWER]);
    expect([match.t1s2Color, match.t2s2Color]).toEqual([TIE, TIE]);
    expect([match.t1s3Color, match.t2s3Color]).toEqual([MORE, FEWER]);
    // A set with "-1" on either side takes the theme's dialog colour on both cells.
    expect([match.t1s4Color, match.t2s4Color, match.t1s5Color, match.t2s5Color]).toEqual(
      Array(4).fill(lightTheme.dialogColor),
    );
    expect([match.setsTeam1Color, match.setsTeam2Color]).toEqual([MORE, FEWER]);
    // "-1" is shown as "-" on its own side only; the 5 entered for team 1 in set 4 stays visible
    // though the set has no result colour.
    expect([match.t1s4, match.t2s4, match.t1s5]).toEqual(['5', '-', '-']);
  });

  it("gives a team's five sets through one accessor, set 1 first", () => {
    const match = decodeOne({ t1s3B: '7', t2s3B: '4' });
    // Colours are seen from team 2: 6 against 3 in set 2 is the higher count, 6 against 7 in set 3
    // the lower. A missing tie-break reads "-" in `tiebreak` but is empty in `tiebreakMark`.
    expect(match.teamSets(2)).toEqual([
      { games: '4', tiebreak: '-', tiebreakMark: '', color: FEWER },
      { games: '6', tiebreak: '-', tiebreakMark: '', color: MORE },
      { games: '6', tiebreak: '4', tiebreakMark: '4', color: FEWER },
      { games: '-', tiebreak: '-', tiebreakMark: '', color: lightTheme.dialogColor },
      { games: '-', tiebreak: '-', tiebreakMark: '', color: lightTheme.dialogColor },
    ]);
  });

  it('names the twenty set fields once each, in the order the club service reads them', () => {
    // The length together with the size of the set rules out a repeated key that hides a missing
    // one.
    expect(SET_FIELD_KEYS).toHaveLength(20);
    expect(new Set(SET_FIELD_KEYS).size).toBe(20);
    // The sampled positions mark blocks of five: games of team 1 from 0, games of team 2 from 5,
    // tie-breaks of team 1 from 10, and the last tie-break of team 2 at 19.
    expect([SET_FIELD_KEYS[0], SET_FIELD_KEYS[5], SET_FIELD_KEYS[10], SET_FIELD_KEYS[19]]).toEqual([
      't1s1',
      't2s1',
      't1s1B',
      't2s5B',
    ]);
    // The callback receives team and set numbers counted from 1, and its `tiebreak` lands under
    // the key ending in B.
    const fields = setFields((team, set) => ({ games: `${team}.${set}`, tiebreak: `${team}.${set}B` }));
    expect([fields.t2s4, fields.t1s3B]).toEqual(['2.4', '1.3B']);
  });

  it('reads the theme at decode time', () => {
    Config.theme = darkTheme;
    // Set 5 is unplayed in the sample, so its cell shows the dialog colour of whichever theme is
    // active.
    expect(decodeOne().t1s5Color).toBe(darkTheme.dialogColor);
    // If both themes shared this colour, the check above would pass even with the theme ignored.
    expect(darkTheme.dialogColor).not.toBe(lightTheme.dialogColor);
  });

  // The sample's `idWinner1` stays "1" in all rows, yet 0:2 gives the trophy to team 2: the set
  // counts decide, and equal counts give none.
  it.each([
    ['2', '1', true, false, MORE, FEWER],
    ['0', '2', false, true, FEWER, MORE],
    ['1', '1', false, false, TIE, TIE],
  ])('gives sets %s:%s the trophies and set colours', (sets1, sets2, trophy1, trophy2, color1, color2) => {
    const match = decodeOne({ sets_team1: sets1, sets_team2: sets2 });
    expect([match.trophy1, match.trophy2, match.setsTeam1Color, match.setsTeam2Color]).toEqual([
      trophy1,
      trophy2,
      color1,
      color2,
    ]);
  });

  it('names a singles match one line a side, absent players as "-"', () => {
    const match = decodeOne();
    expect(match.namesTeam1).toEqual({ lines: ['A. NOVAK'], bracket: false });
    expect(match.namesTeam2).toEqual({ lines: ['B. KRALJ'], bracket: false });
    expect([match.name1, match.surname2, match.name3, match.surname3, match.name4, match.surname4]).toEqual([
      'ANA',
      'KRALJ',
      '-',
      '-',
      '-',
      '-',
    ]);
  });

  it('names a doubles match two lines a side with a bracket', () => {
    const match = decodeOne({
      doubles: '1',
      id_user3: '3',
      id_user4: '4',
      name3: 'čeda',
      surname3: 'Žagar',
      name4: 'Dan',
      surname4: 'Lee',
    });
    // Players 1 and 3 form team 1, players 2 and 4 team 2. Upper-casing must cover letters beyond
    // ASCII, as in "čeda" giving "Č.".
    expect(match.namesTeam1).toEqual({ lines: ['A. NOVAK', 'Č. ŽAGAR'], bracket: true });
    expect(match.namesTeam2).toEqual({ lines: ['B. KRALJ', 'D. LEE'], bracket: true });
  });

  it('shows no names for an unknown kind and survives an empty given name', () => {
    expect(decodeOne({ doubles: '2' }).namesTeam1).toEqual({ lines: [], bracket: false });
    // Without a given name the initial and its dot are both left out, so the line is not ".
    // KRALJ".
    expect(decodeOne({ name2: '' }).namesTeam2).toEqual({ lines: ['KRALJ'], bracket: false });
  });

  it('keeps tie-break points as marks and "-" for none', () => {
    const match = decodeOne();
    // Set 1 had no tie-break: the mark is an empty text, while the plain field in the next check
    // holds "-".
    expect([match.t1s3Tiebreak, match.t2s3Tiebreak, match.t1s1Tiebreak]).toEqual(['7', '5', '']);
    expect([match.t1s3B, match.t1s1B]).toEqual(['7', '-']);
  });

  // Either side counts as playing: user 1 is on team 1 and user 2 on team 2.
  it.each([
    ['1', true],
    ['2', true],
    ['9', false],
  ])('marks user %s as playing: %s', (userId, expected) => {
    expect(decodeOne({}, { userId }).isMyMatch).toBe(expected);
  });
});
