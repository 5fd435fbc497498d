import { action, makeObservable, observable, observableRef } from 'mobx';
import type { MalvMatch } from '../../models/malv_match';
import { calendarBounds, initialFocus, isSameCalendarDay, MatchDayIndex } from './events_calendar_days';

/**
 * The selection of the calendar of match days: one day, or (after a long press) a range of
 * days, and the matches it lists. It keeps no data of its own beyond the list it was given.
 */
export class _MalvEventsCalendarState {
  /** The first day that can be shown and chosen. */
  kFirstDay!: Date;
  /** The last day that can be shown and chosen. */
  kLastDay!: Date;
  /** A day of the month shown. */
  _focusedDay!: Date;
  /** The selected single day, if any. */
  _selectedDay: Date | undefined = undefined;
  /** The first day of the selected range, if any. */
  _rangeStart: Date | undefined = undefined;
  /** The last day of the selected range, if any. */
  _rangeEnd: Date | undefined = undefined;
  /** Taps pick range ends instead of single days. */
  _rangeSelectionMode = false;
  /** The first end of a range being picked, until the second tap completes it. */
  pendingRangeStart: Date | undefined = undefined;
  /** The matches of the selection, which the cards below the calendar show. */
  _selectedEvents: MalvMatch[] = [];
  /** The matches by day, for the markers and the lists. */
  index!: MatchDayIndex;
  /** The season the calendar was given. */
  selectedYear = '';

  constructor(matches: readonly MalvMatch[], selectedYear: string, now: Date) {
    makeObservable(
      this,
      {
        kFirstDay: observableRef,
        kLastDay: observableRef,
        _focusedDay: observableRef,
        _selectedDay: observableRef,
        _rangeStart: observableRef,
        _rangeEnd: observableRef,
        _rangeSelectionMode: observable,
        pendingRangeStart: observableRef,
        _selectedEvents: observableRef,
        index: observableRef,
        selectedYear: observable,
        reset: action,
        follow: action,
        tapDay: action,
        longPressDay: action,
        changeMonth: action,
        _onDaySelected: action,
        _onRangeSelected: action,
      },
      { name: '_MalvEventsCalendarState' },
    );
    this.reset(matches, selectedYear, now);
  }

  /** Starts afresh for a list and a season: bounds, the initial day selected, no range. */
  reset(matches: readonly MalvMatch[], selectedYear: string, now: Date): void {
    this.index = new MatchDayIndex(matches);
    this.selectedYear = selectedYear;
    const { firstDay, lastDay } = calendarBounds(selectedYear, now);
    this.kFirstDay = firstDay;
    this.kLastDay = lastDay;
    const focus = initialFocus(selectedYear, now);
    this._focusedDay = focus;
    this._selectedDay = focus;
    this._rangeStart = undefined;
    this._rangeEnd = undefined;
    this._rangeSelectionMode = false;
    this.pendingRangeStart = undefined;
    this._selectedEvents = this.index.eventsForDay(focus);
  }

  /** Resets when the calendar is given another list or another season; otherwise keeps the selection. */
  follow(matches: readonly MalvMatch[], selectedYear: string, now: Date): void {
    if (matches === this.index.matches && selectedYear === this.selectedYear) return;
    this.reset(matches, selectedYear, now);
  }

  /** Whether `day` can be shown and chosen. */
  isSelectable(day: Date): boolean {
    return day >= this.kFirstDay && day <= this.kLastDay;
  }

  /** A tap on a day of the shown month. */
  tapDay(day: Date): void {
    if (!this.isSelectable(day)) return;
    if (!this._rangeSelectionMode) {
      this._onDaySelected(day, day);
      return;
    }
    const pending = this.pendingRangeStart;
    if (pending === undefined) {
      this.pendingRangeStart = day;
      this._onRangeSelected(day, undefined, day);
      return;
    }
    if (isSameCalendarDay(pending, day)) return;
    this.pendingRangeStart = undefined;
    if (day > pending) this._onRangeSelected(pending, day, day);
    else this._onRangeSelected(day, pending, day);
  }

  /** A long press on a day: range selection on (the day becomes the pending start) or off (the day is selected). */
  longPressDay(day: Date): void {
    if (!this.isSelectable(day)) return;
    this._focusedDay = day;
    if (!this._rangeSelectionMode) {
      this._rangeSelectionMode = true;
      this.pendingRangeStart = day;
      this._onRangeSelected(day, undefined, day);
      return;
    }
    this.pendingRangeStart = undefined;
    this._rangeSelectionMode = false;
    this._onDaySelected(day, day);
  }

  /** The arrows or a swipe showed another month; the selection stays. */
  changeMonth(month: Date): void {
    this._focusedDay = month;
  }

  /** Selects a single day, unless it is the selected one already. */
  _onDaySelected(selectedDay: Date, focusedDay: Date): void {
    if (isSameCalendarDay(selectedDay, this._selectedDay)) return;
    this._selectedDay = selectedDay;
    this._focusedDay = focusedDay;
    this._rangeStart = undefined;
    this._rangeEnd = undefined;
    this._rangeSelectionMode = false;
    this.pendingRangeStart = undefined;
    this._selectedEvents = this.index.eventsForDay(selectedDay);
  }

  /** Selects a range (either end may be missing while it is picked). */
  _onRangeSelected(start: Date | undefined, end: Date | undefined, focusedDay: Date): void {
    this._selectedDay = undefined;
    this._focusedDay = focusedDay;
    this._rangeStart = start;
    this._rangeEnd = end;
    this._rangeSelectionMode = true;
    if (start !== undefined && end !== undefined)
      this._selectedEvents = this.index.eventsForRange(start, end);
    else if (start !== undefined) this._selectedEvents = this.index.eventsForDay(start);
    else if (end !== undefined) this._selectedEvents = this.index.eventsForDay(end);
  }
}
