/*
 * Checks the pure date and time functions behind the match form: the instant that is sent, the
 * label shown, the judgement of a picked moment, the calendar's opening day and the reading of a
 * typed time. Each case passes its own `now`, or needs none, so the results do not depend on the
 * day of the run. They do depend on the time zone, because dates are built in local time.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatType } from '../../models/date_format_type';
import {
  dateTimeLabel,
  judgeMatchTime,
  matchInstant,
  pickerInitialDay,
  timeFromEntry,
  timeLabel,
} from './match_date_time';

// The time zone is Europe/Ljubljana (vitest.config.ts): UTC+1 in winter, UTC+2 in summer.
const words = { today: 'Today', yesterday: 'Yesterday' };
/**
 * Takes the month counted from 1 and shifts it for `Date`, so `at(2024, 3, 1)` is 1 March.
 * `Date.UTC` in the cases below keeps the zero-based month.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

// Local midnight hours fall on the previous UTC day: 00:30 minus one hour is 23:30 on 29 February,
// a leap day. The third case gives a date at 18:40 to show that only its day counts. The text has
// no leading zeros.
describe('the instant that is sent', () => {
  it.each([
    [
      '00:30 on 1 March 2024 (winter)',
      at(2024, 3, 1),
      0,
      30,
      '2024-2-29 23:30:0',
      Date.UTC(2024, 1, 29, 23, 30),
    ],
    [
      '01:15 on 1 July 2025 (summer)',
      at(2025, 7, 1),
      1,
      15,
      '2025-6-30 23:15:0',
      Date.UTC(2025, 5, 30, 23, 15),
    ],
    ['09:05 on 7 March 2024', at(2024, 3, 7, 18, 40), 9, 5, '2024-3-7 8:5:0', Date.UTC(2024, 2, 7, 8, 5)],
  ])('%s', (_name, date, hour, minute, utcText, utcMs) => {
    expect(matchInstant({ date, time: { hour, minute } })).toEqual({ utcText, epochSeconds: utcMs / 1000 });
  });
});

describe('the date and time label', () => {
  const now = at(2025, 1, 1, 10, 0);
  // The expected texts end with a space, which is part of the label.
  const label = (date: Date, format = DateFormatType.ddmmYDot, hour24 = true) =>
    dateTimeLabel({ date, time: { hour: 14, minute: 30 } }, now, format, hour24, words);

  it.each([
    ['today', at(2025, 1, 1), 'Today - 14:30 '],
    ['yesterday, across the new year', at(2024, 12, 31), 'Yesterday - 14:30 '],
    ['two days ago', at(2024, 12, 30), '30.12.2024 - 14:30 '],
  ])('%s', (_name, date, text) => {
    expect(label(date)).toBe(text);
  });

  // The day numbers are 28 and 1, so subtracting them would not find the neighbouring day.
  it('says "Yesterday" across the first of a month', () => {
    const march = at(2025, 3, 1, 8, 0);
    expect(
      dateTimeLabel(
        { date: at(2025, 2, 28), time: { hour: 9, minute: 0 } },
        march,
        DateFormatType.ddmmYDot,
        true,
        words,
      ),
    ).toBe('Yesterday - 09:00 ');
  });

  // 5 March makes a swap of day and month visible.
  it.each([
    [DateFormatType.ddmmYDot, '05.03.2024'],
    [DateFormatType.ddmmYSlash, '05/03/2024'],
    [DateFormatType.ddmmYDash, '05-03-2024'],
    [DateFormatType.mmddYDot, '03.05.2024'],
    [DateFormatType.mmddYSlash, '03/05/2024'],
    [DateFormatType.mmddYDash, '03-05-2024'],
  ])('layout %s', (format, date) => {
    expect(label(at(2024, 3, 5), format)).toBe(`${date} - 14:30 `);
  });

  // Hours 0 and 12 both read as 12 and differ only in AM or PM.
  it.each([
    [0, 15, '12:15 AM'],
    [12, 0, '12:00 PM'],
    [13, 5, '01:05 PM'],
    [11, 59, '11:59 AM'],
  ])('12-hour clock: %i:%i reads %s', (hour, minute, text) => {
    expect(timeLabel({ hour, minute }, false)).toBe(text);
  });
});

// The clock time counts only on the current day: 23:59 yesterday is accepted, while 09:00 tomorrow
// is refused for its date. The current minute itself still passes.
describe('a picked day and time', () => {
  const now = at(2025, 6, 15, 14, 0);
  it.each([
    ['today, one minute ahead', at(2025, 6, 15), 14, 1, 'futureTime'],
    ['today, an hour ahead', at(2025, 6, 15), 15, 0, 'futureTime'],
    ['today at the current minute', at(2025, 6, 15), 14, 0, 'accepted'],
    ['yesterday, later in the day than now', at(2025, 6, 14), 23, 59, 'accepted'],
    ['last month', at(2025, 5, 20), 18, 0, 'accepted'],
    ['tomorrow', at(2025, 6, 16), 9, 0, 'futureDate'],
  ])('%s: %s', (_name, day, hour, minute, judgement) => {
    expect(judgeMatchTime(day, { hour, minute }, now)).toBe(judgement);
  });
});

// The expected days are at midnight, so the match's 18:30 is dropped.
describe('where the date picker opens', () => {
  const now = at(2025, 6, 15, 14, 0);
  it.each([
    ['a new match: today', undefined, at(2025, 6, 15)],
    ['an edited match of this year: its day', at(2025, 3, 2, 18, 30), at(2025, 3, 2)],
    ['an edited match of an earlier year: the first selectable day', at(2024, 9, 1, 16, 0), at(2025, 1, 1)],
  ])('%s', (_name, initial, day) => {
    expect(pickerInitialDay(initial, now)).toEqual(day);
  });
});

// The 24-hour clock ignores `period`: 14 with AM stays 14. On the 12-hour clock 12 AM becomes 0
// and 01 PM becomes 13, while hour 0 or an empty hour gives undefined.
describe('the time entry', () => {
  it.each([
    [{ hour: '14', minute: '30', period: 'AM' }, true, { hour: 14, minute: 30 }],
    [{ hour: '24', minute: '00', period: 'AM' }, true, undefined],
    [{ hour: '9', minute: '60', period: 'AM' }, true, undefined],
    [{ hour: '12', minute: '15', period: 'AM' }, false, { hour: 0, minute: 15 }],
    [{ hour: '12', minute: '00', period: 'PM' }, false, { hour: 12, minute: 0 }],
    [{ hour: '01', minute: '05', period: 'PM' }, false, { hour: 13, minute: 5 }],
    [{ hour: '0', minute: '05', period: 'PM' }, false, undefined],
    [{ hour: '', minute: '05', period: 'PM' }, false, undefined],
  ] as const)('%j on the 24-hour clock %s', (entry, hour24, time) => {
    expect(timeFromEntry(entry, hour24)).toEqual(time);
  });
});
