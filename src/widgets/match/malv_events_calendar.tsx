/*
 * Draws a month calendar with markers on match days and, below it, the cards of the chosen day or
 * range. One state object holds the focused month, the selection and the matches by day; taps,
 * long presses, swipes and the arrows change it, and the observing components redraw from it.
 * DayPicker lays out the month and works out the modifiers of each day, which the custom day
 * button turns into colours. The button gets the state through a context, because DayPicker and
 * not the calendar creates it.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useRef, useState, type JSX, type PointerEvent } from 'react';
import { DayPicker, type DayButtonProps } from 'react-day-picker';
import { useTranslation } from 'react-i18next';
import type { MalvMatch } from '../../models/malv_match';
import { useStore } from '../../store/store_context';
import { argb } from '../../style/argb';
import type { MalvTheme } from '../../style/malv_theme';
import { calendarDayLabel } from '../calendar_day_label';
import { useCalendarLocale } from '../calendar_locale';
import { CardComponent } from '../card_component';
import { _MalvEventsCalendarState } from './events_calendar_state';
import { MATCH_CARD_PRESETS } from './match_permissions';
import { PresetMatchCard } from './preset_match_card';

/** How long a press lasts before it counts as a long press. */
export const LONG_PRESS_MS = 500;
/** How far a pointer must travel sideways to change the month. */
const SWIPE_DISTANCE = 50;

/** What every day cell reads from the calendar around it. */
interface DayCellContext {
  readonly state: _MalvEventsCalendarState;
}

/**
 * The null default lets a day button notice that it has no calendar around it. The button
 * component itself is handed to DayPicker as a module constant: a component created anew on each
 * drawing would be mounted again each time and lose its timer and its long press mark.
 */
const DayCellContext = createContext<DayCellContext | null>(null);

/**
 * One day: its number on the circle of its state (today, selected, a range end), the band of a
 * range behind it, and up to five markers. A long press (or the context menu a long touch opens)
 * switches range selection; the click that ends a long press is not a tap.
 */
const CalendarDayButton = observer(function CalendarDayButton(props: DayButtonProps) {
  // `day` and `modifiers` are taken out because they are no attributes of a button element, and
  // `onClick` because it must be held back after a long press. The remaining props, such as the
  // label and the tab index, go to the button unchanged.
  const { day, modifiers, onClick, children, ...buttonProps } = props;
  const context = useContext(DayCellContext);
  const malv = useTheme().malv;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Kept in a ref because it only passes a fact from the press to the click that follows and must
  // not cause a drawing.
  const longPressed = useRef(false);
  if (context === null) throw new Error('A calendar day is drawn outside the calendar');
  const { state } = context;
  const date = day.date;
  const markers = state.index.markerCount(date);

  const cancelTimer = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  // Reached from the timer or from the context menu, whichever comes first. Clearing the timer
  // here keeps the other way from reporting the same press again, and the mark is set so that the
  // click at the end of the press is swallowed.
  const longPress = () => {
    cancelTimer();
    longPressed.current = true;
    state.longPressDay(date);
  };
  // A day can leave the screen while it is pressed, for instance when the month changes. Without
  // this the timer would still fire and switch the selection mode for a day no longer shown.
  useEffect(() => cancelTimer, []);

  const isChosen = modifiers.chosen === true;
  const isRangeEnd = modifiers.rangeStart === true || modifiers.rangeEnd === true;
  const isToday = modifiers.today === true;
  // The first state that applies wins: chosen, then range end, then today. A today that is also
  // the start of a range therefore gets the colour of a range end.
  const circle = isChosen
    ? malv.calendarChosenColor
    : isRangeEnd
      ? malv.calendarRangeEndColor
      : isToday
        ? malv.calendarTodayColor
        : undefined;
  // Disabled outranks everything, then the states with a filled circle, then the weekend. A
  // Saturday that is today gets the today-weekend colour, but once it is chosen it gets the chosen
  // text colour; a Wednesday that is today keeps the plain text colour.
  const textColor =
    modifiers.disabled === true
      ? malv.calendarDisabledDayColor
      : isChosen || isRangeEnd
        ? malv.calendarChosenTextColor
        : modifiers.weekend === true
          ? isToday
            ? malv.calendarTodayWeekendColor
            : malv.calendarWeekendColor
          : malv.surfaceTextColor;

  return (
    <button
      {...buttonProps}
      onPointerDown={(event) => {
        // A long press may end without a click, for instance when the pointer slides off the day.
        // Clearing the mark at each new press keeps such a leftover from swallowing the next tap.
        longPressed.current = false;
        // Only the main button, a touch or a pen contact starts the timer; the right mouse button
        // reaches the long press through the context menu event.
        if (event.button !== 0 || modifiers.disabled) return;
        // A second finger on the same day would otherwise leave the first timer running with
        // nothing able to clear it.
        cancelTimer();
        timer.current = setTimeout(longPress, LONG_PRESS_MS);
      }}
      onPointerUp={cancelTimer}
      onPointerLeave={cancelTimer}
      onPointerCancel={cancelTimer}
      onContextMenu={(event) => {
        // Keeps the browser's own menu from covering the calendar.
        event.preventDefault();
        // On a touch screen the timer and this event can both come from one press. If the timer
        // was first, the mark is already set and the day is not reported twice.
        if (!longPressed.current && !modifiers.disabled) longPress();
      }}
      onClick={(event) => {
        // The mark is used up here, so just one click is dropped and the next one counts as a tap.
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        onClick?.(event);
      }}
      className="malv-day"
    >
      <span
        className="malv-day-number"
        style={{ background: circle === undefined ? undefined : argb(circle), color: argb(textColor) }}
      >
        {children}
      </span>
      <span className="malv-day-markers" aria-hidden>
        {Array.from({ length: markers }, (_, i) => (
          <span key={i} className="malv-day-marker" />
        ))}
      </span>
    </button>
  );
});

