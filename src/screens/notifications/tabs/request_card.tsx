import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import type { MalvNotification } from '../../../models/malv_notification';
import { argb } from '../../../style/argb';
import { useDu } from '../../../style/design_units';
import { MalvButton, primaryButtonColors, secondaryButtonColors } from '../../../widgets/malv_button';
import { clampSx } from '../../clubs/club_screen_parts';
import { requestCardTitle } from '../notification_rules';

/** Props of `RequestCard`. */
export interface RequestCardProps {
  /** The join request. */
  request: MalvNotification;
  /** The acceptance of this request runs; its button is disabled. */
  isAccepting: boolean;
  /** Accepts the request. */
  onAccept: () => void;
  /** Dismisses the request; without it (the dismissed tab) there is no dismiss button. */
  onDismiss?: () => void;
}

/** One join request: who wants to join which club, and "accept" (and "dismiss" on the first tab). */
export function RequestCard({ request, isAccepting, onAccept, onDismiss }: RequestCardProps) {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const du = useDu();
  const title = requestCardTitle(request, t('RM_request_recieved_title'));
  return (
    <Box
      component="article"
      aria-label={title}
      sx={{
        borderRadius: '16px',
        background: argb(malv.clubCardColor),
        boxShadow: malv.cardShadow,
        padding: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      <Box
        component="h2"
        sx={{
          margin: 0,
          fontSize: du(46),
          fontWeight: 700,
          color: argb(malv.clubCardTextColor),
          pointerEvents: 'none',
          ...clampSx(3),
        }}
      >
        {title}
      </Box>
      <Box component="p" sx={{ margin: 0, fontSize: du(42), lineHeight: 1.4, color: argb(malv.textColor) }}>
        {t('RM_request_recieved_content')}
      </Box>
      <Box sx={{ display: 'flex', gap: '12px', marginTop: '6px' }}>
        <MalvButton
          text={t('button_accept')}
          {...primaryButtonColors(malv)}
          onTap={isAccepting ? undefined : onAccept}
        />
        {onDismiss !== undefined && (
          <MalvButton
            text={t('notifications_dismiss_action')}
            {...secondaryButtonColors(malv)}
            onTap={onDismiss}
          />
        )}
      </Box>
    </Box>
  );
}
