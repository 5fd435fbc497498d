/*
 * Draws the add-match button on a test store whose club has a chosen number of members, and checks
 * both ways a press can go. With one member the press opens a dialog whose button shares an
 * invitation; with two it opens the match form. A recording share port and the navigator's routes
 * show what happened, so no real share sheet is involved.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakePngRenderer, RecordingShare } from '../../platform/share/recording_share';
import { createShareServices, ShareServicesProvider } from '../../platform/share/share_context';
import { StoreProvider } from '../../store/store_context';
import { CLUB_A, createTestStore, seedClubs, signIn } from '../../store/test_store';
import { renderWithApp } from '../../test/render_with_app';
import { MalvAddMatchButton } from './malv_add_match_button';

async function shellWithButton(members: number) {
  const t = await createTestStore();
  seedClubs(t.service);
  // The list is cut before anything is fetched, because a press counts the users the store has
  // loaded for the selected club.
  t.service.members[CLUB_A.id] = t.service.members[CLUB_A.id].slice(0, members);
  signIn(t.store);
  await t.store.clubStore.fetchClubs(false);
  await t.store.clubStore.setSelectedClub(t.store.clubStore.listOfClubs[0]);
  await t.store.clubStore.getSelectedClubUsers();
  const onFormClosed = vi.fn();
  const share = new RecordingShare();
  const services = createShareServices(share, new FakePngRenderer());
  const { navigator } = renderWithApp(<MalvAddMatchButton onFormClosed={onFormClosed} />, {
    wrap: (node) => (
      <StoreProvider store={t.store}>
        <ShareServicesProvider services={services}>{node}</ShareServicesProvider>
      </StoreProvider>
    ),
  });
  return { ...t, navigator, onFormClosed, share };
}

describe('MalvAddMatchButton', () => {
  it('explains that a club of one cannot record a match, and opens no form', async () => {
    const t = await shellWithButton(1);
    fireEvent.click(screen.getByRole('button', { name: 'Record a match' }));
    expect(await screen.findByRole('dialog', { name: 'Ooops!' })).toHaveTextContent('at least two members');
    fireEvent.click(screen.getByRole('button', { name: 'Invite friends' }));
    await waitFor(() => expect(t.share.calls).toHaveLength(1));
    expect(t.share.calls[0].text).toMatch(/^Join me in Alpha TC on Malvork/);
    // The dialog is still the only route after sharing, so the invitation neither closes it nor
    // opens the form.
    expect(t.navigator.routes.map((route) => route.kind)).toEqual(['dialog']);
  });

  it.each([
    { outcome: 'copied' as const, told: 'The invitation is on the clipboard' },
    { outcome: 'failed' as const, told: 'Something went wrong. Please try again.' },
  ])('tells the user how the invitation of a club of one ended: $outcome', async ({ outcome, told }) => {
    const t = await shellWithButton(1);
    if (outcome === 'failed') t.share.failWith();
    else t.share.outcome = outcome;
    fireEvent.click(screen.getByRole('button', { name: 'Record a match' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Invite friends' }));
    expect(await screen.findByText(told)).toBeInTheDocument();
  });

  it('opens the match form for a club of two, and reports when the form is closed', async () => {
    const t = await shellWithButton(2);
    fireEvent.click(screen.getByRole('button', { name: 'Record a match' }));
    expect(await screen.findByRole('heading', { name: 'New match' })).toBeInTheDocument();
    // Pages are listed by name and other routes by kind, so a dialog opened beside the form would
    // show up as a second entry.
    expect(t.navigator.routes.map((route) => (route.kind === 'page' ? route.name : route.kind))).toEqual([
      'AddMatchScreen',
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));

    // The callback runs in a promise step after the form's own promise has resolved, hence the
    // wait.
    await waitFor(() => expect(t.onFormClosed).toHaveBeenCalledTimes(1));
  });

  it('takes no room while the store hides it', async () => {
    const t = await shellWithButton(2);
    // The change comes straight from the store, so `act` is needed to have the button redrawn
    // before the query.
    act(() => t.store.setFeedScrolledToEnd(true));
    expect(screen.queryByRole('button', { name: 'Record a match' })).toBeNull();
  });
});
