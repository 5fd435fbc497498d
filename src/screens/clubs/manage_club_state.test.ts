/*
 * Exercises the panel's state without rendering it, on a kit whose club service, transport and
 * navigator the tests steer. A test opens the panel with a chosen set of members, calls the
 * state's methods, and then checks the requests sent, the dialog on top and the resulting state.
 * Held requests make the moments in between visible, fake timers measure the pauses around the
 * switch, and a "-1" answer plays a refusal. The kit and the state are shared variables, so the
 * panel must be opened before anything else is used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MalvUser } from '../../models/malv_user';
import { pageRoute } from '../../platform/navigator/route';
import { CLUB_A } from '../../store/test_store';
import { clubKit, sentSince, topDialog, type ClubKit } from './club_test_kit';
import {
  ADMIN_CONFIRMATION_DELAY_MS,
  ADMIN_REQUEST_DELAY_MS,
  _getAdminText,
  _ManageClubScreenState,
} from './manage_club_state';

let kit: ClubKit;
let state: _ManageClubScreenState;
/**
 * Settles when the panel's route is closed, which lets a test wait for the closing itself.
 */
let panelClosed: Promise<unknown>;

/** The panel of club A (the user "1" administers it), its members given as id:role. */
async function openPanel(roles?: string): Promise<void> {
  // In "1:1 2:2 3:2" user 1 is the administrator (role "1") and 2 and 3 are plain members (role
  // "2"). Without roles the kit's own members stay.
  kit = await clubKit();
  if (roles !== undefined) {
    kit.t.service.members[CLUB_A.id] = roles.split(' ').map((entry) => {
      const [id, role] = entry.split(':');
      return { id, name: `N${id}`, surname: `S${id}`, role };
    });
  }
  const clubStore = kit.t.store.clubStore;
  clubStore.setSelectedManageClub(clubStore.listOfClubs[0]);
  const route = pageRoute({ name: 'ManageScreen', render: () => null });
  panelClosed = kit.navigator.push(route);
  // Closing goes through the kit's navigator, so the route really leaves the stack and panelClosed
  // settles.
  const handle = {
    id: route.id,
    kind: 'page' as const,
    close: () => kit.navigator.close(route.id),
    setDragOffset() {},
  };
  state = new _ManageClubScreenState(kit.t.store, kit.services, kit.navigator, handle);
  // Awaited so that the members are in the store before a test looks one up.
  await state.loadMembers();
}

// Disposing cancels timers still pending; real timers come back last for the tests that replaced
// them.
afterEach(() => {
  state.dispose();
  kit.detach();
  vi.useRealTimers();
});

/**
 * Looks the member up afresh on each call, so after a reload it gives the role now stored.
 */
const member = (id: string): MalvUser =>
  kit.t.store.clubStore.listOfManageWidgetUsers.find((user) => user.id === id)!;
/**
 * Keeps the role and leave requests sent from index start on, in order, and skips reloads. A
 * request without id_user gives "", as in ["LeaveGroup", ""].
 */
const roleChanges = (start: number) =>
  kit.t.http.requests
    .slice(start)
    .filter((request) => ['SetAdmin', 'TakeAdmin', 'LeaveGroup'].includes(request.methodName))
    .map((request) => [request.methodName, request.fields.find(([name]) => name === 'id_user')?.[1] ?? '']);

