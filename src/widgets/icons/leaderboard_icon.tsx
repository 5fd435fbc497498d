import { createSvgIcon } from '@mui/material/SvgIcon';

/** Glyph 0xE81C of the app's icon font: a three-step podium, for leaderboards. */
export const LeaderboardIcon = createSvgIcon(
  <path d="M9 7.5A1.5 1.5 0 0 1 10.5 6h3A1.5 1.5 0 0 1 15 7.5V20H9V7.5ZM2.5 12.5A1.5 1.5 0 0 1 4 11h3.5v9h-5v-7.5ZM16.5 14H20a1.5 1.5 0 0 1 1.5 1.5V20h-5v-6Z" />,
  'Leaderboard',
);
