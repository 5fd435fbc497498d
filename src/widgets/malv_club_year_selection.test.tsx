/*
 * Drives the club and season selector as a user would, with clicks, typing and keys, over a store
 * fed by a fake service. The selector tests go through `renderSelector`, which signs in and loads
 * the clubs before it renders, so the first query already finds filled boxes. A click on a box
 * opens a dialog, whose rows are read back by their `option` role. The outcome is then checked on
 * screen, in the store or in the recorded requests. `seasonChoices` is tested on its own, without
 * rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { StoreProvider } from '../store/store_context';
import {
  CLUB_A,
  CLUB_B,
  createTestStore,
  seedClubs,
  settle,
  signIn,
  type FakeClub,
} from '../store/test_store';
import { renderWithApp } from '../test/render_with_app';
import { MalvClubYearSelection, seasonChoices } from './malv_club_year_selection';

/** A club founded this season: it has one season only. */
const CLUB_NEW: FakeClub = { id: '9', name: 'Gamma Lawn Club', role: '2', created: '2025-03-01 10:00:00' };

/** The selector for a signed-in user whose first club (the selected one) is `first`. */
async function renderSelector(first: FakeClub = CLUB_B) {
  // The order matters: the clubs must be in the service before `initialData` loads them, and
  // rendering comes last so that no test starts on a half-loaded selector.
  const test = await createTestStore();
  seedClubs(test.service);
  // `first` is filtered out of the rest so that it isn't listed twice. With `CLUB_B` the order
  // becomes Beta, Alpha, Gamma, which the list expectations below rely on.
  test.service.clubs = [first, ...[CLUB_A, CLUB_B, CLUB_NEW].filter((club) => club.id !== first.id)];
  signIn(test.store);
  await test.store.initialData();
  const rendered = renderWithApp(<MalvClubYearSelection />, {
    listenToBackKeys: true,
    // The component reads the very store the test holds, so changes made through either show up in
    // the other.
    wrap: (ui) => <StoreProvider store={test.store}>{ui}</StoreProvider>,
  });
  return { ...test, ...rendered };
}

/**
 * Texts in the order shown. `getAllByRole` throws when there is no option at all, so a test that
 * expects an empty list must query for itself.
 */
function optionTexts(): string[] {
  return screen.getAllByRole('option').map((option) => option.textContent ?? '');
}

/**
 * Unlike `optionTexts`, this gives an empty array when nothing matches, so "none marked" can be
 * asserted.
 */
function pickedOptions(): string[] {
  return screen
    .queryAllByRole('option')
    .filter((option) => option.getAttribute('aria-selected') === 'true')
    .map((option) => option.textContent ?? '');
}

describe('seasonChoices', () => {
  it.each([
    [[], []],
    [['2025'], ['2025']],
    [
      ['2025', '2024'],
      ['all', '2025', '2024'],
    ],
  ])('of the years %j are %j', (years, choices) => {
    expect(seasonChoices(years)).toEqual(choices);
  });
});

describe('MalvClubYearSelection seasons', () => {
  it('shows only the club box for a club of one season', async () => {
    // One season gives one choice, and the season box needs more than one, so the club box is the
    // only button left.
    await renderSelector(CLUB_NEW);

    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Gamma Lawn Club']);
  });

  it('offers "all" first and then the seasons, newest first, with the selected one marked', async () => {
    await renderSelector(CLUB_B);

    fireEvent.click(screen.getByRole('button', { name: '2025' }));

    expect(screen.getByRole('dialog', { name: 'Select a season' })).toBeInTheDocument();
    expect(optionTexts()).toEqual(['All Seasons', '2025', '2024']);
    expect(pickedOptions()).toEqual(['2025']);
  });

  it('loads the season picked and closes the list', async () => {
    const { store, http, navigator } = await renderSelector(CLUB_A);

    fireEvent.click(screen.getByRole('button', { name: '2025' }));
    fireEvent.click(screen.getByRole('option', { name: '2023' }));

    // Checked before anything is awaited: the tap starts the load and closes the list in the same
    // handler, so closing doesn't depend on the load.
    expect(navigator.canPop()).toBe(false);
    // The selector doesn't wait for the load it starts, so the test has to let it finish before
    // looking at its effects.
    await act(settle);
    expect(store.selectedYear).toBe('2023');
    // The last request is the one the pick caused. Fields are name and value pairs, hence a
    // comparison by content and not by identity.
    expect(http.requestsFor('GetOldMatchesOfGroup').at(-1)?.fields).toContainEqual(['year', '2023']);
    expect(screen.getByRole('button', { name: '2023' })).toBeInTheDocument();
  });

  it('names "all" in the box as "All" and in the list as "All Seasons", each word capitalised', async () => {
    const { store } = await renderSelector(CLUB_B);
    // Set on the store directly, so the box is tested apart from the list. `act` waits for the
    // change and the render that follows it.
    await act(() => store.changeDropdownYear('all'));

    // A string name must match in full, so "All" wouldn't find a box labelled "All Seasons".
    fireEvent.click(screen.getByRole('button', { name: 'All' }));

    expect(pickedOptions()).toEqual(['All Seasons']);
  });
});