// DayPicker types its parts as plain functions; the observer wrapper is one too, with extra statics.
const COMPONENTS = { DayButton: CalendarDayButton as unknown as (props: DayButtonProps) => JSX.Element };

/** Props of `MalvEventsCalendar`. */
export interface MalvEventsCalendarProps {
  /** The matches; days with matches carry markers and the selection lists them. */
  matches: readonly MalvMatch[];
  /** A four-digit season, or "all" or "" for every season from 2000 on. */
  selectedYear: string;
}

/**
 * A month calendar of match days, Monday first, limited to the season, and below it the cards of
 * the selected day's matches (or of a range chosen after a long press). Given another list or
 * season it starts afresh.
 */
export const MalvEventsCalendar = observer(function MalvEventsCalendar(props: MalvEventsCalendarProps) {
  const { matches, selectedYear } = props;
  const store = useStore();
  const { t } = useTranslation();
  // The initialiser runs for the first drawing only. Later lists and seasons reach the same state
  // object through `follow` in the effect below.
  const [state] = useState(() => new _MalvEventsCalendarState(matches, selectedYear, store.clock.now()));
  const swipeStart = useRef<{ x: number; y: number } | undefined>(undefined);

  // Also runs once after the first drawing, with the values the state was built from. The list is
  // compared by identity, so a parent that passes a new array at every drawing calls `follow`
  // every time.
  useEffect(() => {
    state.follow(matches, selectedYear, store.clock.now());
  }, [state, matches, selectedYear, store]);

  const locale = useCalendarLocale();

  const showMonth = (offset: number) => {
    // `Date` carries a month past the year's end: from December, month 11, an offset of 1 gives
    // month 12, which is 1 January of the next year. Day 1 avoids the overflow that 31 January
    // plus one month would cause.
    const month = new Date(state._focusedDay.getFullYear(), state._focusedDay.getMonth() + offset, 1);
    // Both limits are reduced to the first of their month, so whole months are compared. With a
    // last day of 31 December 2025 the limit is 1 December: December is still shown and 1 January
    // 2026 is refused.
    const last = new Date(state.kLastDay.getFullYear(), state.kLastDay.getMonth(), 1);
    const first = new Date(state.kFirstDay.getFullYear(), state.kFirstDay.getMonth(), 1);
    if (month < first || month > last) return;
    state.changeMonth(month);
  };

  const handleSwipeStart = (event: PointerEvent) => {
    swipeStart.current = { x: event.clientX, y: event.clientY };
  };
  const handleSwipeEnd = (event: PointerEvent) => {
    const start = swipeStart.current;
    // Cleared before any check, so that a start point serves one swipe at most. It is missing when
    // the gesture was cancelled or began outside the calendar.
    swipeStart.current = undefined;
    if (start === undefined) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    // The movement must reach 50 pixels sideways and be no steeper than a diagonal. With dx -60
    // and dy 20 the next month is shown; dx -40 is too short, and dx 60 with dy 80 counts as
    // scrolling.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy)) return;
    showMonth(dx < 0 ? 1 : -1);
  };

  // Both ends are needed before there is a middle, so no band is drawn while only the start is
  // known. The limits `after` and `before` leave out the ends themselves: a range from the 12th to
  // the 15th has the 13th and 14th as its middle.
  const rangeStart = state._rangeStart;
  const rangeEnd = state._rangeEnd;
  return (
    <Box>
      <CardComponent padding={0} strongShadow>
        <Box
          onPointerDown={handleSwipeStart}
          onPointerUp={handleSwipeEnd}
          onPointerCancel={() => {
            swipeStart.current = undefined;
          }}
          sx={({ malv }) => calendarSx(malv)}
        >
          <DayCellContext.Provider value={{ state }}>
            <DayPicker
              locale={locale}
              weekStartsOn={1}
              month={state._focusedDay}
              onMonthChange={(month) => state.changeMonth(month)}
              startMonth={state.kFirstDay}
              endMonth={state.kLastDay}
              disabled={[{ before: state.kFirstDay }, { after: state.kLastDay }]}
              showOutsideDays={false}
              navLayout="around"
              today={store.clock.now()}
              formatters={{ formatCaption: (month) => format(month, 'LLLL y', { locale }) }}
              labels={{
                // DayPicker passes the modifiers of the date along, so the label is told whether
                // the day is today and is given the translated word for it.
                labelDayButton: (date, dayModifiers) =>
                  calendarDayLabel(date, locale, dayModifiers.today, t('Today')),
              }}
              modifiers={{
                chosen: state._selectedDay,
                rangeStart,
                rangeEnd,
                rangeMiddle:
                  rangeStart !== undefined && rangeEnd !== undefined
                    ? { after: rangeStart, before: rangeEnd }
                    : undefined,
                weekend: { dayOfWeek: [0, 6] },
              }}
              modifiersClassNames={{
                rangeStart: 'malv-range-start',
                rangeEnd: 'malv-range-end',
                rangeMiddle: 'malv-range-middle',
              }}
              onDayClick={(date, modifiers) => {
                // Days beyond the season's limits and cells that do not belong to the shown month
                // never reach the selection.
                if (modifiers.disabled || modifiers.outside || modifiers.hidden) return;
                state.tapDay(date);
              }}
              components={COMPONENTS}
            />
          </DayCellContext.Provider>
        </Box>
      </CardComponent>
      <Box sx={{ height: 24 }} />
      {state._selectedEvents.map((match, index) => (
        <PresetMatchCard key={match.id ?? index} match={match} preset={MATCH_CARD_PRESETS.calendar} />
      ))}
    </Box>
  );
});

