/**
 * How the club and inbox screens tell the user how an action ended: the failure dialog, and the
 * invitation's hand-over to the share sheet.
 */
import { translate } from '../../platform/i18n/i18n';
import { logger } from '../../platform/logger';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { errorMessageKey } from '../../models/club_reply';
import { ClubChangeRefusedError } from '../../store/store_errors';
import { MalvDialog } from '../../widgets/malv_dialog';
import { invitationText, shareInvitation } from '../../widgets/club_invitation';
import type { ClubServices } from './club_services';

/** Options of `showClubFailure`. */
export interface ClubFailureOptions {
  /** Where the dialog opens; the root navigator when absent. */
  readonly navigator?: AppNavigator;
  /** The message of a change the club service refused; "warning_change_refused" when absent. */
  readonly refusedKey?: string;
}

/**
 * The message of a failed action: a change the club service refused says so; every other
 * failure is "warning_no_internet" while offline, else "warning_general_error".
 */
export async function clubFailureMessageKey(
  error: unknown,
  services: Pick<ClubServices, 'isOnline'>,
  refusedKey = 'warning_change_refused',
): Promise<string> {
  if (error instanceof ClubChangeRefusedError) return refusedKey;
  return errorMessageKey(error, await services.isOnline());
}

/** Logs the failure and shows its message in the error dialog; settles once the dialog has closed. */
export async function showClubFailure(
  description: string,
  error: unknown,
  services: Pick<ClubServices, 'isOnline'>,
  options: ClubFailureOptions = {},
): Promise<void> {
  logger.debug(description, error);
  const messageKey = await clubFailureMessageKey(error, services, options.refusedKey);
  await MalvDialog.show(messageKey, options.navigator);
}

/**
 * Hands the invitation to `clubName` to the share sheet, told as everywhere else: a browser
 * without one puts it on the clipboard and says so; a failed share shows the red snack bar.
 */
export function shareClubInvitation(
  clubName: string,
  services: Pick<ClubServices, 'share'>,
  noticeColor: number,
): Promise<void> {
  return shareInvitation(invitationText(translate, clubName), services.share, noticeColor);
}
