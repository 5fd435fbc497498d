/**
 * The statistics tab's figures and chart series of one player, computed from a match list.
 *
 * Two rules are shared by all of them. A match is won by a player when the player is `idWinner1`,
 * or, in a match that is not singles, `idWinner2`; anything else, level sets included, is not won.
 * A player's games in a match are those of the player's team over the sets whose team-1 games are
 * not "-"; a match whose played sets do not hold whole numbers adds no games. Each operation walks
 * the list once and changes nothing it is given.
 */
import { MONTH_NAMES, type MalvMatch } from '../models/malv_match';
import { MatchType } from '../util/enum/match_type';
import { emptyMatchScore, readMatchGames, type MatchGames } from './match_score';

/** Won and lost counts of one month or year. */
export interface MalvWonLost {
  /** Matches won by the player. */
  won: number;
  /** Every other match, level sets included. */
  lost: number;
}

/** Games difference of one month or year. */
export interface MalvGamesDifference {
  /** The player's games minus the opponents' games. */
  gameDifference: number;
  /** At least one match fell in the period, also when the difference is 0. */
  matchesPlayed: boolean;
}

/** A value of one calendar year of the year series. */
export interface MalvYearValue<T> {
  /** The calendar year of the match record's time stamp. */
  year: number;
  /** The year's count or map. */
  value: T;
}

/** One point of the win-rate line. */
export interface MalvChartPoint {
  /** Month number, 1 for January to 12 for December. */
  x: number;
  /** Share of matches won from the first month up to this one, 0 to 100, not rounded. */
  y: number;
}

/** The English month names that `MalvMatch.month` holds, January first; also the charts' label keys. */
export const MONTH_KEYS: readonly string[] = MONTH_NAMES;

const MONTH_INDEX = new Map<string, number>(MONTH_KEYS.map((name, index) => [name, index]));

/** 0 for January to 11 for December; -1 for a month text that is none of the twelve names. */
function monthIndex(match: MalvMatch): number {
  return match.month === undefined ? -1 : (MONTH_INDEX.get(match.month) ?? -1);
}

/** Calendar year of the record's time stamp, or undefined when it has none. */
function yearOf(match: MalvMatch): number | undefined {
  const year = match.datetimeValue?.getFullYear();
  return year === undefined || Number.isNaN(year) ? undefined : year;
}

function isWonBy(match: MalvMatch, playerId: string): boolean {
  if (match.doubles === '0') return match.idWinner1 === playerId;
  return match.idWinner1 === playerId || match.idWinner2 === playerId;
}

/** The player's games minus the other team's games in one match; 0 when the player is on no side. */
function gamesDifferenceOf(match: MalvMatch, playerId: string, games: MatchGames): number {
  let team: 1 | 2 | 0;
  if (match.doubles === '0') {
    team = match.idUser1 === playerId ? 1 : match.idUser2 === playerId ? 2 : 0;
  } else {
    team =
      match.idUser1 === playerId || match.idUser3 === playerId
        ? 1
        : match.idUser2 === playerId || match.idUser4 === playerId
          ? 2
          : 0;
  }
  if (team === 0 || !readMatchGames(match, games)) return 0;
  return team === 1 ? games.games1 - games.games2 : games.games2 - games.games1;
}

function playsSingles(match: MalvMatch, playerId: string): boolean {
  return match.idUser1 === playerId || match.idUser2 === playerId;
}

function playsAnySlot(match: MalvMatch, playerId: string): boolean {
  return (
    match.idUser1 === playerId ||
    match.idUser2 === playerId ||
    match.idUser3 === playerId ||
    match.idUser4 === playerId
  );
}

function onOppositeTeams(match: MalvMatch, a: string, b: string): boolean {
  const aTeam1 = match.idUser1 === a || match.idUser3 === a;
  const aTeam2 = match.idUser2 === a || match.idUser4 === a;
  const bTeam1 = match.idUser1 === b || match.idUser3 === b;
  const bTeam2 = match.idUser2 === b || match.idUser4 === b;
  return (aTeam1 && bTeam2) || (aTeam2 && bTeam1);
}

function sortedByYear<T>(table: Map<number, T>): MalvYearValue<T>[] {
  return Array.from(table, ([year, value]) => ({ year, value })).sort((a, b) => a.year - b.year);
}

/** Static operations of the statistics tab; it holds no state and is never instantiated. */
export class StatisticsService {
  private constructor() {}

  /**
   * The matches of `matches`, in their order, that `playerOneId` played in of `matchType`; against
   * `playerTwoId` only, unless that is "All" or "-1". Against one opponent a doubles match counts
   * only when the two were on opposite teams. A match that is neither singles nor doubles never does.
   */
  static getStatisticsFilteredMatches(
    matches: readonly MalvMatch[],
    playerOneId: string,
    playerTwoId: string,
    matchType: MatchType,
  ): MalvMatch[] {
    const everyOpponent = playerTwoId === 'All' || playerTwoId === '-1';
    const withSingles = matchType !== MatchType.doubles;
    const withDoubles = matchType !== MatchType.singles;
    const passing: MalvMatch[] = [];
    for (const match of matches) {
      let passes = false;
      if (match.doubles === '0') {
        passes =
          withSingles &&
          playsSingles(match, playerOneId) &&
          (everyOpponent || playsSingles(match, playerTwoId));
      } else if (match.doubles === '1') {
        passes =
          withDoubles &&
          (everyOpponent
            ? playsAnySlot(match, playerOneId)
            : onOppositeTeams(match, playerOneId, playerTwoId));
      }
      if (passes) passing.push(match);
    }
    return passing;
  }

