/**
 * The invitation a club with too few members offers: its text and its hand-over to the share
 * sheet. Kept apart from the form so that the add-match button reaches it without loading the form.
 */
import { logger } from '../../platform/logger';
import { platformShareServices } from '../../platform/share/share_context';
import type { SharePort } from '../../platform/share/share_port';
import { showRedSnackBar } from '../../widgets/malv_notice_bar';

/** The invitation to a club: "share_message_one", the club's name, "share_message_two". */
export function invitationText(t: (key: string) => string, clubName: string): string {
  return `${t('share_message_one')} ${clubName} ${t('share_message_two')}`;
}

/**
 * Hands the invitation to the share sheet (a browser without one puts it on the clipboard). A
 * cancelled sheet is a normal end; a share that fails altogether is told in the red snack bar.
 */
export async function shareInvitation(
  text: string,
  port: SharePort = platformShareServices().port,
): Promise<void> {
  try {
    await port.shareText(text);
  } catch (error) {
    logger.debug('Sharing the invitation failed', error);
    showRedSnackBar('warning_general_error');
  }
}
