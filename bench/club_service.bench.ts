// How long the local club service takes to answer a season of 2,000 matches on loopback.
import type { AddressInfo } from 'node:net';
import { Bench } from 'tinybench';
import { ClubData } from '../server/src/club_data';
import { createClubService } from '../server/src/club_service';
import { scryptHasher } from '../server/src/credentials';
import { openDatabase } from '../server/src/database';
import { buildHttpServer } from '../server/src/http_server';
import { passwordDigest, requestCheck } from '../server/src/request_check';
import { utcText } from '../server/src/time_text';

/**
 * Seeds an in-memory database with one club, then times one request for its matches in two ways:
 * as a form post over loopback, and as a direct call to the service. Both ways send the same
 * signed fields, so the gap between the two figures is the cost of HTTP. The seeding and the
 * service share one database handle and one salt; with different salts the seeded password would
 * not match the one sent.
 */
const SALT = 'bench';
const MATCHES = 2000;

/** Seeds one club with eight members and `MATCHES` matches in the current season. */
async function seed(data: ClubData, now: Date): Promise<{ userId: number; clubId: number; digest: string }> {
  const digest = passwordDigest(SALT, 'bench-password');
  // Hashed once and shared by all eight members, since scrypt is slow on purpose.
  const passwordHash = await scryptHasher().hash(digest);
  const at = utcText(now);
  const yearStart = Date.UTC(now.getUTCFullYear(), 0, 1) / 1000;
  // Seconds from New Year (UTC) to now, at least 1. Match i lies i/2000 of the way along, so no
  // match is in the future.
  const span = Math.max(1, Math.floor(now.getTime() / 1000) - yearStart);
  // The final `()` runs the function that `transaction` returns; all the inserts then commit
  // together.
  data.db.transaction(() => {
    const members = Array.from({ length: 8 }, (_, i) =>
      data.insertUser({
        email: `player${i}@bench.test`,
        name: `Player${i}`,
        surname: `Bench${i}`,
        passwordHash,
        firebaseUid: null,
        createdAt: at,
      }),
    );
    const clubId = data.insertClub({
      name: 'Bench Club',
      location: '',
      type: '1',
      limit: '20',
      createdBy: members[0],
      createdAt: at,
    });
    members.forEach((id, i) => data.setRole(clubId, id, i === 0 ? '1' : '2', at));
    for (let i = 0; i < MATCHES; i++) {
      const doubles = i % 3 === 0;
      // Rotates through the members: for i = 9, p(0) to p(3) are members 1, 2, 3 and 4, so no one
      // meets himself.
      const p = (k: number) => members[(i + k) % members.length];
      data.insertMatch(
        {
          club_id: clubId,
          season: now.getUTCFullYear(),
          match_time: yearStart + Math.floor((i * span) / MATCHES),
          doubles: doubles ? 1 : 0,
          user1: p(0),
          user2: p(1),
          user3: doubles ? p(2) : null,
          user4: doubles ? p(3) : null,
          winner1: p(0),
          winner2: doubles ? p(2) : null,
          sets_team1: 2,
          sets_team2: 0,
          games: [
            [6, 7, -1, -1, -1],
            [3, 6, -1, -1, -1],
          ],
          tiebreaks: [
            [-1, 7, -1, -1, -1],
            [-1, 4, -1, -1, -1],
          ],
        },
        p(0),
        at,
      );
    }
  })();
  // Fixed ids: they hold only because the database was empty, so the first user and the first club
  // get id 1.
  return { userId: 1, clubId: 1, digest };
}

/** Times "GetMatchesOfGroup" through HTTP on loopback and through the service alone. */
export async function run(): Promise<void> {
  const db = openDatabase(':memory:');
  const service = createClubService({ db, salt: SALT, verifyToken: async () => null });
  const { userId, clubId, digest } = await seed(new ClubData(db), new Date());
  const app = await buildHttpServer({ service });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/app/index.php`;

  const fields = [
    { name: 'methodName', value: 'GetMatchesOfGroup' },
    { name: 'userId', value: String(userId) },
    { name: 'token', value: 'null' },
    { name: 'id_group', value: String(clubId) },
    { name: 'password', value: digest },
  ];
  // The check is computed over the fields in this order, before it is appended itself.
  const form = [...fields, { name: 'madCheck', value: requestCheck(SALT, fields) }];
  const body = new URLSearchParams(form.map((f) => [f.name, f.value])).toString();
  const viaHttp = async () => {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body,
    });
    const text = await response.text();
    // 2,000 matches must give at least 200,000 characters, so a short or refused reply stops the
    // run instead of passing as a fast one.
    if (response.status !== 200 || text.length < MATCHES * 100)
      throw new Error(`Unexpected reply ${response.status}`);
  };
  // The first request pays for the password check; a session's later ones do not.
  await viaHttp();

  const bench = new Bench({ name: 'club service', time: 2000 });
  bench.add(`GetMatchesOfGroup, ${MATCHES} matches, HTTP on loopback`, viaHttp);
  bench.add(`GetMatchesOfGroup, ${MATCHES} matches, service alone`, async () => {
    await service.handle(form);
  });
  await bench.run();
  console.table(bench.table());
  await app.close();
  db.close();
}
