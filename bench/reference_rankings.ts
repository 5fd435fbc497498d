/**
 * Straightforward rankings and statistics, written the way their rules read: for each candidate, go
 * through the matches; parse a count whenever it is compared. Quadratic where the rules are, and
 * kept only to time the app's routines against and to check that both give the same results.
 * Follows the same rulings as the app: an unreadable match is left out, a non-member gets no row.
 */
import { MalvLastFiveEntry } from '../src/models/malv_last_five_entry';
import { MalvLeaderboardEntry } from '../src/models/malv_leaderboard_entry';
import type { MalvMatch } from '../src/models/malv_match';
import type { MalvUser } from '../src/models/malv_user';
import { LeaderboardSortBy } from '../src/util/enum/leaderboard_sort_by';
import { MatchType } from '../src/util/enum/match_type';

/**
 * Accepts an optional minus and digits, nothing else: '-1' passes, while '', '1.5', '+3' and ' 3'
 * do not.
 */
const WHOLE = /^-?\d+$/;
/**
 * The index is the month number minus one, and the spelling must match exactly: 'Marz' gives -1
 * and is skipped by the monthly charts.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * NaN marks an unreadable count. The pattern comes first because Number('') would give 0 and
 * Number('1.5') a fraction.
 */
function whole(text: string): number {
  return WHOLE.test(text) ? Number(text) : NaN;
}

/**
 * Builds the field name from its parts: team 2, set 3 reads t2s3. The cast switches off type
 * checking, so callers must keep the set within 1 to 5.
 */
function games(match: MalvMatch, team: 1 | 2, set: number): string {
  return (match as unknown as Record<string, string>)[`t${team}s${set}`];
}

/**
 * Slots run from 1 to 4. Slots 1 and 3 form team 1, slots 2 and 4 team 2, and singles use only the
 * first two.
 */
function slotId(match: MalvMatch, slot: number): string {
  return (match as unknown as Record<string, string>)[`idUser${slot}`];
}

function slotName(match: MalvMatch, slot: number): string {
  return (match as unknown as Record<string, string>)[`name${slot}`];
}

function slotSurname(match: MalvMatch, slot: number): string {
  return (match as unknown as Record<string, string>)[`surname${slot}`];
}

/**
 * Decides whether a match counts in the two ranking tables. Both set totals must be whole numbers,
 * and so must both teams' games in every set that was played.
 */
function isReadable(match: MalvMatch): boolean {
  if (Number.isNaN(whole(match.setsTeam1)) || Number.isNaN(whole(match.setsTeam2))) return false;
  for (let set = 1; set <= 5; set++) {
    // A '-' for team 1 marks a set as not played, and team 2's text is then not checked. A '-' for
    // team 2 alone makes the match unreadable.
    if (games(match, 1, set) === '-') continue;
    if (Number.isNaN(whole(games(match, 1, set))) || Number.isNaN(whole(games(match, 2, set)))) return false;
  }
  return true;
}

type Field = 'won' | 'gameDifference' | 'played' | 'points' | 'percentage' | 'lost' | 'tied';

/**
 * Returns a positive number when b holds the larger value, which puts b first. Unreadable texts
 * count as minus infinity, so they come last and are equal to one another.
 */
function compareDescending(
  a: MalvLeaderboardEntry,
  b: MalvLeaderboardEntry,
  field: Field,
  real = false,
): number {
  // With real set, fractions such as '66.5' are readable too. Blank text needs its own test
  // because Number('') is 0.
  const read = (text: string) => (real ? (text.trim() === '' ? NaN : Number(text)) : whole(text));
  const va = read(a[field]);
  const vb = read(b[field]);
  const x = Number.isNaN(va) ? -Infinity : va;
  const y = Number.isNaN(vb) ? -Infinity : vb;
  // Compares instead of subtracting, since minus infinity less minus infinity would be NaN.
  return x === y ? 0 : y > x ? 1 : -1;
}

/**
 * Smaller values come first, but as soon as one text is unreadable the descending rule takes over.
 * Otherwise minus infinity would put the unreadable row at the top.
 */
function compareAscending(a: MalvLeaderboardEntry, b: MalvLeaderboardEntry, field: Field): number {
  const va = whole(a[field]);
  const vb = whole(b[field]);
  if (Number.isNaN(va) || Number.isNaN(vb)) return compareDescending(a, b, field);
  return va === vb ? 0 : va > vb ? 1 : -1;
}

