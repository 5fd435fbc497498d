import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessageKey } from '../models/club_reply';
import type { GlyphIcon } from './icons/malv_glyphs';
import { MalvButton, primaryButtonColors } from './malv_button';
import { MalvLoadingIndicator } from './malv_loading_indicator';
import { MalvNothingToShow } from './malv_nothing_to_show';
import { isDeviceOnline } from './match/match_actions';

/** Props of `MalvLoadError`. */
export interface MalvLoadErrorProps {
  /** The large grey icon of the list that failed. */
  icon: GlyphIcon;
  /** The retry runs (a spinner stands in for the button). */
  isRetrying: boolean;
  /** Loads again. */
  onRetry: () => void;
}

/**
 * A list that failed to load: "warning_no_internet" when the device is offline, else
 * "warning_general_error", and a button that loads again (for keyboards and mice; the list's pull
 * to refresh does the same).
 */
export function MalvLoadError({ icon, isRetrying, onRetry }: MalvLoadErrorProps) {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const [messageKey, setMessageKey] = useState<string>(errorMessageKey(undefined, true));
  useEffect(() => {
    let current = true;
    void isDeviceOnline().then((online) => {
      if (current) setMessageKey(errorMessageKey(undefined, online));
    });
    return () => {
      current = false;
    };
  }, []);
  return (
    <Box sx={{ padding: '0 16px' }}>
      <MalvNothingToShow icon={icon} text={t(messageKey)}>
        <Box sx={{ height: 20 }} />
        {isRetrying ? (
          <MalvLoadingIndicator size={30} color={malv.mutedColor} />
        ) : (
          <MalvButton text={t('try_again')} {...primaryButtonColors(malv)} onTap={onRetry} />
        )}
      </MalvNothingToShow>
    </Box>
  );
}
