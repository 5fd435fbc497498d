import { createSvgIcon } from '@mui/material/SvgIcon';

/** The chevron of a table row that opens more: a rounded stroke pointing right. */
export const ChevronRightIcon = createSvgIcon(
  <path
    d="M9 4.5 16.5 12 9 19.5"
    fill="none"
    stroke="currentColor"
    strokeWidth="2.4"
    strokeLinecap="round"
    strokeLinejoin="round"
  />,
  'ChevronRight',
);