  /** "W-L": matches won by the player, then every other match (level sets included), as in "7-5". */
  static getWinLossRecord(matches: readonly MalvMatch[], playerId: string): string {
    let won = 0;
    for (const match of matches) if (isWonBy(match, playerId)) won++;
    return `${won}-${matches.length - won}`;
  }

  /** Share of matches won with one decimal, an exact half rounded up, and "%": "58.3%"; "0%" for none. */
  static getWinPercentage(matches: readonly MalvMatch[], playerId: string): string {
    if (matches.length === 0) return '0%';
    let won = 0;
    for (const match of matches) if (isWonBy(match, playerId)) won++;
    // toFixed rounds the exact binary value and takes the larger neighbour on a tie: 6.25 reads 6.3.
    return `${((won / matches.length) * 100).toFixed(1)}%`;
  }

  /** The player's games minus the opponents' over the list, signed: "+14", "-3", "+0". */
  static getGamesDifference(matches: readonly MalvMatch[], playerId: string): string {
    const games = emptyMatchScore();
    let sum = 0;
    for (const match of matches) sum += gamesDifferenceOf(match, playerId, games);
    return sum < 0 ? String(sum) : `+${sum}`;
  }

  /** Matches per month, twelve counts, January first; a match with no known month is left out. */
  static getMonthPlayedChartData(matches: readonly MalvMatch[]): number[] {
    const counts = new Array<number>(12).fill(0);
    for (const match of matches) {
      const month = monthIndex(match);
      // No known month (-1) finds no count.
      const count = counts[month];
      if (count !== undefined) counts[month] = count + 1;
    }
    return counts;
  }

  /** Matches per calendar year of the record's time stamp, ascending; years without matches are absent. */
  static getYearPlayedChartData(matches: readonly MalvMatch[]): MalvYearValue<number>[] {
    const table = new Map<number, number>();
    for (const match of matches) {
      const year = yearOf(match);
      if (year !== undefined) table.set(year, (table.get(year) ?? 0) + 1);
    }
    return sortedByYear(table);
  }

  /** Won and lost per month, twelve maps of their own, January first. */
  static getMonthWonLossChartData(matches: readonly MalvMatch[], playerId: string): MalvWonLost[] {
    const months = Array.from({ length: 12 }, (): MalvWonLost => ({ won: 0, lost: 0 }));
    for (const match of matches) {
      const month = months[monthIndex(match)];
      if (month === undefined) continue;
      if (isWonBy(match, playerId)) month.won++;
      else month.lost++;
    }
    return months;
  }

  /** Won and lost per calendar year of the record's time stamp, ascending. */
  static getYearWonLossChartData(
    matches: readonly MalvMatch[],
    playerId: string,
  ): MalvYearValue<MalvWonLost>[] {
    const table = new Map<number, MalvWonLost>();
    for (const match of matches) {
      const year = yearOf(match);
      if (year === undefined) continue;
      let entry = table.get(year);
      if (entry === undefined) {
        entry = { won: 0, lost: 0 };
        table.set(year, entry);
      }
      if (isWonBy(match, playerId)) entry.won++;
      else entry.lost++;
    }
    return sortedByYear(table);
  }

  /** Games difference per month, twelve maps of their own, January first. */
  static getMonthGamesChartData(matches: readonly MalvMatch[], playerId: string): MalvGamesDifference[] {
    const months = Array.from({ length: 12 }, (): MalvGamesDifference => ({
      gameDifference: 0,
      matchesPlayed: false,
    }));
    const games = emptyMatchScore();
    for (const match of matches) {
      const month = months[monthIndex(match)];
      if (month === undefined) continue;
      month.matchesPlayed = true;
      month.gameDifference += gamesDifferenceOf(match, playerId, games);
    }
    return months;
  }

  /** Games difference per calendar year of the record's time stamp, ascending. */
  static getYearGamesChartData(
    matches: readonly MalvMatch[],
    playerId: string,
  ): MalvYearValue<MalvGamesDifference>[] {
    const table = new Map<number, MalvGamesDifference>();
    const games = emptyMatchScore();
    for (const match of matches) {
      const year = yearOf(match);
      if (year === undefined) continue;
      let entry = table.get(year);
      if (entry === undefined) {
        entry = { gameDifference: 0, matchesPlayed: false };
        table.set(year, entry);
      }
      entry.matchesPlayed = true;
      entry.gameDifference += gamesDifferenceOf(match, playerId, games);
    }
    return sortedByYear(table);
  }

  /**
   * The player's win percentage from the first month with a match of the player up to each month
   * through December; a month without matches repeats the one before. Months are taken by name
   * alone, so the series is meant for one season. Empty when the player has no match.
   */
  static getCumulativeWinRateByMonth(matches: readonly MalvMatch[], playerId: string): MalvChartPoint[] {
    const months = Array.from({ length: 12 }, () => ({ won: 0, played: 0 }));
    for (const match of matches) {
      const month = months[monthIndex(match)];
      if (month === undefined) continue;
      const plays = match.doubles === '0' ? playsSingles(match, playerId) : playsAnySlot(match, playerId);
      if (!plays) continue;
      month.played++;
      if (isWonBy(match, playerId)) month.won++;
    }
    const points: MalvChartPoint[] = [];
    let totalWins = 0;
    let totalPlayed = 0;
    months.forEach(({ won, played }, month) => {
      totalWins += won;
      totalPlayed += played;
      if (totalPlayed > 0) points.push({ x: month + 1, y: (totalWins / totalPlayed) * 100 });
    });
    return points;
  }
}
