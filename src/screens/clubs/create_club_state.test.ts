/*
 * Tests the creation state without rendering it, reading the outcome from the state, the stores,
 * the navigator and the recorded requests. Each test starts from a fresh kit, sets any special
 * answer of the fake service, opens the creation, enters a name and presses the button. A press
 * that fails settles only after its dialog has closed, so those tests start it, wait for the
 * dialog, pop it and then await the press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '../../platform/navigator/route';
import { MalvTab } from '../../util/enum/malv_tab';
import { clubKit, lastField, sentSince, topDialog, type ClubKit } from './club_test_kit';
import { _CreateClubScreenState } from './create_club_state';

let kit: ClubKit;

beforeEach(async () => {
  kit = await clubKit();
});

afterEach(() => kit.detach());

/** The creation screen on top of the navigator, as the clubs tab or the no-club screen opens it. */
function openCreation(): { state: _CreateClubScreenState; closed: Promise<unknown> } {
  // A page that draws nothing is enough here: the state needs a route it can close, not a screen.
  const route = pageRoute({ name: 'CreateClubScreen', render: () => null });
  const closed = kit.navigator.push(route);
  const handle = {
    id: route.id,
    kind: 'page' as const,
    // Closes by id, so it takes this page and not simply whatever is on top.
    close: () => kit.navigator.close(route.id),
    setDragOffset() {},
  };
  const state = new _CreateClubScreenState(kit.t.store, kit.services, handle);
  return { state, closed };
}

describe('the name', () => {
  it.each(['', 'ab'])('%j is too short: the error shows and nothing is sent', async (name) => {
    const { state } = openCreation();
    state.setClubName(name);
    await state._onCreateClubPressed(state._clubName);
    expect(state._getErrorText).toBe('warning_name_of_group_too_short');
    expect(sentSince(kit.t, 0, ['AddNewGroup'])).toEqual([]);
    expect(kit.services.keyboardHides).toBe(1);
    // Any edit clears the error, even one that leaves the name too short: "" becomes "c", which is
    // still under three characters.
    state.setClubName(`${name}c`);
    expect(state._getErrorText).toBeUndefined();
  });

  // The length is that of the raw text, with nothing trimmed: three spaces count as 3, and so do
  // "a", a line break and "b". Both reach the minimum.
  it.each(['   ', 'a\nb'])('%j passes the length check and is sent as typed', async (name) => {
    const { state } = openCreation();
    state.setClubName(name);
    await state._onCreateClubPressed(state._clubName);
    expect(lastField(kit.t, 'AddNewGroup', 'name')).toBe(name);
  });

  it('takes at most 50 characters and counts them', () => {
    const { state } = openCreation();
    expect(state.counterText).toBe('0/50');
    // One character over the limit: the 51st is dropped, and the counter shows what was kept.
    state.setClubName('x'.repeat(51));
    expect([state._clubName.length, state.counterText]).toEqual([50, '50/50']);
  });
});

describe('the answer', () => {
  it.each(['-1', '-2'])('"%s" says the name is taken until the text changes', async (status) => {
    // Here the status sits inside a list, which is a proper answer and means a taken name. A bare
    // "-1" as the whole answer is a failure instead and leads to the dialog in the cases below.
    kit.t.service.answers.AddNewGroup = JSON.stringify([{ status }]);
    const { state } = openCreation();
    state.setClubName('Alpha TC');
    await state._onCreateClubPressed(state._clubName);
    expect([state._isCreating, state._getErrorText]).toEqual([false, 'warning_group_name_exists']);
    state.setClubName('Alpha TC 2');
    expect(state._getErrorText).toBeUndefined();
  });

  it.each([
    ['another status', '[{"status":"0"}]'],
    ['no answer', '-1'],
    ['an answer that is no list', '{"status":"1"}'],
  ])('%s clears the spinner and shows the error dialog; the name stays', async (_case, reply) => {
    kit.t.service.answers.AddNewGroup = reply;
    const { state } = openCreation();
    state.setClubName('Gamma TC');
    const creating = state._onCreateClubPressed(state._clubName);
    await vi.waitFor(() => expect(topDialog(kit.navigator)?.label).toBe('Ooops!'));
    // Checked while the dialog is still open: the spinner must not wait until the message has been
    // read.
    expect(state._isCreating).toBe(false);
    kit.navigator.pop();
    await creating;
    expect([state._clubName, state._getErrorText, kit.t.store.clubStore.justCreatedClub]).toEqual([
      'Gamma TC',
      undefined,
      false,
    ]);
  });
});

