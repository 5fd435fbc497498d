import { createSvgIcon } from '@mui/material/SvgIcon';

/** Glyph 0xE803 of the app's icon font: a rising bar chart, for statistics. */
export const StatisticsIcon = createSvgIcon(
  <path
    d="M3 20.25h18M5.5 16.5v-3M10 16.5V10M14.5 16.5V12M19 16.5V5.5"
    fill="none"
    stroke="currentColor"
    strokeWidth="2.6"
    strokeLinecap="round"
  />,
  'Statistics',
);
