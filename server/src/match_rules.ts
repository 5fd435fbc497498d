import type { MatchValues } from './club_data';
import { seasonOfEpochSeconds } from './time_text';

/** The number of sets a match can hold per team. */
export const SET_COUNT = 5;

/** Games (or tie-break points) of one team in sets 1 to 5; -1 marks an unplayed set or an absent value. */
export type PerSet = readonly number[];

/** The four player slots: team 1 is players 1 and 3, team 2 players 2 and 4; null is an empty slot. */
export type Players = readonly [number, number, number | null, number | null];

/**
 * Sets won by each team: a played set goes to the team with more games; level games give it to
 * nobody; tie-break points play no part.
 */
export function setsWon(team1: PerSet, team2: PerSet): [number, number] {
  let won1 = 0;
  let won2 = 0;
  for (let i = 0; i < SET_COUNT; i++) {
    const games1 = team1[i] ?? -1;
    const games2 = team2[i] ?? -1;
    if (games1 === -1 || games2 === -1) continue;
    if (games1 > games2) won1 += 1;
    else if (games1 < games2) won2 += 1;
  }
  return [won1, won2];
}

/**
 * The winners' slots: players 1 and 3 when team 1 won more sets, players 2 and 4 when team 2 did,
 * nobody for a draw. In singles the second winner is always empty.
 */
export function winnersOf(
  doubles: boolean,
  players: Players,
  sets1: number,
  sets2: number,
): [number | null, number | null] {
  if (sets1 === sets2) return [null, null];
  const team1Won = sets1 > sets2;
  const first = team1Won ? players[0] : players[1];
  const second = doubles ? (team1Won ? players[2] : players[3]) : null;
  return [first, second];
}

/**
 * The stored values of a match of `clubId` played at `matchTime` (epoch seconds): its season, and
 * the set counts and winners its games give.
 */
export function matchValues(
  clubId: number,
  matchTime: number,
  doubles: boolean,
  players: Players,
  games: readonly [PerSet, PerSet],
  tiebreaks: readonly [PerSet, PerSet],
): MatchValues {
  const [sets1, sets2] = setsWon(games[0], games[1]);
  const [winner1, winner2] = winnersOf(doubles, players, sets1, sets2);
  return {
    club_id: clubId,
    season: seasonOfEpochSeconds(matchTime),
    match_time: matchTime,
    doubles: doubles ? 1 : 0,
    user1: players[0],
    user2: players[1],
    user3: players[2],
    user4: players[3],
    winner1,
    winner2,
    sets_team1: sets1,
    sets_team2: sets2,
    games,
    tiebreaks,
  };
}
