/*
 * Checks how join requests are loaded, split into open and dismissed ones and dismissed, and how
 * the permission and the notice banner are set. The inbox tests start from admin, which selects
 * the first seeded club and loads the dismissed ids, and then call fetchNotifications themselves.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationPermissionStatus } from '../platform/device/notification_permission/notification_permission_port';
import { CLUB_A, CLUB_B, createTestStore, seedClubs, signIn, type TestStore } from './test_store';

const REQUESTS = ['41', '42', '43'].map((id) => ({ id, userId: `u${id}`, name: 'N', surname: 'S' }));

async function admin(dismissed: string[] = []): Promise<TestStore> {
  const t = await createTestStore({ stored: { dismissed_notifications: JSON.stringify(dismissed) } });
  seedClubs(t.service);
  t.service.requests[CLUB_A.id] = REQUESTS;
  signIn(t.store);
  await t.store.clubStore.fetchClubs(false);
  // A club must be selected first, as fetchNotifications throws MissingClubError without one.
  await t.store.clubStore.setSelectedClub(t.store.clubStore.listOfClubs[0]);
  // The split uses the ids held by the store, not those on the device, so they are copied over
  // before the first load.
  t.store.notificationsStore.setDimissedNotificationIDs(t.storage.getDissmisedNotifications());
  return t;
}

const ids = (list: readonly { id: string }[]) => list.map((request) => request.id);

describe('fetchNotifications', () => {
  it('puts the last request first and splits out the dismissed ones', async () => {
    const t = await admin(['42']);
    await t.store.notificationsStore.fetchNotifications();
    // The service sends 41, 42, 43; reversed that is 43, 42, 41, and taking out the dismissed 42
    // leaves 43, 41.
    expect(ids(t.store.notificationsStore.finalNotifications)).toEqual(['43', '41']);
    expect(ids(t.store.notificationsStore.dismissedNotifications)).toEqual(['42']);
  });

  it('keeps the lists and raises the error flag when the reply cannot be had', async () => {
    const t = await admin();
    const inbox = t.store.notificationsStore;
    await inbox.fetchNotifications();
    const before = inbox.finalNotifications;
    t.service.answers.GetRequestsOfUser = '-1';
    // The failed reply is caught inside the store, so the promise resolves and the flag is the
    // only sign of it.
    await expect(inbox.fetchNotifications()).resolves.toBeUndefined();
    expect([inbox.finalNotifications, inbox.errorLoadingNotifications]).toEqual([before, true]);
  });

  it('drops the requests of a club that is no longer selected', async () => {
    const t = await admin();
    const release = t.transport.holdNext('GetRequestsOfUser');
    const loading = t.store.notificationsStore.fetchNotifications();
    // The selected id is compared again once the reply is in. It is now CLUB_B's, so the requests
    // of CLUB_A are dropped before they are decoded.
    await t.store.clubStore.setSelectedClub(t.store.clubStore.listOfClubs[1]);
    release();
    await loading;
    expect(t.store.clubStore.selectedClub?.id).toBe(CLUB_B.id);
    expect(t.store.notificationsStore.finalNotifications).toEqual([]);
  });
});

describe('dismissNotification', () => {
  it('moves the request to the head of the dismissed ones and stores its id with those stored before', async () => {
    const t = await admin(['9']);
    t.service.requests[CLUB_A.id] = REQUESTS.slice(0, 1);
    const inbox = t.store.notificationsStore;
    await inbox.fetchNotifications();

    await inbox.dismissNotification('41');

    expect([ids(inbox.finalNotifications), ids(inbox.dismissedNotifications)]).toEqual([[], ['41']]);
    // The stored list is the base: 9 stays although no loaded request has that id, and 41 is added
    // at the end.
    expect(t.preferences.values.get('dismissed_notifications')).toBe('["9","41"]');
  });
});

describe('setNotificationPermissionGranted', () => {
  it.each<[NotificationPermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
    ['unavailable', false],
  ])('%s gives %s', async (status, granted) => {
    const { store } = await createTestStore();
    store.notificationsStore.setNotificationPermissionGranted(status);
    expect(store.notificationsStore.notificationPermissionGranted).toBe(granted);
  });
});

describe('setNoticeMessage', () => {
  it('keeps the text and colour of a hidden banner', async () => {
    const { store } = await createTestStore();
    // Hiding the banner must not blank it; all three values are set whatever the flag says.
    store.notificationsStore.setNoticeMessage(false, 'Courts closed', 0xffff0000);
    const { showNotice, noticeMessage, noticeColor } = store.notificationsStore;
    expect([showNotice, noticeMessage, noticeColor]).toEqual([false, 'Courts closed', 0xffff0000]);
  });
});