describe('a created club', () => {
  it.each(['Gamma TC', '  Gamma TC '])(
    'from the clubs tab, %j becomes the selected club, and the shell shows its news feed',
    async (typed) => {
      const store = kit.t.store;
      // Starts on the clubs tab, so that the move to the news feed can be seen at the end.
      store.setBottomNavbarSelectedIndex(MalvTab.clubs);
      const { state, closed } = openCreation();
      state.setClubName(typed);

      await state._onCreateClubPressed(state._clubName);
      // Settles only if the state has closed its own page; otherwise the test would time out here.
      await closed;

      // Spaces typed around the name must not keep the new club from being found and selected: "
      // Gamma TC " ends as "Gamma TC" too.
      expect(store.clubStore.selectedClub?.name).toBe('Gamma TC');
      // A new club has its creator, user "1", as the sole member, and it has no matches yet.
      expect(store.clubStore.listOfSelectedClubUsers.map((user) => user.id)).toEqual(['1']);
      expect(store.matchStore.listOfMatches).toEqual([]);
      expect([
        store.clubStore.justCreatedClub,
        store.bottomNavbarSelectedIndex,
        store.homeDestination,
      ]).toEqual([true, MalvTab.newsFeed, 1]);
      expect(kit.navigator.canPop()).toBe(false);
    },
  );

  it('whose clubs then fail to reload leaves the selected club and its matches as they were, and says so', async () => {
    const store = kit.t.store;
    const selected = store.clubStore.selectedClub;
    const matches = store.matchStore.unfilteredListOfMatches;
    expect(matches.length).toBeGreaterThan(0);
    // Set after the kit has loaded, so the creation itself succeeds and it is the reload
    // afterwards that fails.
    kit.t.service.answers.GetGroupsOfUser = '-1';
    const { state } = openCreation();
    state.setClubName('Gamma TC');

    const creating = state._onCreateClubPressed(state._clubName);
    await vi.waitFor(() => expect(topDialog(kit.navigator)?.label).toBe('Ooops!'));
    kit.navigator.pop();
    await creating;

    // Compares by identity: the selected club must be the very same object, not an equal one
    // loaded again.
    expect(store.clubStore.selectedClub).toBe(selected);
    expect(store.matchStore.unfilteredListOfMatches).toEqual(matches);
    expect(store.matchStore.listOfMatches.length).toBeGreaterThan(0);
    expect([state._isCreating, store.clubStore.justCreatedClub]).toEqual([false, false]);
  });

  it('of a user without a club leaves the no-club screen for the news feed of the new club', async () => {
    const store = kit.t.store;
    kit.t.service.clubs = [];
    // Makes the store take over the emptied list, which puts the shell on the no-club screen. The
    // check below confirms this starting point, without which the final one would prove no change.
    await store.clubStore.fetchClubs(true);
    expect([store.notInClub, store.homeDestination]).toEqual([true, 0]);
    const { state } = openCreation();
    state.setClubName('Gamma TC');

    await state._onCreateClubPressed(state._clubName);

    expect([store.notInClub, store.homeDestination, store.clubStore.selectedClub?.name]).toEqual([
      false,
      1,
      'Gamma TC',
    ]);
    expect(store.currentYear).toBe(true);
  });
});
