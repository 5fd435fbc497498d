import { addDays, differenceInCalendarDays, startOfDay } from 'date-fns';
import type { MalvMatch } from '../../models/malv_match';
import { parseWholeNumber } from '../../util/helpers/numbers';

/** The most markers a day carries, however many matches it has. */
export const MAX_DAY_MARKERS = 5;

/** The first season year the calendar offers for "all" seasons. */
export const FIRST_CALENDAR_YEAR = 2000;

/** The first and last day that can be shown and chosen, both at local midnight. */
export interface CalendarBounds {
  /** `kFirstDay`. */
  readonly firstDay: Date;
  /** `kLastDay`. */
  readonly lastDay: Date;
}

function isAllSeasons(selectedYear: string): boolean {
  return selectedYear === 'all' || selectedYear === '';
}

/**
 * The days a season can show: 1 January 2000 to 31 December of the current year for "all" (or
 * no season), else the twelve months of the season's year. A season that is not a whole number
 * counts as the current year.
 */
export function calendarBounds(selectedYear: string, now: Date): CalendarBounds {
  const currentYear = now.getFullYear();
  if (isAllSeasons(selectedYear)) {
    return { firstDay: new Date(FIRST_CALENDAR_YEAR, 0, 1), lastDay: new Date(currentYear, 11, 31) };
  }
  const parsed = parseWholeNumber(selectedYear);
  const year = parsed === undefined || parsed < 1 ? currentYear : parsed;
  const firstDay = new Date(year, 0, 1);
  // Years below 100 would be read as 19xx by the Date constructor.
  firstDay.setFullYear(year, 0, 1);
  const lastDay = new Date(firstDay);
  lastDay.setFullYear(year, 11, 31);
  return { firstDay, lastDay };
}

/**
 * The day the calendar opens on: today for the current season and for "all" (when today lies
 * within the bounds), 1 January for any other season; outside the bounds the first day (the
 * current season) or the last day ("all").
 */
export function initialFocus(selectedYear: string, now: Date): Date {
  const { firstDay, lastDay } = calendarBounds(selectedYear, now);
  const today = startOfDay(now);
  const within = now > firstDay && now < addDays(lastDay, 1);
  if (selectedYear === String(now.getFullYear())) return within ? today : firstDay;
  if (!isAllSeasons(selectedYear)) return firstDay;
  return within ? today : lastDay;
}

/**
 * Every calendar day from `first` to `last`, both included, each at local midnight. Counted in
 * calendar days, so a daylight-saving change (a 23- or 25-hour day) neither drops nor repeats one.
 */
export function daysInRange(first: Date, last: Date): Date[] {
  const start = startOfDay(first);
  const count = differenceInCalendarDays(last, first) + 1;
  const days: Date[] = [];
  for (let i = 0; i < count; i++) days.push(addDays(start, i));
  return days;
}

/** Whether two moments fall on the same local calendar day. */
export function isSameCalendarDay(a: Date | undefined, b: Date | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function dayKey(date: Date): number {
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}

/**
 * A season's matches grouped by the local day they were played on, so that a month's markers
 * and a long range do not filter the whole list for every day.
 */
export class MatchDayIndex {
  private readonly byDay = new Map<number, MalvMatch[]>();

  constructor(readonly matches: readonly MalvMatch[]) {
    for (const match of matches) {
      const played = match.matchDateTimeValue;
      if (played === undefined) continue;
      const key = dayKey(played);
      const list = this.byDay.get(key);
      if (list === undefined) this.byDay.set(key, [match]);
      else list.push(match);
    }
  }

  /** The matches played on the local day of `day`, in list order. */
  eventsForDay(day: Date): MalvMatch[] {
    return this.byDay.get(dayKey(day)) ?? [];
  }

  /** The matches of every day from `start` to `end`, day after day. */
  eventsForRange(start: Date, end: Date): MalvMatch[] {
    return daysInRange(start, end).flatMap((day) => this.eventsForDay(day));
  }

  /** How many markers `day` carries: one per match, at most five. */
  markerCount(day: Date): number {
    return Math.min(this.eventsForDay(day).length, MAX_DAY_MARKERS);
  }
}
