/*
 * Asks for a time of day in a dialog and hands it back through a promise. The fields are kept as
 * raw text, so half-typed values can stand, and every render parses them again with
 * `timeFromEntry`; the result decides whether "ok" can be pressed and is the value it closes the
 * route with. Closing the route settles the promise of `showMatchTimeDialog`. Only the ranges of
 * hour and minute are checked here; whether the moment lies in the future is a matter for
 * `judgeMatchTime`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { translate } from '../../platform/i18n/i18n';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { useRouteHandle } from '../../platform/navigator/navigator_context';
import { dialogRoute } from '../../platform/navigator/route';
import { argb } from '../../style/argb';
import { useFrameWidth } from '../../style/design_units';
import { boxedInputSx, focusRingSx } from '../../widgets/control_styles';
import { SegmentedChoice } from '../../widgets/segmented_choice';
import { filterScoreInput } from './set_entry_rules';
import { timeEntryOf, timeFromEntry, type TimeEntry, type TimeOfDay } from './match_date_time';
import { dialogSurfaceSx } from '../../widgets/dialog_surface';

/** The two halves of the 12-hour clock. */
const PERIODS = [
  { value: 'AM', label: 'AM' },
  { value: 'PM', label: 'PM' },
] as const;

/** Props of `MatchTimeDialog`. */
export interface MatchTimeDialogProps {
  /** The time the fields start with. */
  initial: TimeOfDay;
  /** 24-hour entry; otherwise hours 1 to 12 with AM and PM. */
  hourFormat24: boolean;
}

/**
 * The time entry of the match form: an hour and a minute field (and AM/PM on the 12-hour
 * clock). "ok" closes it with the time, once the fields hold one; "cancel" with nothing.
 */
