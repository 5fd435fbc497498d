/*
 * Checks the calendar's date arithmetic and the selection built on it, with a fixed current time
 * and a pinned time zone so that results do not depend on the day of the run. The plain functions
 * for bounds, opening day and ranges come first, then the index that groups matches by local day,
 * then the state object, driven through taps, long presses and month changes.
 */
import { describe, expect, it } from 'vitest';
import { calendarBounds, daysInRange, initialFocus, MatchDayIndex } from './events_calendar_days';
import { _MalvEventsCalendarState } from './events_calendar_state';
import { decodedMatch } from './match_fixtures';

// Local time Europe/Ljubljana (pinned by the test configuration): summer time, UTC+2.
const NOW = new Date('2025-06-15T12:00:00Z');

/**
 * Built from parts to get local midnight; new Date('2025-06-15') would mean midnight UTC, which is
 * 02:00 here. Months count from 0, hence m - 1.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};
/**
 * Reads the local parts. toISOString would give the day before: local midnight on 15 June is 22:00
 * UTC on 14 June.
 */
const ymd = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const playedAt = (id: string, utc: string) => decodedMatch({ id, match_datetime: utc });

describe('the days a season shows and the day it opens on', () => {
  it.each([
    ['all seasons', 'all', '2000-01-01', '2025-12-31', '2025-06-15'],
    ['no season', '', '2000-01-01', '2025-12-31', '2025-06-15'],
    ['the current season', '2025', '2025-01-01', '2025-12-31', '2025-06-15'],
    ['a past season', '2023', '2023-01-01', '2023-12-31', '2023-01-01'],
    ['a season that is not a number', 'abc', '2025-01-01', '2025-12-31', '2025-01-01'],
    ['a season with a stray letter', '20x5', '2025-01-01', '2025-12-31', '2025-01-01'],
  ])('%s', (_case, season, first, last, focus) => {
    // For 'abc' the bounds fall back to 2025, yet the focus is 1 January and not today, because
    // initialFocus compares the season's text with '2025'.
    const bounds = calendarBounds(season, NOW);
    expect([ymd(bounds.firstDay), ymd(bounds.lastDay), ymd(initialFocus(season, NOW))]).toEqual([
      first,
      last,
      focus,
    ]);
  });
});

describe('days in a range', () => {
  it.each([
    [
      'across a month end',
      '2025-01-30',
      '2025-02-02',
      ['2025-01-30', '2025-01-31', '2025-02-01', '2025-02-02'],
    ],
    [
      'across the change to summer time',
      '2025-03-29',
      '2025-04-01',
      ['2025-03-29', '2025-03-30', '2025-03-31', '2025-04-01'],
    ],
    [
      'across the change to winter time',
      '2025-10-25',
      '2025-10-27',
      ['2025-10-25', '2025-10-26', '2025-10-27'],
    ],
    ['of one day', '2025-06-15', '2025-06-15', ['2025-06-15']],
  ])('%s', (_case, first, last, expected) => {
    const days = daysInRange(day(first), day(last));
    expect(days.map(ymd)).toEqual(expected);
    // Steps of 24 hours would fail here: from 25 October, 48 hours on is 23:00 on the 26th, which
    // repeats that day, and from 29 March it is 01:00 on the 31st.
    expect(days.every((d) => d.getHours() === 0)).toBe(true);
  });
});

