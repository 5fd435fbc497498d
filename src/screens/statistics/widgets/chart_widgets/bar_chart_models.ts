/**
 * What the six statistics bar charts draw, worked out from the series of `StatisticsService`:
 * one row per bar group with its axis label and values, the value range, and the texts of the
 * permanent value labels. Pure, so the charts themselves only draw.
 */
import {
  MONTH_KEYS,
  type MalvGamesDifference,
  type MalvWonLost,
  type MalvYearValue,
} from '../../../../services/statistics_service';

/** Looks up a translation key. */
export type Translate = (key: string) => string;

/** The end value of the sliver drawn for a period whose matches left the games level. */
export const STUB_VALUE = 0.1;

/**
 * The lowest top of the games chart's range. Without it a chart with no positive difference
 * would end at 0 and cut off the level periods' stubs (which rise to `STUB_VALUE`) and their "0".
 */
export const GAMES_MIN_TOP = 1;

/** The value range handed to the chart: the bottom and the top of the value axis. */
export interface ValueRange {
  readonly minY: number;
  readonly maxY: number;
}

/** How a value label or a bar is coloured: a gain, a loss, or a count of matches. */
export type BarTone = 'positive' | 'negative' | 'played';

/** One group of the games chart. */
export interface GamesBarRow {
  /** The axis label: a month's first three letters, or a year. */
  readonly label: string;
  /** Where the rod ends: the difference, or `STUB_VALUE` for a level period. */
  readonly value: number;
  /** The permanent label over (or under) the rod; empty for a period without matches. */
  readonly valueLabel: string;
  /** Gradient and label colour. */
  readonly tone: 'positive' | 'negative';
  /** The rod is the sliver of a period whose matches left the games level. */
  readonly isStub: boolean;
}

/** One group of the won/lost chart: a rising rod for the wins, a falling one for the defeats. */
export interface WonLostBarRow {
  readonly label: string;
  /** Matches won, the end of the rising rod. */
  readonly won: number;
  /** Minus the matches lost, the end of the falling rod. */
  readonly lost: number;
  readonly wonLabel: string;
  readonly lostLabel: string;
}

/** One group of the played chart. */
export interface PlayedBarRow {
  readonly label: string;
  readonly count: number;
  readonly valueLabel: string;
}

/** `value` rounded to a whole number, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The month number of `now`, 1 for January to 12 for December. */
export function currentMonthNumber(now: Date): number {
  return now.getMonth() + 1;
}

/**
 * How many months a month chart draws: up to the current month in the current season (the
 * series still holds twelve), every entry otherwise.
 */
export function monthGroupCount(seriesLength: number, isCurrentYear: boolean, now: Date): number {
  return isCurrentYear ? Math.min(seriesLength, currentMonthNumber(now)) : seriesLength;
}

/**
 * The month axis label of group `index` (0 for January): its translation cut to three characters
 * (by code point), or to as many more as tell it from another month that starts alike (French "Juin" and "Juil"
 * would both be "Jui").
 */
export function monthAxisLabel(index: number, translate: Translate): string {
  const key = MONTH_KEYS[index];
  if (key === undefined) return '';
  const name = Array.from(translate(key));
  const others = MONTH_KEYS.filter((other) => other !== key).map((other) => Array.from(translate(other)));
  let length = 3;
  const cut = (characters: string[]) => characters.slice(0, length).join('');
  while (length < name.length && others.some((other) => cut(other) === cut(name))) length++;
  return cut(name);
}

/**
 * The games chart's range. The top is the largest difference, and at least `GAMES_MIN_TOP`; the
 * bottom is 0 without a negative difference, else the smallest difference with room below it for
 * its label: 10 % when nothing rises above 0, otherwise more the closer it lies to 0.
 */
export function gamesValueRange(differences: readonly number[]): ValueRange {
  let highest = 0;
  let lowest = 0;
  for (const difference of differences) {
    if (difference > highest) highest = difference;
    if (difference < lowest) lowest = difference;
  }
  const maxY = Math.max(highest, GAMES_MIN_TOP);
  if (lowest === 0) return { minY: 0, maxY };
  if (highest === 0) return { minY: lowest * 1.1, maxY };
  let headroom: number;
  if (lowest < -10) headroom = 0.2;
  else if (lowest < -5) headroom = 0.3;
  else if (lowest < -2) headroom = 0.5;
  else headroom = 0.7;
  return { minY: lowest * (1 + headroom), maxY };
}

/**
 * The won/lost chart's range: up to the most wins, down to the most defeats with room for the
 * label under the falling rod (10 % without any win, else more the fewer the defeats).
 */
