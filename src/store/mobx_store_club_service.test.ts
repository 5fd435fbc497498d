import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NOW, SALT, startHarness, type Harness } from '../../server/test/service_harness';
import type { HttpReply, HttpTransport } from '../platform/http/http_transport';
import { createTestStore } from './test_store';

/** The app's requests handed to the local club service in-process, through its HTTP layer. */
class InProcessTransport implements HttpTransport {
  constructor(private readonly app: FastifyInstance) {}

  async postForm(url: string, body: string): Promise<HttpReply> {
    const response = await this.app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      payload: body,
    });
    const contentType = response.headers['content-type'];
    return {
      status: response.statusCode,
      contentType: typeof contentType === 'string' ? contentType : null,
      body: new Uint8Array(response.rawPayload),
    };
  }
}

describe('against the local club service with the demo seed', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });

  afterAll(async () => {
    await harness.close();
  });

  it('a session loads the demo club, its members, matches and join requests', async () => {
    const demoClub = harness.clubId('Demo Tennis Club');
    const t = await createTestStore({
      now: NOW,
      club: { transport: new InProcessTransport(harness.app), salt: SALT },
      stored: { storage_SelectedClubId: demoClub },
    });
    const { store } = t;
    const session = harness.session('demo@club.test');
    store.profileStore.setUserId(session.userId);
    store.profileStore.setPasswordAndToken(session.password, session.token);
    store.setLogedIn(true);
    await store.clubStore.setLastSelectedClubId(t.storage.getLastSelectedClubId());

    await store.initialData();

    const { clubStore, matchStore, notificationsStore } = store;
    expect(store.profileStore.email).toBe('demo@club.test');
    expect(clubStore.listOfClubs.map((club) => club.name).sort()).toEqual([
      'Demo Tennis Club',
      'Riverside TC',
    ]);
    expect(clubStore.selectedClub?.name).toBe('Demo Tennis Club');
    expect([store.selectedYear, store.currentYear, store.initialAppLoadingPercentage]).toEqual([
      '2025',
      true,
      1,
    ]);
    expect(clubStore.listOfAllSelectedClubUsers).toHaveLength(10);
    expect(clubStore.listOfRemovedUserIDs).toHaveLength(2);
    expect(clubStore.listOfSelectedClubUsers).toHaveLength(8);
    expect(matchStore.listOfMatches.length).toBeGreaterThan(20);
    expect(matchStore.listOfMatches.every((match) => match.idGroup === demoClub)).toBe(true);
    expect(store.leaderboardStore.leaderboardData.length).toBeGreaterThan(0);
    expect(notificationsStore.finalNotifications.map((request) => request.name)).toEqual(['Marko']);
    expect(store.loading).toBe(false);

    const thisSeason = new Set(matchStore.listOfMatches.map((match) => match.id));
    await store.changeDropdownYear('2024');
    expect(matchStore.listOfMatches.length).toBeGreaterThan(20);
    expect(matchStore.listOfMatches.some((match) => thisSeason.has(match.id ?? ''))).toBe(false);
  });
});
