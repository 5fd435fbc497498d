/**
 * The invitation to join a club: its text and its hand-over to the share sheet, with the same
 * feedback wherever it is offered (the news feed, the add-match button, the match form).
 */
import { translate } from '../platform/i18n/i18n';
import { logger } from '../platform/logger';
import type { SharePort } from '../platform/share/share_port';
import { showMalvNoticeBar, showRedSnackBar } from './malv_notice_bar';

/** The invitation to a club: "share_message_one", the club's name, "share_message_two". */
export function invitationText(t: (key: string) => string, clubName: string): string {
  return `${t('share_message_one')} ${clubName} ${t('share_message_two')}`;
}

/**
 * Hands the invitation to the share sheet. A browser without one puts it on the clipboard, which
 * a notice in `copiedColor` tells ("invitation_copied"); a cancelled sheet is a normal end; a
 * share that fails altogether is told in the red snack bar. It never rejects.
 */
export async function shareInvitation(text: string, port: SharePort, copiedColor: number): Promise<void> {
  try {
    const outcome = await port.shareText(text);
    if (outcome === 'copied')
      showMalvNoticeBar({ message: translate('invitation_copied'), color: copiedColor });
  } catch (error) {
    logger.warn('Sharing the invitation failed', error);
    showRedSnackBar('warning_general_error');
  }
}
