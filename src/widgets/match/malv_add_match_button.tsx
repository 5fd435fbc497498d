import { keyframes } from '@emotion/react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { createConnectivity } from '../../platform/connectivity/create_connectivity';
import { isWithoutConnection } from '../../platform/connectivity/connectivity_port';
import { translate } from '../../platform/i18n/i18n';
import { logger } from '../../platform/logger';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { useShareServices } from '../../platform/share/share_context';
import { errorMessageKey } from '../../models/club_reply';
import { useStore } from '../../store/store_context';
import { argb } from '../../style/argb';
import { invitationText, shareInvitation } from '../club_invitation';
import { AddMatchIcon } from '../icons/add_match_icon';
import { focusRingSx } from '../control_styles';
import { MalvButton, primaryButtonColors } from '../malv_button';
import { MalvDialog } from '../malv_dialog';
import { showMalvFlareDialog } from '../malv_flare_dialog';
import { useMatchFormOpener } from './match_form_opener';

/** Diameter of the button in CSS pixels. */
const BUTTON_SIZE = 63;

const growIn = keyframes`
  from { transform: scale(0); }
  to { transform: scale(1); }
`;

/** Whether the device is online, for the wording of a failure (a failed check counts as online). */
async function isOnlineNow(): Promise<boolean> {
  try {
    return !isWithoutConnection(await createConnectivity().current());
  } catch {
    return true;
  }
}

/** Props of `MalvAddMatchButton`. */
export interface MalvAddMatchButtonProps {
  /** Runs once the match form has closed, however it was closed. */
  onFormClosed?: () => void;
}

/**
 * The home shell's floating button that opens the match form for a new match. A club with
 * fewer than two active members gets the cannot-add dialog with an invitation instead. It takes
 * no room while `MobxStore.showAddMatchButton` is false, and grows in each time it shows again.
 */
export const MalvAddMatchButton = observer(function MalvAddMatchButton({
  onFormClosed,
}: MalvAddMatchButtonProps) {
  const store = useStore();
  const navigator = useNavigator();
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const isOpening = useRef(false);
  const shareServices = useShareServices();
  const openForm = useMatchFormOpener();

  if (!store.showAddMatchButton) return null;

  const _invitePlayer = () =>
    shareInvitation(
      invitationText(translate, store.clubStore.selectedClub?.name ?? ''),
      shareServices.port,
      store.theme.successColor,
    );

  const handlePress = () => {
    if (store.clubStore.listOfSelectedClubUsers.length < 2) {
      void showMalvFlareDialog(
        {
          showIcon: false,
          titleKey: 'ooops',
          messageKey: 'cant_add_match',
          buttonKey: 'ok',
          closeTwice: false,
          children: (
            <MalvButton
              text={translate('share_button_text')}
              {...primaryButtonColors(malv)}
              onTap={() => void _invitePlayer()}
            />
          ),
        },
        { barrierDismissible: true, backKey: 'close', navigator },
      );
      return;
    }
    // A double tap opens one form.
    if (isOpening.current) return;
    isOpening.current = true;
    openForm(store, { navigator })
      .then(() => onFormClosed?.())
      .catch(async (error: unknown) => {
        logger.debug('The match form could not be opened', error);
        const online = await isOnlineNow();
        void MalvDialog.show(errorMessageKey(error, online), navigator);
      })
      .finally(() => {
        isOpening.current = false;
      });
  };

  return (
    <ButtonBase
      // Stable, so that the focus comes back to the button when the form closes, even though the
      // shell drew it anew while the matches reloaded beneath the form.
      id="malv-add-match-button"
      aria-label={t('add_match_button_label')}
      onClick={handlePress}
      sx={{
        width: BUTTON_SIZE,
        height: BUTTON_SIZE,
        display: 'flex',
        borderRadius: '50%',
        background: argb(malv.floatingButtonColor),
        color: argb(malv.floatingButtonIconColor),
        boxShadow: malv.floatingButtonShadow,
        animation: `${growIn} 500ms ease`,
        ...focusRingSx(malv),
      }}
    >
      <AddMatchIcon sx={{ fontSize: 20 }} />
    </ButtonBase>
  );
});