/** Sorts with a comparator that parses both rows' texts at every comparison. */
export function referenceSort(
  entries: MalvLeaderboardEntry[],
  key: LeaderboardSortBy,
): MalvLeaderboardEntry[] {
  entries.sort((a, b) => {
    // Each link is a function, so a later field is parsed only when all earlier ones are equal.
    // For won, fewer matches played ranks higher: the same wins from fewer matches is the better
    // record.
    const chain: Array<() => number> =
      key === LeaderboardSortBy.won
        ? [
            () => compareDescending(a, b, 'won'),
            () => compareDescending(a, b, 'gameDifference'),
            () => compareAscending(a, b, 'played'),
            () => compareDescending(a, b, 'points'),
            () => compareDescending(a, b, 'percentage', true),
          ]
        : key === LeaderboardSortBy.points
          ? [
              () => compareDescending(a, b, 'points'),
              () => compareDescending(a, b, 'gameDifference'),
              () => compareDescending(a, b, 'won'),
              () => compareDescending(a, b, 'played'),
              () => compareDescending(a, b, 'percentage'),
            ]
          : key === LeaderboardSortBy.played
            ? [() => compareDescending(a, b, 'played'), () => compareDescending(a, b, 'won')]
            : key === LeaderboardSortBy.loses
              ? [() => compareDescending(a, b, 'lost')]
              : key === LeaderboardSortBy.tied
                ? [() => compareDescending(a, b, 'tied')]
                : [() => compareDescending(a, b, 'percentage')];
    for (const link of chain) {
      const result = link();
      if (result !== 0) return result;
    }
    // The built-in sort is stable, so rows equal on the whole chain keep the order in which the
    // caller added them.
    return 0;
  });
  // Equal neighbours share a position and the next different row gets the following number, so two
  // leaders and a third row are numbered 1, 1, 2.
  let counter = 1;
  for (let i = 0; i < entries.length; i++) {
    entries[i].position = `${counter}`;
    const next = entries[i + 1];
    if (next === undefined) continue;
    // These four texts are compared whatever the sort key is, and points are not among them.
    const same =
      next.played === entries[i].played &&
      next.won === entries[i].won &&
      next.percentage === entries[i].percentage &&
      next.gameDifference === entries[i].gameDifference;
    if (!same) counter++;
  }
  return entries;
}

/**
 * The first case also covers a player without matches, where 0 / 0 would give NaN. The rest is
 * rounded down: 2 wins in 3 matches give '66'.
 */
function percentage(won: number, played: number): string {
  return won === 0 ? '0' : `${Math.floor((won / played) * 100.0)}`;
}

/**
 * Holds the name as written in the first match where the id turns up; a later spelling is ignored.
 */
interface Candidate {
  id: string;
  name: string;
  surname: string;
}

