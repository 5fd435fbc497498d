/**
 * When a match was played, as the match form lets the user set it: the card's label, the days
 * the picker offers, the refusal of a moment in the future, and the instant that is sent. All
 * of them take "now" as an argument, so tests pin the clock and the time zone.
 */
import { format, isSameDay, startOfDay, subDays } from 'date-fns';
import { DATE_FORMAT_PATTERNS, type DateFormatType } from '../../models/date_format_type';

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  /** 0 to 23. */
  readonly hour: number;
  /** 0 to 59. */
  readonly minute: number;
}

/** The form's date and time: a local day (only its year, month and day count) and a time of day. */
export interface MatchLocalTime {
  readonly date: Date;
  readonly time: TimeOfDay;
}

/** The time of day of `moment`. */
export function timeOfDay(moment: Date): TimeOfDay {
  return { hour: moment.getHours(), minute: moment.getMinutes() };
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The time as the card shows it: "14:30 " on the 24-hour clock (the empty suffix leaves a
 * blank), "02:30 PM" on the 12-hour clock, where 0 o'clock reads 12 AM and noon 12 PM.
 */
export function timeLabel(time: TimeOfDay, hourFormat24: boolean): string {
  let hour = time.hour;
  let suffix = '';
  if (!hourFormat24) {
    suffix = hour > 11 ? 'PM' : 'AM';
    hour = hour % 12 === 0 ? 12 : hour % 12;
  }
  return `${twoDigits(hour)}:${twoDigits(time.minute)} ${suffix}`;
}

/** The words of the label, already translated. */
export interface DayWords {
  /** The translation of "Today". */
  readonly today: string;
  /** The translation of "Yesterday". */
  readonly yesterday: string;
}

/**
 * The date and time card's label: "Today", "Yesterday" (the calendar day before, also across
 * the first of a month or a year) or the date in the user's layout, then " - " and the time.
 */
export function dateTimeLabel(
  value: MatchLocalTime,
  now: Date,
  dateFormatType: DateFormatType,
  hourFormat24: boolean,
  words: DayWords,
): string {
  let day: string;
  if (isSameDay(value.date, now)) day = words.today;
  else if (isSameDay(value.date, subDays(now, 1))) day = words.yesterday;
  else day = format(value.date, DATE_FORMAT_PATTERNS[dateFormatType]);
  return `${day} - ${timeLabel(value.time, hourFormat24)}`;
}

/** The days the date picker offers: 1 January of the current year to today, both included. */
export function selectableDays(now: Date): { first: Date; last: Date } {
  return { first: new Date(now.getFullYear(), 0, 1), last: startOfDay(now) };
}

/**
 * The day the date picker opens at: the given one (the edited match's day), else today; a day
 * outside the selectable ones (a match of an earlier year) opens at the first selectable day.
 */
export function pickerInitialDay(initial: Date | undefined, now: Date): Date {
  const { first, last } = selectableDays(now);
  const day = startOfDay(initial ?? now);
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

/** What becomes of a picked date and time. */
export type MatchTimeJudgement = 'accepted' | 'futureTime' | 'futureDate';

/**
 * Judges a picked day and time against now: today with a later hour or minute is a future
 * time; a later day is a future date; today up to the current minute and every earlier day
 * (at any time) are accepted.
 */
export function judgeMatchTime(day: Date, time: TimeOfDay, now: Date): MatchTimeJudgement {
  if (isSameDay(day, now)) {
    const later =
      time.hour > now.getHours() || (time.hour === now.getHours() && time.minute > now.getMinutes());
    return later ? 'futureTime' : 'accepted';
  }
  return day < startOfDay(now) ? 'accepted' : 'futureDate';
}

/** The instant of a match as the club service receives it. */
export interface MatchInstant {
  /** UTC "year-month-day hour:minute:second", every number without leading zeros (2024-3-7 9:5:0). */
  readonly utcText: string;
  /** Whole seconds since the Unix epoch. */
  readonly epochSeconds: number;
}

/** The local day and time of the device (seconds zero) as an instant in UTC. */
export function matchInstant(value: MatchLocalTime): MatchInstant {
  const { date, time } = value;
  const local = new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute, 0, 0);
  const utcText =
    `${local.getUTCFullYear()}-${local.getUTCMonth() + 1}-${local.getUTCDate()} ` +
    `${local.getUTCHours()}:${local.getUTCMinutes()}:${local.getUTCSeconds()}`;
  return { utcText, epochSeconds: Math.floor(local.getTime() / 1000) };
}

/** What the time dialog's fields hold: hour and minute texts, and AM or PM on the 12-hour clock. */
export interface TimeEntry {
  readonly hour: string;
  readonly minute: string;
  readonly period: 'AM' | 'PM';
}

/** The fields of the time dialog opened at `time`. */
export function timeEntryOf(time: TimeOfDay, hourFormat24: boolean): TimeEntry {
  const period = time.hour > 11 ? 'PM' : 'AM';
  const hour = hourFormat24 ? time.hour : time.hour % 12 === 0 ? 12 : time.hour % 12;
  return { hour: twoDigits(hour), minute: twoDigits(time.minute), period };
}

const ENTRY_NUMBER = /^\d{1,2}$/;

/**
 * The time the dialog's fields say, or undefined while they do not hold one: hours 0 to 23 on
 * the 24-hour clock, 1 to 12 with AM or PM on the 12-hour clock (12 AM is 0 o'clock), minutes
 * 0 to 59.
 */
export function timeFromEntry(entry: TimeEntry, hourFormat24: boolean): TimeOfDay | undefined {
  if (!ENTRY_NUMBER.test(entry.hour) || !ENTRY_NUMBER.test(entry.minute)) return undefined;
  const hour = Number(entry.hour);
  const minute = Number(entry.minute);
  if (minute > 59) return undefined;
  if (hourFormat24) return hour <= 23 ? { hour, minute } : undefined;
  if (hour < 1 || hour > 12) return undefined;
  const base = hour === 12 ? 0 : hour;
  return { hour: entry.period === 'PM' ? base + 12 : base, minute };
}
