/*
 * Runs the refresh of the clubs tab on a fresh kit per test, once with the user's clubs emptied
 * and once with a failing club answer, and reads the outcome from the store and the navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _ClubScreenState } from './club_screen_state';
import { clubKit, topDialog, type ClubKit } from './club_test_kit';

let kit: ClubKit;

beforeEach(async () => {
  kit = await clubKit();
});

afterEach(() => kit.detach());

describe('the pull to refresh of the clubs tab', () => {
  it('moves the shell to the no-club screen once no club is left', async () => {
    kit.t.service.clubs = [];
    await new _ClubScreenState(kit.t.store, kit.services, kit.navigator).refresh();
    expect([kit.t.store.notInClub, kit.t.store.homeDestination]).toEqual([true, 0]);
  });

  it('ends at once when the reload fails, and says so in the error dialog', async () => {
    kit.t.service.answers.GetGroupsOfUser = '-1';
    await new _ClubScreenState(kit.t.store, kit.services, kit.navigator).refresh();
    // The refresh does not await its dialog, so the test polls for it.
    await vi.waitFor(() => expect(topDialog(kit.navigator)?.label).toBe('Ooops!'));
    expect(kit.t.store.clubStore.listOfClubs).toHaveLength(2);
  });
});
