/*
 * Checks what seedDemo writes, first on bare in-memory databases with a chosen date, then through
 * a harness whose replies are compared with its own database. The tests of the inner group share
 * the variable h: each one starts a harness, stores it there and closes it at its end. The rows
 * helper reads that variable, so it works only once a test has assigned it.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../src/database';
import { seedDemo } from '../src/demo_seed';
import { type Harness, PASSWORD, digestOf, snapshot, startHarness } from './service_harness';

type Row = Record<string, number | string | null>;

describe('the demo seed', () => {
  it('gives the same database for the same day', () => {
    // Each call opens its own in-memory database, so nothing carries over between the two runs.
    // toBe compares by identity, so snapshot has to return a primitive for equal databases to
    // match.
    const seeded = () => {
      const db = openDatabase(':memory:');
      seedDemo(db, new Date('2025-06-15T12:00:00Z'), 'scrypt$stored');
      return snapshot(db);
    };
    expect(seeded()).toBe(seeded());
  });

  // The dates sit at the edges of a year. Twenty minutes into 2026 there is hardly room for a
  // match, yet season 2026 must exist and none of its matches may lie in the future.
  it.each(['2026-01-01T00:20:00Z', '2026-01-03T09:00:00Z', '2026-12-31T23:59:00Z'])(
    'dates no match after now (%s) and keeps the current season in its year',
    (now) => {
      const db = openDatabase(':memory:');
      seedDemo(db, new Date(now), 'scrypt$stored');
      const latest = db.prepare('SELECT MAX(match_time) FROM matches').pluck().get() as number;
      const recorded = db.prepare('SELECT MAX(created_at) FROM matches').pluck().get() as string;
      // match_time is in seconds, Date.parse gives milliseconds.
      expect(latest * 1000).toBeLessThanOrEqual(Date.parse(now));
      // created_at is text, so now is brought into the same form: 2026-01-01T00:20:00Z becomes
      // 2026-01-01 00:20:00. In that form the order of the strings is the order of the times.
      expect(recorded <= now.replace('T', ' ').slice(0, 19)).toBe(true);
      const seasons = db
        .prepare('SELECT DISTINCT season FROM matches WHERE club_id = 1 ORDER BY season')
        .pluck()
        .all();
      expect(seasons).toEqual([2024, 2025, 2026]);
    },
  );

  describe('on 15 June 2025', () => {
    let h: Harness;
    const rows = (sql: string, ...args: unknown[]) => h.db.prepare(sql).all(...args) as Row[];

    it('builds the demo club with its members, seasons and matches', async () => {
      h = await startHarness();
      const club = h.clubId('Demo Tennis Club');
      expect(rows('SELECT created_at FROM clubs WHERE id = ?', club)).toEqual([
        { created_at: '2023-01-12 09:00:00' },
      ]);
      // Ordering by rowid makes the joined string of roles below depend on the order in which the
      // seed inserts the members.
      const roles = rows(
        'SELECT u.email, m.role FROM memberships m JOIN users u ON u.id = m.user_id WHERE club_id = ? ORDER BY m.rowid',
        club,
      );
      expect(roles.map((r) => r.role).join('')).toBe('1222222234');
      expect(roles[0]?.email).toBe('demo@club.test');

      // SUM(doubles) counts the doubles matches. Strictly between zero and n, it shows that a
      // season has both singles and doubles.
      const perSeason = rows(
        'SELECT season, COUNT(*) AS n, SUM(doubles) AS d FROM matches WHERE club_id = ? GROUP BY season',
        club,
      );
      expect(perSeason.map((s) => s.season)).toEqual([2023, 2024, 2025]);
      for (const season of perSeason) {
        expect(season.n).toBeGreaterThanOrEqual(56);
        expect(season.n).toBeLessThanOrEqual(64);
        expect(season.d).toBeGreaterThan(0);
        expect(season.d).toBeLessThan(Number(season.n));
      }
      expect(
        rows('SELECT id FROM matches WHERE t1s1b != -1 OR t2s2b != -1 OR t1s3b != -1').length,
      ).toBeGreaterThan(0);
      // A draw has equal set counts and no winner; the seed must contain at least one.
      expect(
        rows('SELECT id FROM matches WHERE winner1 IS NULL AND sets_team1 = sets_team2').length,
      ).toBeGreaterThan(0);

      // These two have matches in the first two seasons and none in 2025. The search covers all
      // four player columns, as a player may stand in any of them.
      for (const email of ['petra@club.test', 'rok@club.test']) {
        const id = Number(h.userId(email));
        const played = rows(
          'SELECT DISTINCT season FROM matches WHERE ? IN (user1, user2, user3, user4) ORDER BY season',
          id,
        ).map((r) => r.season);
        expect(played).toEqual([2023, 2024]);
      }
      await h.close();
    });

    it('records every match with set counts and winners that follow from its games', async () => {
      h = await startHarness();
      for (const m of rows('SELECT * FROM matches')) {
        let sets1 = 0;
        let sets2 = 0;
        // A set that was not played holds -1 on both sides, so it counts for neither team. Games
        // of 6-4, 3-6 and then -1 give one set each, which is a draw with both winners null.
        for (let s = 1; s <= 5; s++) {
          const [a, b] = [Number(m[`t1s${s}`]), Number(m[`t2s${s}`])];
          expect(a === -1).toBe(b === -1);
          if (a > b) sets1 += 1;
          if (b > a) sets2 += 1;
        }
        expect([m.sets_team1, m.sets_team2]).toEqual([sets1, sets2]);
        // Players 1 and 3 form the first team, 2 and 4 the second. In singles the partner is null,
        // so winner2 must be null too.
        const team1 = [m.user1, m.doubles ? m.user3 : null];
        const team2 = [m.user2, m.doubles ? m.user4 : null];
        expect([m.winner1, m.winner2]).toEqual(sets1 > sets2 ? team1 : sets2 > sets1 ? team2 : [null, null]);
      }
      await h.close();
    });

    it('adds Riverside TC with the demo user as a plain member, and an open request from Marko', async () => {
      h = await startHarness();
      const demo = h.session('demo@club.test');
      const clubs = (await h.call('GetGroupsOfUser', { ...demo, id_user: demo.userId })).items;
      expect(clubs.map((c) => [c.name, c.role])).toEqual([
        ['Demo Tennis Club', '1'],
        ['Riverside TC', '2'],
      ]);
      const requests = (
        await h.call('GetRequestsOfUser', { ...demo, id_group: h.clubId('Demo Tennis Club') })
      ).items;
      // The array has one element, so a second open request would fail the test, while further
      // fields in the request are let through.
      expect(requests).toEqual([
        expect.objectContaining({
          name: 'Marko',
          surname: 'Potočnik',
          new_user_id: h.userId('marko@club.test'),
        }),
      ]);
      await h.close();
    });

    it('gives every seeded user the password "tennis1"', async () => {
      h = await startHarness();
      const emails = h.db.prepare('SELECT email FROM users').pluck().all() as string[];
      expect(emails).toHaveLength(14);
      for (const email of emails) {
        const answer = await h.call('LogIn', {
          userId: 'null',
          token: 'null',
          email,
          password: digestOf(PASSWORD),
        });
        // Comparing the id proves that the login reached the right account, not just that it got
        // an answer.
        expect(answer.items[0]?.newUserId).toBe(h.userId(email));
      }
      await h.close();
    });
  });
});
