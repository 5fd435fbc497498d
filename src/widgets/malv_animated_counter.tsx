import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { argb } from '../style/argb';
import type { MalvTheme } from '../style/malv_theme';
import {
  _MalvAnimatedCounterState,
  counterTone,
  CounterType,
  wonLostParts,
  type CounterTicker,
  type CounterTone,
} from './malv_animated_counter_state';
import { visuallyHiddenSx } from './screen_heading';

function toneColor(malv: MalvTheme, tone: CounterTone): number {
  switch (tone) {
    case 'count':
      return malv.statsCountTextColor;
    case 'positive':
      return malv.statsGainTextColor;
    case 'negative':
      return malv.statsCounterLossColor;
    default:
      return malv.statsNeutralColor;
  }
}

/** Props of `MalvAnimatedCounter`. */
export interface MalvAnimatedCounterProps {
  /** The final value, as the statistics write it: "12", "7-5", "+14", "-3", "58.3%". */
  value: string;
  /** How long the count-up takes, in milliseconds. */
  duration: number;
  /** The kind of figure, which decides the colour. */
  type: CounterType;
  /** The timers and frames that drive it; the browser's when absent. */
  ticker?: CounterTicker;
}

/**
 * A statistics figure that counts up from zero when it is first shown: 150 ms after it appears,
 * over `duration`, easing out. A won-lost record is drawn as its wins in green, a small bar from
 * green to red, and its defeats in red. Assistive technology reads the final value at once.
 */
export const MalvAnimatedCounter = observer(function MalvAnimatedCounter(props: MalvAnimatedCounterProps) {
  const { value, duration, type, ticker } = props;
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const [state] = useState(() => new _MalvAnimatedCounterState(duration, ticker));
  useEffect(() => state.start(), [state]);

  const shown = state.shownValue(value);
  const text = { fontSize: 18, fontWeight: 700, lineHeight: 1.2 } as const;
  const finalParts = type === CounterType.winLossRecord ? wonLostParts(value) : undefined;
  const spoken = finalParts === undefined ? value : t('won_lost_label', finalParts);

  let drawn;
  if (type === CounterType.winLossRecord && finalParts !== undefined) {
    const [won, lost = '0'] = shown.split('-');
    drawn = (
      <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', ...text }}>
        <Box component="span" sx={{ color: argb(malv.statsGainTextColor) }}>
          {won}
        </Box>
        <Box
          component="span"
          sx={{
            width: 12,
            height: 3,
            margin: '0 4px',
            borderRadius: '1.5px',
            background: `linear-gradient(to right, ${argb(malv.statsGainTextColor)}, ${argb(malv.statsCounterLossColor)})`,
          }}
        />
        <Box component="span" sx={{ color: argb(malv.statsCounterLossColor) }}>
          {lost}
        </Box>
      </Box>
    );
  } else {
    const tone = type === CounterType.winLossRecord ? 'neutral' : counterTone(type, value);
    drawn = (
      <Box component="span" sx={{ ...text, color: argb(toneColor(malv, tone)) }}>
        {shown}
      </Box>
    );
  }

  return (
    <Box component="span" sx={{ position: 'relative', display: 'inline-flex' }}>
      <Box component="span" aria-hidden sx={{ display: 'inline-flex' }}>
        {drawn}
      </Box>
      <Box component="span" sx={visuallyHiddenSx}>
        {spoken}
      </Box>
    </Box>
  );
});
