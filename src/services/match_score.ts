import type { MalvMatch } from '../models/malv_match';

/**
 * The value of `text` when it is a whole decimal number (an optional "-" and digits only, as
 * `/^-?\d+$/` reads it), else NaN. Hand-rolled because it runs a dozen times per match.
 */
export function parseWholeNumber(text: string): number {
  const length = text.length;
  if (length === 1) {
    // Most counts are one digit.
    const digit = text.charCodeAt(0) - 48;
    return digit >= 0 && digit <= 9 ? digit : NaN;
  }
  let i = 0;
  let negative = false;
  if (length > 0 && text.charCodeAt(0) === 45) {
    negative = true;
    i = 1;
  }
  if (i === length) return NaN;
  if (length - i > 15) return /^-?\d+$/.test(text) ? Number(text) : NaN;
  let value = 0;
  for (; i < length; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return NaN;
    value = value * 10 + digit;
  }
  return negative ? -value : value;
}

/** Games of both teams summed over the played sets of one match. */
export interface MatchGames {
  /** Team 1's games over the sets whose team-1 games are not "-". */
  games1: number;
  /** Team 2's games over the same sets. */
  games2: number;
}

/** Set counts and games of one match, parsed once. */
export interface MatchScore extends MatchGames {
  /** Sets won by team 1. */
  sets1: number;
  /** Sets won by team 2. */
  sets2: number;
}

/** A scratch record for the readers below, reused across matches to keep the loops allocation-free. */
export function emptyMatchScore(): MatchScore {
  return { sets1: 0, sets2: 0, games1: 0, games2: 0 };
}

/**
 * Fills `out` with the games of `match`. A set is played when team 1's games are not "-"; then both
 * teams' games must be whole numbers. Returns false, leaving `out` unusable, when one is not.
 */
export function readMatchGames(match: MalvMatch, out: MatchGames): boolean {
  let games1 = 0;
  let games2 = 0;
  let a: number;
  let b: number;
  if (match.t1s1 !== '-') {
    a = parseWholeNumber(match.t1s1);
    b = parseWholeNumber(match.t2s1);
    if (Number.isNaN(a) || Number.isNaN(b)) return false;
    games1 += a;
    games2 += b;
  }
  if (match.t1s2 !== '-') {
    a = parseWholeNumber(match.t1s2);
    b = parseWholeNumber(match.t2s2);
    if (Number.isNaN(a) || Number.isNaN(b)) return false;
    games1 += a;
    games2 += b;
  }
  if (match.t1s3 !== '-') {
    a = parseWholeNumber(match.t1s3);
    b = parseWholeNumber(match.t2s3);
    if (Number.isNaN(a) || Number.isNaN(b)) return false;
    games1 += a;
    games2 += b;
  }
  if (match.t1s4 !== '-') {
    a = parseWholeNumber(match.t1s4);
    b = parseWholeNumber(match.t2s4);
    if (Number.isNaN(a) || Number.isNaN(b)) return false;
    games1 += a;
    games2 += b;
  }
  if (match.t1s5 !== '-') {
    a = parseWholeNumber(match.t1s5);
    b = parseWholeNumber(match.t2s5);
    if (Number.isNaN(a) || Number.isNaN(b)) return false;
    games1 += a;
    games2 += b;
  }
  out.games1 = games1;
  out.games2 = games2;
  return true;
}

/**
 * Fills `out` with the set counts and games of `match`; false when a set count or the games of a
 * played set are not whole numbers, so that the match can be left out instead of miscounted.
 */
export function readMatchScore(match: MalvMatch, out: MatchScore): boolean {
  const sets1 = parseWholeNumber(match.setsTeam1);
  const sets2 = parseWholeNumber(match.setsTeam2);
  if (Number.isNaN(sets1) || Number.isNaN(sets2)) return false;
  out.sets1 = sets1;
  out.sets2 = sets2;
  return readMatchGames(match, out);
}

/** Team 1's tie-break text of set `n` (1 to 5); undefined for any other set number. */
export function team1TieBreak(match: MalvMatch, n: number): string | undefined {
  switch (n) {
    case 1:
      return match.t1s1B;
    case 2:
      return match.t1s2B;
    case 3:
      return match.t1s3B;
    case 4:
      return match.t1s4B;
    case 5:
      return match.t1s5B;
    default:
      return undefined;
  }
}
