import { useMemo } from 'react';
import type { DayPickerLocale } from 'react-day-picker';
import { useTranslation } from 'react-i18next';
import { useDateLocale } from '../platform/i18n/use_date_locale';

/**
 * The locale of the month calendars: the date names of the interface language (loaded with it)
 * and the calendar's own accessible names from the translation files.
 */
export function useCalendarLocale(): DayPickerLocale {
  const { t } = useTranslation();
  const dateLocale = useDateLocale();
  return useMemo(
    () => ({
      ...dateLocale,
      labels: {
        labelNav: t('calendar_navigation'),
        labelPrevious: () => t('calendar_previous_month'),
        labelNext: () => t('calendar_next_month'),
      },
    }),
    [dateLocale, t],
  );
}
