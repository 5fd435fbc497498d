import { createSvgIcon } from '@mui/material/SvgIcon';

/** Glyph 0xE81A of the app's icon font: a tennis ball, for match results. */
export const MatchResultsIcon = createSvgIcon(
  <>
    <circle cx="12" cy="12" r="9.25" fill="none" stroke="currentColor" strokeWidth="1.8" />
    <path
      d="M5.6 5.3c2.6 1.9 4.1 4.3 4.1 6.7s-1.5 4.8-4.1 6.7M18.4 5.3c-2.6 1.9-4.1 4.3-4.1 6.7s1.5 4.8 4.1 6.7"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
    />
  </>,
  'MatchResults',
);