/** The club leaderboard: candidates first, then for each candidate a walk over every match. */
export function referenceLeaderboard(
  matches: readonly MalvMatch[],
  users: readonly MalvUser[],
  _removedUserIds: readonly string[],
  currentUserId: string,
  singles: boolean,
): MalvLeaderboardEntry[] {
  // The doubles field is '0' for singles and '1' for doubles. Any other kind matches neither
  // table.
  const mode = singles ? '0' : '1';
  const slots = singles ? [1, 2] : [1, 2, 3, 4];
  const candidates: Candidate[] = [];
  // Matches of both kinds are searched here, so a name may come from a match of the other kind.
  // The order of first appearance matters, because it settles full ties in the sort.
  for (const match of matches) {
    if (!isReadable(match)) continue;
    for (const slot of slots) {
      const id = slotId(match, slot);
      // In the partner slots '-1' and '0' stand for nobody, so they do not become candidates.
      if (slot >= 3 && (id === '-1' || id === '0')) continue;
      if (candidates.some((c) => c.id === id)) continue;
      candidates.push({ id, name: slotName(match, slot), surname: slotSurname(match, slot) });
    }
  }

  const rows: MalvLeaderboardEntry[] = [];
  for (const candidate of candidates) {
    let played = 0;
    let won = 0;
    let tied = 0;
    let bonus = 0;
    let own = 0;
    let other = 0;
    for (const match of matches) {
      if (match.doubles !== mode || !isReadable(match)) continue;
      // Takes the first matching slot, so a player entered in two slots counts once, for the team
      // of the lower slot.
      const slot = slots.find((s) => slotId(match, s) === candidate.id);
      if (slot === undefined) continue;
      const team: 1 | 2 = slot === 1 || slot === 3 ? 1 : 2;
      const ownSets = whole(team === 1 ? match.setsTeam1 : match.setsTeam2);
      const otherSets = whole(team === 1 ? match.setsTeam2 : match.setsTeam1);
      played += 1;
      // Results come from the set counts, not from the winner ids that the recent form and the
      // statistics use.
      if (ownSets > otherSets) won += 1;
      if (ownSets === otherSets) tied += 1;
      const winnerSets = Math.max(whole(match.setsTeam1), whole(match.setsTeam2));
      // The range keeps the built name within t1s1B to t1s5B, since a readable count can also be
      // 0, negative or above 5.
      if (ownSets < otherSets && winnerSets >= 1 && winnerSets <= 5) {
        const tieBreak = (match as unknown as Record<string, string>)[`t1s${winnerSets}B`];
        if (tieBreak !== '-') bonus += 1;
      }
      for (let set = 1; set <= 5; set++) {
        // The same skip as in isReadable, which has checked all the other sets, so no NaN can
        // reach the sums.
        if (games(match, 1, set) === '-') continue;
        own += whole(games(match, team, set));
        other += whole(games(match, team === 1 ? 2 : 1, set));
      }
    }
    // Drops candidates who were found only in matches of the other kind.
    if (played === 0) continue;
    const user = users.find((u) => u.id === candidate.id);
    // An id without a member record, such as a guest's, gets no row, though its matches still
    // count for the other players.
    if (user === undefined) continue;
    const row = new MalvLeaderboardEntry(user);
    row.userId = candidate.id;
    row.isCurrentUser = candidate.id === currentUserId;
    row.name = candidate.name;
    row.surname = candidate.surname;
    row.played = `${played}`;
    row.won = `${won}`;
    row.tied = `${tied}`;
    // Derived from the other counts, so won, tied and lost add up to played.
    row.lost = `${played - won - tied}`;
    row.gameDifference = `${own - other}`;
    // Two points for each win and one for each bonus: 3 wins and 1 bonus make '7'.
    row.points = `${2 * won + bonus}`;
    row.percentage = percentage(won, played);
    rows.push(row);
  }
  return referenceSort(rows, LeaderboardSortBy.won);
}

