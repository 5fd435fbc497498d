/**
 * Builders of match and member records for the ranking and statistics tests and the benchmark.
 * Records look as decoded ones do: unplayed sets and absent tie-breaks read "-", absent names "-".
 * Test-only: nothing in the app imports this file.
 */
import { MalvMatch, type MalvMatchValues } from '../models/malv_match';
import { MalvUser } from '../models/malv_user';

/** Fields a test may set beside the score, after the record is built. */
export interface MatchExtras extends Partial<MalvMatchValues> {
  /** English month name of the match date. */
  month?: string;
  /** The record's time stamp, which decides the year series. */
  datetimeValue?: Date;
  /** Overrides the "0"/"1" that the builder chose. */
  doubles?: string;
}

/** A club member; role "1" makes an administrator. */
export function member(
  id: string,
  name = id.toUpperCase(),
  surname = `S${id.toUpperCase()}`,
  role = '2',
): MalvUser {
  return new MalvUser(id, MalvUser.setAdmin(role), name, surname, role);
}

interface ParsedSet {
  games1: string;
  games2: string;
  tieBreak1: string;
  tieBreak2: string;
}

/** "6-4", or "7-6(7-5)" with both teams' tie-break points. */
function parseSets(score: string): ParsedSet[] {
  if (score.trim() === '') return [];
  return score
    .trim()
    .split(/\s+/)
    .map((set) => {
      const found = /^(\d+)-(\d+)(?:\((\d+)-(\d+)\))?$/.exec(set);
      if (found === null) throw new Error(`unreadable set ${set}`);
      return {
        games1: found[1],
        games2: found[2],
        tieBreak1: found[3] ?? '-',
        tieBreak2: found[4] ?? '-',
      };
    });
}

function build(
  players: readonly string[],
  isDoubles: boolean,
  score: string,
  extras: MatchExtras,
): MalvMatch {
  const sets = parseSets(score);
  if (sets.length > 5) throw new Error('at most five sets');
  let sets1 = 0;
  let sets2 = 0;
  for (const set of sets) {
    if (Number(set.games1) > Number(set.games2)) sets1++;
    else if (Number(set.games2) > Number(set.games1)) sets2++;
  }
  const [u1, u2, u3 = '-1', u4 = '-1'] = players;
  let idWinner1 = '-1';
  let idWinner2 = '-1';
  if (sets1 > sets2) {
    idWinner1 = u1;
    idWinner2 = isDoubles ? u3 : '-1';
  } else if (sets2 > sets1) {
    idWinner1 = u2;
    idWinner2 = isDoubles ? u4 : '-1';
  }
  const nameOf = (id: string): string => (id === '-1' ? '-' : id.toUpperCase());
  const surnameOf = (id: string): string => (id === '-1' ? '-' : `S${id.toUpperCase()}`);
  const game = (n: number, team: 1 | 2): string => {
    const set = sets[n];
    if (set === undefined) return '-';
    return team === 1 ? set.games1 : set.games2;
  };
  const tieBreak = (n: number, team: 1 | 2): string => {
    const set = sets[n];
    if (set === undefined) return '-';
    return team === 1 ? set.tieBreak1 : set.tieBreak2;
  };
  const values: MalvMatchValues = {
    matchDateTime: '',
    idWinner1,
    idWinner2,
    idUser2: u2,
    idUser3: u3,
    idUser4: u4,
    name1: nameOf(u1),
    name2: nameOf(u2),
    name3: nameOf(u3),
    name4: nameOf(u4),
    surname1: surnameOf(u1),
    surname2: surnameOf(u2),
    surname3: surnameOf(u3),
    surname4: surnameOf(u4),
    setsTeam1: String(sets1),
    setsTeam2: String(sets2),
    t1s1: game(0, 1),
    t1s2: game(1, 1),
    t1s3: game(2, 1),
    t1s4: game(3, 1),
    t1s5: game(4, 1),
    t2s1: game(0, 2),
    t2s2: game(1, 2),
    t2s3: game(2, 2),
    t2s4: game(3, 2),
    t2s5: game(4, 2),
    t1s1B: tieBreak(0, 1),
    t1s2B: tieBreak(1, 1),
    t1s3B: tieBreak(2, 1),
    t1s4B: tieBreak(3, 1),
    t1s5B: tieBreak(4, 1),
    t2s1B: tieBreak(0, 2),
    t2s2B: tieBreak(1, 2),
    t2s3B: tieBreak(2, 2),
    t2s4B: tieBreak(3, 2),
    t2s5B: tieBreak(4, 2),
  };
  const { month, datetimeValue, doubles, ...overrides } = extras;
  const match = new MalvMatch('', doubles ?? (isDoubles ? '1' : '0'), 'club', u1, u1, {
    ...values,
    ...overrides,
  });
  if (month !== undefined) match.month = month;
  if (datetimeValue !== undefined) match.datetimeValue = datetimeValue;
  return match;
}

/**
 * A singles match of `p1` (team 1) against `p2`, with sets such as "6-4 3-6 7-6(7-5)" seen from
 * team 1. Set counts and winners follow from the games; `extras` overrides any field.
 */
export function singles(p1: string, p2: string, score: string, extras: MatchExtras = {}): MalvMatch {
  return build([p1, p2], false, score, extras);
}

/** A doubles match of `team1` (slots 1 and 3) against `team2` (slots 2 and 4); see `singles`. */
export function doubles(
  team1: readonly [string, string],
  team2: readonly [string, string],
  score: string,
  extras: MatchExtras = {},
): MalvMatch {
  return build([team1[0], team2[0], team1[1], team2[1]], true, score, extras);
}
