/**
 * The club leaderboard, a player's head-to-head table and recent form, computed from a match list.
 *
 * Every routine walks the matches once, keeping running counts per player id, so the cost grows
 * with the number of matches and not with matches times players. Set counts and games are parsed
 * once per match; a match whose set counts, or the games of a played set, are not whole numbers
 * is left out as if it were not in the list. A player who is not among the given users gets no
 * row. Inputs are never changed.
 */
import { MalvLastFiveEntry } from '../models/malv_last_five_entry';
import { MalvLeaderboardEntry } from '../models/malv_leaderboard_entry';
import type { MalvMatch } from '../models/malv_match';
import type { MalvUser } from '../models/malv_user';
import { LeaderboardSortBy } from '../util/enum/leaderboard_sort_by';
import { parseWholeNumberOrNaN } from '../util/helpers/numbers';
import { emptyMatchScore, readMatchScore, team1TieBreak } from './match_score';

type SortField = 'won' | 'gameDifference' | 'played' | 'points' | 'percentage' | 'lost' | 'tied';

interface SortLink {
  readonly field: SortField;
  readonly descending: boolean;
  /** Read as a real number rather than a whole one. */
  readonly real?: boolean;
}

const SORT_CHAINS: Readonly<Record<LeaderboardSortBy, readonly SortLink[]>> = {
  [LeaderboardSortBy.won]: [
    { field: 'won', descending: true },
    { field: 'gameDifference', descending: true },
    // Fewer matches for the same wins and games ranks higher.
    { field: 'played', descending: false },
    { field: 'points', descending: true },
    { field: 'percentage', descending: true, real: true },
  ],
  [LeaderboardSortBy.points]: [
    { field: 'points', descending: true },
    { field: 'gameDifference', descending: true },
    { field: 'won', descending: true },
    { field: 'played', descending: true },
    { field: 'percentage', descending: true },
  ],
  [LeaderboardSortBy.played]: [
    { field: 'played', descending: true },
    { field: 'won', descending: true },
  ],
  [LeaderboardSortBy.loses]: [{ field: 'lost', descending: true }],
  [LeaderboardSortBy.tied]: [{ field: 'tied', descending: true }],
  [LeaderboardSortBy.percentage]: [{ field: 'percentage', descending: true }],
};

function parseRealNumber(text: string): number {
  // Number() would read "" and blanks as 0.
  return text.trim() === '' ? NaN : Number(text);
}

/**
 * Orders `entries` in place by the chain of `key`, writes each row's dense `position` ("1", "1",
 * "2", ...) and returns the same list. Counts compare by value ("9" below "10", "-2" below "-1");
 * a text that is no number ranks after every number. Rows equal under the whole chain keep their
 * order. Rows share a position when `played`, `won`, `percentage` and `gameDifference` all hold
 * the same texts, whatever the key.
 */
export function sort(entries: MalvLeaderboardEntry[], key: LeaderboardSortBy): MalvLeaderboardEntry[] {
  const count = entries.length;
  const chain = SORT_CHAINS[key];
  // One parse per row and field; the sort then compares numbers only. Ascending fields are
  // negated so that every comparison is "larger first".
  const keys = chain.map((link) =>
    Float64Array.from(entries, (entry) => {
      const text = entry[link.field];
      const value = link.real ? parseRealNumber(text) : parseWholeNumberOrNaN(text);
      return Number.isNaN(value) ? -Infinity : link.descending ? value : -value;
    }),
  );
  const order = Array.from({ length: count }, (_, i) => i);
  order.sort((a, b) => {
    for (const values of keys) {
      const difference = (values[b] ?? 0) - (values[a] ?? 0);
      if (difference !== 0 && !Number.isNaN(difference)) return difference;
    }
    return a - b;
  });
  const sorted = order.map((i) => entries[i]).filter((entry) => entry !== undefined);
  sorted.forEach((entry, i) => {
    entries[i] = entry;
  });

  let position = 1;
  entries.forEach((row, i) => {
    row.position = String(position);
    const next = entries[i + 1];
    if (
      next !== undefined &&
      !(
        next.played === row.played &&
        next.won === row.won &&
        next.percentage === row.percentage &&
        next.gameDifference === row.gameDifference
      )
    ) {
      position++;
    }
  });
  return entries;
}

