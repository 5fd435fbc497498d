import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { argb } from '../style/argb';

/** Material grey 500, the colour of the card shadows. */
const SHADOW_GREY = 0x9e9e9e;

/** Props of `CardComponent`. */
export interface CardComponentProps {
  /** The card's content, clipped to its rounded corners. */
  children?: ReactNode;
  /** ARGB background; white when absent. */
  color?: number;
  /** The same inner padding on all four sides, in CSS pixels. */
  padding: number;
  /** The stronger, wider shadow instead of the light one. */
  strongShadow: boolean;
}

/** A card with 16-radius corners and one grey shadow. */
export function CardComponent({ children, color, padding, strongShadow }: CardComponentProps) {
  const shadow = strongShadow
    ? `0 1px 10px 1px ${argb(0x3b000000 | SHADOW_GREY)}`
    : `0 3px 5px 1px ${argb(0x26000000 | SHADOW_GREY)}`;
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        borderRadius: '16px',
        overflow: 'hidden',
        background: argb(color ?? 0xffffffff),
        padding: `${padding}px`,
        boxShadow: shadow,
      }}
    >
      {children}
    </Box>
  );
}
