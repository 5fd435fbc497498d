/*
 * Drives the member list's state directly, without rendering the screen, and checks the requests
 * sent, the store and the open routes. Each test gets a fresh kit in which club B is the managed
 * club and its member page lies above the shell. Replies set by request name in `service.answers`
 * bring about the failures, and the tests that depend on a delay use a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLUB_A, CLUB_B } from '../../store/test_store';
import { MalvTab } from '../../util/enum/malv_tab';
import { INVITE_BUSY_MS, MEMBERS_LOAD_DELAY_MS, _ClubMembersScreenState } from './club_members_state';
import { clubMembersRoute } from './club_routes';
import { clubKit, sentSince, topDialog, type ClubKit } from './club_test_kit';

/**
 * Both are replaced before each test, so replies, requests and timers don't carry over.
 */
let kit: ClubKit;
let state: _ClubMembersScreenState;

/** The member list of club B (the user is a plain member there), opened from the clubs tab. */
async function openClubB(): Promise<void> {
  // Taken from the store's own list, so the test works with the club object the store loaded.
  const clubB = kit.t.store.clubStore.listOfClubs.find((club) => club.id === CLUB_B.id)!;
  // Needed before any load or invitation: `shownClub` reads this selection, and `loadMembers`
  // throws `MissingClubError` without it.
  kit.t.store.clubStore.setSelectedManageClub(clubB);
  void kit.navigator.push(clubMembersRoute(clubB));
  // `start` isn't called here, so no timer runs and each test decides when the members load.
  state = new _ClubMembersScreenState(kit.t.store, kit.services, kit.navigator);
}

beforeEach(async () => {
  kit = await clubKit();
  kit.t.store.setBottomNavbarSelectedIndex(MalvTab.clubs);
  await openClubB();
});

afterEach(() => {
  // Disposing comes before the real clock returns, because a timer set under the fake clock has to
  // be cleared there.
  state.dispose();
  kit.detach();
  vi.useRealTimers();
});

const ids = (list: readonly { id: string }[]) => list.map((member) => member.id);