/** Whole share of `won` in `played`, rounded down; "0" with no win. */
function percentageText(won: number, played: number): string {
  if (won === 0) return '0';
  // Kept as a product of the quotient: 29 of 50 is 57.99999999999999 and reads "57".
  return String(Math.floor((won / played) * 100.0));
}

/** What a counted row is made of: the player, as first met in the matches, and the results. */
interface CountedResults {
  readonly id: string;
  readonly name: string;
  readonly surname: string;
  readonly played: number;
  readonly won: number;
  readonly tied: number;
}

/** A row of counted matches; the caller fills `points` and `gameDifference`. */
function countedRow(user: MalvUser, counts: CountedResults, currentUserId: string): MalvLeaderboardEntry {
  const row = new MalvLeaderboardEntry(user);
  row.userId = counts.id;
  row.isCurrentUser = counts.id === currentUserId;
  row.name = counts.name;
  row.surname = counts.surname;
  row.played = String(counts.played);
  row.won = String(counts.won);
  row.tied = String(counts.tied);
  row.lost = String(counts.played - counts.won - counts.tied);
  row.percentage = percentageText(counts.won, counts.played);
  return row;
}

/** The first record of each id, as a lookup by id would find it. */
function usersById(users: readonly MalvUser[]): Map<string, MalvUser> {
  const byId = new Map<string, MalvUser>();
  for (const user of users) {
    if (!byId.has(user.id)) byId.set(user.id, user);
  }
  return byId;
}

/** Running counts of one player id during a club leaderboard run. */
interface PlayerTally {
  readonly id: string;
  /** Named by a slot of the candidate walk; only candidates get rows. */
  isCandidate: boolean;
  name: string;
  surname: string;
  played: number;
  won: number;
  tied: number;
  bonus: number;
  ownGames: number;
  otherGames: number;
}

function newTally(id: string): PlayerTally {
  return {
    id,
    isCandidate: false,
    name: '',
    surname: '',
    played: 0,
    won: 0,
    tied: 0,
    bonus: 0,
    ownGames: 0,
    otherGames: 0,
  };
}

function isAbsentPartner(id: string): boolean {
  return id === '-1' || id === '0';
}

function tallyOf(tallies: Map<string, PlayerTally>, id: string): PlayerTally {
  let tally = tallies.get(id);
  if (tally === undefined) {
    tally = newTally(id);
    tallies.set(id, tally);
  }
  return tally;
}

function enlist(candidates: PlayerTally[], tally: PlayerTally, name: string, surname: string): void {
  if (tally.isCandidate) return;
  tally.isCandidate = true;
  tally.name = name;
  tally.surname = surname;
  candidates.push(tally);
}

function addMatch(
  tally: PlayerTally,
  ownSets: number,
  otherSets: number,
  ownGames: number,
  otherGames: number,
  closeDefeat: boolean,
): void {
  tally.played++;
  if (ownSets > otherSets) tally.won++;
  else if (ownSets === otherSets) tally.tied++;
  else if (closeDefeat) tally.bonus++;
  tally.ownGames += ownGames;
  tally.otherGames += otherGames;
}

/**
 * The club leaderboard of one kind of match: a row for every player with at least one match of
 * that kind, counting played, won, tied, lost, games difference, percentage and points (two per
 * win, one more for a defeat whose deciding set, the set numbered by the winner's set count, went
 * to a tie-break), ordered by `sort` with `LeaderboardSortBy.won`.
 *
 * Names are those of the player's first appearance in the list (either kind). Removed members rank
 * like everyone else, so `_removedUserIds` does not change the result; it stays for the callers.
 */
