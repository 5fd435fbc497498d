import { createSvgIcon } from '@mui/material/SvgIcon';

/** Glyph 0xE820 of the app's icon font: a check mark, for matches won. */
export const WonIcon = createSvgIcon(
  <path
    d="m4.5 12.5 5 5 10-11"
    fill="none"
    stroke="currentColor"
    strokeWidth="2.8"
    strokeLinecap="round"
    strokeLinejoin="round"
  />,
  'Won',
);
