import CircularProgress, { circularProgressClasses } from '@mui/material/CircularProgress';
import { useTranslation } from 'react-i18next';
import { argb } from '../style/argb';

import type { MalvLoadingIndicatorProps } from './malv_loading_indicator';

/** A ring spinner turning once every 1200 ms (MUI's, drawn by `MalvLoadingIndicator`). */
export function MalvSpinner({ size, color }: MalvLoadingIndicatorProps) {
  const { t } = useTranslation();
  return (
    <CircularProgress
      size={size}
      // The ring is drawn in a 44-unit box, so 4.4 units are a tenth of the diameter.
      thickness={4.4}
      aria-label={t('loading_label')}
      sx={{
        display: 'block',
        color: argb(color),
        animationDuration: '1200ms',
        [`& .${circularProgressClasses.circle}`]: { animationDuration: '1200ms' },
      }}
    />
  );
}
