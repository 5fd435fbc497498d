import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argb } from '../style/argb';

/** Props of `CardComponent`. */
export interface CardComponentProps {
  /** The card's content, clipped to its rounded corners. */
  children?: ReactNode;
  /** ARGB background; the theme's white surface when absent. */
  color?: number;
  /** The same inner padding on all four sides, in CSS pixels. */
  padding: number;
  /** The stronger, wider shadow instead of the light one. */
  strongShadow: boolean;
}

/** A card with 16-radius corners and one grey shadow. */
export function CardComponent({ children, color, padding, strongShadow }: CardComponentProps) {
  const malv = useTheme().malv;
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        borderRadius: '16px',
        overflow: 'hidden',
        background: argb(color ?? malv.surfaceColor),
        padding: `${padding}px`,
        boxShadow: strongShadow ? malv.cardStrongShadow : malv.cardShadow,
      }}
    >
      {children}
    </Box>
  );
}
