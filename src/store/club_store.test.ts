/*
 * Runs the club store against a club service answered from test data and checks three things: the
 * lists it ends with, the requests it sent and what it stored on the device. Tests change the
 * service's clubs, members or single answers, call an action, then read the request log from an
 * index noted just before the action, so that set-up requests do not count. Races are staged by
 * holding one reply back, switching clubs and releasing it. The tests of administrator rules start
 * from `managing`, which fills the member list those rules count from.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { MalvClub } from '../models/malv_club';
import { ReplyDecodeError, RequestFailedError } from '../models/club_reply';
import { MalvTab } from '../util/enum/malv_tab';
import { ClubChangeRefusedError, MissingSuccessorError } from './store_errors';
import {
  CLUB_A,
  CLUB_B,
  createTestStore,
  seedClubs,
  settle,
  signIn,
  type FakeClub,
  type TestStore,
} from './test_store';

/**
 * What loading a newly selected club sends: its members, then its matches. `fetchClubs` awaits
 * them one after the other, so this order can be asserted there.
 */
const LOADS = ['GetUsersOfGroup', 'GetMatchesOfGroup'];

/**
 * Signs in but loads no clubs, so a test can still alter the service's data or the last selected
 * id before the first `fetchClubs`.
 */
async function member(): Promise<TestStore> {
  const t = await createTestStore();
  seedClubs(t.service);
  signIn(t.store);
  return t;
}

/** A member of clubs A and B, as the store lists them. */
async function memberOfTwoClubs(): Promise<{ t: TestStore; clubA: MalvClub; clubB: MalvClub }> {
  const t = await member();
  await t.store.clubStore.fetchClubs(false);
  const [clubA, clubB] = t.store.clubStore.listOfClubs;
  return { t, clubA, clubB };
}

/**
 * Pairs each chosen request sent from index `start` on with its "id_user" field. The second item
 * is undefined for a request without that field, as the expected "GetUsersOfGroup" and
 * "LeaveGroup" pairs show.
 */
function sentAfter(t: TestStore, start: number, methods: readonly string[]) {
  return t.http.requests
    .slice(start)
    .filter((request) => methods.includes(request.methodName))
    .map((request) => [request.methodName, request.fields.find(([name]) => name === 'id_user')?.[1]]);
}

