/*
 * Runs the stores and screen states, without rendering, against a local club service with its own
 * database. Each `demoClubSession` signs in one user with a separate store, so what one user does
 * reaches another only through the service. Both tests share one harness and their order counts:
 * the first needs the demo user as administrator of Demo Tennis Club, and the second makes that
 * user leave it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../../../server/test/service_harness';
import { initI18nForTests } from '../../platform/i18n/test_i18n';
import { AppNavigator } from '../../platform/navigator/app_navigator';
import { globalNavigatorKey } from '../../platform/navigator/navigator_key';
import { demoClubSession } from '../../test/in_process_club_service';
import { _NotificationsTabState } from '../notifications/notifications_tab_state';
import { _ManageClubScreenState } from './manage_club_state';
import { RecordingClubServices } from './recording_club_services';
import { _SearchClubScreenState } from './search_club_state';

/** The app's club flows against the local club service with the demo seed. */
describe('club flows against the local club service', () => {
  let harness: Harness;
  const navigator = new AppNavigator();
  let detach: () => void;

  beforeAll(async () => {
    initI18nForTests('en');
    harness = await startHarness();
    detach = globalNavigatorKey.attach(navigator);
  });

  afterAll(async () => {
    detach();
    await harness.close();
  });

  // The messages the service has stored for one operation. The harness is shared, so they add up
  // over the whole run, and a further join request in another test would lengthen the lists
  // compared below.
  const outbox = (operation: string) =>
    (
      harness.db.prepare('SELECT message FROM outbox WHERE operation = ?').all(operation) as {
        message: string;
      }[]
    ).map((row) => row.message);

  it('a user without a club finds the demo club and asks to join; the administrator accepts', async () => {
    const { t } = await demoClubSession(harness, 'lucy@club.test');
    await t.store.initialData();
    const search = new _SearchClubScreenState(t.store, new RecordingClubServices(), navigator);
    await search._fetchClubs();
    await search.onSearchTypedClubNameChange('Demo');
    const demo = search._searchedClubs.find((club) => club.name === 'Demo Tennis Club')!;
    await search._putRequest(demo.id, demo.name);
    expect(search._checkIfJoined(demo)).toBe('requestSent');
    expect(outbox('PutRequest')).toEqual(['Lucy Green wants to join Demo Tennis Club.']);

    // Signed in after the request was sent, so that the administrator's inbox finds it when it
    // opens.
    const admin = (await demoClubSession(harness, 'demo@club.test')).t;
    await admin.store.initialData();
    const inbox = new _NotificationsTabState(admin.store, new RecordingClubServices(), navigator);
    await inbox.open();
    const lucy = admin.store.notificationsStore.finalNotifications.find(
      (request) => request.name === 'Lucy',
    )!;
    // Not awaited yet, because accepting goes on while its dialog is open. The test waits for the
    // dialog, closes it, and only then awaits the call.
    const accepting = inbox._acceptUser(lucy);
    await expect.poll(() => navigator.top?.kind).toBe('dialog');
    navigator.pop();
    await accepting;

    expect(admin.store.clubStore.listOfSelectedClubUsers.map((user) => user.name)).toContain('Lucy');
    expect(outbox('AcceptRequest')).toEqual(['Demo Player accepted your request to join Demo Tennis Club']);
  });

  it('the sole administrator hands over and leaves; the club keeps an administrator', async () => {
    const { t } = await demoClubSession(harness, 'demo@club.test');
    await t.store.initialData();
    const clubStore = t.store.clubStore;
    // The panel works on the managed club, so this comes before `loadMembers`, which in turn fills
    // the list the successor is taken from.
    clubStore.setSelectedManageClub(clubStore.listOfClubs.find((club) => club.name === 'Demo Tennis Club'));
    const panel = new _ManageClubScreenState(t.store, new RecordingClubServices(), navigator);
    await panel.loadMembers();
    const successor = clubStore.listOfNewAdminsToChooseFrom[0];

    await panel.leaveWithSuccessor(successor.id, () => {});

    expect(clubStore.listOfClubs.map((club) => club.name)).toEqual(['Riverside TC']);
    expect(clubStore.selectedClub?.name).toBe('Riverside TC');
    // The successor's own session reads the role back from the service, so the handover is proved
    // there and not just in the store of the user who left. Role "1" is the administrator.
    const next = (await demoClubSession(harness, emailOf(harness, successor.id))).t;
    await next.store.clubStore.fetchClubs(false);
    expect(next.store.clubStore.listOfClubs.find((club) => club.name === 'Demo Tennis Club')?.role).toBe('1');
  });
});

/**
 * Finds the address a user signs in with. The app holds ids as strings and the table is queried by
 * number, hence the conversion. An id without a row makes this throw.
 */
function emailOf(harness: Harness, userId: string): string {
  return (harness.db.prepare('SELECT email FROM users WHERE id = ?').get(Number(userId)) as { email: string })
    .email;
}
