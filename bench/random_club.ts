/**
 * Deterministic random clubs for the benchmark and the agreement test: members, and matches of
 * both kinds with realistic scores, built from the same fixture builders as the unit tests.
 */
import type { MalvMatch } from '../src/models/malv_match';
import type { MalvUser } from '../src/models/malv_user';
import { doubles, member, singles, type MatchExtras } from '../src/services/test_fixtures';
import { MONTH_KEYS } from '../src/services/statistics_service';

/** A seeded generator of numbers in [0, 1) (mulberry32): the same seed gives the same club. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** What to generate. */
export interface RandomClubOptions {
  seed: number;
  /** Number of club members. */
  members: number;
  /** Number of matches, newest first as the match store holds them. */
  matches: number;
  /** Share of doubles matches, 0 to 1. */
  doublesShare?: number;
  /**
   * Share of matches with something unusual: a player who is no member, a player in two slots, a
   * missing partner, a second spelling of a name, an unreadable count, an unknown kind, no month or
   * time stamp. 0 for a clean club.
   */
  oddities?: number;
  /** The last member plays only the oldest `rareMatches` matches (a player with little history). */
  rareMatches?: number;
}

/** A generated club. */
export interface RandomClub {
  /** Every member, removed ones included; the first is an administrator. */
  users: MalvUser[];
  /** Ids of the members with role "3" or "4". */
  removedUserIds: string[];
  /** The matches, newest first. */
  matches: MalvMatch[];
  /** The signed-in member. */
  currentUserId: string;
}

/** Builds a club from `options`; the same options always give the same club. */
export function randomClub(options: RandomClubOptions): RandomClub {
  const random = seededRandom(options.seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const chance = (p: number): boolean => random() < p;
  const oddities = options.oddities ?? 0;
  const doublesShare = options.doublesShare ?? 0.4;

  const users: MalvUser[] = [];
  const removedUserIds: string[] = [];
  for (let i = 0; i < options.members; i++) {
    const id = String(100 + i);
    const role = i === 0 ? '1' : chance(0.1) ? pick(['3', '4']) : chance(0.1) ? '1' : '2';
    users.push(member(id, `NAME${i}`, `SURNAME${i}`, role));
    if (role === '3' || role === '4') removedUserIds.push(id);
  }
  if (oddities > 0 && users.length > 1 && chance(0.3)) users.push(users[1]);

  const rare = options.rareMatches === undefined ? undefined : users[users.length - 1].id;
  const regulars = users.map((u) => u.id).filter((id) => id !== rare);
  const playerPool = (): string => {
    if (oddities > 0 && chance(oddities / 4)) return pick(['ghost', '-1', '0', regulars[0]]);
    return pick(regulars);
  };

  const set = (): string => {
    const team1 = chance(0.5);
    const roll = random();
    let won: number;
    let lost: number;
    let tieBreak = '';
    if (roll < 0.75) {
      won = 6;
      lost = Math.floor(random() * 5);
    } else if (roll < 0.85) {
      won = 7;
      lost = 5;
    } else {
      won = 7;
      lost = 6;
      const short = Math.floor(random() * 6);
      tieBreak = team1 ? `(7-${short})` : `(${short}-7)`;
    }
    return team1 ? `${won}-${lost}${tieBreak}` : `${lost}-${won}${tieBreak}`;
  };
  const score = (): string => {
    const roll = random();
    const sets = roll < 0.1 ? 1 : roll < 0.8 ? 2 : roll < 0.95 ? 3 : 5;
    return Array.from({ length: sets }, set).join(' ');
  };

  const matches: MalvMatch[] = [];
  for (let i = 0; i < options.matches; i++) {
    const isDoubles = chance(doublesShare);
    const count = isDoubles ? 4 : 2;
    const players: string[] = [];
    const rareHere = rare !== undefined && i >= options.matches - (options.rareMatches ?? 0);
    if (rareHere) players.push(rare);
    // Distinct players, unless the club is too small for the match or an oddity repeats one.
    for (let attempt = 0; players.length < count; attempt++) {
      const id = playerPool();
      if (!players.includes(id) || attempt > 20 || (oddities > 0 && chance(oddities / 4))) players.push(id);
    }
    // Shuffle the slots so that the rare player is not always in slot 1.
    for (let k = players.length - 1; k > 0; k--) {
      const j = Math.floor(random() * (k + 1));
      [players[k], players[j]] = [players[j], players[k]];
    }

    const date = new Date(
      2019 + Math.floor(random() * 6),
      Math.floor(random() * 12),
      1 + Math.floor(random() * 28),
      18,
    );
    const extras: MatchExtras = { month: MONTH_KEYS[date.getMonth()], datetimeValue: date };
    if (oddities > 0) {
      if (chance(oddities)) extras.name1 = `OTHER${players[0]}`;
      if (chance(oddities / 3)) extras.setsTeam1 = pick(['x', '', '1.5', '-1']);
      if (chance(oddities / 3)) extras.t2s1 = pick(['-', 'x', '4']);
      if (chance(oddities / 3)) extras.doubles = pick(['2', '', isDoubles ? '0' : '1']);
      if (chance(oddities / 2)) extras.month = pick(['Marz', '']);
      if (chance(oddities / 2)) extras.datetimeValue = undefined;
      if (isDoubles && chance(oddities / 2)) extras.idUser4 = pick(['-1', '0']);
    }
    const text = score();
    const match = isDoubles
      ? doubles([players[0], players[2]], [players[1], players[3]], text, extras)
      : singles(players[0], players[1], text, extras);
    matches.push(match);
  }
  return { users, removedUserIds, matches, currentUserId: users[0].id };
}
