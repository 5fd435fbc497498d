import { ClubData } from './club_data';
import type { Db } from './database';
import { type Person, type SeededMatch, personAdder, seasonWindow, seedDemo, seededMatch } from './demo_seed';
import { Prng } from './prng';
import { utcText } from './time_text';

/** The login of the big clubs, with every seeded user's password: their administrator. */
export const BIG_EMAIL = 'big@club.test';
/** The club with a season of 5,000 matches, the big login's first club. */
export const BIG_CLUB = 'Big Tennis Club';
/** How many matches the big club's current season holds. */
export const BIG_CLUB_MATCHES = 5000;
/** The club with a season of 2,000 matches, the big login's second club. */
export const MEDIUM_CLUB = 'Medium Tennis Club';
/** How many matches the medium club's current season holds. */
export const MEDIUM_CLUB_MATCHES = 2000;

const BIG: Person = { email: BIG_EMAIL, name: 'Big', surname: 'Player' };
const FIRST_NAMES = [
  'Alja', 'Bor', 'Cene', 'Dora', 'Erik', 'Fran', 'Gaja', 'Hana', 'Ivo', 'Jure',
  'Kaja', 'Lan', 'Meta', 'Nik', 'Oto', 'Pia', 'Rene', 'Tara', 'Urban', 'Vita',
  'Zala', 'Aljaz', 'Brina', 'Cvetka', 'Denis', 'Ema', 'Filip', 'Gal', 'Iza',
]; // prettier-ignore
const SURNAMES = [
  'Bizjak', 'Cerar', 'Dolenc', 'Erjavec', 'Furlan', 'Gregorič', 'Hribar', 'Jereb', 'Kos',
  'Lesjak', 'Mlinar', 'Oblak', 'Pavlin', 'Rozman', 'Sever', 'Turk', 'Vidic', 'Zorko', 'Šinkovec',
]; // prettier-ignore
const MEMBERS: readonly Person[] = FIRST_NAMES.map((name, i) => ({
  email: `${name.toLowerCase()}@big.test`,
  name,
  surname: SURNAMES[(i * 7) % SURNAMES.length] ?? 'Player',
}));

const DAY = 86_400;
const SEED = 0x42696721;

/**
 * The demo (see `seedDemo`) and two big clubs for load tests, both administered by `BIG_EMAIL`
 * with 29 more members: "Big Tennis Club" with 5,000 matches in the current season and "Medium
 * Tennis Club" with 2,000. The same `now` gives the same database.
 */
export function seedBig(db: Db, now: Date, passwordHash: string): void {
  seedDemo(db, now, passwordHash);
  const data = new ClubData(db);
  const rng = new Prng(SEED);
  const nowSec = Math.floor(now.getTime() / 1000);
  const year = now.getUTCFullYear();
  const created = Date.UTC(year - 1, 9, 1, 9) / 1000;
  const text = (sec: number) => utcText(new Date(sec * 1000));

  db.transaction(() => {
    const addUser = personAdder(data, passwordHash, text(created - DAY));
    const bigId = addUser(BIG);
    const memberIds = MEMBERS.map(addUser);
    const everyone = [bigId, ...memberIds];
    const matches: SeededMatch[] = [];
    for (const [name, count, location] of [
      [BIG_CLUB, BIG_CLUB_MATCHES, 'Celje'],
      [MEDIUM_CLUB, MEDIUM_CLUB_MATCHES, 'Koper'],
    ] as const) {
      const clubId = data.insertClub({
        name,
        location,
        type: '1',
        limit: '100',
        createdBy: bigId,
        createdAt: text(created),
      });
      data.setRole(clubId, bigId, '1', text(created));
      for (const id of memberIds) data.setRole(clubId, id, '2', text(created + DAY));
      const window = seasonWindow(year, year, nowSec, created);
      for (let i = 0; i < count; i++) {
        matches.push(seededMatch(rng, clubId, everyone, bigId, window, nowSec, i % 97 === 5, i % 41 === 3));
      }
    }
    matches.sort((a, b) => a.createdAt - b.createdAt);
    for (const match of matches) {
      const id = data.insertMatch(match.values, match.ownerId, text(match.createdAt));
      if (match.edit) data.updateMatch(id, match.values, match.edit.editorId, text(match.edit.at));
    }
  })();
}