describe('fetchClubs', () => {
  // Role "3" is a past membership. The reply still has a row, but the role filter leaves no club,
  // which is the same as having none.
  const gone: FakeClub = { ...CLUB_A, role: '3' };

  // `homeBefore` is picked so that a wrong move would show. In the first case a redirect to
  // destination 1 would change the 0, and in the other two the destination has to change, 0 to 1
  // and 1 to 0.
  it.each([
    {
      case: 'the last selected club is still there',
      clubs: [CLUB_A, CLUB_B],
      before: CLUB_B,
      last: CLUB_B.id,
      selected: CLUB_B.id,
      homeBefore: 0,
      homeAfter: 0,
      loads: [],
    },
    {
      case: 'the last selected club is gone',
      clubs: [CLUB_B, CLUB_A],
      before: undefined,
      last: '99',
      selected: CLUB_B.id,
      homeBefore: 0,
      homeAfter: 1,
      loads: LOADS,
    },
    {
      case: 'every club row has role "3"',
      clubs: [gone],
      before: CLUB_A,
      last: CLUB_A.id,
      selected: undefined,
      homeBefore: 1,
      homeAfter: 0,
      loads: [],
    },
  ])('$case', async ({ clubs, before, last, selected, homeBefore, homeAfter, loads }) => {
    const t = await member();
    t.service.clubs = clubs;
    if (before)
      await t.store.clubStore.setSelectedClub(new MalvClub(before.id, before.name, before.role, ['2025']));
    // Has to follow `setSelectedClub`, which writes the last selected id itself and would
    // overwrite this one.
    await t.store.clubStore.setLastSelectedClubId(last);
    // Starts away from the news feed, so that the jump back to it when no club is left can be
    // seen.
    t.store.setBottomNavbarSelectedIndex(MalvTab.clubs);
    t.store.setHomeDestination(homeBefore);
    const start = t.http.requests.length;

    await t.store.clubStore.fetchClubs(true);

    const { clubStore } = t.store;
    expect(clubStore.selectedClub?.id).toBe(selected);
    // The first request after `start` is "GetGroupsOfUser" itself, so the comparison skips it and
    // sees only the loads that follow.
    expect(t.http.requests.slice(start + 1).map((request) => request.methodName)).toEqual(loads);
    // With the last club still there the shell stays where it was, redirect or not.
    expect(t.store.homeDestination).toBe(homeAfter);
    expect(t.store.notInClub).toBe(selected === undefined);
    if (selected === undefined) {
      // With no club left, "-1" replaces the id on the device, so the next start does not look for
      // the old club.
      expect(t.preferences.values.get('storage_SelectedClubId')).toBe('-1');
      expect(t.store.bottomNavbarSelectedIndex).toBe(MalvTab.newsFeed);
    }
  });

  it('brings the selected club up to date with a new role, and drops requests to clubs joined since', async () => {
    const t = await member();
    // The selected record has the outdated role "2", while the service lists the club with "1".
    // The reload has to replace the record although the selection itself stays.
    await t.store.clubStore.setSelectedClub(new MalvClub(CLUB_A.id, CLUB_A.name, '2', ['2025']));
    // Club A is the last selected club and so among those walked, which drops its id. "42" is not
    // in the reply and stays pending.
    await t.store.clubStore.setlistOfJoinRequestSentClubs([CLUB_A.id, '42']);

    await t.store.clubStore.fetchClubs(true);

    expect(t.store.clubStore.selectedClub?.role).toBe('1');
    expect(t.store.clubStore.listOfJoinRequestSentClubs).toEqual(['42']);
    expect(t.preferences.values.get('storage_JoinRequests')).toBe('["42"]');
  });

  it('fails in a typed way on a reply that is not a club list, and keeps the clubs', async () => {
    const t = await member();
    await t.store.clubStore.fetchClubs(false);
    // Valid JSON, but an object where a list is expected. Decoding comes before the first write,
    // so the two clubs loaded earlier survive.
    t.service.answers.GetGroupsOfUser = '{"status":"1"}';
    await expect(t.store.clubStore.fetchClubs(false)).rejects.toBeInstanceOf(ReplyDecodeError);
    expect(t.store.clubStore.listOfClubs).toHaveLength(2);
  });
});

describe('getSelectedClubUsers', () => {
  it('splits the members by role', async () => {
    const t = await member();
    // Role "9" is neither active nor past. Its row stays in the full list but appears in neither
    // of the lists derived by role.
    t.service.members[CLUB_A.id] = ['1', '2', '3', '4', '9'].map((role) => ({
      id: `u${role}`,
      name: 'N',
      surname: 'S',
      role,
    }));
    await t.store.clubStore.setSelectedClub(new MalvClub(CLUB_A.id, CLUB_A.name, '1', ['2025']));

    await t.store.clubStore.getSelectedClubUsers();

    const { clubStore } = t.store;
    expect(clubStore.listOfAllSelectedClubUsers.map((user) => user.id)).toEqual([
      'u1',
      'u2',
      'u3',
      'u4',
      'u9',
    ]);
    expect(clubStore.listOfRemovedUserIDs).toEqual(['u3', 'u4']);
    expect(clubStore.listOfSelectedClubUsers.map((user) => user.id)).toEqual(['u1', 'u2']);
  });

  it('derives the lists by role from the member rows, and observers see every reload', async () => {
    const t = await member();
    await t.store.clubStore.setSelectedClub(new MalvClub(CLUB_A.id, CLUB_A.name, '1', ['2025']));
    await t.store.clubStore.getSelectedClubUsers();
    const { clubStore } = t.store;
    let seen: string[] = [];
    // `autorun` runs once immediately, recording "1 2 3", and again when the reload replaces the
    // rows. Two entries therefore mean exactly one notification for the reload.
    const dispose = autorun(() => {
      seen = [...seen, clubStore.listOfSelectedClubUsers.map((user) => user.id).join(' ')];
    });
    // Dan ("4") comes back to the club.
    t.service.members[CLUB_A.id] = t.service.members[CLUB_A.id].map((row) => ({ ...row, role: '2' }));
    await clubStore.getSelectedClubUsers();
    dispose();
    expect(seen).toEqual(['1 2 3', '1 2 3 4']);
    expect(clubStore.listOfRemovedUserIDs).toEqual([]);
  });

  it('writes nothing of a reply for the club selected before, however late it comes', async () => {
    const { t, clubA, clubB } = await memberOfTwoClubs();
    await t.store.clubStore.setSelectedClub(clubA);
    const releaseA = t.transport.holdNext('GetUsersOfGroup');
    // Not awaited here: the reply is held until `releaseA`, so waiting at this point would never
    // end.
    const loadA = t.store.clubStore.getSelectedClubUsers();

    await t.store.clubStore.setSelectedClub(clubB);
    await t.store.clubStore.getSelectedClubUsers();
    // Club A's reply arrives last, after club B's members are in place. The store compares the
    // club it asked for with the one now selected and drops the rows.
    releaseA();
    await loadA;

    expect(t.store.clubStore.listOfAllSelectedClubUsers.map((user) => user.id)).toEqual(['1', '5', '6', '9']);
  });
});

