import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { ImageAssets } from '../config/image_assets';
import { argb } from '../style/argb';
import { useDu } from '../style/design_units';
import { screenHeight } from '../style/screen_size';
import { focusRingSx } from './control_styles';

/** The height the layout is drawn for, in design units; the store's logo scales with the screen's. */
const DESIGN_HEIGHT = 2220;

/** Height of the store's logo in design units of the screen's height. */
const LOGO_HEIGHT = 130;

/** Props of `MalvUpdateCard`. */
export interface MalvUpdateCardProps {
  /** A tap on the card or its button: the store listing opens. */
  onTap: () => void;
}

/**
 * The card that offers a newer version of the app: the store's logo, the text and the update
 * pill. The whole card is one button, so a tap anywhere on it, the pill included, opens the store.
 */
export function MalvUpdateCard({ onTap }: MalvUpdateCardProps) {
  const { t } = useTranslation();
  const du = useDu();
  const malv = useTheme().malv;
  // Before the app root has recorded the screen (tests), the width's scale stands in.
  const logoHeight = screenHeight > 0 ? (LOGO_HEIGHT * screenHeight) / DESIGN_HEIGHT : du(LOGO_HEIGHT);
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: '16px',
        background: argb(malv.clubCardColor),
        boxShadow: malv.cardShadow,
        padding: '20px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '14px',
        font: 'inherit',
        color: argb(malv.textColor),
        ...focusRingSx(malv),
      }}
    >
      <Box component="img" src={ImageAssets.playStore} alt="" sx={{ height: logoHeight, width: 'auto' }} />
      <Box component="span" sx={{ fontWeight: 700, textAlign: 'center' }}>
        {t('app_update_available')}
      </Box>
      <Box
        component="span"
        sx={{
          borderRadius: '999px',
          padding: '10px 32px',
          background: argb(malv.updateButtonColor),
          color: argb(malv.filledButtonTextColor),
          fontWeight: 600,
          textTransform: 'uppercase',
        }}
      >
        {t('update_button_text')}
      </Box>
    </ButtonBase>
  );
}
