import { ClubData, type MatchValues, type Role } from './club_data';
import type { Db } from './database';
import { type Players, matchValues } from './match_rules';
import { Prng } from './prng';
import { utcText } from './time_text';

/** The demo login that README names: the administrator of "Demo Tennis Club". */
export const DEMO_EMAIL = 'demo@club.test';
/** Every seeded user's password. */
export const DEMO_PASSWORD = 'tennis1';
/** The demo club. */
export const DEMO_CLUB = 'Demo Tennis Club';
/** The second club, in which the demo user is a plain member. */
export const SECOND_CLUB = 'Riverside TC';
/** The user with an open join request to the demo club. */
export const REQUESTER_EMAIL = 'marko@club.test';

/** A seeded user. */
export interface Person {
  readonly email: string;
  readonly name: string;
  readonly surname: string;
}

const DEMO: Person = { email: DEMO_EMAIL, name: 'Demo', surname: 'Player' };
// Active members of the demo club besides the demo user.
const ACTIVE: readonly Person[] = [
  { email: 'ana@club.test', name: 'Ana', surname: 'Horvat' },
  { email: 'luka@club.test', name: 'Luka', surname: 'Novak' },
  { email: 'maja@club.test', name: 'Maja', surname: 'Kovač' },
  { email: 'jan@club.test', name: 'Jan', surname: 'Kranjc' },
  { email: 'nina@club.test', name: 'Nina', surname: 'Zupan' },
  { email: 'tomaz@club.test', name: 'Tomaž', surname: 'Žagar' },
  { email: 'eva@club.test', name: 'Eva', surname: 'Golob' },
];
const LEFT: Person = { email: 'petra@club.test', name: 'Petra', surname: 'Vidmar' };
const REMOVED: Person = { email: 'rok@club.test', name: 'Rok', surname: 'Mlakar' };
const REQUESTER: Person = { email: REQUESTER_EMAIL, name: 'Marko', surname: 'Potočnik' };
const RIVERSIDE_ADMIN: Person = { email: 'sara@club.test', name: 'Sara', surname: 'Bell' };
const RIVERSIDE_MEMBERS: readonly Person[] = [
  { email: 'david@club.test', name: 'David', surname: 'Moss' },
  { email: 'lucy@club.test', name: 'Lucy', surname: 'Green' },
];

const DAY = 86_400;
const HOUR = 3_600;
const SEED = 0x4d616c76;

/** A match as a seed records it. */
export interface SeededMatch {
  readonly values: MatchValues;
  readonly ownerId: number;
  readonly createdAt: number;
  readonly edit?: { readonly editorId: number; readonly at: number };
}

/**
 * Adds a seeded person as a user who signs in with the seed's password: e-mail confirmed, not yet
 * linked to an Auth account, registered at `createdAt`. Gives the new user's id.
 */
export function personAdder(
  data: ClubData,
  passwordHash: string,
  createdAt: string,
): (person: Person) => number {
  return (person) =>
    data.insertUser({ ...person, passwordHash, emailVerified: true, firebaseUid: null, createdAt });
}

/**
 * Fills an empty database with the demo: "Demo Tennis Club", created two years before the current
 * year and administered by the demo user, with nine more members (one left, one removed; both in
 * old matches) and about sixty matches a season over three seasons; "Riverside TC", where the demo
 * user is a plain member; and an open join request to the demo club. The same `now` gives the
 * same database, since every choice comes from a seeded generator.
 */
export function seedDemo(db: Db, now: Date, passwordHash: string): void {
  const data = new ClubData(db);
  const rng = new Prng(SEED);
  const nowSec = Math.floor(now.getTime() / 1000);
  const year = now.getUTCFullYear();
  const demoCreated = Date.UTC(year - 2, 0, 12, 9) / 1000;
  const riversideCreated = Date.UTC(year - 1, 2, 3, 10) / 1000;
  const text = (sec: number) => utcText(new Date(sec * 1000));

  db.transaction(() => {
    const addUser = personAdder(data, passwordHash, text(demoCreated - DAY));
    const demoId = addUser(DEMO);
    const activeIds = ACTIVE.map(addUser);
    const leftId = addUser(LEFT);
    const removedId = addUser(REMOVED);
    const requesterId = addUser(REQUESTER);
    const saraId = addUser(RIVERSIDE_ADMIN);
    const riversideIds = RIVERSIDE_MEMBERS.map(addUser);

    const demoClub = data.insertClub({
      name: DEMO_CLUB,
      location: 'Ljubljana',
      type: '1',
      limit: '20',
      createdBy: demoId,
      createdAt: text(demoCreated),
    });
    const join = (clubId: number, userId: number, role: Role, at: number) =>
      data.setRole(clubId, userId, role, text(at));
    join(demoClub, demoId, '1', demoCreated);
    for (const id of [...activeIds, leftId, removedId]) join(demoClub, id, '2', demoCreated + HOUR);

    const riverside = data.insertClub({
      name: SECOND_CLUB,
      location: 'Maribor',
      type: '1',
      limit: '20',
      createdBy: saraId,
      createdAt: text(riversideCreated),
    });
    join(riverside, saraId, '1', riversideCreated);
    join(riverside, demoId, '2', riversideCreated + DAY);
    for (const id of riversideIds) join(riverside, id, '2', riversideCreated + DAY);

    const matches: SeededMatch[] = [];
    const everyone = [demoId, ...activeIds, leftId, removedId];
    const stillActive = [demoId, ...activeIds];
    for (const season of [year - 2, year - 1, year]) {
      const pool = season < year ? everyone : stillActive;
      const window = seasonWindow(season, year, nowSec, demoCreated);
      const n = rng.int(56, 64);
      for (let i = 0; i < n; i++) {
        matches.push(seededMatch(rng, demoClub, pool, demoId, window, nowSec, i === 7, i % 17 === 3));
      }
    }
    for (const season of [year - 1, year]) {
      const window = seasonWindow(season, year, nowSec, riversideCreated);
      const pool = [saraId, demoId, ...riversideIds];
      for (let i = 0; i < 10; i++) {
        matches.push(seededMatch(rng, riverside, pool, demoId, window, nowSec, false, false, 0));
      }
    }
    // Ids follow the order in which matches were recorded, as they do in use.
    matches.sort((a, b) => a.createdAt - b.createdAt);
    for (const match of matches) {
      const id = data.insertMatch(match.values, match.ownerId, text(match.createdAt));
      if (match.edit) data.updateMatch(id, match.values, match.edit.editorId, text(match.edit.at));
    }

    // Petra left and Rok was removed after the seasons they played in.
    join(demoClub, leftId, '3', Date.UTC(year - 1, 11, 1) / 1000);
    join(demoClub, removedId, '4', Date.UTC(year - 1, 11, 2) / 1000);
    data.insertRequest(demoClub, requesterId, text(Math.max(demoCreated, nowSec - 2 * DAY)));
  })();
}