describe('getManageWidgetUsers', () => {
  it('orders the active members by surname and counts the administrators among them', async () => {
    // Rows come out of surname order and member 4 has left. Filtering and sorting give 1, 2, 3
    // with roles "1", "1", "2", hence two administrators and one candidate.
    const t = await managing('1:1 3:2 2:1 4:3');
    const { clubStore } = t.store;
    expect(clubStore.listOfManageWidgetUsers.map((user) => user.id)).toEqual(['1', '2', '3']);
    expect(clubStore.admins).toEqual([true, true, false]);
    expect(clubStore.numberOfAdmins).toBe(2);
    expect(clubStore.listOfNewAdminsToChooseFrom.map((user) => user.id)).toEqual(['3']);
  });

  it('writes nothing of a reply for the club managed before, however late it comes', async () => {
    const { t, clubA, clubB } = await memberOfTwoClubs();
    t.store.clubStore.setSelectedManageClub(clubA);
    const releaseA = t.transport.holdNext('GetUsersOfGroup');
    const loadA = t.store.clubStore.getManageWidgetUsers(clubA.id);

    t.store.clubStore.setSelectedManageClub(clubB);
    await t.store.clubStore.getManageWidgetUsers(clubB.id);
    releaseA();
    await loadA;

    const { clubStore } = t.store;
    // Surname order, which here differs from the reply order 1, 5, 6, 9 that the selected club's
    // list keeps.
    expect(clubStore.listOfManageWidgetUsers.map((user) => user.id)).toEqual(['5', '6', '9', '1']);
    expect(clubStore.numberOfAdmins).toBe(1);
  });
});

/** The user ("1") manages club A, whose members are given as id:role, surnames in id order. */
async function managing(roles: string): Promise<TestStore> {
  const t = await member();
  t.service.members[CLUB_A.id] = roles.split(' ').map((entry) => {
    const [id, role] = entry.split(':');
    return { id, name: `N${id}`, surname: `S${id}`, role };
  });
  await t.store.clubStore.fetchClubs(false);
  await t.store.clubStore.setSelectedClub(t.store.clubStore.listOfClubs[0]);
  t.store.clubStore.setSelectedManageClub(t.store.clubStore.listOfClubs[0]);
  // `takeAdmin` and `leaveGroup` count administrators from this list. Without the load the count
  // would be 0, and `takeAdmin` would answer true without sending anything.
  await t.store.clubStore.getManageWidgetUsers(CLUB_A.id);
  return t;
}