export function MatchTimeDialog({ initial, hourFormat24 }: MatchTimeDialogProps) {
  const { t } = useTranslation();
  // May be absent, hence the optional calls: without a route the buttons close nothing and the ids
  // use a fixed word.
  const route = useRouteHandle<TimeOfDay>();
  const frameWidth = useFrameWidth();
  const malv = useTheme().malv;
  // The initializer runs on the first render only, so later changes of `initial` or `hourFormat24`
  // do not overwrite what was typed. 14:05 on the 12-hour clock starts as "02", "05" and PM.
  const [entry, setEntry] = useState<TimeEntry>(() => timeEntryOf(initial, hourFormat24));
  // Derived, not stored, so it cannot disagree with the fields. "2", "05" and PM give 14:05; an
  // emptied field, or hour "13" on the 12-hour clock, gives undefined. On the 24-hour clock the
  // period is ignored.
  const time = timeFromEntry(entry, hourFormat24);
  // Ties each label to its input, and the route's id keeps the ids of different dialogs apart.
  const idPrefix = `match-time-${route?.id ?? 'dialog'}`;

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on every render, and React would remount the input and drop the focus at each
  // keystroke. `part` serves both as the key into the entry and as the end of the id.
  const field = (part: 'hour' | 'minute', labelKey: string) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px' }}>
      <InputBase
        id={`${idPrefix}-${part}`}
        autoComplete="off"
        value={entry[part]}
        onFocus={(event) => event.target.select()}
        onChange={(event) => {
          // The filter sees the new text and the one before it, and its answer is what the
          // controlled field then shows.
          const text = filterScoreInput(event.target.value, entry[part]);
          // Builds on the current entry, so the other field and the period survive the change.
          setEntry((current) => ({ ...current, [part]: text }));
        }}
        slotProps={{ input: { inputMode: 'numeric', pattern: '[0-9]*' } }}
        sx={{
          ...boxedInputSx,
          width: 96,
          height: 72,
          borderRadius: '8px',
          background: argb(malv.pickerAccentColor),
          color: argb(malv.pickerAccentTextColor),
          fontSize: 44,
          '&.Mui-focused': { boxShadow: `0 0 0 2px ${argb(malv.scoreFieldFocusColor)}` },
        }}
      />
      <Box
        component="label"
        htmlFor={`${idPrefix}-${part}`}
        sx={{ fontSize: 12, color: argb(malv.surfaceTextColor) }}
      >
        {t(labelKey)}
      </Box>
    </Box>
  );

  // The width follows the frame up to a limit: a frame of 360 gives 312, one of 400 gives 340.
  // Switching AM/PM leaves the hour text alone and changes only how it is read, so "02" turns from
  // 2 into 14. Without a valid time "ok" gets no handler, while "cancel" works throughout and
  // closes without a value.
  return (
    <Box
      sx={{
        ...dialogSurfaceSx(malv, 'surface'),
        width: Math.min(frameWidth - 48, 340),
        padding: '22px 22px 10px',
      }}
    >
      <Box component="h2" sx={{ margin: '0 0 18px', fontSize: 12, fontWeight: 500, letterSpacing: 0.4 }}>
        {t('time_picker_help_text')}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'center', gap: '8px' }}>
        {field('hour', 'hour_text')}
        <Box aria-hidden sx={{ fontSize: 44, lineHeight: '72px' }}>
          :
        </Box>
        {field('minute', 'minute_text')}
        {!hourFormat24 && (
          <SegmentedChoice
            label="AM / PM"
            orientation="vertical"
            value={entry.period}
            options={PERIODS}
            onChange={(period) => setEntry((current) => ({ ...current, period }))}
            sx={{
              display: 'flex',
              height: 72,
              marginLeft: '6px',
              borderRadius: '8px',
              overflow: 'hidden',
              border: `1px solid ${argb(malv.pickerAccentColor)}`,
              background: argb(malv.periodTrackColor),
            }}
            segmentSx={(_period, selected) => ({
              flex: 1,
              minWidth: 52,
              background: selected ? argb(malv.pickerAccentColor) : 'transparent',
              color: argb(selected ? malv.pickerAccentTextColor : malv.surfaceTextColor),
              fontSize: 15,
              fontWeight: 500,
            })}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', marginTop: '18px' }}>
        <DialogButton text={t('cancel')} onTap={() => route?.close()} />
        <DialogButton text={t('ok')} onTap={time === undefined ? undefined : () => route?.close(time)} />
      </Box>
    </Box>
  );
}

/** A text button of the date and time dialogs: white with black text. */
export function DialogButton({ text, onTap }: { text: string; onTap: (() => void) | undefined }) {
  // A missing `onTap` is itself the disabled state, so a caller cannot pass a handler and forget
  // to block the button, or the reverse.
  const malv = useTheme().malv;
  return (
    <ButtonBase
      disabled={onTap === undefined}
      onClick={onTap}
      sx={{
        minWidth: 64,
        padding: '10px 12px',
        borderRadius: '8px',
        background: argb(malv.surfaceColor),
        color: argb(malv.surfaceTextColor),
        font: 'inherit',
        fontSize: 14,
        fontWeight: 600,
        textTransform: 'uppercase',
        '&.Mui-disabled': { color: argb(malv.dialogButtonDisabledTextColor) },
        ...focusRingSx(malv, 0),
      }}
    >
      {text}
    </ButtonBase>
  );
}

/** Opens the time dialog; the promise gives the time entered, or undefined when it was cancelled. */
export function showMatchTimeDialog(
  props: MatchTimeDialogProps,
  navigator: AppNavigator,
): Promise<TimeOfDay | undefined> {
  // The route's type argument has to match the one given to `useRouteHandle` in the dialog, since
  // the value passed to `close` is what arrives here. The label comes from `translate` because the
  // `useTranslation` hook may not be called outside a component.
  return navigator.push(
    dialogRoute<TimeOfDay>({
      label: translate('time_picker_help_text'),
      // The props are captured when the dialog is opened, so it keeps the start time and clock
      // format of that moment.
      render: () => <MatchTimeDialog {...props} />,
    }),
  );
}
