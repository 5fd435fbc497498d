/*
 * Pins down the pure chart maths in three layers: value ranges, label texts, and finished rows per
 * month or year. Expected numbers are written out as literals, so changing a headroom step or a
 * rounding rule in the models fails a named case here. Nothing is rendered, and the date and the
 * translation are passed in, so results depend on neither the system clock nor a loaded language.
 */
import { describe, expect, it } from 'vitest';
import type { MalvGamesDifference, MalvWonLost } from '../../../../services/statistics_service';
import {
  countLabel,
  GAMES_MIN_TOP,
  gamesValueLabel,
  gamesValueRange,
  lostLabel,
  monthAxisLabel,
  monthGamesRows,
  monthGroupCount,
  monthPlayedRows,
  monthWonLostRows,
  STUB_VALUE,
  wonLostValueRange,
  yearGamesRows,
  yearPlayedRows,
  yearWonLostRows,
} from './bar_chart_models';

const english = (key: string) => key;
/**
 * Built and read in local time, so `getMonth()` gives 2 and the current season draws three months
 * in every time zone.
 */
const MARCH = new Date(2025, 2, 14, 12);
/**
 * A zero difference is ambiguous by itself: `level(0)` means matches were played and came out
 * even, `level(0, false)` means there were none.
 */
const level = (gameDifference: number, matchesPlayed = true): MalvGamesDifference => ({
  gameDifference,
  matchesPlayed,
});

describe('the games range', () => {
  // The negative cases sit on both sides of each headroom step, whose comparisons are strict: -2
  // still gets 70 % (-2 * 1.7 = -3.4), -3 gets 50 % (-4.5), -10 gets 30 % (-13) and -11 gets 20 %
  // (-13.2).
  it.each([
    [[4, -1], 4, -1.7],
    [[4, -2], 4, -3.4],
    [[4, -3], 4, -4.5],
    [[4, -5], 4, -7.5],
    [[4, -6], 4, -7.8],
    [[4, -10], 4, -13.0],
    [[4, -11], 4, -13.2],
    [[3, 0], 3, 0],
    // Without a positive difference the top stays above the level stubs.
    [[-4], GAMES_MIN_TOP, -4.4],
    [[0, 0], GAMES_MIN_TOP, 0],
    [[], GAMES_MIN_TOP, 0],
  ])('%j reaches from %d down to %d', (differences, maxY, minY) => {
    const range = gamesValueRange(differences);
    // Compared with a tolerance because products such as -4 * 1.1 are not exact in floating point.
    expect(range.maxY).toBeCloseTo(maxY, 10);
    expect(range.minY).toBeCloseTo(minY, 10);
    expect(range.maxY).toBeGreaterThan(STUB_VALUE);
  });
});

describe('the won/lost range', () => {
  const wonLost = (won: number, lost: number): MalvWonLost => ({ won, lost });
  // Steps here are inclusive from below: 3 defeats take 30 % (-3.9), 6 take 20 % (-7.2), and only
  // 11 drops to 10 % (-12.1). Without a win it is 10 % at once, and the top stays at 0, with no
  // minimum as in the games range.
  it.each([
    [[wonLost(1, 2)], 1, -3.4],
    [[wonLost(1, 3)], 1, -3.9],
    [[wonLost(1, 5)], 1, -6.5],
    [[wonLost(1, 6)], 1, -7.2],
    [[wonLost(1, 10)], 1, -12.0],
    [[wonLost(1, 11)], 1, -12.1],
    [[wonLost(0, 4)], 0, -4.4],
    [[wonLost(5, 0), wonLost(2, 0)], 5, 0],
    // The largest of each side, from different months.
    [[wonLost(7, 1), wonLost(0, 3)], 7, -3.9],
  ])('%j reaches from %d down to %d', (entries, maxY, minY) => {
    const range = wonLostValueRange(entries);
    expect(range.maxY).toBeCloseTo(maxY, 10);
    expect(range.minY).toBeCloseTo(minY, 10);
  });
});

describe('value labels', () => {
  // The stub's 0.1 rounds to 0, so `matchesPlayed` alone decides between "0" and no label. The
  // -2.5 case guards the rounding by magnitude: a bare `Math.round(-2.5)` would give -2.
  it.each([
    [5, true, '5'],
    [-3, true, '-3'],
    [STUB_VALUE, true, '0'],
    [0, false, ''],
    [2.5, true, '3'],
    [-2.5, true, '-3'],
  ])('games rod ending at %d (matches played: %s) reads %j', (value, played, label) => {
    expect(gamesValueLabel(value, played)).toBe(label);
  });

  it.each([
    [12, '12'],
    [0, ''],
    [0.4, ''],
  ])('a count of %d reads %j', (value, label) => {
    expect(countLabel(value)).toBe(label);
  });

  it.each([
    [-4, '4'],
    [0, ''],
  ])('a falling rod ending at %d reads %j, the defeats without a sign', (value, label) => {
    expect(lostLabel(value)).toBe(label);
  });
});

