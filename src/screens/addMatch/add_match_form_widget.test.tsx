/*
 * Drives the match form through its rendered fields, buttons and dialogs, against a test store
 * that answers the club service's requests and records them. Each test starts from openedForm,
 * which signs in, selects a club and waits until the form has loaded its members. From there the
 * tests act as a user would and check what the screen shows; those that save also look at the
 * recorded requests, the open routes or the match store's flags. A save needs a second player,
 * which pickPlayer supplies through the player dialog.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { StoreProvider } from '../../store/store_context';
import { createTestStore, seedClubs, settle, signIn, type TestStore } from '../../store/test_store';
import { renderWithApp } from '../../test/render_with_app';
import { openMatchForm } from './add_match_form_widget';

/** Signed in as Ana with club A selected this season, the match form open over an empty shell. */
async function openedForm(): Promise<
  TestStore & { navigator: ReturnType<typeof renderWithApp>['navigator'] }
> {
  const t = await createTestStore();
  seedClubs(t.service);
  signIn(t.store);
  // The names go in lower case, yet the first test expects "Ana Novak", so the capitals have to be
  // added on the way to the player box.
  t.store.profileStore.setSelfData('ana', 'novak', 'ana@club.test');
  await t.store.clubStore.fetchClubs(false);
  // The clubs must be fetched first, since the selection is taken from the list that fetch fills.
  await t.store.clubStore.setSelectedClub(t.store.clubStore.listOfClubs[0]);
  // A single season rather than "all", so the reload after a save goes through fetchMatches and
  // not fetchAllSeasonsMatches.
  t.store.setSelectedYear('2025');
  await t.store.clubStore.getSelectedClubUsers();
  const wrap = (node: ReactNode) => <StoreProvider store={t.store}>{node}</StoreProvider>;
  const { navigator } = renderWithApp(<p>shell</p>, { wrap });
  // The void drops what openMatchForm returns, so act gets a synchronous callback and has nothing
  // to await.
  act(() => void openMatchForm(t.store, { navigator }));
  // The start fetches the members after the first frame; the boxes show their spinners until then.
  await waitFor(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0));
  return { ...t, navigator };
}

/**
 * Sets and teams count from 1. The field is looked up anew at each call, and getByRole throws
 * unless exactly one matches, so each use also checks that the field is there.
 */
const games = (set: number, team: number) =>
  screen.getByRole('textbox', { name: `Set ${set}, games of team ${team}` }) as HTMLInputElement;

/**
 * Boxes count from 1 here, while choosePlayer counts from 0. The pattern is anchored only at its
 * end because a filled box puts the player first, as in "Bo Kralj, Select player 2"; it therefore
 * finds the box both before and after the pick.
 */
async function pickPlayer(box: number, name: string) {
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`Select player ${box}$`) }));
  const dialog = await screen.findByRole('dialog', { name: `Select player ${box}` });
  fireEvent.click(within(dialog).getByRole('button', { name }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  // The choice reaches the form once the dialog's route has ended, which can come after the
  // dialog has left the page on a loaded machine.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: new RegExp(`Select player ${box}$`) })).toHaveTextContent(name),
  );
}

