/*
 * Drives the two tab states directly, without rendering, against a test store, a scripted club
 * service and a navigator whose top dialog can be read. The cases follow a request through its
 * life: loaded and recorded as seen, dismissed across a restart, accepted or refused from either
 * tab. Acceptances are started without awaiting them, because their promise settles only after the
 * result dialog closes; a test waits for the dialog, checks, closes it, and then awaits the
 * promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLUB_A, createTestStore, seedClubs, signIn } from '../../store/test_store';
import { clubKit, lastField, sentSince, topDialog, type ClubKit } from '../clubs/club_test_kit';
import { _DismissedNotificationsTabState, _NotificationsTabState } from './notifications_tab_state';

let kit: ClubKit;

beforeEach(async () => {
  kit = await clubKit();
  // Club A has two open requests: Marko's (30) and Nina's (31), Nina's sent last.
  kit.t.service.requests[CLUB_A.id] = [
    { id: '30', userId: '11', name: 'Marko', surname: 'Kovac' },
    { id: '31', userId: '12', name: 'Nina', surname: 'Zorc' },
  ];
});

afterEach(() => {
  kit.detach();
  vi.useRealTimers();
});

const inbox = () => kit.t.store.notificationsStore;
/**
 * Ids in display order, the last sent first: the service lists 30 then 31, and this gives 31 then
 * 30.
 */
const openIds = () => inbox().finalNotifications.map((request) => request.id);

describe('opening the requests tab', () => {
  it('clears both badges before the requests arrive, then records every open request as seen', async () => {
    inbox().setShowNotificationBadge(true);
    inbox().setShowStaticNotificationBadge(true);
    // Holding the reply keeps the load pending, so the state between the call and its answer can
    // be checked.
    const release = kit.t.transport.holdNext('GetRequestsOfUser');
    // The tests call open() themselves; start() would put it behind a timer.
    const state = new _NotificationsTabState(kit.t.store, kit.services, kit.navigator);
    const opening = state.open();
    // No await is needed before this check: open() clears both flags synchronously, ahead of its
    // first await.
    expect([inbox().showAnimationNotificationBadge, inbox().showStaticNotificationBadge]).toEqual([
      false,
      false,
    ]);
    expect(state._isLoading).toBe(true);
    release();
    await opening;
    expect([state._isLoading, state._shownRequestIds]).toEqual([false, ['31', '30']]);
    // The seen ids are stored as a JSON array, in the order the list shows them.
    expect(kit.t.preferences.values.get('seen_notifications')).toBe('["31","30"]');
  });

  it('records nothing more on a pull to refresh', async () => {
    const state = new _NotificationsTabState(kit.t.store, kit.services, kit.navigator);
    await state.open();
    kit.t.service.requests[CLUB_A.id].push({ id: '32', userId: '13', name: 'Jan', surname: 'Bor' });
    await state.refresh();
    expect(openIds()).toEqual(['32', '31', '30']);
    // Request 32 is on screen but not among the seen ids: refresh() passes the earlier
    // _shownRequestIds on and leaves the stored value alone.
    expect(kit.t.preferences.values.get('seen_notifications')).toBe('["31","30"]');
  });

  it('says why when the first load fails, and loads on retry', async () => {
    // Two settings make this failure: the reply -1 fails the load, and being offline picks the
    // message that names the connection.
    kit.t.service.answers.GetRequestsOfUser = '-1';
    kit.services.online = false;
    inbox().resetSignedOut();
    const state = new _NotificationsTabState(kit.t.store, kit.services, kit.navigator);
    await state.open();
    expect([state._isLoading, state.loadErrorKey]).toEqual([false, 'warning_no_internet']);
    delete kit.t.service.answers.GetRequestsOfUser;
    // The kit is still offline here. A load that works returns before it asks about the
    // connection, so the error key is cleared all the same.
    await state.refresh();
    expect([state.loadErrorKey, openIds()]).toEqual([undefined, ['31', '30']]);
  });
});

describe('dismissing', () => {
  it('moves the card to the second tab at once, and it stays there after a restart', async () => {
    const state = new _NotificationsTabState(kit.t.store, kit.services, kit.navigator);
    await state.open();
    state._dismissNotification('30');
    // Checked straight after a call that returns no promise: the lists change synchronously, while
    // the stored value follows later and has to be waited for.
    expect([openIds(), inbox().dismissedNotifications.map((r) => r.id)]).toEqual([['31'], ['30']]);
    await vi.waitFor(() => expect(kit.t.preferences.values.get('dismissed_notifications')).toBe('["30"]'));

    // The same device, started again.
    const restarted = await createTestStore({ stored: Object.fromEntries(kit.t.preferences.values) });
    // The service still returns both requests to the new store, so the copied preferences alone
    // can put 30 back among the dismissed ones.
    seedClubs(restarted.service);
    restarted.service.requests = kit.t.service.requests;
    signIn(restarted.store);
    await restarted.store.initialData();
    const store = restarted.store.notificationsStore;
    expect([
      store.finalNotifications.map((r) => r.id),
      store.dismissedNotifications.map((r) => r.id),
    ]).toEqual([['31'], ['30']]);
  });
});

