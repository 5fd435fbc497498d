/*
 * Pins the pure helpers behind the ranking tables: badge colours and row gradients by position
 * text, the written form of names, and the legend's column order. The colour cases run against
 * both themes, so the two must share the same medal and plain badge colours.
 */
import { describe, expect, it } from 'vitest';
import { darkTheme, lightTheme } from '../../style/malv_theme';
import { _getUserColor, leaderboardRowName, legendLines, medalColor } from './leaderboard_rows';

describe('the leaderboard rows', () => {
  it.each([lightTheme, darkTheme])(
    'gives positions 1, 1, 2, 3, 4 gold, gold, silver, bronze and plain ($name)',
    (theme) => {
      // The repeated '1' stands for a shared first place: colour follows the position text, not
      // the row's index.
      const positions = ['1', '1', '2', '3', '4'];
      expect(positions.map((position) => medalColor(position, theme))).toEqual([
        0xffdeb827, 0xffdeb827, 0xff9ba0a6, 0xffaf7059, 0xff000000,
      ]);
      // Alpha is rounded to a byte first: 0.55 × 255 gives 140, and 140 / 255 reads back as 0.549;
      // likewise 0.1 becomes 26 / 255, or 0.102.
      expect(positions.map((position) => _getUserColor(position, theme)?.background)).toEqual([
        'linear-gradient(to right, rgba(222, 184, 39, 0.549), rgba(222, 184, 39, 0.102))',
        'linear-gradient(to right, rgba(222, 184, 39, 0.549), rgba(222, 184, 39, 0.102))',
        'linear-gradient(to right, rgba(155, 160, 166, 0.549), rgba(155, 160, 166, 0.102))',
        'linear-gradient(to right, rgba(175, 112, 89, 0.549), rgba(175, 112, 89, 0.102))',
        undefined,
      ]);
    },
  );

  // The last name starts with a character outside the basic plane, which taking a single UTF-16
  // unit would cut in half.
  it.each([
    ['Jane', 'Smith', 'J. SMITH'],
    ['žan', 'čeh', 'Ž. ČEH'],
    ['', 'Smith', 'SMITH'],
    ['𝒜na', 'Novak', '𝒜. NOVAK'],
  ])('writes %j %j as %j', (name, surname, shown) => {
    expect(leaderboardRowName(name, surname)).toBe(shown);
  });
});

describe('the legend', () => {
  it.each([
    [false, ['nav_title_match_results', 'wins', 'loses', 'games_difference', 'percentage_won']],
    [true, ['nav_title_match_results', 'wins', 'loses', 'even', 'percentage_won']],
  ])('lists five columns (head-to-head %s)', (isVersus, keys) => {
    expect(legendLines(isVersus).map((line) => line.key)).toEqual(keys);
  });
});
