/*
 * Exercises `deleteMatch` and `reloadMatches` at two levels. Against a fake club service the tests
 * choose the reply body, make the request fail or hold a reply back, and so check how replies
 * become errors and which requests go out in which order. Against the harness the requests reach a
 * service with a database, whose rows are then read directly to see whether a match is really
 * gone. A store has to be signed in and have run `initialData` before either function is tried.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../../../server/test/service_harness';
import { ReplyDecodeError, RequestFailedError } from '../../models/club_reply';
import type { MobxStore } from '../../store/mobx_store';
import { CLUB_A, createTestStore, seedClubs, signIn, type TestStore } from '../../store/test_store';
import { demoClubSession } from '../../test/in_process_club_service';
import { deleteMatch, MatchDeletionRefusedError, reloadMatches } from './match_actions';

/**
 * Clubs are seeded and the user signed in before `initialData`, so the first load already finds
 * both.
 */
async function signedInWithClubA(): Promise<TestStore> {
  const t = await createTestStore();
  seedClubs(t.service);
  signIn(t.store);
  await t.store.initialData();
  return t;
}

describe('deleting a match against a fake club service', () => {
  let t: TestStore;

  beforeEach(async () => {
    t = await signedInWithClubA();
  });

  it('sends "DeleteMatch" with the match id and resolves on "1"', async () => {
    await deleteMatch(t.store, '101');
    const [request] = t.http.requestsFor('DeleteMatch');
    expect(request.fields.find(([name]) => name === 'id_match')?.[1]).toBe('101');
  });

  // Two kinds of failure are kept apart: a status that can be read but is not "1" is a refusal, a
  // body without a readable status is a decoding error. The number 2 is read like the text "2" and
  // therefore lands among the refusals, while `true` does not count as a status.
  it.each([
    ['a refusal', '[{"status":"-1"}]', MatchDeletionRefusedError],
    ['another status', '[{"status":"2"}]', MatchDeletionRefusedError],
    ['a reply that is no JSON', '<html>oops</html>', ReplyDecodeError],
    ['an empty list', '[]', ReplyDecodeError],
    ['another status sent as a JSON number', '[{"status":2}]', MatchDeletionRefusedError],
    ['a status that is neither text nor a whole number', '[{"status":true}]', ReplyDecodeError],
  ])('fails on %s', async (_case, body, failure) => {
    t.service.answers.DeleteMatch = body;
    await expect(deleteMatch(t.store, '101')).rejects.toBeInstanceOf(failure);
  });

  it('fails when the request itself fails', async () => {
    t.http.fail();
    await expect(deleteMatch(t.store, '101')).rejects.toBeInstanceOf(RequestFailedError);
  });
});

describe('reloading after a change', () => {
  // `reloadMatches` itself only tells "all" from a single season; the choice between the current
  // and the past season's request falls inside `fetchMatches`. The comparison is exact, so an
  // extra request or another order fails too.
  it.each([
    ['the current season', '2025', ['GetGroupsOfUser', 'GetUsersOfGroup', 'GetMatchesOfGroup']],
    ['a past season', '2024', ['GetGroupsOfUser', 'GetUsersOfGroup', 'GetOldMatchesOfGroup']],
    ['every season', 'all', ['GetGroupsOfUser', 'GetUsersOfGroup', 'GetAllMatchesOfGroup']],
  ])('reloads the clubs, the members and the matches of %s', async (_case, season, operations) => {
    const t = await signedInWithClubA();
    t.store.setSelectedYear(season);
    // Signing in and the first load have already sent requests; only those after this count belong
    // to the reload.
    const before = t.http.requests.length;
    await reloadMatches(t.store);
    expect(t.http.requests.slice(before).map((r) => r.methodName)).toEqual(operations);
    expect(t.store.loading).toBe(false);
  });

  it('keeps the list of every season until the new one has arrived', async () => {
    const t = await signedInWithClubA();
    t.store.setSelectedYear('all');
    await reloadMatches(t.store);
    const shown = t.store.matchStore.listOfMatches;
    // The hold must be in place before the reload starts, or the reply could arrive before the
    // list is looked at.
    const release = t.transport.holdNext('GetAllMatchesOfGroup');
    const reload = reloadMatches(t.store);
    // A zero timeout lets the pending promise callbacks run, so the reload gets under way before
    // the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `toBe` compares identity: a list emptied into a new array or replaced early would fail here.
    expect(t.store.matchStore.listOfMatches).toBe(shown);
    release();
    await reload;
    expect(t.store.matchStore.listOfMatches.map((m) => m.id)).toEqual(shown.map((m) => m.id));
    // Two empty lists would also have equal ids, so this keeps the comparison above meaningful.
    expect(shown.length).toBeGreaterThan(0);
    expect(t.store.clubStore.selectedClub?.id).toBe(CLUB_A.id);
  });
});

describe('deleting a match against the local club service', () => {
  let harness: Harness;

  // One harness serves the whole block, so a row deleted by one test stays deleted for the next;
  // the tests therefore query for a fitting row when they run.
  beforeAll(async () => {
    harness = await startHarness();
  });

  afterAll(async () => {
    await harness.close();
  });

  async function sessionOf(email: string): Promise<MobxStore> {
    const { store } = (await demoClubSession(harness, email)).t;
    await store.initialData();
    return store;
  }

  /** A match of this season recorded by someone else than `userId`, in which `userId` did not play either. */
  function foreignMatch(userId: string): string {
    // `coalesce` is needed for singles rows with null players: `5 NOT IN (1, 2, NULL, NULL)` is
    // null and would drop the row, whereas `5 NOT IN (1, 2, 0, 0)` is true.
    const row = harness.db
      .prepare(
        `SELECT id FROM matches WHERE season = 2025 AND owner_id != ? AND ? NOT IN (user1, user2, coalesce(user3, 0), coalesce(user4, 0)) LIMIT 1`,
      )
      .get(userId, userId) as { id: number };
    return String(row.id);
  }

  const exists = (id: string) =>
    harness.db.prepare('SELECT 1 FROM matches WHERE id = ?').get(id) !== undefined;

  // `deleteMatch` is called directly, past the menu's `canChangeMatch` check, so the refusal comes
  // from the service.
  it("refuses a plain member's forged deletion of a match someone else recorded", async () => {
    const store = await sessionOf('ana@club.test');
    const id = foreignMatch(harness.userId('ana@club.test'));
    await expect(deleteMatch(store, id)).rejects.toBeInstanceOf(MatchDeletionRefusedError);
    expect(exists(id)).toBe(true);
  });

  it('lets the administrator delete a match someone else recorded, and the reloaded feed lacks it', async () => {
    const store = await sessionOf('demo@club.test');
    const id = foreignMatch(harness.userId('demo@club.test'));
    // Seeing the match listed first proves that its later absence comes from the deletion and
    // reload.
    expect(store.matchStore.listOfMatches.some((match) => match.id === id)).toBe(true);
    await deleteMatch(store, id);
    await reloadMatches(store);
    expect(exists(id)).toBe(false);
    expect(store.matchStore.listOfMatches.some((match) => match.id === id)).toBe(false);
  });

  it('lets a member delete a match they recorded', async () => {
    const store = await sessionOf('ana@club.test');
    const anaId = harness.userId('ana@club.test');
    const own = harness.db
      .prepare('SELECT id FROM matches WHERE season = 2025 AND owner_id = ? LIMIT 1')
      .get(anaId) as {
      id: number;
    };
    await deleteMatch(store, String(own.id));
    expect(exists(String(own.id))).toBe(false);
  });
});