describe('takeAdmin', () => {
  const ROLE_CHANGES = ['SetAdmin', 'TakeAdmin'];

  // Each row gives the members, whose role is taken, the requests expected and the result. In the
  // second row member 3 comes first in the reply, but S2 sorts before S3, so 2 takes over. In the
  // last row the only other member is the signed-in user, who is passed over as successor, so the
  // result is false.
  it.each([
    ['of one of two administrators', '1:1 2:1 3:2', '2', [['TakeAdmin', '2']], true],
    [
      'of the only administrator, from the first other member by surname',
      '1:1 3:2 2:2',
      '1',
      [
        ['SetAdmin', '2'],
        ['TakeAdmin', '1'],
      ],
      true,
    ],
    ['of an administrator alone in the club', '1:1', '1', [], true],
    ['when no one but the user could take over', '2:1 1:2', '2', [], false],
  ])('%s', async (_case, roles, userId, requests, result) => {
    const t = await managing(roles);
    const start = t.http.requests.length;
    expect(await t.store.clubStore.takeAdmin(userId)).toBe(result);
    expect(sentAfter(t, start, ROLE_CHANGES)).toEqual(requests);
  });

  it('stops at a refused hand-over without sending "TakeAdmin", with the members reloaded', async () => {
    const t = await managing('1:1 2:2');
    t.service.answers.SetAdmin = '[{"status":"-1"}]';
    const start = t.http.requests.length;
    await expect(t.store.clubStore.takeAdmin('1')).rejects.toBeInstanceOf(ClubChangeRefusedError);
    // One member reload only: the club reload after it finds the selected club still there and
    // loads nothing more.
    expect(sentAfter(t, start, [...ROLE_CHANGES, 'GetUsersOfGroup']).map(([name]) => name)).toEqual([
      'SetAdmin',
      'GetUsersOfGroup',
    ]);
    expect(t.store.clubStore.selectedClub?.role).toBe('1');
  });

  it('changes the own role on screen only when the role is really handed over', async () => {
    // For a club of one, `takeAdmin` answers true before it reaches the role change, so the
    // selected club must still show "1".
    const alone = await managing('1:1');
    await alone.store.clubStore.takeAdmin('1');
    expect(alone.store.clubStore.selectedClub?.role).toBe('1');
  });
});

describe('refused role changes and removals', () => {
  it.each([
    ['SetAdmin', (t: TestStore) => t.store.clubStore.setAdmin('2')],
    ['TakeAdmin', (t: TestStore) => t.store.clubStore.takeAdmin('2')],
    ['KickUserFromGroup', (t: TestStore) => t.store.clubStore.removeUser('2')],
  ])('%s: fails once the members show what the club service kept', async (operation, change) => {
    const t = await managing('1:1 2:1 3:2');
    t.service.answers[operation] = '[{"status":"-1"}]';
    // Member 5 joins on the service after the set-up load, so the id can reach the list only
    // through the reload that precedes the error.
    t.service.members[CLUB_A.id] = [
      ...t.service.members[CLUB_A.id],
      { id: '5', name: 'N5', surname: 'S5', role: '2' },
    ];

    await expect(change(t)).rejects.toEqual(new ClubChangeRefusedError(operation));

    expect(t.store.clubStore.listOfManageWidgetUsers.map((user) => user.id)).toEqual(['1', '2', '3', '5']);
  });
});

