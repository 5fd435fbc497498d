// The typed keys of a match's set fields, apart from the record: the club-service client sends
// them without loading the record's decoding.

/** A team of a match: 1 is players 1 and 3, 2 is players 2 and 4. */
export type MatchTeam = 1 | 2;

/** One of the five sets of a match, counted from 1. */
export type MatchSetNumber = 1 | 2 | 3 | 4 | 5;

/** The five sets, in order. */
export const MATCH_SET_NUMBERS: readonly MatchSetNumber[] = Object.freeze([1, 2, 3, 4, 5]);

/** The field of a team's games in a set: `t1s3` is team 1's games in set 3. */
export type SetGamesKey = `t${MatchTeam}s${MatchSetNumber}`;
/** The field of a team's tie-break points in a set (`t1s3B`). */
export type SetTiebreakKey = `${SetGamesKey}B`;
/** The field of a team's cell colour in a set (`t1s3Color`), on decoded records. */
export type SetColorKey = `${SetGamesKey}Color`;
/** The field of a team's tie-break mark in a set (`t1s3Tiebreak`). */
export type SetTiebreakMarkKey = `${SetGamesKey}Tiebreak`;

/** The teams, in order. */
export const MATCH_TEAMS: readonly MatchTeam[] = Object.freeze([1, 2]);

/** The games field of `team` in `set`. */
export function setGamesKey(team: MatchTeam, set: MatchSetNumber): SetGamesKey {
  return `t${team}s${set}`;
}

const GAMES_KEYS: readonly SetGamesKey[] = MATCH_TEAMS.flatMap((team) =>
  MATCH_SET_NUMBERS.map((set) => setGamesKey(team, set)),
);

/**
 * The twenty set fields: every games field, then every tie-break field, team 1 before team 2 and
 * set 1 first within each (the order in which the club service reads them).
 */
export const SET_FIELD_KEYS: readonly (SetGamesKey | SetTiebreakKey)[] = Object.freeze([
  ...GAMES_KEYS,
  ...GAMES_KEYS.map((key): SetTiebreakKey => `${key}B`),
]);

/** The twenty set fields of a record, from each team's games and tie-break points in each set. */
export function setFields(
  valueOf: (team: MatchTeam, set: MatchSetNumber) => { readonly games: string; readonly tiebreak: string },
): Record<SetGamesKey | SetTiebreakKey, string> {
  const fields: Partial<Record<SetGamesKey | SetTiebreakKey, string>> = {};
  for (const team of MATCH_TEAMS) {
    for (const set of MATCH_SET_NUMBERS) {
      const key = setGamesKey(team, set);
      const { games, tiebreak } = valueOf(team, set);
      fields[key] = games;
      fields[`${key}B`] = tiebreak;
    }
  }
  return fields as Record<SetGamesKey | SetTiebreakKey, string>;
}
