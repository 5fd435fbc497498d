/*
 * Starts one club service for the whole suite, signs a demo user in against it and checks that the
 * stores agree with each other after a load. The single test goes from the start-up load to a
 * change of year, so its second half relies on the state the first half left.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../../server/test/service_harness';
import { demoClubSession } from '../test/in_process_club_service';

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
    const { store } = (await demoClubSession(harness, 'demo@club.test')).t;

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
    // The three lists must fit together: 10 users in all, of whom 2 are removed, leave 8.
    expect(clubStore.listOfAllSelectedClubUsers).toHaveLength(10);
    expect(clubStore.listOfRemovedUserIDs).toHaveLength(2);
    expect(clubStore.listOfSelectedClubUsers).toHaveLength(8);
    expect(matchStore.listOfMatches.length).toBeGreaterThan(20);
    expect(matchStore.listOfMatches.every((match) => match.idGroup === demoClub)).toBe(true);
    expect(store.leaderboardStore.leaderboardData.length).toBeGreaterThan(0);
    expect(notificationsStore.finalNotifications.map((request) => request.name)).toEqual(['Marko']);
    expect(store.loading).toBe(false);

    // The ids are taken before the year changes, because the same store then holds the matches of
    // 2024; one shared id would show that old matches stayed in the list.
    const thisSeason = new Set(matchStore.listOfMatches.map((match) => match.id));
    await store.changeDropdownYear('2024');
    expect(matchStore.listOfMatches.length).toBeGreaterThan(20);
    expect(matchStore.listOfMatches.some((match) => thisSeason.has(match.id ?? ''))).toBe(false);
  });
});