export function wonLostValueRange(entries: readonly MalvWonLost[]): ValueRange {
  let won = 0;
  let lost = 0;
  for (const entry of entries) {
    if (entry.won > won) won = entry.won;
    if (entry.lost > lost) lost = entry.lost;
  }
  if (lost === 0) return { minY: 0, maxY: won };
  let headroom: number;
  if (won === 0 || lost > 10) headroom = 0.1;
  else if (lost >= 6) headroom = 0.2;
  else if (lost >= 3) headroom = 0.3;
  else headroom = 0.7;
  return { minY: -lost - lost * headroom, maxY: won };
}

/** A count's label: the whole number, or nothing for 0. */
export function countLabel(value: number): string {
  const rounded = roundHalfAwayFromZero(value);
  return rounded === 0 ? '' : String(rounded);
}

/** The label of a falling rod that ends at `value` (minus the defeats): the defeats, or nothing for 0. */
export function lostLabel(value: number): string {
  const rounded = roundHalfAwayFromZero(value);
  return rounded === 0 ? '' : String(-rounded);
}

/**
 * The games label of a rod ending at `value`: "0" over a level period's stub, nothing under a
 * period without matches, else the signed whole number ("-3", "5").
 */
export function gamesValueLabel(value: number, matchesPlayed: boolean): string {
  const rounded = roundHalfAwayFromZero(value);
  if (rounded === 0) return matchesPlayed ? '0' : '';
  return String(rounded);
}

function gamesRow(label: string, entry: MalvGamesDifference): GamesBarRow {
  const difference = entry.gameDifference;
  const isStub = difference === 0 && entry.matchesPlayed;
  const value = isStub ? STUB_VALUE : difference;
  return {
    label,
    value,
    valueLabel: gamesValueLabel(value, entry.matchesPlayed),
    tone: difference < 0 ? 'negative' : 'positive',
    isStub,
  };
}

function wonLostRow(label: string, entry: MalvWonLost): WonLostBarRow {
  const won = entry.won;
  // Not `-entry.lost`: a month without defeats ends its rod at 0, not at -0.
  const lost = entry.lost === 0 ? 0 : -entry.lost;
  return { label, won, lost, wonLabel: countLabel(won), lostLabel: lostLabel(lost) };
}

function playedRow(label: string, count: number): PlayedBarRow {
  return { label, count, valueLabel: countLabel(count) };
}

/** The months a month chart draws, each with its axis label. */
function drawnMonths<T>(
  series: readonly T[],
  isCurrentYear: boolean,
  now: Date,
  translate: Translate,
): Array<{ label: string; entry: T }> {
  const count = monthGroupCount(series.length, isCurrentYear, now);
  return series.slice(0, count).map((entry, index) => ({ label: monthAxisLabel(index, translate), entry }));
}

/** The games chart of one season: a group per month drawn. */
export function monthGamesRows(
  series: readonly MalvGamesDifference[],
  isCurrentYear: boolean,
  now: Date,
  translate: Translate,
): GamesBarRow[] {
  return drawnMonths(series, isCurrentYear, now, translate).map(({ label, entry }) => gamesRow(label, entry));
}

/** The games chart of all seasons: a group per year, labelled with the year. */
export function yearGamesRows(series: readonly MalvYearValue<MalvGamesDifference>[]): GamesBarRow[] {
  return series.map(({ year, value }) => gamesRow(String(year), value));
}

/** The won/lost chart of one season. */
export function monthWonLostRows(
  series: readonly MalvWonLost[],
  isCurrentYear: boolean,
  now: Date,
  translate: Translate,
): WonLostBarRow[] {
  return drawnMonths(series, isCurrentYear, now, translate).map(({ label, entry }) =>
    wonLostRow(label, entry),
  );
}

/** The won/lost chart of all seasons. */
export function yearWonLostRows(series: readonly MalvYearValue<MalvWonLost>[]): WonLostBarRow[] {
  return series.map(({ year, value }) => wonLostRow(String(year), value));
}

/** The played chart of one season. */
export function monthPlayedRows(
  series: readonly number[],
  isCurrentYear: boolean,
  now: Date,
  translate: Translate,
): PlayedBarRow[] {
  return drawnMonths(series, isCurrentYear, now, translate).map(({ label, entry }) =>
    playedRow(label, entry),
  );
}

/** The played chart of all seasons. */
export function yearPlayedRows(series: readonly MalvYearValue<number>[]): PlayedBarRow[] {
  return series.map(({ year, value }) => playedRow(String(year), value));
}
