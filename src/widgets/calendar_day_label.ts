import { format, type Locale } from 'date-fns';

/**
 * The accessible name of a calendar's day button: the number it shows first, so that the name
 * starts with the visible text, then the month, the year and the weekday ("1 December 2026,
 * Tuesday"), and `todayWord` for today.
 */
export function calendarDayLabel(date: Date, locale: Locale, isToday: boolean, todayWord: string): string {
  const label = format(date, 'd MMMM yyyy, EEEE', { locale });
  return isToday ? `${label}, ${todayWord}` : label;
}
