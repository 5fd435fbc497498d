import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from 'react-i18next';
import {
  footerButtonSx,
  MalvShareWidget,
  type ScreenshotKey,
  type ShareWidgetLook,
} from '../match/malv_share_widget';
import { showIconsInfo } from './icons_info';

/** The footer's icons: 18 pixels in 18 pixels of space above and below and 20 at the sides. */
const TABLE_FOOTER_LOOK: ShareWidgetLook = { iconSize: 18, spinnerSize: 18, padding: '18px 20px' };

/** Props of `LeaderboardFooter`. */
export interface LeaderboardFooterProps {
  /** The head-to-head table's footer (its legend). */
  isVersus: boolean;
  /** The boundary of the table, which the share pictures. */
  screenshotKey: ScreenshotKey;
  /** Lays out every row of the table before it is pictured. */
  prepare?: () => Promise<() => void>;
}

/**
 * The footer of a ranking table: two halves, sharing the table as a picture (through the app's
 * one share routine, as the match card does) and opening the legend.
 */
export function LeaderboardFooter({ isVersus, screenshotKey, prepare }: LeaderboardFooterProps) {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
      <MalvShareWidget screenshotKey={screenshotKey} prepare={prepare} look={TABLE_FOOTER_LOOK} />
      <ButtonBase
        aria-label={t('icons_info_title')}
        onClick={() => void showIconsInfo(isVersus)}
        sx={(theme) => ({ ...footerButtonSx(theme), padding: TABLE_FOOTER_LOOK.padding })}
      >
        <InfoOutlinedIcon sx={{ fontSize: TABLE_FOOTER_LOOK.iconSize }} />
      </ButtonBase>
    </Box>
  );
}
