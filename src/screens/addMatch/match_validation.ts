/**
 * What the match form checks and derives when the user saves: the players, the scores, the
 * sets won, the winners, the push text for the other members and the record that is sent.
 * Pure functions of the form's values, so that every rule is tested without a screen.
 */
import { MalvMatch, setFields, type MatchSetNumber, type MatchTeam } from '../../models/malv_match';
import { readStatus } from '../../models/club_reply';
import { type MatchLocalTime, matchInstant } from './match_date_time';
import { NO_SCORE, type SetEntries } from './set_entry_rules';

/** "0" singles, "1" doubles, as the club service takes it. */
export type DoublesText = '0' | '1';

/** One player slot of the form as it is sent: "-1" everywhere when nobody is picked. */
export interface PlayerTexts {
  /** User id, or "-1". */
  readonly id: string;
  /** Given name, or "-1". */
  readonly name: string;
  /** Surname, or "-1". */
  readonly surname: string;
}

/** An empty player slot. */
export const NO_PLAYER: PlayerTexts = Object.freeze({ id: NO_SCORE, name: NO_SCORE, surname: NO_SCORE });

/**
 * The player check: in singles players 1 and 2 are picked and differ (3 and 4 are not looked
 * at); in doubles all four are picked and no one twice. `ids` holds "-1" for an empty box.
 */
export function validateUsers(doubles: DoublesText, ids: readonly string[]): boolean {
  const playing = doubles === '0' ? ids.slice(0, 2) : ids.slice(0, 4);
  if (playing.length < (doubles === '0' ? 2 : 4)) return false;
  if (playing.some((id) => id === NO_SCORE)) return false;
  return new Set(playing).size === playing.length;
}

/**
 * The score check: at least one set is complete, no incomplete set has only one of its games,
 * and no set whose tie-break row shows has only one of its tie-break points. Plausibility is not
 * judged: a set may be skipped or end level.
 */
export function validateSets(sets: readonly SetEntries[]): boolean {
  if (!sets.some((set) => set.complete)) return false;
  for (const set of sets) {
    const oneGames = (set.games1 === NO_SCORE) !== (set.games2 === NO_SCORE);
    if (!set.complete && oneGames) return false;
    const oneTiebreak = (set.tiebreak1 === NO_SCORE) !== (set.tiebreak2 === NO_SCORE);
    if (set.showTiebreak && oneTiebreak) return false;
  }
  return true;
}

/** The translation key of the score warning for the kind of match. */
export function setsErrorKey(doubles: DoublesText): string {
  return doubles === '0' ? 'warning_enter_scores_both_players' : 'warning_enter_scores_for_both_teams';
}

/**
 * Sets won by each team: the team with more games takes a set; level games give it to nobody;
 * a set whose team-1 games are absent counts for nobody. Tie-break points play no part.
 */
export function setsWon(sets: readonly SetEntries[]): [number, number] {
  let team1 = 0;
  let team2 = 0;
  for (const set of sets) {
    if (set.games1 === NO_SCORE) continue;
    const a = Number(set.games1);
    const b = set.games2 === NO_SCORE ? -1 : Number(set.games2);
    if (a > b) team1 += 1;
    else if (a < b) team2 += 1;
  }
  return [team1, team2];
}

/**
 * The winners' ids: players 1 and 3 when team 1 won more sets, players 2 and 4 when team 2 did
 * (the second only in doubles), "-1" and "-1" for a draw.
 */
export function winners(
  doubles: DoublesText,
  ids: readonly string[],
  setsTeam1: number,
  setsTeam2: number,
): [string, string] {
  if (setsTeam1 === setsTeam2) return [NO_SCORE, NO_SCORE];
  const team1Won = setsTeam1 > setsTeam2;
  const first = team1Won ? ids[0] : ids[1];
  const second = doubles === '1' ? (team1Won ? ids[2] : ids[3]) : NO_SCORE;
  return [first, second];
}

