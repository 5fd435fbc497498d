import { createSvgIcon } from '@mui/material/SvgIcon';

/** Glyph 0xE849 of the app's icon font: a bold plus, for recording a new match. */
export const AddMatchIcon = createSvgIcon(
  <path d="M12 3.5v17M3.5 12h17" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />,
  'AddMatch',
);
