import type SvgIcon from '@mui/material/SvgIcon';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { createElement } from 'react';
import { ClubsIcon } from './clubs_icon';
import { GamesDifferenceIcon } from './games_difference_icon';
import { LeaderboardIcon } from './leaderboard_icon';
import { LostIcon } from './lost_icon';
import { MatchResultsIcon } from './match_results_icon';
import { PercentageIcon } from './percentage_icon';
import { PlayedIcon } from './played_icon';
import { StatisticsIcon } from './statistics_icon';
import { TiedIcon } from './tied_icon';
import { WonIcon } from './won_icon';

/** An icon component with the props of MUI's icons (`fontSize`, `sx`, `style`, `titleAccess`). */
export type GlyphIcon = typeof SvgIcon;

/** The glyphs of the app's own icon font that the app draws, by code point. */
export const MALV_GLYPHS: ReadonlyMap<number, GlyphIcon> = new Map<number, GlyphIcon>([
  [0xe803, StatisticsIcon],
  [0xe80a, PlayedIcon],
  [0xe81a, MatchResultsIcon],
  [0xe81b, ClubsIcon],
  [0xe81c, LeaderboardIcon],
  [0xe81e, TiedIcon],
  [0xe820, WonIcon],
  [0xe82d, PercentageIcon],
  [0xe82e, GamesDifferenceIcon],
  [0xe847, LostIcon],
]);

/** The icon drawn for `codePoint` of the app's icon font; throws for a glyph the app does not draw. */
export function malvGlyph(codePoint: number): GlyphIcon {
  const icon = MALV_GLYPHS.get(codePoint);
  if (!icon) throw new Error(`No icon is drawn for the glyph 0x${codePoint.toString(16)}`);
  return icon;
}

/** Props of `MalvGlyphIcon`: the code point and the props of MUI's icons. */
export type MalvGlyphIconProps = { codePoint: number } & SvgIconProps;

/** The drawing of `codePoint` of the app's icon font, as an icon element. */
export function MalvGlyphIcon({ codePoint, ...props }: MalvGlyphIconProps) {
  // The drawings are fixed components looked up by code point, not made here.
  return createElement(malvGlyph(codePoint), props);
}
