import { createSvgIcon } from '@mui/material/SvgIcon';

/** Glyph 0xE81E of the app's icon font: an equals sign, for matches tied. */
export const TiedIcon = createSvgIcon(
  <path d="M5 9h14M5 15h14" fill="none" stroke="currentColor" strokeWidth="2.8" strokeLinecap="round" />,
  'Tied',
);