describe('loading', () => {
  it('loads the members 250 ms after opening, then shows both sections', async () => {
    // Switched on after the kit is ready, so the setup itself runs on the real clock.
    vi.useFakeTimers();
    // Remembers how many requests the setup sent, so that the check below looks at later ones
    // alone.
    const start = kit.t.http.requests.length;
    state.start();
    // At 249 ms nothing may have been sent; the one millisecond further on reaches 250 and fires
    // the load.
    await vi.advanceTimersByTimeAsync(MEMBERS_LOAD_DELAY_MS - 1);
    expect(sentSince(kit.t, start)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Lets whatever the load still waits for finish before the flag is read.
    await vi.runAllTimersAsync();
    expect(state._isLoading).toBe(false);
    // Club B: Eva Bizjak administers it; the user (a plain member) is listed among the others.
    expect(ids(state.sections.admins)).toEqual(['5']);
    expect(ids(state.sections.others)).toEqual(['6', '9', '1']);
  });

  it.each([
    [true, 'warning_general_error'],
    [false, 'warning_no_internet'],
  ])(
    'clears the spinner and says why when the load fails (online %s), and loads again on retry',
    async (online, key) => {
      // The same failing reply serves both rows; the `online` flag alone decides which message key
      // comes out.
      kit.t.service.answers.GetUsersOfGroup = '-1';
      kit.services.online = online;
      await state.loadMembers();
      expect([state._isLoading, state.loadErrorKey]).toEqual([false, key]);

      // Without the override the kit gives its normal reply again, so the retry can succeed.
      delete kit.t.service.answers.GetUsersOfGroup;
      await state.loadMembers();
      // The undefined key shows that the retry removed the earlier message, and the one
      // administrator that the list really arrived.
      expect([state._isLoading, state.loadErrorKey, state.sections.admins.length]).toEqual([
        false,
        undefined,
        1,
      ]);
    },
  );
});

describe('inviting', () => {
  it('shares the invitation to the shown club and shows the spinner for 1.5 s', async () => {
    vi.useFakeTimers();
    await state._invitePlayer();
    // The clock hasn't moved since the first call, so `_isInviting` is still true and this call
    // returns early. That is why a single shared text is expected below.
    await state._invitePlayer();
    expect(state._isInviting).toBe(true);
    await vi.advanceTimersByTimeAsync(INVITE_BUSY_MS);
    expect(state._isInviting).toBe(false);
    expect(kit.services.share.calls.map((call) => call.text)).toEqual([
      'Join me in Beta TC on Malvork, the app where we record our tennis matches and follow the leaderboard.',
    ]);
  });
});

describe('leaving', () => {
  it('of one of two clubs ends on the tabs with the other club selected', async () => {
    const clubB = kit.t.store.clubStore.selectedManageClub!;
    // Two pending requests, so the test can tell removing club B's entry from emptying the list:
    // "42" must survive in the store and on the device.
    await kit.t.store.clubStore.setlistOfJoinRequestSentClubs([CLUB_B.id, '42']);
    const start = kit.t.http.requests.length;

    await state._onLeaveGroupClicked(clubB);
    // The leave starts the match and member reloads without awaiting them, so its own promise can
    // settle while they still run.
    await vi.waitFor(() => expect(kit.t.store.loading).toBe(false));

    // The comparison is limited to these two names; it fixes their order and leaves the other
    // reloads out.
    expect(sentSince(kit.t, start, ['LeaveGroup', 'GetGroupsOfUser'])).toEqual([
      'LeaveGroup',
      'GetGroupsOfUser',
    ]);
    expect(kit.t.store.clubStore.listOfClubs.map((club) => club.id)).toEqual([CLUB_A.id]);
    expect(kit.t.store.clubStore.listOfJoinRequestSentClubs).toEqual(['42']);
    expect(kit.t.preferences.values.get('storage_JoinRequests')).toBe('["42"]');
    // Nothing left to pop means the member page was closed and the shell is on top.
    expect([kit.t.store.homeDestination, kit.navigator.canPop()]).toEqual([1, false]);
  });

  it('of the last club ends on the no-club screen', async () => {
    kit.t.service.clubs = [CLUB_B];
    // Brings the store down to one club before the leave, so that the reload afterwards finds none
    // and the `notInClub` branch runs.
    await kit.t.store.clubStore.fetchClubs(false);

    await state._onLeaveGroupClicked(kit.t.store.clubStore.selectedManageClub!);

    expect([kit.t.store.notInClub, kit.t.store.homeDestination, kit.navigator.canPop()]).toEqual([
      true,
      0,
      false,
    ]);
  });

  // The first reply carries a status other than "1", the second no status at all; both must end in
  // the same dialog.
  it.each([
    ['refuses', '[{"status":"-1"}]'],
    ['gives no answer', '-1'],
  ])('stays on the list and says so when the club service %s', async (_case, reply) => {
    kit.t.service.answers.LeaveGroup = reply;
    const start = kit.t.http.requests.length;
    // Not awaited yet: the leave itself waits for the failure dialog, which the test closes
    // further down.
    const leaving = state._onLeaveGroupClicked(kit.t.store.clubStore.selectedManageClub!);
    await vi.waitFor(() => expect(topDialog(kit.navigator)?.label).toBe('Ooops!'));
    // The spinner is cleared before the dialog opens, so the list is already back behind it.
    expect(state._isLoading).toBe(false);
    kit.navigator.pop();
    await leaving;
    // A refused leave returns before the clubs are reloaded, so no second request follows.
    expect(sentSince(kit.t, start)).toEqual(['LeaveGroup']);
    // The kind is checked first because a dialog may also be on top; in that case the expression
    // gives false and the test fails.
    expect(kit.navigator.top?.kind === 'page' && kit.navigator.top.name).toBe('MembersScreen');
    expect(kit.t.store.clubStore.listOfClubs).toHaveLength(2);
  });
});
