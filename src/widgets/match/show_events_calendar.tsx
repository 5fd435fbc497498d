import type { MalvMatch } from '../../models/malv_match';
import { translate } from '../../platform/i18n/i18n';
import { logger } from '../../platform/logger';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showMalvModalSheet } from '../malv_bottom_sheet';
import { MalvDialog } from '../malv_dialog';

/**
 * Opens the calendar of match days in the modal sheet (side padding 20, the title
 * "calendar_title") for `matches` and their season ("all" or "" for every season). The calendar
 * and its date library are loaded on the first opening; when that fails the error dialog says
 * so. The promise settles once the sheet (or the dialog) has closed.
 */
export async function showEventsCalendar(
  matches: readonly MalvMatch[],
  selectedYear: string,
  navigator?: AppNavigator,
): Promise<void> {
  let calendar: typeof import('./malv_events_calendar');
  try {
    calendar = await import('./malv_events_calendar');
  } catch (error) {
    logger.warn('The calendar could not be loaded', error);
    await MalvDialog.show('warning_general_error', navigator);
    return;
  }
  const { MalvEventsCalendar } = calendar;
  await showMalvModalSheet(<MalvEventsCalendar matches={matches} selectedYear={selectedYear} />, 20, {
    title: translate('calendar_title'),
    navigator,
  });
}