/** The words of the push text, already translated. */
export interface PushWords {
  /** The translation of "push_and". */
  readonly and: string;
  /** The translation of "push_just_played_a_match". */
  readonly justPlayed: string;
}

/**
 * The text the other members are told: the players (team 1 first, then player 2, "and" before
 * the last one), the words and the club's name.
 */
export function pushMessage(
  doubles: DoublesText,
  players: readonly PlayerTexts[],
  words: PushWords,
  clubName: string,
): string {
  const person = (index: number) => `${players[index].name} ${players[index].surname}`;
  const names =
    doubles === '0'
      ? `${person(0)} ${words.and} ${person(1)}`
      : `${person(0)}, ${person(2)}, ${person(1)} ${words.and} ${person(3)}`;
  return `${names} ${words.justPlayed} ${clubName}`;
}

/** Everything the record of a saved match is made from. */
export interface MatchRecordInput {
  readonly doubles: DoublesText;
  /** The selected club. */
  readonly clubId: string;
  /** Who recorded the match: the signed-in user for a new match, the match's own recorder for an edit. */
  readonly ownerId: string;
  /** Players 1 to 4. */
  readonly players: readonly PlayerTexts[];
  /** Sets 1 to 5. */
  readonly sets: readonly SetEntries[];
  /** The match's local date and time on the device. */
  readonly local: MatchLocalTime;
}

/**
 * The record sent with "AddNewMatch" or "EditMatch". The tie-break points of a set whose
 * tie-break row is hidden are sent as "-1": points typed for a row that was hidden again are
 * not part of the score (and would earn a tie-break bonus in the rankings).
 */
export function buildMatchRecord(input: MatchRecordInput): MalvMatch {
  const { sets, players } = input;
  const ids = players.map((player) => player.id);
  const [setsTeam1, setsTeam2] = setsWon(sets);
  const [idWinner1, idWinner2] = winners(input.doubles, ids, setsTeam1, setsTeam2);
  const instant = matchInstant(input.local);
  const setValues = (team: MatchTeam, set: MatchSetNumber) => {
    const entries = sets[set - 1];
    // A hidden tie-break row sends no points.
    const tiebreak = entries.showTiebreak ? (team === 1 ? entries.tiebreak1 : entries.tiebreak2) : NO_SCORE;
    return { games: team === 1 ? entries.games1 : entries.games2, tiebreak };
  };
  return new MalvMatch(instant.utcText, input.doubles, input.clubId, input.ownerId, ids[0], {
    matchDateTime: String(instant.epochSeconds),
    idWinner1,
    idWinner2,
    idUser2: ids[1],
    idUser3: ids[2],
    idUser4: ids[3],
    name1: players[0].name,
    name2: players[1].name,
    name3: players[2].name,
    name4: players[3].name,
    surname1: players[0].surname,
    surname2: players[1].surname,
    surname3: players[2].surname,
    surname4: players[3].surname,
    setsTeam1: String(setsTeam1),
    setsTeam2: String(setsTeam2),
    ...setFields(setValues),
  });
}

/** What a save reply means: saved, or a failure to show (with the error that explains it). */
export type SaveReply = { readonly saved: true } | { readonly saved: false; readonly error: unknown };

/** Thrown into a `SaveReply` when the club service answered, but not with "1". */
export class MatchNotSavedError extends Error {
  /** The status the service answered ("-1" a refusal). */
  readonly status: string;

  constructor(status: string) {
    super('The club service did not save the match');
    this.name = 'MatchNotSavedError';
    this.status = status;
  }
}

/**
 * Reads the reply of "AddNewMatch" or "EditMatch": only a status "1" is a save. A refusal, any
 * other status, a body that cannot be decoded and the client's "-1" for a failed request are
 * failures.
 */
export function readSaveReply(body: string): SaveReply {
  let status: string;
  try {
    status = readStatus(body);
  } catch (error) {
    return { saved: false, error };
  }
  return status === '1' ? { saved: true } : { saved: false, error: new MatchNotSavedError(status) };
}
