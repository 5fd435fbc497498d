import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** Hides an element from sight while assistive technologies still read it. */
export const visuallyHiddenSx = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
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
