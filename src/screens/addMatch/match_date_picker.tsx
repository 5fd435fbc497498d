/**
 * The match form's date picker: a month calendar in a dialog. This module is loaded on first
 * use (with react-day-picker and its styles), outside the first bundle; the month and weekday
 * names are those of the interface language, loaded with it.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { format } from 'date-fns';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { useTranslation } from 'react-i18next';
import { translate } from '../../platform/i18n/i18n';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { useRouteHandle } from '../../platform/navigator/navigator_context';
import { dialogRoute } from '../../platform/navigator/route';
import { argb } from '../../style/argb';
import { useFrameWidth } from '../../style/design_units';
import { calendarDayLabel } from '../../widgets/calendar_day_label';
import { useCalendarLocale } from '../../widgets/calendar_locale';
import { DialogButton } from './match_time_dialog';
import { dialogSurfaceSx } from '../../widgets/dialog_surface';

/** Props of `MatchDatePicker`. */
export interface MatchDatePickerProps {
  /** The day selected when it opens (inside the selectable days). */
  initial: Date;
  /** The first selectable day. */
  first: Date;
  /** The last selectable day. */
  last: Date;
}

/** A month calendar limited to the selectable days, weeks from Monday; "ok" closes it with the day. */
export function MatchDatePicker({ initial, first, last }: MatchDatePickerProps) {
  const { t } = useTranslation();
  const route = useRouteHandle<Date>();
  const frameWidth = useFrameWidth();
  const malv = useTheme().malv;
  const [selected, setSelected] = useState<Date>(initial);
  const locale = useCalendarLocale();

  return (
    <Box
      sx={{
        ...dialogSurfaceSx(malv, 'surface'),
        width: Math.min(frameWidth - 32, 360),
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          background: argb(malv.pickerAccentColor),
          color: argb(malv.pickerAccentTextColor),
          padding: '16px 20px 14px',
        }}
      >
        <Box component="h2" sx={{ margin: 0, fontSize: 12, fontWeight: 500, letterSpacing: 0.4 }}>
          {t('date_picker_help_text')}
        </Box>
        <Box sx={{ marginTop: '10px', fontSize: 26, fontWeight: 500 }} aria-live="polite">
          {format(selected, 'EEE, d MMM', { locale })}
        </Box>
      </Box>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'center',
          padding: '8px 8px 0',
          '& .rdp-root': {
            '--rdp-accent-color': argb(malv.datePickerSelectedColor),
            '--rdp-accent-background-color': argb(malv.datePickerAccentBackgroundColor),
            '--rdp-day-height': '40px',
            '--rdp-day-width': '40px',
            '--rdp-day_button-height': '38px',
            '--rdp-day_button-width': '38px',
            '--rdp-nav-height': '2.5rem',
            '--rdp-today-color': argb(malv.surfaceTextColor),
            fontSize: 14,
          },
          '& .rdp-today:not(.rdp-outside) .rdp-day_button': { fontWeight: 700 },
          '& .rdp-selected .rdp-day_button': {
            background: argb(malv.datePickerSelectedColor),
            color: argb(malv.pickerAccentTextColor),
          },
          '& .rdp-caption_label': { fontSize: 16, fontWeight: 600 },
        }}
      >
        <DayPicker
          mode="single"
          required
          selected={selected}
          onSelect={(day) => setSelected(day)}
          defaultMonth={initial}
          startMonth={first}
          endMonth={last}
          disabled={[{ before: first }, { after: last }]}
          weekStartsOn={1}
          locale={locale}
          labels={{
            labelDayButton: (date, modifiers) => calendarDayLabel(date, locale, modifiers.today, t('Today')),
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', padding: '4px 12px 10px' }}>
        <DialogButton text={t('cancel')} onTap={() => route?.close()} />
        <DialogButton text={t('ok')} onTap={() => route?.close(selected)} />
      </Box>
    </Box>
  );
}

/** Opens the date picker; the promise gives the day confirmed, or undefined when it was cancelled. */
export function showMatchDatePicker(
  props: MatchDatePickerProps,
  navigator: AppNavigator,
): Promise<Date | undefined> {
  return navigator.push(
    dialogRoute<Date>({
      label: translate('date_picker_help_text'),
      render: () => <MatchDatePicker {...props} />,
    }),
  );
}
