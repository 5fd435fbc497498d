import { createSvgIcon } from '@mui/material/SvgIcon';

/** Glyph 0xE847 of the app's icon font: a cross, for matches lost. */
export const LostIcon = createSvgIcon(
  <path d="m6 6 12 12M18 6 6 18" fill="none" stroke="currentColor" strokeWidth="2.8" strokeLinecap="round" />,
  'Lost',
);