/** The head-to-head table: opponents first, then for each opponent a walk over the mode's matches. */
export function referenceVersusLeaderboard(
  matches: readonly MalvMatch[],
  users: readonly MalvUser[],
  selectedUserId: string,
  currentUserId: string,
  singles: boolean,
): MalvLeaderboardEntry[] {
  const mode = singles ? '0' : '1';
  const slots = singles ? [1, 2] : [1, 2, 3, 4];
  const team1 = singles ? [1] : [1, 3];
  const team2 = singles ? [2] : [2, 4];
  // Filtering once up front means both loops below see only readable matches of the right kind.
  const modeMatches = matches.filter((m) => m.doubles === mode && isReadable(m));
  const opponents: Candidate[] = [];
  for (const match of modeMatches) {
    for (const slot of slots) {
      const id = slotId(match, slot);
      // Everyone else in these matches is listed, partners and players who never met the selected
      // one included. They may end up with a row of zeros.
      if (id === selectedUserId || opponents.some((o) => o.id === id)) continue;
      opponents.push({ id, name: slotName(match, slot), surname: slotSurname(match, slot) });
    }
  }

  const rows: MalvLeaderboardEntry[] = [];
  for (const opponent of opponents) {
    let played = 0;
    let won = 0;
    let tied = 0;
    for (const match of modeMatches) {
      const on = (id: string, team: number[]) => team.some((s) => slotId(match, s) === id);
      // A match counts only if the two stood on opposite teams. Partners fall through to the last
      // branch and the match is skipped.
      let selectedTeam: 1 | 2;
      if (on(selectedUserId, team1) && on(opponent.id, team2)) selectedTeam = 1;
      else if (on(opponent.id, team1) && on(selectedUserId, team2)) selectedTeam = 2;
      else continue;
      const ownSets = whole(selectedTeam === 1 ? match.setsTeam1 : match.setsTeam2);
      const otherSets = whole(selectedTeam === 1 ? match.setsTeam2 : match.setsTeam1);
      played += 1;
      if (ownSets > otherSets) won += 1;
      if (ownSets === otherSets) tied += 1;
    }
    const user = users.find((u) => u.id === opponent.id);
    // Removes ids without a member record, and with them the '-1' and '0' of empty partner slots,
    // which were not filtered out above.
    if (user === undefined) continue;
    const row = new MalvLeaderboardEntry(user);
    row.userId = opponent.id;
    row.isCurrentUser = opponent.id === currentUserId;
    row.name = opponent.name;
    row.surname = opponent.surname;
    row.played = `${played}`;
    row.won = `${won}`;
    row.tied = `${tied}`;
    row.lost = `${played - won - tied}`;
    row.percentage = percentage(won, played);
    // This table counts meetings only, so points and game difference stay at '0' and cannot
    // separate rows when positions are assigned.
    row.points = '0';
    row.gameDifference = '0';
    rows.push(row);
  }
  // Adds a zero row for each member who is in no match of this kind, except the signed-in and the
  // selected one.
  for (const user of users) {
    if (opponents.some((o) => o.id === user.id)) continue;
    if (user.id === currentUserId || user.id === selectedUserId) continue;
    const row = new MalvLeaderboardEntry(user);
    row.userId = user.id;
    row.isCurrentUser = false;
    // There is no match to take the spelling from, so the name comes from the member record.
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
  // Zero rows sink to the bottom. Among them, players from the matches stay ahead of the members
  // added last, because the sort is stable.
  return referenceSort(rows, LeaderboardSortBy.played);
}

/** Recent form, walked as the rule reads. */
export function referenceLastPlayedMatches(
  matches: readonly MalvMatch[],
  userId: string,
  singles: boolean,
): MalvLastFiveEntry[] {
  const mode = singles ? '0' : '1';
  const slots = singles ? [1, 2] : [1, 2, 3, 4];
  const results: MalvLastFiveEntry[] = [];
  for (const match of matches) {
    if (match.doubles !== mode) continue;
    // Readability is not checked here, so a match that the tables leave out can still appear in
    // the recent form.
    if (!slots.some((s) => slotId(match, s) === userId)) continue;
    if (singles ? match.idWinner1 === userId : match.idWinner1 === userId || match.idWinner2 === userId) {
      results.push(new MalvLastFiveEntry('w'));
    } else if (match.setsTeam1 === match.setsTeam2) {
      // Reached only when the user is not a winner. The set counts are compared as texts, without
      // parsing.
      results.push(new MalvLastFiveEntry('t'));
    } else {
      results.push(new MalvLastFiveEntry('l'));
    }
    // Stops at five in list order, so a list that is newest first gives the five latest results.
    if (results.length === 5) break;
  }
  return results;
}

/**
 * Only kind '0' ignores the second winner; every other kind checks both. A tie, or a match the
 * player was not in, gives false.
 */
function wonBy(match: MalvMatch, player: string): boolean {
  if (match.doubles === '0') return match.idWinner1 === player;
  return match.idWinner1 === player || match.idWinner2 === player;
}

function gamesDifference(match: MalvMatch, player: string): number {
  // 0 means that the player is in no slot, and such a match adds nothing. Any kind other than '0'
  // is searched across all four slots.
  let team: 0 | 1 | 2 = 0;
  if (match.doubles === '0') {
    if (match.idUser1 === player) team = 1;
    else if (match.idUser2 === player) team = 2;
  } else if (match.idUser1 === player || match.idUser3 === player) team = 1;
  else if (match.idUser2 === player || match.idUser4 === player) team = 2;
  if (team === 0) return 0;
  let own = 0;
  let other = 0;
  for (let set = 1; set <= 5; set++) {
    if (games(match, 1, set) === '-') continue;
    const ownGames = whole(games(match, team, set));
    const otherGames = whole(games(match, team === 1 ? 2 : 1, set));
    // An unreadable set makes the whole match add no games.
    if (Number.isNaN(ownGames) || Number.isNaN(otherGames)) return 0;
    own += ownGames;
    other += otherGames;
  }
  // For 6-4 3-6 7-5 the first team has 16 games against 15, so its players get 1 and their
  // opponents -1.
  return own - other;
}

/**
 * The year is taken in the local time zone, so a match close to New Year can fall in either year
 * depending on where the code runs.
 */
function yearOf(match: MalvMatch): number | undefined {
  return match.datetimeValue === undefined ? undefined : match.datetimeValue.getFullYear();
}

/** The statistics operations, each written as its rule reads. */
export const referenceStatistics = {
  getStatisticsFilteredMatches(
    matches: readonly MalvMatch[],
    p1: string,
    p2: string,
    type: MatchType,
  ): MalvMatch[] {
    const copy = [...matches];
    const inSingles = (m: MalvMatch, p: string) => [m.idUser1, m.idUser2].includes(p);
    const inAny = (m: MalvMatch, p: string) => [m.idUser1, m.idUser2, m.idUser3, m.idUser4].includes(p);
    const inTeam1 = (m: MalvMatch, p: string) => [m.idUser1, m.idUser3].includes(p);
    const inTeam2 = (m: MalvMatch, p: string) => [m.idUser2, m.idUser4].includes(p);
    const result: MalvMatch[] = [];
    for (const m of copy) {
      let singlesPass: boolean;
      let doublesPass: boolean;
      // Both values mean any opponent, so only the first player has to be in the match.
      if (p2 === 'All' || p2 === '-1') {
        singlesPass = m.doubles === '0' && inSingles(m, p1);
        doublesPass = m.doubles === '1' && inAny(m, p1);
      } else {
        singlesPass = m.doubles === '0' && inSingles(m, p1) && inSingles(m, p2);
        // The two must be on opposite teams; a match they played as partners does not pass.
        doublesPass =
          m.doubles === '1' && ((inTeam1(m, p1) && inTeam2(m, p2)) || (inTeam2(m, p1) && inTeam1(m, p2)));
      }
      const pass =
        type === MatchType.singles
          ? singlesPass
          : type === MatchType.doubles
            ? doublesPass
            : singlesPass || doublesPass;
      if (pass) result.push(m);
    }
    return result;
  },

  // Whatever was not won counts as lost, ties included: one win and one tie in three matches give
  // '1-2'. Callers should pass a list already filtered to the player's matches.
  getWinLossRecord(matches: readonly MalvMatch[], player: string): string {
    const won = matches.filter((m) => wonBy(m, player)).length;
    const lost = matches.filter((m) => !wonBy(m, player)).length;
    return `${won}-${lost}`;
  },

  getWinPercentage(matches: readonly MalvMatch[], player: string): string {
    // Avoids 0 / 0. The empty list gives '0%' without a decimal, while matches without a win give
    // '0.0%'.
    if (matches.length === 0) return '0%';
    const value = (matches.filter((m) => wonBy(m, player)).length / matches.length) * 100;
    // Rounds to one decimal: 2 of 3 is 66.67 before rounding and becomes '66.7%'.
    return `${(Math.round(value * 10) / 10).toFixed(1)}%`;
  },

  getGamesDifference(matches: readonly MalvMatch[], player: string): string {
    const sum = matches.reduce((total, m) => total + gamesDifference(m, player), 0);
    // Zero takes the plus sign too, so an empty list gives '+0'. Negative sums already carry their
    // own sign.
    return sum < 0 ? `${sum}` : `+${sum}`;
  },

  getMonthPlayedChartData(matches: readonly MalvMatch[]): number[] {
    const counts = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    for (const m of matches) {
      // A missing month becomes an empty text, which is not in the list, so the match is skipped.
      const index = MONTHS.indexOf(m.month ?? '');
      if (index >= 0) counts[index] += 1;
    }
    return counts;
  },

  getYearPlayedChartData(matches: readonly MalvMatch[]): Array<{ year: number; value: number }> {
    const table: Record<number, number> = {};
    for (const m of matches) {
      const year = yearOf(m);
      if (year === undefined) continue;
      table[year] = (table[year] ?? 0) + 1;
    }
    // Object keys are texts, so they become numbers before sorting. Years without a match are
    // absent rather than zero.
    return Object.keys(table)
      .map(Number)
      .sort((a, b) => a - b)
      .map((year) => ({ year, value: table[year] }));
  },

  getMonthWonLossChartData(
    matches: readonly MalvMatch[],
    player: string,
  ): Array<{ won: number; lost: number }> {
    // The map makes a new object for every month; one shared object would mix all the counts.
    const months = MONTHS.map(() => ({ won: 0, lost: 0 }));
    for (const m of matches) {
      const index = MONTHS.indexOf(m.month ?? '');
      if (index < 0) continue;
      if (wonBy(m, player)) months[index].won += 1;
      else months[index].lost += 1;
    }
    return months;
  },

  getYearWonLossChartData(
    matches: readonly MalvMatch[],
    player: string,
  ): Array<{ year: number; value: { won: number; lost: number } }> {
    const table: Record<number, { won: number; lost: number }> = {};
    for (const m of matches) {
      const year = yearOf(m);
      if (year === undefined) continue;
      // Creates the year's entry at its first match, so the counts below have something to add to.
      table[year] ??= { won: 0, lost: 0 };
      if (wonBy(m, player)) table[year].won += 1;
      else table[year].lost += 1;
    }
    return Object.keys(table)
      .map(Number)
      .sort((a, b) => a - b)
      .map((year) => ({ year, value: table[year] }));
  },

  getMonthGamesChartData(
    matches: readonly MalvMatch[],
    player: string,
  ): Array<{ gameDifference: number; matchesPlayed: boolean }> {
    const months = MONTHS.map(() => ({ gameDifference: 0, matchesPlayed: false }));
    for (const m of matches) {
      const index = MONTHS.indexOf(m.month ?? '');
      if (index < 0) continue;
      // Set for each match of the month, even if the player is not in it. It tells a month with a
      // difference of 0 from a month without matches.
      months[index].matchesPlayed = true;
      months[index].gameDifference += gamesDifference(m, player);
    }
    return months;
  },

  getYearGamesChartData(
    matches: readonly MalvMatch[],
    player: string,
  ): Array<{ year: number; value: { gameDifference: number; matchesPlayed: boolean } }> {
    const table: Record<number, { gameDifference: number; matchesPlayed: boolean }> = {};
    for (const m of matches) {
      const year = yearOf(m);
      if (year === undefined) continue;
      table[year] ??= { gameDifference: 0, matchesPlayed: false };
      table[year].matchesPlayed = true;
      // Can add 0, for an unreadable set or an absent player, while the year still counts as
      // played.
      table[year].gameDifference += gamesDifference(m, player);
    }
    return Object.keys(table)
      .map(Number)
      .sort((a, b) => a - b)
      .map((year) => ({ year, value: table[year] }));
  },

  getCumulativeWinRateByMonth(
    matches: readonly MalvMatch[],
    player: string,
  ): Array<{ x: number; y: number }> {
    const wins: Record<number, number> = {};
    const played: Record<number, number> = {};
    for (let month = 1; month <= 12; month++) {
      wins[month] = 0;
      played[month] = 0;
    }
    for (const m of matches) {
      // Adding one turns the index into the month number used as x, and an unknown month into 0.
      const month = MONTHS.indexOf(m.month ?? '') + 1;
      if (month === 0) continue;
      const plays =
        m.doubles === '0'
          ? m.idUser1 === player || m.idUser2 === player
          : [m.idUser1, m.idUser2, m.idUser3, m.idUser4].includes(player);
      // Unlike the won-lost charts, matches without the player are left out, so they do not lower
      // the rate.
      if (!plays) continue;
      played[month] += 1;
      if (wonBy(m, player)) wins[month] += 1;
    }
    const points: Array<{ x: number; y: number }> = [];
    let cumulativeWins = 0;
    let cumulativePlayed = 0;
    for (let month = 1; month <= 12; month++) {
      cumulativeWins += wins[month];
      cumulativePlayed += played[month];
      // Points start at the first month with a match, which also avoids dividing by zero. With 1
      // of 2 won in January, none played in February and 2 of 2 in March, the values are 50, 50
      // and 75.
      if (cumulativePlayed > 0) points.push({ x: month, y: (cumulativeWins / cumulativePlayed) * 100 });
    }
    return points;
  },
};
