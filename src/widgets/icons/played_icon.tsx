import { createSvgIcon } from '@mui/material/SvgIcon';

/** Glyph 0xE80A of the app's icon font: a tennis court seen from above, for matches played. */
export const PlayedIcon = createSvgIcon(
  <>
    <rect x="4.5" y="2.5" width="15" height="19" rx="1.5" fill="none" stroke="currentColor" strokeWidth="2" />
    <path d="M2.5 12h19" fill="none" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" />
    <path d="M4.5 7h15M4.5 17h15M12 7v10" fill="none" stroke="currentColor" strokeWidth="1.5" />
  </>,
  'Played',
);
