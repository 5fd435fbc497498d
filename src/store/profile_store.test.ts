/*
 * Exercises the profile store over an in-memory club service: how names and e-mail are taken in,
 * what a name change sends and leaves behind, and how display preferences reach the device store.
 * Each test builds its own store, so a reply overridden through `answers` does not leak into the
 * next. The name-change tests start from `named`, which leaves a club selected for the match
 * reload.
 */
import { describe, expect, it } from 'vitest';
import { ReplyDecodeError, RequestFailedError } from '../models/club_reply';
import { createTestStore, seedClubs, signIn, type TestStore } from './test_store';

async function named(): Promise<TestStore> {
  const t = await createTestStore();
  seedClubs(t.service);
  signIn(t.store);
  await t.store.clubStore.fetchClubs(false);
  await t.store.clubStore.setSelectedClub(t.store.clubStore.listOfClubs[0]);
  // Stored capitalised as Ana Novak; the unchanged-name test must pass that spelling, since the
  // comparison is exact.
  t.store.profileStore.setSelfData('ana', 'novak', 'ana@club.test');
  return t;
}

describe('setSelfData', () => {
  it('capitalises every word of the names', async () => {
    const { store } = await createTestStore();
    store.profileStore.setSelfData('aNA mARIA', 'de la cruz', 'ana@club.test');
    expect([store.profileStore.name, store.profileStore.surname]).toEqual(['Ana Maria', 'De La Cruz']);
  });

  it('marks a private relay address until sign-out', async () => {
    const { store } = await createTestStore();
    store.profileStore.setSelfData('a', 'b', 'x7@privaterelay.appleid.com');
    // An ordinary address does not clear the flag, because `setSelfData` only ever raises it.
    store.profileStore.setSelfData('a', 'b', 'ana@club.test');
    expect(store.profileStore.hiddenEmail).toBe(true);
    await store.logOut();
    expect(store.profileStore.hiddenEmail).toBe(false);
  });
});

describe('changeNameSurname', () => {
  it('sends nothing when both names are unchanged', async () => {
    const t = await named();
    expect(await t.store.profileStore.changeNameSurname('Ana', 'Novak')).toBe(true);
    expect(t.http.requestsFor('ChangeNameSurname')).toEqual([]);
  });

  it('keeps the new names as typed and succeeds although the match reload fails', async () => {
    const t = await named();
    // Only the reload gets this failing body; the name change itself still receives status "1"
    // from the fake's default reply.
    t.service.answers.GetMatchesOfGroup = '-1';
    expect(await t.store.profileStore.changeNameSurname('Ana', 'lee')).toBe(true);
    expect([t.store.profileStore.name, t.store.profileStore.surname]).toEqual(['Ana', 'lee']);
    // The slice skips the first four form fields, so the position of these three is pinned too.
    expect(t.http.requestsFor('ChangeNameSurname')[0].fields.slice(4, 7)).toEqual([
      ['newName', 'Ana'],
      ['newSurname', 'lee'],
      ['id_user', '1'],
    ]);
  });

  it.each([
    ['a refusal', '[{"status":"-1"}]', false],
    ['a failed request', '-1', RequestFailedError],
    ['a reply without a status', '[{}]', ReplyDecodeError],
  ] as const)('changes nothing on %s', async (_case, body, outcome) => {
    const t = await named();
    t.service.answers.ChangeNameSurname = body;
    // Anna differs from the stored Ana, so the early return is not taken and the request goes out.
    const change = t.store.profileStore.changeNameSurname('Anna', 'Novak');
    if (outcome === false) expect(await change).toBe(false);
    else await expect(change).rejects.toBeInstanceOf(outcome);
    expect(t.store.profileStore.name).toBe('Ana');
  });
});

describe('display preferences', () => {
  it('are set at once and stored', async () => {
    const t = await createTestStore();
    await t.store.profileStore.setHourFormat24(false);
    await t.store.profileStore.setShowPlayerBadgeOnMatchCard(true);
    expect([t.store.profileStore.hourFormat24, t.store.profileStore.showPlayerBadgeOnMatchCard]).toEqual([
      false,
      true,
    ]);
    // Booleans are stored as text, and no other key may appear.
    expect(t.preferences.snapshot()).toEqual({
      storage_24Hour_format: 'false',
      storage_player_badge_on_match_card: 'true',
    });
  });
});
