/*
 * Checks the accessible name of a calendar day in two locales, with and without the word for
 * today.
 */
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { describe, expect, it } from 'vitest';
import { calendarDayLabel } from './calendar_day_label';

describe('calendarDayLabel', () => {
  // `Date` counts months from zero, so 11 is December and 2 is March.
  it.each([
    [new Date(2026, 11, 1), enUS, false, '1 December 2026, Tuesday'],
    [new Date(2026, 11, 26), enUS, true, '26 December 2026, Saturday, Today'],
    [new Date(2026, 2, 9), de, false, '9 März 2026, Montag'],
  ])('names %s as %j, the shown number first', (date, locale, isToday, label) => {
    expect(calendarDayLabel(date, locale, isToday, 'Today')).toBe(label);
  });
});
