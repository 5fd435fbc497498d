import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useFrameWidth } from '../style/design_units';
import { MalvButton } from './malv_button';
import { dialogSurfaceSx } from './dialog_surface';

/** Props of `MalvAlertSurface`. */
export interface MalvAlertSurfaceProps {
  /** The title and the message. */
  children: ReactNode;
  /** ARGB background of "ok". */
  okColor: number;
  /** ARGB label colour of "ok". */
  okTextColor: number;
  /** Run by "ok". */
  onOk: () => void;
}

/**
 * The surface of the dialogs with one "ok" button: 10-radius corners in the theme's dialog
 * colour, the content, and the button at the foot.
 */
export function MalvAlertSurface({ children, okColor, okTextColor, onOk }: MalvAlertSurfaceProps) {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const frameWidth = useFrameWidth();
  return (
    <Box
      sx={{
        ...dialogSurfaceSx(malv, 'dialog', 10),
        width: Math.min(frameWidth - 80, 560),
        minWidth: 280,
      }}
    >
      {children}
      <Box sx={{ padding: '0 16px 16px' }}>
        <MalvButton text={t('ok')} color={okColor} textColor={okTextColor} onTap={onOk} />
      </Box>
    </Box>
  );
}
