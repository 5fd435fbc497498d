import { createSvgIcon } from '@mui/material/SvgIcon';

/** Glyph 0xE81B of the app's icon font: two members side by side, for clubs. */
export const ClubsIcon = createSvgIcon(
  <path d="M9 11.5a3.75 3.75 0 1 0 0-7.5 3.75 3.75 0 0 0 0 7.5Zm0 1.75c-3.3 0-6.5 1.65-6.5 4.25V20h13v-2.5c0-2.6-3.2-4.25-6.5-4.25ZM16.6 11.3a3.1 3.1 0 1 0 0-6.2 3.1 3.1 0 0 0 0 6.2Zm.9 1.95c1.9.55 4 1.75 4 3.9V20h-4.25v-2.5c0-1.7-.7-3.1-1.85-4.1.7-.15 1.4-.2 2.1-.15Z" />,
  'Clubs',
);