/** The span of a season's match times: February to November, or up to now in the current year. */
export function seasonWindow(
  season: number,
  year: number,
  nowSec: number,
  clubCreated: number,
): [number, number] {
  const start = Math.max(Date.UTC(season, 1, 1, 8) / 1000, clubCreated + DAY);
  const end = season < year ? Date.UTC(season, 10, 30, 19) / 1000 : nowSec - 2 * HOUR;
  if (end - start >= 14 * DAY) return [start, end];
  // Early in the year the current season is short: its matches crowd into the days so far.
  const yearStart = Date.UTC(season, 0, 1) / 1000;
  return [yearStart, Math.max(yearStart, nowSec - HOUR)];
}

/**
 * A random match of `clubId` among `pool` within `[start, end]`, with the favourite `demoId` in
 * about half of them; `isDraw` gives one set to each team, `isEdited` an edit by `demoId` a day later.
 */
export function seededMatch(
  rng: Prng,
  clubId: number,
  pool: readonly number[],
  demoId: number,
  [start, end]: [number, number],
  nowSec: number,
  isDraw: boolean,
  isEdited: boolean,
  doublesShare = 0.4,
): SeededMatch {
  const doubles = rng.chance(doublesShare);
  const size = doubles ? 4 : 2;
  const others = pool.filter((id) => id !== demoId);
  const chosen = rng.chance(0.55) ? [demoId, ...rng.sample(others, size - 1)] : rng.sample(others, size);
  const lineup = rng.sample(chosen, size);
  const [first, second, third = null, fourth = null] = lineup;
  if (first === undefined || second === undefined) throw new RangeError('A match needs two players');
  const players: Players = [first, second, third, fourth];

  const matchTime = start + Math.floor((rng.next() * (end - start)) / 1800) * 1800;
  const createdAt = Math.min(nowSec, matchTime + rng.int(45, 240) * 60);
  const games: [number[], number[]] = [
    [-1, -1, -1, -1, -1],
    [-1, -1, -1, -1, -1],
  ];
  const tiebreaks: [number[], number[]] = [
    [-1, -1, -1, -1, -1],
    [-1, -1, -1, -1, -1],
  ];
  const setWinners: (0 | 1)[] = isDraw ? [0, 1] : matchSetWinners(rng);
  setWinners.forEach((winner, set) => {
    const loser = winner === 0 ? 1 : 0;
    const [won, lost, tiebreak] = setScore(rng);
    games[winner][set] = won;
    games[loser][set] = lost;
    if (tiebreak) {
      tiebreaks[winner][set] = tiebreak[0];
      tiebreaks[loser][set] = tiebreak[1];
    }
  });
  const editAt = createdAt + DAY;
  return {
    values: matchValues(clubId, matchTime, doubles, players, games, tiebreaks),
    ownerId: rng.pick(lineup),
    createdAt,
    edit: isEdited && editAt <= nowSec ? { editorId: demoId, at: editAt } : undefined,
  };
}

/** Which team (0 or 1) takes each set of a best-of-three match. */
function matchSetWinners(rng: Prng): (0 | 1)[] {
  const winner = rng.chance(0.5) ? 0 : 1;
  const loser = winner === 0 ? 1 : 0;
  if (!rng.chance(0.35)) return [winner, winner];
  return rng.chance(0.5) ? [winner, loser, winner] : [loser, winner, winner];
}

/** The winner's and loser's games of one set, and tie-break points for a 7-6 set. */
function setScore(rng: Prng): [number, number, [number, number]?] {
  const r = rng.next();
  if (r < 0.65) return [6, rng.int(0, 4)];
  if (r < 0.82) return [7, 5];
  const lost = rng.int(0, 9);
  return [7, 6, [lost <= 5 ? 7 : lost + 2, lost]];
}