describe('accepting', () => {
  async function openedTab(): Promise<_NotificationsTabState> {
    const state = new _NotificationsTabState(kit.t.store, kit.services, kit.navigator);
    await state.open();
    return state;
  }

  it('sends the push text, reloads requests and members, then shows the success dialog', async () => {
    const state = await openedTab();
    // Index 1 is Marko, since Nina's later request comes first.
    const marko = inbox().finalNotifications[1];
    // Marko leaves the requests and joins the members before the acceptance starts, so the reloads
    // that follow it already find the new situation.
    kit.t.service.requests[CLUB_A.id] = kit.t.service.requests[CLUB_A.id].slice(1);
    kit.t.service.members[CLUB_A.id].push({ id: '11', name: 'Marko', surname: 'Kovac', role: '2' });
    // Marks where the requests sent by opening the tab end, so that the order check below covers
    // the acceptance alone.
    const start = kit.t.http.requests.length;

    // Awaiting here would never finish, as the dialog is closed further down.
    const accepting = state._acceptUser(marko);
    await vi.waitFor(() => expect(topDialog(kit.navigator)?.label).toBe('Request accepted'));

    expect(lastField(kit.t, 'AcceptRequest', 'push_msg')).toBe(
      'Ana Novak accepted your request to join Alpha TC',
    );
    expect(
      ['id_request', 'id_new_user', 'id_group'].map((field) => lastField(kit.t, 'AcceptRequest', field)),
    ).toEqual(['30', '11', CLUB_A.id]);
    // Both reloads run before the success dialog opens, requests first and members second.
    expect(sentSince(kit.t, start)).toEqual(['AcceptRequest', 'GetRequestsOfUser', 'GetUsersOfGroup']);
    expect(openIds()).toEqual(['31']);
    expect(kit.t.store.clubStore.listOfSelectedClubUsers.map((user) => user.id)).toContain('11');
    // Already false while the dialog is open: success ends the acceptance before showing it,
    // unlike a failure.
    expect(state.isAccepting('30')).toBe(false);
    kit.navigator.pop();
    await accepting;
  });

  it('clears the badges once no open request is left', async () => {
    const state = await openedTab();
    // Set after opening, because open() clears the badges itself; the false below therefore comes
    // from the reload that found no open request.
    inbox().setShowStaticNotificationBadge(true);
    kit.t.service.requests[CLUB_A.id] = [];
    const accepting = state._acceptUser(inbox().finalNotifications[0]);
    await vi.waitFor(() => expect(topDialog(kit.navigator)).toBeDefined());
    expect(inbox().showStaticNotificationBadge).toBe(false);
    kit.navigator.pop();
    await accepting;
  });

  // Request 30 is being accepted, so a reply with status 1 that names 31 counts as a failure just
  // as -1 does. Neither case reloads anything, and the list stays as it was.
  it.each([
    ['names another request', '[{"status":"1","acceptedRequestId":"31"}]'],
    ['gives no answer', '-1'],
  ])('fails when the reply %s; the button is enabled again once the dialog closed', async (_case, reply) => {
    const state = await openedTab();
    kit.t.service.answers.AcceptRequest = reply;
    const marko = inbox().finalNotifications[1];
    const accepting = state._acceptUser(marko);
    await vi.waitFor(() => expect(topDialog(kit.navigator)?.label).toBe('Ooops!'));
    expect(state.isAccepting('30')).toBe(true);
    // A second tap while the failure dialog is open returns at once because the id is still marked
    // as running, so AcceptRequest has gone out a single time.
    await state._acceptUser(marko);
    expect(sentSince(kit.t, 0, ['AcceptRequest'])).toHaveLength(1);
    kit.navigator.pop();
    await accepting;
    expect([state.isAccepting('30'), openIds()]).toEqual([false, ['31', '30']]);
  });

  it('from the dismissed tab: the back key leaves the success dialog open; "ok" takes the card away', async () => {
    const tab = await openedTab();
    tab._dismissNotification('30');
    const state = new _DismissedNotificationsTabState(kit.t.store, kit.services, kit.navigator);
    const marko = inbox().dismissedNotifications[0];

    const accepting = state._acceptUser(marko);
    await vi.waitFor(() => expect(topDialog(kit.navigator)?.label).toBe('Request accepted'));
    const dialog = topDialog(kit.navigator)!;
    // This tab's state sets backClosesSuccessDialog to false, and that reaches the dialog as a
    // back key that is delegated instead of closing it.
    expect(dialog.backKey).toBe('delegate');
    kit.navigator.close(dialog.id);
    // The card is removed after the dialog closes, so the list can be checked once the acceptance
    // has settled.
    await accepting;
    expect(inbox().dismissedNotifications).toEqual([]);
  });
});
