import { createSvgIcon } from '@mui/material/SvgIcon';

/** The "vs" mark before the opponent of the statistics filters: the two letters, drawn as strokes. */
export const VersusIcon = createSvgIcon(
  <g fill="none" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round">
    <path d="M2.5 7l3.6 10 3.6-10" />
    <path d="M20.6 8.4c-.6-1-1.7-1.6-3.1-1.6-1.8 0-3.1 1-3.1 2.4 0 3.3 6.4 1.9 6.4 5.3 0 1.5-1.4 2.6-3.3 2.6-1.5 0-2.7-.6-3.4-1.7" />
  </g>,
  'Versus',
);
