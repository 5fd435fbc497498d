/*
 * Drives the rendered inbox through a kit whose service answers are set before rendering, then
 * clicks and reads it by accessible role. Most tests go through `openInbox`, which renders and
 * waits for the first load to end. The last two build the kit themselves, because they need a
 * particular reply in place before the screen asks for it. Every test gets a kit of its own, so
 * requests and replies set in one do not reach the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CLUB_A } from '../../store/test_store';
import { renderClubScreen } from '../clubs/club_screen_test_kit';
import { clubKit } from '../clubs/club_test_kit';
import { NotificationsScreen } from './notifications_screen';

/**
 * Without options the inbox holds one request and no update. `requests` and `dismissed` are
 * returned as functions, so each call finds the panel as it is drawn at that moment.
 */
async function openInbox(options: { update?: boolean; requests?: boolean } = {}) {
  const kit = await clubKit();
  kit.t.service.requests[CLUB_A.id] =
    options.requests === false ? [] : [{ id: '30', userId: '11', name: 'Marko', surname: 'Kovac' }];
  if (options.update) {
    // The version is set and the check against 9.0.0 awaited before rendering, so the update is
    // already known when the screen first draws.
    kit.t.store.setAppVersion('1.0.0', '1');
    await act(() => kit.t.store.checkIfAppUpdateAvailable('9.0.0', '1'));
  }
  const rendered = await renderClubScreen(<NotificationsScreen />, { kit, listenToBackKeys: true });
  const requests = () => screen.getByRole('tabpanel', { name: 'Requests' });
  // The query returns null once the spinner is gone, which the negated check needs; `getByRole`
  // would throw instead.
  await waitFor(() => expect(within(requests()).queryByRole('progressbar')).not.toBeInTheDocument());
  return { ...rendered, requests, dismissed: () => screen.getByRole('tabpanel', { name: 'Dismissed' }) };
}

describe('the inbox', () => {
  it('has its app bar with a back control and titles a request without added blanks', async () => {
    const { requests } = await openInbox();
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    const card = within(requests()).getByRole('article');
    // The anchors make the whole title count, so a blank before "!" fails; a plain string would
    // match a mere part of it.
    expect(within(card).getByRole('heading')).toHaveTextContent(/^Marko Kovac wants to join Alpha TC!$/);
  });

  it('shows only the update card, not the empty state, with an update and no request', async () => {
    const { t, services } = await openInbox({ update: true, requests: false });
    const tab = screen.getByRole('tabpanel', { name: 'Requests' });
    const update = within(tab).getByRole('button', { name: /A new version of Malvork is available/ });
    expect(within(tab).queryByText('No join requests here.')).not.toBeInTheDocument();

    fireEvent.click(update);
    // The click returns before asynchronous work it starts is over, so the count is polled.
    await waitFor(() => expect(services.storeListingOpenings).toBe(1));
    expect(t.analytics.eventNames).toContain('UpdateApp_clicked');
  });

  it('moves a dismissed request to the second tab at once', async () => {
    const { requests, dismissed } = await openInbox();
    fireEvent.click(within(requests()).getByRole('button', { name: 'Dismiss' }));
    // Nothing is awaited after the click: the request has to change tabs in the same update,
    // without waiting for a reply.
    expect(within(requests()).getByText('No join requests here.')).toBeInTheDocument();
    const card = within(dismissed()).getByRole('article');
    expect(within(card).queryByRole('button', { name: 'Dismiss' })).not.toBeInTheDocument();
    expect(within(card).getByRole('button', { name: 'Accept' })).toBeInTheDocument();
  });

  it('on the dismissed tab keeps the success dialog open on the back key; "ok" takes the card away', async () => {
    const { requests, dismissed } = await openInbox();
    fireEvent.click(within(requests()).getByRole('button', { name: 'Dismiss' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Dismissed' }));
    fireEvent.click(within(dismissed()).getByRole('button', { name: 'Accept' }));

    const dialog = await screen.findByRole('dialog', { name: 'Request accepted' });
    expect(dialog).toHaveTextContent('Marko Kovac is now a member of Alpha TC');
    // A tap beside the dialog and the back key are tried in turn, and the single check after them
    // fails if either one closes it.
    fireEvent.click(screen.getByTestId('route-barrier'));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByRole('dialog', { name: 'Request accepted' })).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // No name is given here, so a dialog with any other title would also keep this waiting.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(within(dismissed()).queryByRole('article')).not.toBeInTheDocument();
  });

  it('enables the accept button again once the failure dialog has closed', async () => {
    const kit = await clubKit();
    kit.t.service.requests[CLUB_A.id] = [{ id: '30', userId: '11', name: 'Marko', surname: 'Kovac' }];
    // The reply has status 1 but names request 31 while the card's request is 30, so
    // `isAcceptedReply` returns false and the failure dialog opens.
    kit.t.service.answers.AcceptRequest = '[{"status":"1","acceptedRequestId":"31"}]';
    await renderClubScreen(<NotificationsScreen />, { kit });
    const accept = await screen.findByRole('button', { name: 'Accept' });
    fireEvent.click(accept);
    const dialog = await screen.findByRole('dialog', { name: 'Ooops!' });
    expect(dialog).toHaveTextContent('Something went wrong. Please try again.');
    // The button found before the click is still disabled while the dialog is open, so the request
    // cannot be accepted again meanwhile.
    expect(accept).toBeDisabled();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Accept' })).toBeEnabled());
  });

  it('shows its progress while "try again" loads the requests, and sends one load at a time', async () => {
    const kit = await clubKit();
    // No list to keep on screen: the failed load shows its message with the retry.
    kit.t.service.requests[CLUB_A.id] = [];
    await act(() => kit.t.store.notificationsStore.fetchNotifications());
    // This body is not JSON, so the screen's load fails, and with no requests to list the tab
    // shows the error.
    kit.t.service.answers.GetRequestsOfUser = '<html>500</html>';
    await renderClubScreen(<NotificationsScreen />, { kit });
    const requests = () => screen.getByRole('tabpanel', { name: 'Requests' });
    const tryAgain = await within(requests()).findByRole('button', { name: 'Try again' });
    expect(requests()).toHaveTextContent('Something went wrong. Please try again.');

    delete kit.t.service.answers.GetRequestsOfUser;
    kit.t.service.requests[CLUB_A.id] = [{ id: '30', userId: '11', name: 'Marko', surname: 'Kovac' }];
    // The next reply is held back before the click; otherwise it could arrive before the spinner
    // is looked for.
    const release = kit.t.transport.holdNext('GetRequestsOfUser');
    const loads = () => kit.t.http.requestsFor('GetRequestsOfUser').length;
    // Earlier loads are already in the count, so the check compares against the number just before
    // the click.
    const before = loads();
    fireEvent.click(tryAgain);
    expect(await within(requests()).findByRole('progressbar')).toBeInTheDocument();
    expect(within(requests()).queryByRole('button', { name: 'Try again' })).not.toBeInTheDocument();
    expect(loads()).toBe(before + 1);

    // Once the reply is let through, the request listed above replaces the spinner.
    release();
    expect(await within(requests()).findByRole('article')).toHaveTextContent('Marko Kovac');
    expect(within(requests()).queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