export function _generateLeaderboard(
  matches: readonly MalvMatch[],
  users: readonly MalvUser[],
  _removedUserIds: readonly string[],
  currentUserId: string,
  singles: boolean,
): MalvLeaderboardEntry[] {
  const modeDoubles = singles ? '0' : '1';
  const tallies = new Map<string, PlayerTally>();
  const candidates: PlayerTally[] = [];
  const score = emptyMatchScore();

  for (const match of matches) {
    const inMode = match.doubles === modeDoubles;
    const p1 = tallyOf(tallies, match.idUser1);
    const p2 = tallyOf(tallies, match.idUser2);
    // Slots 3 and 4 name candidates in the doubles table only, and never as an empty slot.
    const p3 = singles || isAbsentPartner(match.idUser3) ? undefined : tallyOf(tallies, match.idUser3);
    const p4 = singles || isAbsentPartner(match.idUser4) ? undefined : tallyOf(tallies, match.idUser4);
    const namesSomeone =
      !p1.isCandidate ||
      !p2.isCandidate ||
      (p3 !== undefined && !p3.isCandidate) ||
      (p4 !== undefined && !p4.isCandidate);
    // A match of the other kind only names candidates, so it is read only when it would.
    if (!inMode && !namesSomeone) continue;
    if (!readMatchScore(match, score)) continue;
    if (namesSomeone) {
      enlist(candidates, p1, match.name1, match.surname1);
      enlist(candidates, p2, match.name2, match.surname2);
      if (p3 !== undefined) enlist(candidates, p3, match.name3, match.surname3);
      if (p4 !== undefined) enlist(candidates, p4, match.name4, match.surname4);
    }
    if (!inMode) continue;

    const sets1 = score.sets1;
    const sets2 = score.sets2;
    const games1 = score.games1;
    const games2 = score.games2;
    // The set numbered by the winner's set count; team 1's tie-break field decides for either side.
    const tieBreakText = team1TieBreak(match, sets1 > sets2 ? sets1 : sets2);
    const closeDefeat = tieBreakText !== undefined && tieBreakText !== '-';

    // A player listed in two slots counts once, with the team of the first slot.
    addMatch(p1, sets1, sets2, games1, games2, closeDefeat);
    if (p2 !== p1) addMatch(p2, sets2, sets1, games2, games1, closeDefeat);
    if (!singles) {
      const q3 = p3 ?? tallyOf(tallies, match.idUser3);
      const q4 = p4 ?? tallyOf(tallies, match.idUser4);
      if (q3 !== p1 && q3 !== p2) addMatch(q3, sets1, sets2, games1, games2, closeDefeat);
      if (q4 !== p1 && q4 !== p2 && q4 !== q3) addMatch(q4, sets2, sets1, games2, games1, closeDefeat);
    }
  }

  const byId = usersById(users);
  const rows: MalvLeaderboardEntry[] = [];
  for (const tally of candidates) {
    if (tally.played === 0) continue;
    const user = byId.get(tally.id);
    if (user === undefined) continue;
    const row = countedRow(user, tally, currentUserId);
    row.gameDifference = String(tally.ownGames - tally.otherGames);
    row.points = String(2 * tally.won + tally.bonus);
    rows.push(row);
  }
  return sort(rows, LeaderboardSortBy.won);
}

/** Running counts of one opponent during a head-to-head run. */
interface OpponentTally {
  readonly id: string;
  readonly name: string;
  readonly surname: string;
  played: number;
  won: number;
  tied: number;
}

/** The opponent in a slot, listed on first sight; undefined for the selected player's own slot. */
function opponentAt(
  opponents: Map<string, OpponentTally>,
  selectedUserId: string,
  id: string,
  name: string,
  surname: string,
): OpponentTally | undefined {
  if (id === selectedUserId) return undefined;
  let tally = opponents.get(id);
  if (tally === undefined) {
    tally = { id, name, surname, played: 0, won: 0, tied: 0 };
    opponents.set(id, tally);
  }
  return tally;
}

/** Counts a match for an opponent from the selected player's side when the two were on opposite teams. */
function countMeeting(
  opponent: OpponentTally,
  opponentTeam1: boolean,
  opponentTeam2: boolean,
  selectedTeam1: boolean,
  selectedTeam2: boolean,
  sets1: number,
  sets2: number,
): void {
  let own: number;
  let other: number;
  if (selectedTeam1 && opponentTeam2) {
    own = sets1;
    other = sets2;
  } else if (selectedTeam2 && opponentTeam1) {
    own = sets2;
    other = sets1;
  } else {
    return; // partners
  }
  opponent.played++;
  if (own > other) opponent.won++;
  else if (own === other) opponent.tied++;
}

/**
 * The head-to-head table of `selectedUserId` for one kind of match: a row for every other player of
 * that kind's matches (partners and players never faced included), counted from the selected
 * player's side over the matches where the two were on opposite teams, then an all-"0" row for
 * every club user not among them other than the signed-in and the selected user; ordered by `sort`
 * with `LeaderboardSortBy.played`, so every opponent met comes before every row of "0".
 */
