import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argb } from '../style/argb';

/** Props of `MalvSecondaryCard`. */
export interface MalvSecondaryCardProps {
  /** The card's content. */
  children?: ReactNode;
  /** ARGB colour of the border; the theme's `secondaryCardBorderColor` when absent. */
  borderColor?: number;
}

/** The lighter card of list rows: no fill, a thin light border, 16-radius corners. */
export function MalvSecondaryCard({ children, borderColor }: MalvSecondaryCardProps) {
  const malv = useTheme().malv;
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        border: `1px solid ${argb(borderColor ?? malv.secondaryCardBorderColor)}`,
        borderRadius: '16px',
        padding: '12px 10px',
      }}
    >
      {children}
    </Box>
  );
}
