import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argb } from '../../../../style/argb';

/** Props of `ChartFrame`. */
export interface ChartFrameProps {
  /** Width to height. */
  ratio: number;
  /** What the chart shows, for assistive technology, which reads the figure beside it for the numbers. */
  label: string;
  /** The chart, filling the frame. */
  children: ReactNode;
  /** The chart takes keyboard and pointer input of its own (the win-rate tooltip). */
  interactive?: boolean;
}

/**
 * The box a chart fills: the full width of its card at a fixed width-to-height ratio. Labels
 * may reach past the plotting area, so the drawing is not clipped to it.
 */
export function ChartFrame({ ratio, label, children, interactive = false }: ChartFrameProps) {
  const malv = useTheme().malv;
  return (
    <Box
      role={interactive ? 'group' : 'img'}
      aria-label={label}
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: String(ratio),
        '& .recharts-surface': { overflow: 'visible' },
        '& .recharts-wrapper, & .recharts-surface:focus': { outline: 'none' },
        // The chart's own focus outline follows its drawing; the ring goes round the whole frame.
        '&:has(.recharts-surface:focus-visible)': {
          outline: `2px solid ${argb(malv.focusRingColor)}`,
          outlineOffset: 2,
          borderRadius: '4px',
        },
      }}
    >
      {children}
    </Box>
  );
}
