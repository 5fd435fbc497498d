/*
 * Drives the three statistics filters through the rendered page: each opens a dialog, lists its
 * options and reports the one tapped. The year and match-type selectors are opened by their chip
 * and report through a callback, whereas the player picker is pushed straight onto the navigator
 * and answers through a promise.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MalvClub } from '../../../models/malv_club';
import { MalvUser } from '../../../models/malv_user';
import { StoreProvider } from '../../../store/store_context';
import { createTestStore } from '../../../store/test_store';
import { renderWithApp } from '../../../test/render_with_app';
import { allOpponentsUser } from '../statistics_screen_state';
import { showPlayerSelection } from './player_selection';
import { SinglesDoublesSelector } from './singles_doubles_selector';
import { YearSelector } from './year_selector';

/**
 * The club is selected before rendering because the offered seasons come from the store, not from
 * props. The returned `onChanged` spy records what the selector reports.
 */
async function renderYearSelector(years: string[], selectedYear: string) {
  const test = await createTestStore();
  await test.store.clubStore.setSelectedClub(new MalvClub('7', 'Alpha TC', '1', years));
  const onChanged = vi.fn();
  const rendered = renderWithApp(<YearSelector selectedYear={selectedYear} onChanged={onChanged} />, {
    wrap: (ui) => <StoreProvider store={test.store}>{ui}</StoreProvider>,
  });
  return { ...rendered, onChanged };
}

/**
 * `queryAllByRole` gives an empty array when nothing matches, where `getAllByRole` would throw;
 * the club without seasons needs this.
 */
const options = (dialog: HTMLElement) =>
  within(dialog)
    .queryAllByRole('option')
    .map((option) => option.textContent);

describe('YearSelector', () => {
  // The entry for all seasons is offered only when there is more than one season to combine.
  it.each([
    [[], []],
    [['2025'], ['2025']],
    [
      ['2025', '2024', '2023'],
      ['All Seasons', '2025', '2024', '2023'],
    ],
  ])('of a club with the seasons %j offers %j', async (years, offered) => {
    await renderYearSelector(years, years[0] ?? '2025');
    // Matched by its beginning, since the chip's accessible name ends with the season shown.
    fireEvent.click(screen.getByRole('button', { name: /^Select a season/ }));
    expect(options(await screen.findByRole('dialog', { name: 'Select a season' }))).toEqual(offered);
  });

  it('reports a pick of the season already shown, and marks the one it is given', async () => {
    const { onChanged } = await renderYearSelector(['2025', '2024'], 'all');
    expect(screen.getByRole('button', { name: 'Select a season: All Seasons' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^Select a season/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Select a season' });
    expect(within(dialog).getByRole('option', { selected: true })).toHaveTextContent('All Seasons');

    fireEvent.click(within(dialog).getByRole('option', { name: 'All Seasons' }));

    expect(onChanged).toHaveBeenCalledWith('all');
    // Polled, as the dialog need not be gone by the time the click returns.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});

describe('SinglesDoublesSelector', () => {
  it('offers the three types and reports a pick of the one already shown', async () => {
    const onChanged = vi.fn();
    // Index 1 picks the key `doubles`, which the chip shows capitalised as "Doubles". No store is
    // supplied here: labels and selection arrive as props.
    renderWithApp(
      <SinglesDoublesSelector
        labels={['singles', 'doubles', 'all']}
        selectedIndex={1}
        onChanged={onChanged}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Select the match type: Doubles' }));
    const dialog = await screen.findByRole('dialog', { name: 'Select the match type' });
    expect(options(dialog)).toEqual(['Singles', 'Doubles', 'All']);

    fireEvent.click(within(dialog).getByRole('option', { name: 'Doubles' }));

    expect(onChanged).toHaveBeenCalledWith(1);
  });
});

describe('PlayerSelection', () => {
  // The upper-case name shows that rows display "Ana Horvat" whatever the stored letter case.
  const users = [
    allOpponentsUser,
    new MalvUser('2', false, 'ANA', 'HORVAT', '2'),
    new MalvUser('3', false, 'Luka', 'Novak', '2'),
  ];

  it('filters by the start of a name as typed, clears, and closes with the row tapped', async () => {
    const { navigator } = renderWithApp(<div />);
    // Kept as a promise and not awaited yet: it settles only when the dialog closes, so awaiting
    // it here would hang the test.
    const picked = showPlayerSelection(navigator, {
      title: 'Select an opponent',
      users,
      selectedUser: users[0],
    });
    const dialog = await screen.findByRole('dialog', { name: 'Select an opponent' });
    expect(options(dialog)).toEqual(['All opponents', 'Ana Horvat', 'Luka Novak']);
    expect(within(dialog).getByRole('option', { selected: true })).toHaveTextContent('All opponents');

    // "no" begins the surname Novak and no name or surname of the other two entries, so one row is
    // left.
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Search players' }), {
      target: { value: 'no' },
    });
    expect(options(dialog)).toEqual(['Luka Novak']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Clear the search' }));
    expect(options(dialog)).toHaveLength(3);

    // Ana's row was filtered out a moment ago; it can be tapped only because clearing brought it
    // back.
    fireEvent.click(within(dialog).getByRole('option', { name: 'Ana Horvat' }));
    expect((await picked)?.id).toBe('2');
  });
});