describe('the administrator switch', () => {
  beforeEach(() => openPanel('1:1 2:2 3:2'));

  it('taps at once, asks 300 ms later, and sends 200 ms after "yes" has closed', async () => {
    // Faked only now, after the panel has been loaded on real timers.
    vi.useFakeTimers();
    const start = kit.t.http.requests.length;
    state.onAdminSwitchFlipped(member('2'), true);
    expect(kit.services.hapticImpacts).toBe(1);
    // At 299 ms no dialog may be open; the one millisecond added below reaches 300 and opens it.
    await vi.advanceTimersByTimeAsync(ADMIN_CONFIRMATION_DELAY_MS - 1);
    expect(topDialog(kit.navigator)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    const dialog = topDialog(kit.navigator)!;
    expect(dialog.label).toBe('Warning');

    // Held before "yes" is given, so the row can be seen busy once the request goes out.
    const release = kit.t.transport.holdNext('SetAdmin');
    kit.navigator.close(dialog.id, true);
    await vi.advanceTimersByTimeAsync(ADMIN_REQUEST_DELAY_MS - 1);
    expect(roleChanges(start)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(state._changingAdminUserId).toBe('2');
    release();
    await vi.runAllTimersAsync();
    await vi.waitFor(() => expect(state._changingAdminUserId).toBe(''));
    expect(roleChanges(start)).toEqual([['SetAdmin', '2']]);
  });

  it.each([false, undefined])(
    'sends nothing when the answer is %s ("no", or a tap beside it)',
    async (answer) => {
      vi.useFakeTimers();
      const start = kit.t.http.requests.length;
      state.onAdminSwitchFlipped(member('2'), true);
      await vi.advanceTimersByTimeAsync(ADMIN_CONFIRMATION_DELAY_MS);
      kit.navigator.close(topDialog(kit.navigator)!.id, answer);
      // Running every timer out shows that no request was scheduled, not merely that its 200 ms
      // had not passed.
      await vi.runAllTimersAsync();
      expect(roleChanges(start)).toEqual([]);
    },
  );

  it('asks with the member surname first', () => {
    expect(_getAdminText(true, member('2'))).toBe('Give administrator rights to S2 N2');
    expect(_getAdminText(false, member('2'))).toBe('Take the administrator rights from S2 N2');
  });

  it('keeps the spinner of a second change that started meanwhile, comparing ids as texts', async () => {
    // "02" and "2" are equal as numbers, so a numeric comparison would let the first change clear
    // the second one's spinner.
    kit.t.service.members[CLUB_A.id].push({ id: '02', name: 'N02', surname: 'S02', role: '2' });
    await state.loadMembers();
    const releaseFirst = kit.t.transport.holdNext('SetAdmin');
    const releaseSecond = kit.t.transport.holdNext('SetAdmin');
    const first = state._onSetAdminClicked(member('2'), true);
    const second = state._onSetAdminClicked(member('02'), true);
    expect(state._changingAdminUserId).toBe('02');
    // The first change ends while the marked id is "02", so its cleanup must leave that id alone.
    releaseFirst();
    await first;
    expect(state._changingAdminUserId).toBe('02');
    releaseSecond();
    await second;
    expect(state._changingAdminUserId).toBe('');
  });

  it('says so when the club service refuses, with the row showing the stored role again', async () => {
    kit.t.service.answers.SetAdmin = '[{"status":"-1"}]';
    const changing = state._onSetAdminClicked(member('2'), true);
    await vi.waitFor(() => expect(topDialog(kit.navigator)?.label).toBe('Ooops!'));
    kit.navigator.pop();
    // Awaited only after the pop, since the change waits for its failure dialog before it clears
    // the row.
    await changing;
    expect([state._changingAdminUserId, member('2').role]).toEqual(['', '2']);
  });
});

describe('removing', () => {
  beforeEach(() => openPanel('1:1 2:2 3:2'));

  it('hides the lists while the member is removed and reloaded', async () => {
    const release = kit.t.transport.holdNext('KickUserFromGroup');
    const removing = state._onRemoveUserClicked('2');
    expect(state._isLoading).toBe(true);
    // Taken out by hand before the release, so the reload after the removal finds only 1 and 3.
    kit.t.service.members[CLUB_A.id] = kit.t.service.members[CLUB_A.id].filter((user) => user.id !== '2');
    release();
    await removing;
    expect(state._isLoading).toBe(false);
    expect(state.sections.others.map((user) => user.id)).toEqual(['3']);
  });
});

describe('leaving', () => {
  // No pop-up is open here, so the close function does nothing.
  const leave = async () => {
    await state._onLeaveGroupClicked(() => {});
  };

  it('as one of two administrators sends only "LeaveGroup" and lands on the tabs', async () => {
    await openPanel('1:1 2:1 3:2');
    const start = kit.t.http.requests.length;
    await leave();
    // With two administrators no successor is needed, hence no SetAdmin or TakeAdmin.
    expect(roleChanges(start)).toEqual([['LeaveGroup', '']]);
    expect([kit.t.store.homeDestination, kit.navigator.canPop()]).toEqual([1, false]);
  });

  it('as the only member of the last club lands on the no-club screen', async () => {
    // A sole administrator too, but the list holds one member, not more, so the successor dialog
    // is skipped.
    await openPanel('1:1');
    kit.t.service.clubs = [CLUB_A];
    await leave();
    expect([kit.t.store.notInClub, kit.t.store.homeDestination, kit.navigator.canPop()]).toEqual([
      true,
      0,
      false,
    ]);
  });

  it('as the only administrator hands over to the chosen successor first', async () => {
    await openPanel('1:1 3:2 2:2');
    const start = kit.t.http.requests.length;
    // Returns while the successor dialog is still open, because the state does not wait for the
    // choice.
    await leave();
    const dialog = topDialog(kit.navigator)!;
    expect(dialog.label).toBe(
      'You are the only administrator of this club. Choose who takes over before you leave.',
    );
    expect(roleChanges(start)).toEqual([]);

    await state.leaveWithSuccessor('3', () => kit.navigator.close(dialog.id));
    await panelClosed;

    // The successor is appointed before the user's own right is taken, so the club has an
    // administrator at every step.
    expect(roleChanges(start)).toEqual([
      ['SetAdmin', '3'],
      ['TakeAdmin', '1'],
      ['LeaveGroup', ''],
    ]);
    expect(kit.navigator.canPop()).toBe(false);
    expect(kit.t.store.clubStore.selectedClub?.id).not.toBe(CLUB_A.id);
  });

  // Each case names the refused request and what is sent up to and including it; LeaveGroup must
  // not follow.
  it.each([
    ['SetAdmin', [['SetAdmin', '3']]],
    [
      'TakeAdmin',
      [
        ['SetAdmin', '3'],
        ['TakeAdmin', '1'],
      ],
    ],
  ])('stops at a refused %s, keeps the dialog and says so', async (refused, sent) => {
    await openPanel('1:1 3:2 2:2');
    await leave();
    const dialog = topDialog(kit.navigator)!;
    kit.t.service.answers[refused] = '[{"status":"-1"}]';
    const start = kit.t.http.requests.length;
    let closed = false;

    const leaving = state.leaveWithSuccessor('3', () => (closed = true));
    await vi.waitFor(() => expect(topDialog(kit.navigator)?.label).toBe('Ooops!'));
    // Pops the failure message only; the successor dialog beneath it must still be there
    // afterwards.
    kit.navigator.pop();
    await leaving;

    expect(roleChanges(start)).toEqual(sent);
    expect([closed, topDialog(kit.navigator)?.id, kit.t.store.notInClub]).toEqual([false, dialog.id, false]);
    // When TakeAdmin is refused, member 3 has already been appointed, so the members have to be
    // fetched again.
    expect(sentSince(kit.t, start, ['GetUsersOfGroup']).length).toBeGreaterThan(0);
  });
});
