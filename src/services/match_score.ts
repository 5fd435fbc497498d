import type { MalvMatch } from '../models/malv_match';
import { parseWholeNumberOrNaN } from '../util/helpers/numbers';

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
    a = parseWholeNumberOrNaN(match.t1s1);
    b = parseWholeNumberOrNaN(match.t2s1);
    if (Number.isNaN(a) || Number.isNaN(b)) return false;
    games1 += a;
    games2 += b;
  }
  if (match.t1s2 !== '-') {
    a = parseWholeNumberOrNaN(match.t1s2);
    b = parseWholeNumberOrNaN(match.t2s2);
    if (Number.isNaN(a) || Number.isNaN(b)) return false;
    games1 += a;
    games2 += b;
  }
  if (match.t1s3 !== '-') {
    a = parseWholeNumberOrNaN(match.t1s3);
    b = parseWholeNumberOrNaN(match.t2s3);
    if (Number.isNaN(a) || Number.isNaN(b)) return false;
    games1 += a;
    games2 += b;
  }
  if (match.t1s4 !== '-') {
    a = parseWholeNumberOrNaN(match.t1s4);
    b = parseWholeNumberOrNaN(match.t2s4);
    if (Number.isNaN(a) || Number.isNaN(b)) return false;
    games1 += a;
    games2 += b;
  }
  if (match.t1s5 !== '-') {
    a = parseWholeNumberOrNaN(match.t1s5);
    b = parseWholeNumberOrNaN(match.t2s5);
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
  const sets1 = parseWholeNumberOrNaN(match.setsTeam1);
  const sets2 = parseWholeNumberOrNaN(match.setsTeam2);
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
