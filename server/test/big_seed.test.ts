/*
 * Checks the large seed twice over: first directly on in-memory databases, for repeatable content
 * and for match times that suit the given moment, then through a running service that was started
 * with it. The service tests share one harness, and the last of them deletes matches and relies on
 * the reset to bring them back.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BIG_CLUB, BIG_EMAIL, MEDIUM_CLUB, seedBig } from '../src/big_seed';
import { openDatabase } from '../src/database';
import { type Harness, PASSWORD, digestOf, snapshot, startHarness } from './service_harness';

describe('the big seed', () => {
  it('gives the same database for the same moment', () => {
    // Each call fills a new database, so equal digests mean the seed depends on its arguments and
    // not on the real clock or on chance.
    const seeded = () => {
      const db = openDatabase(':memory:');
      seedBig(db, new Date('2025-06-15T12:00:00Z'), 'scrypt$stored');
      return createHash('sha256').update(snapshot(db)).digest('hex');
    };
    expect(seeded()).toBe(seeded());
  });

  // The first moment is the hard one: twenty minutes into the year, all 5000 matches must fit
  // between midnight and 00:20 to be in the season and not in the future.
  it.each(['2026-01-01T00:20:00Z', '2026-08-20T18:00:00Z'])(
    'keeps every big-club match in the current season and before now (%s)',
    (now) => {
      const db = openDatabase(':memory:');
      seedBig(db, new Date(now), 'scrypt$stored');
      const rows = db
        .prepare(
          `SELECT c.name, m.season, COUNT(*) AS n, MAX(m.match_time) AS latest FROM matches m
           JOIN clubs c ON c.id = m.club_id WHERE c.name IN (?, ?) GROUP BY c.name, m.season ORDER BY c.name`,
        )
        .all(BIG_CLUB, MEDIUM_CLUB) as { name: string; season: number; n: number; latest: number }[];
      const year = new Date(now).getUTCFullYear();
      // Rows are grouped by club and season, so exactly one row per club also proves that no match
      // fell into another year.
      expect(rows.map(({ name, season, n }) => [name, season, n])).toEqual([
        [BIG_CLUB, year, 5000],
        [MEDIUM_CLUB, year, 2000],
      ]);
      for (const row of rows) expect(row.latest * 1000).toBeLessThanOrEqual(Date.parse(now));
    },
  );

  describe('through the service', () => {
    let h: Harness;

    beforeAll(async () => {
      h = await startHarness({ seedKind: 'big', allowReset: true });
    });

    afterAll(() => h.close());

    it('signs the big login in to its two clubs, the big one first, with their whole seasons', async () => {
      const login = await h.call('LogIn', {
        userId: 'null',
        token: 'null',
        email: BIG_EMAIL,
        password: digestOf(PASSWORD),
      });
      const session = {
        userId: String(login.items[0]?.newUserId),
        token: 'null',
        password: digestOf(PASSWORD),
      };
      expect(session.userId).toBe(h.userId(BIG_EMAIL));
      const clubs = (await h.call('GetGroupsOfUser', { ...session, id_user: session.userId })).items;
      expect(clubs.map((c) => [c.name, c.role])).toEqual([
        [BIG_CLUB, '1'],
        [MEDIUM_CLUB, '1'],
      ]);
      const season = async (name: string) =>
        (await h.call('GetMatchesOfGroup', { ...session, id_group: h.clubId(name) })).items.length;
      expect([await season(BIG_CLUB), await season(MEDIUM_CLUB)]).toEqual([5000, 2000]);
      expect((await h.call('GetSelfData', h.session('demo@club.test'))).status).toBe(200);
    });

    it('restores the big clubs on reset', async () => {
      const count = () => h.db.prepare('SELECT COUNT(*) FROM matches').pluck().get() as number;
      // The count is taken from the seeded database instead of being written out, so the test
      // still holds when the seed's size changes.
      const seeded = count();
      h.db.prepare('DELETE FROM matches WHERE id > 100').run();
      expect((await h.app.inject({ method: 'POST', url: '/__test__/reset' })).statusCode).toBe(200);
      expect(count()).toBe(seeded);
    });
  });
});
