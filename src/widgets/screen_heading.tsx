import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** Hides an element from sight while assistive technologies still read it. */
export const visuallyHiddenSx = {
  position: 'absolute',
  // Strings: in an sx, a width or height of 1 would mean 100 %.
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * The level-one heading of a screen that shows no title of its own: read out by screen readers
 * and offered in their list of headings, but not drawn.
 */
export function HiddenScreenHeading({ id, children }: { id?: string; children: ReactNode }) {
  return (
    <Box component="h1" id={id} sx={visuallyHiddenSx}>
      {children}
    </Box>
  );
}
