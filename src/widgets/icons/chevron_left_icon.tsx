import { createSvgIcon } from '@mui/material/SvgIcon';

/** The back chevron of the app bar: a rounded stroke pointing left. */
export const ChevronLeftIcon = createSvgIcon(
  <path
    d="M15 4.5 7.5 12l7.5 7.5"
    fill="none"
    stroke="currentColor"
    strokeWidth="2.4"
    strokeLinecap="round"
    strokeLinejoin="round"
  />,
  'ChevronLeft',
);
