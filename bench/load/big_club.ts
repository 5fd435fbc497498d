// A big club for the load benchmark: one login and 5,000 matches in the current season, the same
// database for the same day. Used while the club service has no seed of this size of its own.
import { ClubData } from '../../server/src/club_data';
import { scryptHasher } from '../../server/src/credentials';
import { openDatabase } from '../../server/src/database';
import { type Players, matchValues } from '../../server/src/match_rules';
import { Prng } from '../../server/src/prng';
import { passwordDigest } from '../../server/src/request_check';
import { utcText } from '../../server/src/time_text';

/** The login of the big club's administrator. */
export const BIG_CLUB_LOGIN = { email: 'big@club.test', password: 'tennis1' } as const;

const MEMBERS = 60;
const HOUR = 3_600;
const GIVEN = ['Ana', 'Bor', 'Cene', 'Dana', 'Eva', 'Filip', 'Gaja', 'Hugo', 'Iva', 'Jan', 'Kaja', 'Luka'];
const FAMILY = ['Novak', 'Horvat', 'Kralj', 'Zupan', 'Golob', 'Vidmar', 'Kos', 'Mlakar', 'Turk', 'Bizjak'];

/**
 * Writes a new database at `path`: "Big Tennis Club" with `MEMBERS` members, administered by the
 * `BIG_CLUB_LOGIN` user, and `matches` matches spread over the current season up to now.
 */
export async function writeBigClub(path: string, salt: string, matches: number, now: Date): Promise<void> {
  const db = openDatabase(path);
  const data = new ClubData(db);
  const rng = new Prng(0x62696763);
  const passwordHash = await scryptHasher().hash(passwordDigest(salt, BIG_CLUB_LOGIN.password));
  const nowSec = Math.floor(now.getTime() / 1000);
  const yearStart = Date.UTC(now.getUTCFullYear(), 0, 1) / 1000;
  const span = Math.max(HOUR, nowSec - 2 * HOUR - yearStart);
  const at = utcText(new Date(yearStart * 1000));
  db.transaction(() => {
    const members = Array.from({ length: MEMBERS }, (_, i) =>
      data.insertUser({
        email: i === 0 ? BIG_CLUB_LOGIN.email : `member${i}@big.test`,
        name: GIVEN[i % GIVEN.length],
        surname: `${FAMILY[i % FAMILY.length]}${i >= GIVEN.length ? ` ${Math.floor(i / GIVEN.length)}` : ''}`,
        passwordHash,
        firebaseUid: null,
        createdAt: at,
      }),
    );
    const clubId = data.insertClub({
      name: 'Big Tennis Club',
      location: 'Ljubljana',
      type: '1',
      limit: '100',
      createdBy: members[0],
      createdAt: at,
    });
    members.forEach((id, i) => data.setRole(clubId, id, i === 0 ? '1' : '2', at));
    for (let i = 0; i < matches; i++) {
      const doubles = rng.chance(0.35);
      const lineup = rng.sample(members, doubles ? 4 : 2);
      const players: Players = [lineup[0], lineup[1], lineup[2] ?? null, lineup[3] ?? null];
      const games: [number[], number[]] = [
        [-1, -1, -1, -1, -1],
        [-1, -1, -1, -1, -1],
      ];
      const tiebreaks: [number[], number[]] = [
        [-1, -1, -1, -1, -1],
        [-1, -1, -1, -1, -1],
      ];
      const first = rng.chance(0.5) ? 0 : 1;
      const sets = rng.chance(0.35) ? [first, 1 - first, first] : [first, first];
      sets.forEach((winner, set) => {
        const lost = rng.int(0, 6);
        const won = lost === 6 ? 7 : Math.max(6, lost + 2);
        games[winner][set] = won;
        games[1 - winner][set] = lost;
        if (won === 7 && lost === 6) {
          tiebreaks[winner][set] = 7;
          tiebreaks[1 - winner][set] = rng.int(0, 5);
        }
      });
      // Matches are recorded in the order they were played, as ids follow in use.
      const matchTime = yearStart + Math.floor((i * span) / matches);
      data.insertMatch(
        matchValues(clubId, matchTime, doubles, players, games, tiebreaks),
        rng.pick(lineup),
        utcText(new Date((matchTime + HOUR) * 1000)),
      );
    }
  })();
  db.close();
}