describe('leaveGroup', () => {
  it('by the sole administrator hands over, reloads the members, then leaves; the last club gives true', async () => {
    const t = await managing('1:1 2:2');
    // Club A is now the user's only club, so the club reload after leaving finds none and the
    // result is true.
    t.service.clubs = [CLUB_A];
    await t.store.clubStore.setlistOfJoinRequestSentClubs([CLUB_A.id, '42']);
    const start = t.http.requests.length;

    expect(await t.store.clubStore.leaveGroup({ newAdminUserId: '2' })).toBe(true);

    // The successor gets the role before user 1 gives it up, so the club is never without an
    // administrator. No second member load follows, since no club is left to select.
    expect(sentAfter(t, start, ['SetAdmin', 'TakeAdmin', 'GetUsersOfGroup', 'LeaveGroup'])).toEqual([
      ['SetAdmin', '2'],
      ['TakeAdmin', '1'],
      ['GetUsersOfGroup', undefined],
      ['LeaveGroup', undefined],
    ]);
    expect(t.store.notInClub).toBe(true);
    expect(t.preferences.values.get('storage_JoinRequests')).toBe('["42"]');
  });

  it('of one of two clubs gives false and selects the remaining club', async () => {
    // Two administrators, so no successor has to be named. The club reload no longer finds the
    // last selected club and itself selects and loads club B.
    const t = await managing('1:1 2:1');
    expect(await t.store.clubStore.leaveGroup()).toBe(false);
    expect(t.store.clubStore.selectedClub?.id).toBe(CLUB_B.id);
    expect(t.store.matchStore.listOfMatches.map((match) => match.idGroup)).toEqual([CLUB_B.id]);
  });

  it.each([
    ['SetAdmin', ['SetAdmin']],
    ['TakeAdmin', ['SetAdmin', 'TakeAdmin']],
    ['LeaveGroup', ['SetAdmin', 'TakeAdmin', 'LeaveGroup']],
  ])('stops at a refused %s and sends nothing after it', async (refused, sent) => {
    // User 1 is the sole administrator beside another member, so all three steps are due, and each
    // row refuses one of them.
    const t = await managing('1:1 2:2');
    t.service.answers[refused] = '[{"status":"-1"}]';
    const start = t.http.requests.length;

    const leaving = t.store.clubStore.leaveGroup({ newAdminUserId: '2' });

    await expect(leaving).rejects.toEqual(new ClubChangeRefusedError(refused));
    expect(sentAfter(t, start, ['SetAdmin', 'TakeAdmin', 'LeaveGroup']).map(([name]) => name)).toEqual(sent);
    expect(t.store.notInClub).toBe(false);
    // The left club's id is set only after "LeaveGroup" is accepted, so it keeps its initial empty
    // value whichever step is refused.
    expect(t.store.clubStore.lastLeftClubId).toBe('');
  });

  it('fails with the request when "LeaveGroup" gets no answer', async () => {
    const t = await managing('1:1 2:1');
    // A bare "-1" counts as a failed request, unlike a list whose status is "-1", which is a
    // refusal. The error type differs accordingly.
    t.service.answers.LeaveGroup = '-1';
    await expect(t.store.clubStore.leaveGroup()).rejects.toBeInstanceOf(RequestFailedError);
    expect(t.store.clubStore.selectedClub?.id).toBe(CLUB_A.id);
  });

  it('by the sole administrator without a successor fails before sending anything', async () => {
    const t = await managing('1:1 2:2');
    const start = t.http.requests.length;
    await expect(t.store.clubStore.leaveGroup()).rejects.toBeInstanceOf(MissingSuccessorError);
    // The successor is checked before the first request, so the log does not grow at all.
    expect(t.http.requests.length).toBe(start);
  });
});

describe('changeDropdownClub', () => {
  it("drops club A's matches when they arrive after club B was chosen", async () => {
    const { t, clubA, clubB } = await memberOfTwoClubs();
    await t.store.clubStore.setSelectedClub(clubA);
    const releaseA = t.transport.holdNext('GetMatchesOfGroup');
    const loadA = t.store.matchStore.fetchMatches(false, true);

    await t.store.clubStore.changeDropdownClub(clubB);
    releaseA();
    await loadA;
    // `changeDropdownClub` waits for the matches but not for the member reload it starts, which
    // has to finish before the members are read below.
    await settle();

    expect(t.store.clubStore.selectedClub?.id).toBe(CLUB_B.id);
    expect(t.store.matchStore.listOfMatches.map((match) => match.idGroup)).toEqual([CLUB_B.id]);
    expect(t.store.clubStore.listOfSelectedClubUsers.map((user) => user.id)).toEqual(['1', '5', '6', '9']);
    expect(t.store.loading).toBe(false);
  });

  it('to the club already selected still resets the season and reloads', async () => {
    const t = await member();
    await t.store.clubStore.fetchClubs(false);
    const clubA = t.store.clubStore.listOfClubs[0];
    await t.store.clubStore.setSelectedClub(clubA);
    // Moves off the newest season first; otherwise the reset to "2025" could not be told from no
    // change.
    await t.store.changeDropdownYear('2024');
    const start = t.http.requests.length;

    await t.store.clubStore.changeDropdownClub(clubA);

    expect([t.store.selectedYear, t.store.currentYear]).toEqual(['2025', true]);
    // Both sides are sorted because the member reload runs beside the match load, so the test does
    // not depend on which request goes out first.
    expect(
      t.http.requests
        .slice(start)
        .map((request) => request.methodName)
        .sort(),
    ).toEqual([...LOADS].sort());
  });
});