/**
 * The `rdp` classes are DayPicker's, the `malv` ones are set in this module. `pan-y` leaves
 * vertical scrolling to the browser but keeps sideways movement for the swipe, which the browser
 * could otherwise claim and cancel. The order values put the arrows on both sides of the caption,
 * and the grid, as wide as the calendar, wraps onto a row of its own. The band fills only the
 * inner half of a range's end cells, so that it seems to come out from under the circle.
 */
const calendarSx = (malv: MalvTheme) => ({
  padding: '8px 6px 10px',
  color: argb(malv.surfaceTextColor),
  touchAction: 'pan-y',
  '& .rdp-root': { position: 'relative' },
  '& .rdp-month_caption': {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    fontSize: 17,
    fontWeight: 600,
    textTransform: 'capitalize',
  },
  '& .rdp-month': { display: 'flex', flexWrap: 'wrap', alignItems: 'center' },
  '& .rdp-month > .rdp-month_caption': { flex: 1, order: 0 },
  '& .rdp-button_previous, & .rdp-button_next': {
    width: 44,
    height: 44,
    border: 0,
    padding: 0,
    background: 'transparent',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    color: argb(malv.calendarChosenColor),
    '&:disabled, &[aria-disabled="true"]': { opacity: 0.3, cursor: 'default' },
  },
  '& .rdp-button_previous': { order: -1 },
  '& .rdp-button_next': { order: 1 },
  '& .rdp-chevron': { width: 18, height: 18, fill: 'currentColor' },
  '& .rdp-month_grid': { width: '100%', borderCollapse: 'collapse', order: 2, tableLayout: 'fixed' },
  '& .rdp-weekday': {
    height: 16,
    fontSize: 12,
    fontWeight: 500,
    color: argb(malv.surfaceHintColor),
    padding: 0,
  },
  '& .rdp-day': { height: 42, padding: 0, textAlign: 'center' },
  '& .rdp-hidden, & .rdp-outside': { visibility: 'hidden' },
  '& .malv-range-middle': { background: argb(malv.calendarRangeBandColor) },
  '& .malv-range-start:not(.malv-range-end)': {
    background: `linear-gradient(90deg, transparent 50%, ${argb(malv.calendarRangeBandColor)} 50%)`,
  },
  '& .malv-range-end:not(.malv-range-start)': {
    background: `linear-gradient(90deg, ${argb(malv.calendarRangeBandColor)} 50%, transparent 50%)`,
  },
  '& .malv-day': {
    position: 'relative',
    width: '100%',
    height: 42,
    border: 0,
    padding: 0,
    background: 'transparent',
    font: 'inherit',
    cursor: 'pointer',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    WebkitTapHighlightColor: 'transparent',
    userSelect: 'none',
    WebkitTouchCallout: 'none',
    '&:disabled': { cursor: 'default' },
    '&:focus-visible .malv-day-number': { outline: `2px solid ${argb(malv.focusRingColor)}` },
  },
  '& .malv-day-number': {
    width: 30,
    height: 30,
    marginBottom: '4px',
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 14,
  },
  '& .malv-day-markers': {
    position: 'absolute',
    bottom: 1,
    left: 0,
    right: 0,
    display: 'flex',
    justifyContent: 'center',
    gap: '1.5px',
  },
  '& .malv-day-marker': {
    width: 5,
    height: 5,
    borderRadius: '50%',
    background: argb(malv.calendarMarkerColor),
  },
});
