import { createSvgIcon } from '@mui/material/SvgIcon';

/** Glyph 0xE82D of the app's icon font: a percent sign, for the share of matches won. */
export const PercentageIcon = createSvgIcon(
  <>
    <path d="M18.5 5.5 5.5 18.5" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
    <circle cx="7" cy="7" r="2.6" fill="none" stroke="currentColor" strokeWidth="2.2" />
    <circle cx="17" cy="17" r="2.6" fill="none" stroke="currentColor" strokeWidth="2.2" />
  </>,
  'Percentage',
);
