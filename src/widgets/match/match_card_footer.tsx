import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { argb } from '../../style/argb';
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
  return (
    <Box>
      <MalvDivider color={0xffe7e7e7} />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
        <MalvShareWidget screenshotKey={screenshotKey} />
        <Box
          component="button"
          type="button"
          aria-label={t('match_details_label')}
          onClick={onDetails}
          sx={{ ...footerButtonSx, color: argb(0xff9e9e9e) }}
        >
          <InfoOutlinedIcon sx={{ fontSize: 17 }} />
        </Box>
      </Box>
    </Box>
  );
}