describe('month groups', () => {
  it.each([
    ['the current season in March', true, MARCH, 3],
    ['the current season in January', true, new Date(2025, 0, 1, 0, 5), 1],
    ['the current season in December', true, new Date(2025, 11, 31, 23, 55), 12],
    ['a past season', false, MARCH, 12],
  ])('%s draws %d months', (_case, isCurrentYear, now, count) => {
    expect(monthGroupCount(12, isCurrentYear, now)).toBe(count);
    // Checks that the row builder cuts its twelve entries by the same count, not just that the
    // count is right.
    expect(monthPlayedRows(new Array<number>(12).fill(1), isCurrentYear, now, english)).toHaveLength(count);
  });

  it('labels a month with the first three characters of its translation', () => {
    const german: Record<string, string> = { January: 'Januar', March: 'März', May: 'Mai' };
    const translate = (key: string) => german[key] ?? key;
    // December has no German entry, so its key comes back and is cut to "Dec".
    expect([0, 2, 4, 11].map((index) => monthAxisLabel(index, translate))).toEqual([
      'Jan',
      'Mär',
      'Mai',
      'Dec',
    ]);
    expect(monthAxisLabel(12, translate)).toBe('');
  });

  it('takes more characters for months whose first three are alike, and only for them', () => {
    const french: Record<string, string> = { June: 'Juin', July: 'Juillet', January: 'Janvier' };
    const translate = (key: string) => french[key] ?? key;
    // "Juin" and "Juillet" both start with "Jui", so the cut grows to four characters, where they
    // differ; "Janvier" clashes with no other month and stays at three.
    expect([5, 6, 0].map((index) => monthAxisLabel(index, translate))).toEqual(['Juin', 'Juil', 'Jan']);
  });
});

describe('bar rows', () => {
  it('gives a level month a stub with "0", a month without matches an empty rod, and tones by sign', () => {
    const series = [level(4), level(0), level(0, false), level(-2), ...new Array(8).fill(level(0, false))];
    // With `isCurrentYear` false the March date is ignored, hence all twelve rows.
    const rows = monthGamesRows(series as MalvGamesDifference[], false, MARCH, english);
    expect(rows.slice(0, 4)).toEqual([
      { label: 'Jan', value: 4, valueLabel: '4', tone: 'positive', isStub: false },
      { label: 'Feb', value: STUB_VALUE, valueLabel: '0', tone: 'positive', isStub: true },
      { label: 'Mar', value: 0, valueLabel: '', tone: 'positive', isStub: false },
      { label: 'Apr', value: -2, valueLabel: '-2', tone: 'negative', isStub: false },
    ]);
    expect(rows).toHaveLength(12);
  });

  it('lets defeats fall below zero and labels them as positive counts', () => {
    const series: MalvWonLost[] = Array.from({ length: 12 }, (_, i) => ({
      won: i === 1 ? 3 : 0,
      lost: i === 1 ? 2 : 0,
    }));
    const rows = monthWonLostRows(series, true, MARCH, english);
    // `toEqual` tells 0 from -0, so these rows also prove that a month without defeats is not
    // simply negated.
    expect(rows).toEqual([
      { label: 'Jan', won: 0, lost: 0, wonLabel: '', lostLabel: '' },
      { label: 'Feb', won: 3, lost: -2, wonLabel: '3', lostLabel: '2' },
      { label: 'Mar', won: 0, lost: 0, wonLabel: '', lostLabel: '' },
    ]);
  });

  it('labels each year group with its year, in the given order', () => {
    // The missing 2022 gets no group: years are mapped one to one, without filling gaps.
    expect(
      yearPlayedRows([
        { year: 2021, value: 4 },
        { year: 2023, value: 0 },
      ]),
    ).toEqual([
      { label: '2021', count: 4, valueLabel: '4' },
      { label: '2023', count: 0, valueLabel: '' },
    ]);
    expect(yearGamesRows([{ year: 2024, value: level(0) }])[0]).toMatchObject({
      label: '2024',
      isStub: true,
    });
    expect(yearWonLostRows([{ year: 2022, value: { won: 1, lost: 5 } }])[0]).toMatchObject({
      label: '2022',
      lost: -5,
      lostLabel: '5',
    });
  });
});
