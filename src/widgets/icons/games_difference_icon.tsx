import { createSvgIcon } from '@mui/material/SvgIcon';

/** Glyph 0xE82E of the app's icon font: plus over minus, for the games difference. */
export const GamesDifferenceIcon = createSvgIcon(
  <path
    d="M12 3.5v10M7 8.5h10M7 19h10"
    fill="none"
    stroke="currentColor"
    strokeWidth="2.6"
    strokeLinecap="round"
  />,
  'GamesDifference',
);
