import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { MalvDivider } from '../malv_divider';
import { footerButtonSx, MalvShareWidget, type ScreenshotKey } from './malv_share_widget';

/** Props of `MatchCardFooter`. */
export interface MatchCardFooterProps {
  /** The boundary of the card, which the share icon pictures. */
  screenshotKey: ScreenshotKey;
  /** Opens the details sheet with its actions. */
  onDetails: () => void;
}

/** A thin line over two halves: the share icon and the details icon. */
export function MatchCardFooter({ screenshotKey, onDetails }: MatchCardFooterProps) {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  return (
    <Box>
      <MalvDivider color={malv.cardDividerColor} />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
        <MalvShareWidget screenshotKey={screenshotKey} />
        <ButtonBase aria-label={t('match_details_label')} onClick={onDetails} sx={footerButtonSx}>
          <InfoOutlinedIcon sx={{ fontSize: 17 }} />
        </ButtonBase>
      </Box>
    </Box>
  );
}