describe('matches by local day', () => {
  it('puts a match on the local day it was played, whatever its UTC date', () => {
    const lateEvening = playedAt('1', '2025-06-14 21:30:00'); // 23:30 local on the 14th
    const afterMidnight = playedAt('2', '2025-06-14 22:30:00'); // 00:30 local on the 15th
    const index = new MatchDayIndex([lateEvening, afterMidnight]);
    expect(index.eventsForDay(day('2025-06-14')).map((m) => m.id)).toEqual(['1']);
    expect(index.eventsForDay(day('2025-06-15')).map((m) => m.id)).toEqual(['2']);
  });

  it('gives a day of six matches five markers and lists all six', () => {
    const six = Array.from({ length: 6 }, (_, i) => playedAt(String(i), `2025-06-10 1${i}:00:00`));
    const index = new MatchDayIndex(six);
    expect(index.markerCount(day('2025-06-10'))).toBe(5);
    expect(index.eventsForDay(day('2025-06-10'))).toHaveLength(6);
    expect(index.markerCount(day('2025-06-11'))).toBe(0);
  });

  it('lists a range day after day, each day in list order', () => {
    const matches = [
      playedAt('feb2', '2025-02-02 10:00:00'),
      playedAt('jan30-b', '2025-01-30 15:00:00'),
      playedAt('feb3', '2025-02-03 10:00:00'),
      playedAt('jan31', '2025-01-31 10:00:00'),
      playedAt('jan30-a', '2025-01-30 09:00:00'),
      playedAt('feb1', '2025-02-01 10:00:00'),
    ];
    const index = new MatchDayIndex(matches);
    // The two matches of 30 January keep the order of the list, 15:00 before 09:00, since the
    // index does not sort by time; feb3 lies past the end.
    expect(index.eventsForRange(day('2025-01-30'), day('2025-02-02')).map((m) => m.id)).toEqual([
      'jan30-b',
      'jan30-a',
      'jan31',
      'feb1',
      'feb2',
    ]);
  });
});

describe('the calendar selection', () => {
  const matches = [
    playedAt('a', '2025-06-15 08:00:00'),
    playedAt('b', '2025-06-12 08:00:00'),
    playedAt('c', '2025-06-13 08:00:00'),
  ];
  const ids = (state: _MalvEventsCalendarState) => state._selectedEvents.map((m) => m.id);

  it('opens on today with its matches', () => {
    const state = new _MalvEventsCalendarState(matches, '2025', NOW);
    expect([ymd(state._selectedDay!), ids(state)]).toEqual(['2025-06-15', ['a']]);
  });

  it('ignores a tap on the selected day and a day outside the season', () => {
    const state = new _MalvEventsCalendarState(matches, '2025', NOW);
    const before = state._selectedEvents;
    // This tap passes the bounds but stops in _onDaySelected, as the day is already selected; the
    // next one is a day before kFirstDay and stops in isSelectable.
    state.tapDay(day('2025-06-15'));
    state.tapDay(day('2024-12-31'));
    expect(state._selectedEvents).toBe(before);
    expect(ymd(state._selectedDay!)).toBe('2025-06-15');
  });

  it('picks a range after a long press, in either tap order, and returns to single days on the next long press', () => {
    const state = new _MalvEventsCalendarState(matches, '2025', NOW);
    state.longPressDay(day('2025-06-13'));
    expect([state._rangeSelectionMode, state._selectedDay, ids(state)]).toEqual([true, undefined, ['c']]);
    // The 12th is before the pending 13th, so tapDay swaps the ends and the range still runs
    // forwards.
    state.tapDay(day('2025-06-12'));
    expect([ymd(state._rangeStart!), ymd(state._rangeEnd!), ids(state)]).toEqual([
      '2025-06-12',
      '2025-06-13',
      ['b', 'c'],
    ]);
    // The range is complete but range mode is still on, so the first tap starts a new one at the
    // 12th; the second hits the pending day itself and is ignored, leaving the end open.
    state.tapDay(day('2025-06-12'));
    state.tapDay(day('2025-06-12'));
    expect([ymd(state._rangeStart!), state._rangeEnd, ids(state)]).toEqual(['2025-06-12', undefined, ['b']]);
    state.longPressDay(day('2025-06-15'));
    expect([state._rangeSelectionMode, ymd(state._selectedDay!), state._rangeStart, ids(state)]).toEqual([
      false,
      '2025-06-15',
      undefined,
      ['a'],
    ]);
  });

  it('keeps the selection on a month change and starts afresh for another list', () => {
    const state = new _MalvEventsCalendarState(matches, '2025', NOW);
    state.tapDay(day('2025-06-12'));
    state.changeMonth(day('2025-05-01'));
    expect(ids(state)).toEqual(['b']);
    state.follow(matches, '2025', NOW);
    expect(ids(state)).toEqual(['b']);
    // follow compares the list by identity, so the same array kept the selection above, while a
    // copy resets it even with equal contents; here the season changes too.
    state.follow([...matches], '2023', NOW);
    expect([ymd(state._selectedDay!), ymd(state._focusedDay), ids(state)]).toEqual([
      '2023-01-01',
      '2023-01-01',
      [],
    ]);
  });
});