describe('the match form', () => {
  it('opens on singles with the user as player 1, and doubles opens the row of players 3 and 4', async () => {
    await openedForm();
    expect(screen.getByRole('heading', { name: 'New match' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Select player 1$/ })).toHaveTextContent('Ana Novak');
    // A box's name starts with the player it shows.
    expect(screen.getByRole('button', { name: 'Ana Novak, Select player 1' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Select player 2' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Select player 3$/ })).toBeNull();
    // Gives the switch to doubles something to clear: selectType ends in _reset, which puts the
    // empty sets back, so this 6 must be gone afterwards.
    fireEvent.change(games(1, 1), { target: { value: '6' } });

    fireEvent.click(screen.getByRole('radio', { name: 'Doubles' }));

    expect(screen.getByRole('radio', { name: 'Doubles' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('button', { name: /Select player 3$/ })).toBeInTheDocument();
    expect(games(1, 1).value).toBe('');
  });

  it('takes digits only, at most two, whatever is typed or pasted', async () => {
    await openedForm();
    fireEvent.change(games(2, 1), { target: { value: 'a7b' } });
    expect(games(2, 1).value).toBe('7');
    // The dash is dropped and the digits close up, so "7-5" stays in this one field as "75".
    fireEvent.change(games(2, 1), { target: { value: '7-5' } });
    expect(games(2, 1).value).toBe('75');
    fireEvent.change(games(2, 1), { target: { value: '753' } });
    expect(games(2, 1).value).toBe('75');
  });

  it('shows the tie-break fields of a 7-6 set and moves on to team 2 with the next key', async () => {
    await openedForm();
    fireEvent.change(games(1, 1), { target: { value: '7' } });
    fireEvent.keyDown(games(1, 1), { key: 'Enter' });
    expect(document.activeElement).toBe(games(1, 2));
    fireEvent.change(games(1, 2), { target: { value: '6' } });
    const tiebreak = screen.getByRole('textbox', { name: 'Set 1, tie-break points of team 1' });
    expect(tiebreak).toHaveAttribute('placeholder', 'TB');
    // "07" is cut to "0", not read as 7.
    fireEvent.change(tiebreak, { target: { value: '07' } });
    expect(tiebreak).toHaveValue('0');
  });

  it('clears a tie-break row whose games were retyped, and saves what it shows', async () => {
    const t = await openedForm();
    await pickPlayer(2, 'Bo Kralj');
    const tiebreak = (team: number) =>
      screen.getByRole('textbox', { name: `Set 1, tie-break points of team ${team}` }) as HTMLInputElement;
    fireEvent.change(games(1, 1), { target: { value: '7' } });
    fireEvent.change(games(1, 2), { target: { value: '6' } });
    fireEvent.change(tiebreak(1), { target: { value: '7' } });
    fireEvent.change(tiebreak(2), { target: { value: '4' } });
    // Takes the set from 7-6 to a lone 7 and back, after which the earlier 7 and 4 of the
    // tie-break must not return.
    fireEvent.change(games(1, 2), { target: { value: '' } });
    fireEvent.change(games(1, 2), { target: { value: '6' } });
    expect([tiebreak(1).value, tiebreak(2).value]).toEqual(['', '']);

    fireEvent.click(screen.getByRole('button', { name: 'Add match' }));

    await waitFor(() => expect(t.http.requestsFor('AddNewMatch')).toHaveLength(1));
    const fields = Object.fromEntries(t.http.requestsFor('AddNewMatch')[0].fields);
    // The first two fields are the games of set 1, the two ending in B its tie-break points. An
    // empty entry travels as "-1", so 7-6 without points gives 7, 6, -1, -1.
    expect([fields.t1s1, fields.t2s1, fields.t1s1B, fields.t2s1B]).toEqual(['7', '6', '-1', '-1']);
  });

  it('keeps what was typed when the save fails, and says so', async () => {
    const t = await openedForm();
    await pickPlayer(2, 'Bo Kralj');
    fireEvent.change(games(1, 1), { target: { value: '6' } });
    fireEvent.change(games(1, 2), { target: { value: '4' } });
    // Any status but "1" counts as not saved. For a new match no reload follows: isSubmitting is
    // cleared, then the error dialog opens.
    t.service.answers.AddNewMatch = '[{"status":"-1"}]';

    fireEvent.click(screen.getByRole('button', { name: 'Add match' }));

    const dialog = await screen.findByRole('dialog', { name: 'Ooops!' });
    expect(dialog).toHaveTextContent('Something went wrong');
    // Beneath the dialog, hidden from screen readers until it closes.
    const beneath = { hidden: true };
    expect(screen.getByRole('textbox', { name: 'Set 1, games of team 1', ...beneath })).toHaveValue('6');
    expect(screen.getByRole('button', { name: /Select player 2$/, ...beneath })).toHaveTextContent(
      'Bo Kralj',
    );
    expect(screen.getByRole('button', { name: 'Add match', ...beneath })).toBeInTheDocument();
    // The form's page is still there under the dialog, so the failed save did not close it.
    expect(t.navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
  });

  it('shows a spinner in place of the save button while saving, so a second tap sends nothing', async () => {
    const t = await openedForm();
    await pickPlayer(2, 'Bo Kralj');
    fireEvent.change(games(1, 1), { target: { value: '6' } });
    fireEvent.change(games(1, 2), { target: { value: '4' } });
    // Must come before the click: it keeps the reply pending, so the form stays in its submitting
    // state until release is called.
    const release = t.transport.holdNext('AddNewMatch');

    fireEvent.click(screen.getByRole('button', { name: 'Add match' }));

    expect(screen.queryByRole('button', { name: 'Add match' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    release();
    // The form closes only after the flags are raised, so once no route is left to pop they can be
    // read at once.
    await waitFor(() => expect(t.navigator.canPop()).toBe(false));
    expect(t.http.requestsFor('AddNewMatch')).toHaveLength(1);
    expect([t.store.matchStore.justAddedMatch, t.store.matchStore.successfullyAddedMatch]).toEqual([
      true,
      true,
    ]);
  });

  it('refuses a score with one side missing with the singles warning', async () => {
    const t = await openedForm();
    await pickPlayer(2, 'Bo Kralj');
    fireEvent.change(games(1, 1), { target: { value: '6' } });
    fireEvent.change(games(1, 2), { target: { value: '4' } });
    // Set 1 is a complete 6-4, so only the half-filled set 2 can cause the refusal.
    fireEvent.change(games(2, 1), { target: { value: '6' } });

    fireEvent.click(screen.getByRole('button', { name: 'Add match' }));

    expect(await screen.findByRole('dialog', { name: 'Ooops!' })).toHaveTextContent(
      'Enter the score of both players',
    );
    // A request that must not happen gives nothing to wait for, so pending work gets its turn
    // before the count.
    await settle();
    expect(t.http.requestsFor('AddNewMatch')).toHaveLength(0);
  });

  it('takes a date from the calendar and a time from the time entry', async () => {
    await openedForm();
    expect(screen.getByRole('button', { name: 'Today - 14:00' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Today - 14:00' }));
    const calendar = await screen.findByRole('dialog', { name: 'Select the match date' });
    fireEvent.click(within(within(calendar).getByRole('grid')).getByText('14'));
    fireEvent.click(within(calendar).getByRole('button', { name: 'OK' }));
    const clock = await screen.findByRole('dialog', { name: 'Select the match time' });
    // 21:05 is later than the clock's 14:00 but is accepted because the chosen day is yesterday;
    // on the current day it would be refused as a future time.
    fireEvent.change(within(clock).getByLabelText('Hour'), { target: { value: '21' } });
    fireEvent.change(within(clock).getByLabelText('Minute'), { target: { value: '5' } });
    fireEvent.click(within(clock).getByRole('button', { name: 'OK' }));

    expect(await screen.findByRole('button', { name: 'Yesterday - 21:05' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back to the current date and time' }));
    expect(screen.getByRole('button', { name: 'Today - 14:00' })).toBeInTheDocument();
  });
});