describe('MalvClubYearSelection clubs', () => {
  it.each([
    ['a part of a name in another case', 'LPH', ['Alpha TC']],
    ['a text every name holds', 'a', ['Beta TC', 'Alpha TC', 'Gamma Lawn Club']],
    ['a text no name holds', 'zzz', []],
  ])('finds the clubs for %s', async (_case, text, names) => {
    await renderSelector(CLUB_B);
    fireEvent.click(screen.getByRole('button', { name: 'Beta TC' }));

    fireEvent.change(screen.getByRole('textbox', { name: 'Search clubs' }), { target: { value: text } });

    // Uses the query that tolerates no match, because the "zzz" case leaves the list without
    // options.
    expect(screen.queryAllByRole('option').map((option) => option.textContent)).toEqual(names);
  });

  it('shows every club again, in order, when the search is cleared', async () => {
    await renderSelector(CLUB_B);
    fireEvent.click(screen.getByRole('button', { name: 'Beta TC' }));
    // Narrows the list to one club first, so that the full list afterwards proves the clearing
    // worked.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search clubs' }), { target: { value: 'gamma' } });

    fireEvent.click(screen.getByRole('button', { name: 'Clear the search' }));

    expect(screen.getByRole('textbox', { name: 'Search clubs' })).toHaveValue('');
    expect(optionTexts()).toEqual(['Beta TC', 'Alpha TC', 'Gamma Lawn Club']);
    expect(pickedOptions()).toEqual(['Beta TC']);
  });

  it('selects another club picked, with its newest season', async () => {
    const { store } = await renderSelector(CLUB_B);
    fireEvent.click(screen.getByRole('button', { name: 'Beta TC' }));

    fireEvent.click(screen.getByRole('option', { name: 'Alpha TC' }));

    // The club changes only after the picker has closed and its promise has resolved, so the store
    // is polled here.
    await waitFor(() => expect(store.clubStore.selectedClub?.id).toBe(CLUB_A.id));
    expect(screen.getByRole('button', { name: 'Alpha TC' })).toBeInTheDocument();
  });

  it('reloads the club picked even when it is the selected one, and nothing when dismissed', async () => {
    const { http } = await renderSelector(CLUB_B);
    // Counts are compared with the number taken after the initial load, so the test doesn't depend
    // on how many requests that load makes.
    const loads = () => http.requestsFor('GetMatchesOfGroup').length;
    const before = loads();

    fireEvent.click(screen.getByRole('button', { name: 'Beta TC' }));
    // A dismissed picker resolves with undefined, and `openClubPicker` then returns before it
    // reaches the store.
    fireEvent.keyDown(document, { key: 'Escape' });
    // Without this wait the unchanged count would prove nothing, since a load started late would
    // not have been counted yet.
    await act(settle);
    expect(loads()).toBe(before);

    fireEvent.click(screen.getByRole('button', { name: 'Beta TC' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('option', { name: 'Beta TC' }));
    await waitFor(() => expect(loads()).toBe(before + 1));
  });

  it('marks no club when none is selected', async () => {
    const { store } = await renderSelector(CLUB_B);
    // The action keeps MobX from warning about a change outside one, and `act` flushes the
    // observer's render.
    act(() =>
      runInAction(() => {
        store.clubStore.selectedClub = undefined;
      }),
    );

    // With no club the years fall back to an empty list, so the season box is gone and a single
    // button remains.
    fireEvent.click(screen.getByRole('button', { name: '' }));

    expect(optionTexts()).toHaveLength(3);
    expect(pickedOptions()).toEqual([]);
  });
});
