import Box from '@mui/material/Box';
import { useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { translate } from '../../platform/i18n/i18n';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { useRouteHandle } from '../../platform/navigator/navigator_context';
import { dialogRoute } from '../../platform/navigator/route';
import { argb } from '../../style/argb';
import { useFrameWidth } from '../../style/design_units';
import { filterScoreInput } from './set_entry_rules';
import { timeEntryOf, timeFromEntry, type TimeEntry, type TimeOfDay } from './match_date_time';

const FIELD_COLOR = 0xff404048;
const PERIOD_TRACK_COLOR = 0xfff5f5f9;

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
  const route = useRouteHandle<TimeOfDay>();
  const frameWidth = useFrameWidth();
  const [entry, setEntry] = useState<TimeEntry>(() => timeEntryOf(initial, hourFormat24));
  const time = timeFromEntry(entry, hourFormat24);
  const idPrefix = `match-time-${route?.id ?? 'dialog'}`;

  const field = (part: 'hour' | 'minute', labelKey: string) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px' }}>
      <Box
        component="input"
        id={`${idPrefix}-${part}`}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        value={entry[part]}
        onFocus={(event: React.FocusEvent<HTMLInputElement>) => event.target.select()}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          const text = filterScoreInput(event.target.value, entry[part]);
          setEntry((current) => ({ ...current, [part]: text }));
        }}
        sx={{
          boxSizing: 'border-box',
          width: 96,
          height: 72,
          border: 0,
          borderRadius: '8px',
          background: argb(FIELD_COLOR),
          color: '#ffffff',
          font: 'inherit',
          fontSize: 44,
          textAlign: 'center',
          outline: 'none',
          '&:focus': { boxShadow: `0 0 0 2px ${argb(0xff000000)}` },
        }}
      />
      <Box component="label" htmlFor={`${idPrefix}-${part}`} sx={{ fontSize: 12, color: '#000000' }}>
        {t(labelKey)}
      </Box>
    </Box>
  );

  const periodButton = (period: 'AM' | 'PM') => {
    const selected = entry.period === period;
    return (
      <Box
        component="button"
        type="button"
        role="radio"
        aria-checked={selected}
        onClick={() => setEntry((current) => ({ ...current, period }))}
        sx={{
          flex: 1,
          minWidth: 52,
          border: 0,
          background: selected ? argb(FIELD_COLOR) : 'transparent',
          color: selected ? '#ffffff' : '#000000',
          font: 'inherit',
          fontSize: 15,
          fontWeight: 500,
          cursor: 'pointer',
        }}
      >
        {period}
      </Box>
    );
  };

  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        width: Math.min(frameWidth - 48, 340),
        background: '#ffffff',
        color: '#000000',
        borderRadius: '16px',
        padding: '22px 22px 10px',
        boxShadow: '0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14)',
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
          <Box
            role="radiogroup"
            aria-label="AM / PM"
            sx={{
              display: 'flex',
              flexDirection: 'column',
              height: 72,
              marginLeft: '6px',
              borderRadius: '8px',
              overflow: 'hidden',
              border: `1px solid ${argb(FIELD_COLOR)}`,
              background: argb(PERIOD_TRACK_COLOR),
            }}
          >
            {periodButton('AM')}
            {periodButton('PM')}
          </Box>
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
  return (
    <Box
      component="button"
      type="button"
      disabled={onTap === undefined}
      onClick={onTap}
      sx={{
        minWidth: 64,
        padding: '10px 12px',
        border: 0,
        borderRadius: '8px',
        background: '#ffffff',
        color: '#000000',
        font: 'inherit',
        fontSize: 14,
        fontWeight: 600,
        textTransform: 'uppercase',
        cursor: 'pointer',
        '&:disabled': { color: argb(0xffb0b0b8), cursor: 'default' },
        '&:focus-visible': { outline: `2px solid ${argb(0xff1485ff)}` },
      }}
    >
      {text}
    </Box>
  );
}

/** Opens the time dialog; the promise gives the time entered, or undefined when it was cancelled. */
export function showMatchTimeDialog(
  props: MatchTimeDialogProps,
  navigator: AppNavigator,
): Promise<TimeOfDay | undefined> {
  return navigator.push(
    dialogRoute<TimeOfDay>({
      label: translate('time_picker_help_text'),
      render: () => <MatchTimeDialog {...props} />,
    }),
  );
}
