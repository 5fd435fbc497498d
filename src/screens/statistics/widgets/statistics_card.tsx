import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { argb } from '../../../style/argb';
import { CardComponent } from '../../../widgets/card_component';
import { MalvAnimatedCounter } from '../../../widgets/malv_animated_counter';
import type { CounterType } from '../../../widgets/malv_animated_counter_state';
import { MalvLoadingIndicator } from '../../../widgets/malv_loading_indicator';

/** How long a counter counts up. */
const COUNT_UP_MS = 600;

/** Props of `StatisticsCard`. */
export interface StatisticsCardProps {
  /** The card's title, already translated. */
  title: string;
  /** The figure at the top right. */
  value: string;
  /** The kind of figure. */
  type: CounterType;
  /** A season loads: a small spinner stands in for the figure. */
  isLoading: boolean;
  /** The chart under the title. */
  children: ReactNode;
}

/** One statistics card: its title and figure (which counts up when it appears), then its chart. */
export function StatisticsCard({ title, value, type, isLoading, children }: StatisticsCardProps) {
  const malv = useTheme().malv;
  const titleId = useId();
  return (
    <Box component="section" aria-labelledby={titleId} sx={{ margin: '0 16px 20px' }}>
      <CardComponent padding={15} strongShadow={false}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minHeight: 26 }}>
          <Box
            component="h2"
            id={titleId}
            sx={{ flex: 1, margin: 0, fontSize: 18, fontWeight: 500, color: argb(malv.surfaceTextColor) }}
          >
            {title}
          </Box>
          {isLoading ? (
            <MalvLoadingIndicator size={15} color={malv.mutedColor} />
          ) : (
            <MalvAnimatedCounter value={value} duration={COUNT_UP_MS} type={type} />
          )}
        </Box>
        <Box sx={{ height: 40 }} />
        {children}
      </CardComponent>
    </Box>
  );
}
