import { argb } from '../../style/argb';
import type { MalvTheme } from '../../style/malv_theme';

/** The roles of the medal colours: gold, silver, bronze and the badge of every other position. */
export type MedalRoles = Pick<MalvTheme, 'goldColor' | 'silverColor' | 'bronzeColor' | 'positionColor'>;

/** The badge colour of a position text: gold for "1", silver for "2", bronze for "3", else the plain one. */
export function medalColor(position: string, roles: MedalRoles): number {
  switch (position) {
    case '1':
      return roles.goldColor;
    case '2':
      return roles.silverColor;
    case '3':
      return roles.bronzeColor;
    default:
      return roles.positionColor;
  }
}

/** Whether a position wins a medal (and the row its gradient). */
export function isMedalPosition(position: string): boolean {
  return position === '1' || position === '2' || position === '3';
}

/** `color` with its alpha replaced by `opacity` (0 to 1). */
function withOpacity(color: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}

/** The background of a medal row: the medal colour fading from 55 % at the left to 10 % at the right. */
export interface RowBackground {
  /** CSS gradient. */
  readonly background: string;
  /** CSS border radius: round on the left, square on the right. */
  readonly borderRadius: string;
}

/** The row background of a position: a fading medal gradient for the first three places, else none. */
export function _getUserColor(position: string, roles: MedalRoles): RowBackground | undefined {
  if (!isMedalPosition(position)) return undefined;
  const medal = medalColor(position, roles);
  return {
    background: `linear-gradient(to right, ${argb(withOpacity(medal, 0.55))}, ${argb(withOpacity(medal, 0.1))})`,
    borderRadius: '40px 0 0 40px',
  };
}

/**
 * A leaderboard row's name: the given name's first character in upper case, ". " and the
 * surname in upper case ("J. SMITH"); only the surname when the given name is empty.
 */
export function leaderboardRowName(name: string, surname: string): string {
  const first = name.codePointAt(0);
  const upperSurname = surname.toUpperCase();
  if (first === undefined) return upperSurname;
  return `${String.fromCodePoint(first).toUpperCase()}. ${upperSurname}`;
}

/** The app's icon-font glyphs of the table columns. */
export const ColumnGlyph = {
  played: 0xe80a,
  won: 0xe820,
  lost: 0xe847,
  gameDifference: 0xe82e,
  tied: 0xe81e,
  percentage: 0xe82d,
} as const;

/** One line of the legend: a column's glyph and the translation key of what it counts. */
export interface LegendLine {
  readonly glyph: number;
  readonly key: string;
}

/**
 * The legend's lines in column order: played, won, lost, then games difference (leaderboard) or
 * tied (head-to-head), then percentage.
 */
export function legendLines(isVersus: boolean): readonly LegendLine[] {
  return [
    { glyph: ColumnGlyph.played, key: 'nav_title_match_results' },
    { glyph: ColumnGlyph.won, key: 'wins' },
    { glyph: ColumnGlyph.lost, key: 'loses' },
    isVersus
      ? { glyph: ColumnGlyph.tied, key: 'even' }
      : { glyph: ColumnGlyph.gameDifference, key: 'games_difference' },
    { glyph: ColumnGlyph.percentage, key: 'percentage_won' },
  ];
}
