import { createSvgIcon } from '@mui/material/SvgIcon';

/** The head-to-head mark ("VS" with a slash between the letters): the versus screen and the opponent filter. */
export const VersusIcon = createSvgIcon(
  <>
    <path
      d="m2 7 3.25 10L8.5 7"
      fill="none"
      stroke="currentColor"
      strokeWidth="2.2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <path
      d="M21.5 8.6c-.5-1-1.6-1.6-2.9-1.6-1.7 0-2.9.9-2.9 2.3 0 3.2 6.1 2 6.1 5.3 0 1.5-1.3 2.4-3.1 2.4-1.4 0-2.6-.7-3.1-1.8"
      fill="none"
      stroke="currentColor"
      strokeWidth="2.2"
      strokeLinecap="round"
    />
    <path
      d="m13 4-2 16"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.4"
      strokeLinecap="round"
      opacity=".55"
    />
  </>,
  'Versus',
);