export function _generateVersusLeaderboard(
  matches: readonly MalvMatch[],
  users: readonly MalvUser[],
  selectedUserId: string,
  currentUserId: string,
  singles: boolean,
): MalvLeaderboardEntry[] {
  const modeDoubles = singles ? '0' : '1';
  const opponents = new Map<string, OpponentTally>();
  const score = emptyMatchScore();

  for (const match of matches) {
    if (match.doubles !== modeDoubles) continue;
    if (!readMatchScore(match, score)) continue;
    const u1 = match.idUser1;
    const u2 = match.idUser2;
    const o1 = opponentAt(opponents, selectedUserId, u1, match.name1, match.surname1);
    const o2 = opponentAt(opponents, selectedUserId, u2, match.name2, match.surname2);
    if (singles) {
      // One count per opponent and match, even when a player is listed in both slots.
      if (o1 !== undefined && u2 === selectedUserId) {
        countMeeting(o1, true, false, false, true, score.sets1, score.sets2);
      }
      if (o2 !== undefined && o2 !== o1 && u1 === selectedUserId) {
        countMeeting(o2, false, true, true, false, score.sets1, score.sets2);
      }
      continue;
    }
    const u3 = match.idUser3;
    const u4 = match.idUser4;
    const o3 = opponentAt(opponents, selectedUserId, u3, match.name3, match.surname3);
    const o4 = opponentAt(opponents, selectedUserId, u4, match.name4, match.surname4);
    const selectedTeam1 = u1 === selectedUserId || u3 === selectedUserId;
    const selectedTeam2 = u2 === selectedUserId || u4 === selectedUserId;
    if (!selectedTeam1 && !selectedTeam2) continue;
    const sets1 = score.sets1;
    const sets2 = score.sets2;
    if (o1 !== undefined) {
      countMeeting(o1, true, u1 === u2 || u1 === u4, selectedTeam1, selectedTeam2, sets1, sets2);
    }
    if (o2 !== undefined && o2 !== o1) {
      countMeeting(o2, u2 === u3, true, selectedTeam1, selectedTeam2, sets1, sets2);
    }
    if (o3 !== undefined && o3 !== o1 && o3 !== o2) {
      countMeeting(o3, true, u3 === u4, selectedTeam1, selectedTeam2, sets1, sets2);
    }
    if (o4 !== undefined && o4 !== o1 && o4 !== o2 && o4 !== o3) {
      countMeeting(o4, false, true, selectedTeam1, selectedTeam2, sets1, sets2);
    }
  }

  const byId = usersById(users);
  const rows: MalvLeaderboardEntry[] = [];
  for (const opponent of opponents.values()) {
    const user = byId.get(opponent.id);
    if (user === undefined) continue;
    const row = countedRow(user, opponent, currentUserId);
    // Not shown for a head-to-head row; "0" like the rows of members never met.
    row.points = '0';
    row.gameDifference = '0';
    rows.push(row);
  }
  for (const user of users) {
    if (opponents.has(user.id) || user.id === currentUserId || user.id === selectedUserId) continue;
    const row = new MalvLeaderboardEntry(user);
    row.userId = user.id;
    row.isCurrentUser = false;
    row.name = user.name;
    row.surname = user.surname;
    row.played = '0';
    row.won = '0';
    row.lost = '0';
    row.tied = '0';
    row.percentage = '0';
    row.points = '0';
    row.gameDifference = '0';
    rows.push(row);
  }
  return sort(rows, LeaderboardSortBy.played);
}

/**
 * Up to five results of `userId` in matches of one kind, in list order: "w" when the player is a
 * winner (in singles only `idWinner1` counts), else "t" for equal set texts, else "l".
 */
export function _generateLastPlayedMatches(
  matches: readonly MalvMatch[],
  userId: string,
  singles: boolean,
): MalvLastFiveEntry[] {
  const modeDoubles = singles ? '0' : '1';
  const results: MalvLastFiveEntry[] = [];
  for (const match of matches) {
    if (match.doubles !== modeDoubles) continue;
    const plays = singles
      ? match.idUser1 === userId || match.idUser2 === userId
      : match.idUser1 === userId ||
        match.idUser2 === userId ||
        match.idUser3 === userId ||
        match.idUser4 === userId;
    if (!plays) continue;
    const won = match.idWinner1 === userId || (!singles && match.idWinner2 === userId);
    results.push(new MalvLastFiveEntry(won ? 'w' : match.setsTeam1 === match.setsTeam2 ? 't' : 'l'));
    if (results.length === 5) break;
  }
  return results;
}
