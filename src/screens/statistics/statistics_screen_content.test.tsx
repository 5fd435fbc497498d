/*
 * Exercises the whole statistics tab, from a seeded test service through the store to the rendered
 * cards and match list. `renderTab` loads the data before rendering, and the tests then change
 * filters through the chips and their dialogs as a user would. A chip's accessible name contains
 * its current value, so finding a chip by name also checks which choice is active. Element sizes
 * and `ResizeObserver` are supplied for the whole run, because jsdom computes no layout.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StoreProvider } from '../../store/store_context';
import { createTestStore, seedClubs, signIn, THIS_YEAR, type TestStore } from '../../store/test_store';
import { renderWithApp } from '../../test/render_with_app';
import { StatisticsScreenContent } from './statistics_screen_content';

// jsdom lays nothing out; the match list builds the cards in view, so give every element a phone's size.
const sizes = { clientHeight: 800, clientWidth: 412 } as const;

beforeAll(() => {
  // The charts follow their box's size; jsdom has no layout, so there is nothing to follow.
  globalThis.ResizeObserver ??= class {
    /**
     * The methods do nothing, so a chart can be created and removed but is never told about a
     * size. `??=` leaves an existing `ResizeObserver` alone.
     */
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  // The getters go on `HTMLElement.prototype`, where they hide the ones inherited from `Element`.
  // They are `configurable` so that `afterAll` can delete them.
  for (const [name, value] of Object.entries(sizes))
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
});

afterAll(() => {
  // Deleting the added getters uncovers the inherited ones again.
  for (const name of Object.keys(sizes))
    delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
});

/** The tab of Ana ("1") on club A this season; `prepare` changes the seeded service first. */
async function renderTab(prepare: (test: TestStore) => void = () => {}) {
  // The order matters: the service is seeded, then changed by `prepare`, and only then does
  // `initialData` load from it. As loading is awaited before the render, tests can query the first
  // screen without waiting.
  const test = await createTestStore();
  seedClubs(test.service);
  prepare(test);
  signIn(test.store);
  await test.store.initialData();
  const rendered = renderWithApp(<StatisticsScreenContent />, {
    wrap: (ui) => <StoreProvider store={test.store}>{ui}</StoreProvider>,
  });
  return { ...test, ...rendered };
}

/**
 * Throws when no chip or more than one matches, so calling it is already a check.
 */
const chip = (name: RegExp | string) => screen.getByRole('button', { name });
/** A chip as it reads once a pick has been applied (after its dialog has closed). */
const chipAfterPick = (name: RegExp | string) => screen.findByRole('button', { name });

/**
 * Returns only once the dialog is gone. Callers depend on this, because a pick is applied after
 * its dialog closes and the next step may open another dialog.
 */
async function pickInDialog(dialogName: string, option: string) {
  const dialog = await screen.findByRole('dialog', { name: dialogName });
  fireEvent.click(within(dialog).getByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: dialogName })).not.toBeInTheDocument());
}

/** The figure of a card as read out (the drawn number counts up beside it). */
const readFigure = (title: string, figure: string) =>
  within(screen.getByRole('region', { name: title })).getByText(figure, {
    ignore: 'script, style, [aria-hidden="true"] *',
  });

/**
 * A region without `aria-labelledby` gives null rather than being skipped, so an unexpected region
 * makes the comparison of titles fail.
 */
const cardTitles = () =>
  screen
    .queryAllByRole('region')
    .map(
      (region) => region.getAttribute('aria-labelledby') && within(region).getByRole('heading').textContent,
    );

describe('the statistics tab', () => {
  it('shows four cards for one season and three for all seasons', async () => {
    await renderTab();
    expect(cardTitles()).toEqual(['Matches played', 'Won and lost', 'Games difference', 'Win percentage']);
    expect(readFigure('Matches played', '1')).toBeInTheDocument();

    // Switching to all seasons raises the count from 1 to 2 and drops the win percentage card,
    // whose chart exists for a single season only.
    fireEvent.click(chip(`Select a season: ${THIS_YEAR}`));
    await pickInDialog('Select a season', 'All Seasons');

    // Waits, because the cards for all seasons need not be there as soon as the dialog closes.
    await waitFor(() => expect(cardTitles()).toEqual(['Matches played', 'Won and lost', 'Games difference']));
    expect(chip('Select a season: All Seasons')).toBeInTheDocument();
    expect(readFigure('Matches played', '2')).toBeInTheDocument();
  });

  it('turns the opponent back to all opponents when that player becomes player one', async () => {
    await renderTab();
    fireEvent.click(chip('Select an opponent: All opponents'));
    await pickInDialog('Select an opponent', 'Bo Kralj');
    expect(await chipAfterPick('Select an opponent: Bo Kralj')).toBeInTheDocument();

    // Bo is now both the chosen opponent and the new player one. Nobody can be their own opponent,
    // so the opponent filter has to give way.
    fireEvent.click(chip('Select player: Ana Novak'));
    await pickInDialog('Select player', 'Bo Kralj');

    expect(await chipAfterPick('Select player: Bo Kralj')).toBeInTheDocument();
    expect(chip('Select an opponent: All opponents')).toBeInTheDocument();
  });

  it('offers the reset after a filter changes, not after a tab change, and keeps the tab', async () => {
    await renderTab();
    expect(screen.queryByRole('button', { name: 'Reset the filters' })).not.toBeInTheDocument();
    // Changing the tab is not a filter change, so it must not bring up the reset.
    fireEvent.click(chip(/^Results/));
    expect(screen.queryByRole('button', { name: 'Reset the filters' })).not.toBeInTheDocument();

    // Singles is the starting match type and keeps one match; "All" keeps two. The reset must
    // therefore return to one match while the results tab stays pressed.
    fireEvent.click(chip('Select the match type: Singles'));
    await pickInDialog('Select the match type', 'All');
    expect(chip('Results (2)')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByRole('article')).toHaveLength(2);

    fireEvent.click(chip('Reset the filters'));

    expect(chip('Select the match type: Singles')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Reset the filters' })).not.toBeInTheDocument();
    expect(chip('Results (1)')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByRole('article')).toHaveLength(1);
  });

  it('hides the tab chips and says so when the filters leave no match, and keeps the calendar', async () => {
    await renderTab();
    fireEvent.click(chip(/^Results/));
    fireEvent.click(chip('Select an opponent: All opponents'));
    await pickInDialog('Select an opponent', 'Cy Zupan');

    // The filter card is drawn even without matches, which is why the calendar chip is still there
    // while the tab chips are gone.
    expect(await screen.findByText(/No matches yet/)).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'Statistics or results' })).not.toBeInTheDocument();
    expect(chip('Open the match calendar')).toBeInTheDocument();
  });

  it('shows the empty state for a club without members', async () => {
    // Without members there is no player one, so the tab returns its empty state before it draws
    // the filter card. That is why the player chip is missing as well.
    await renderTab((test) => {
      test.service.members['7'] = [];
    });
    expect(screen.getByText(/No matches yet/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Select player/ })).not.toBeInTheDocument();
  });

  it('says a season did not load and shows the season it still has', async () => {
    const { service } = await renderTab();
    // Set after the render, so the first load succeeded and only the request for the older season
    // fails.
    service.answers.GetOldMatchesOfGroup = '-1';
    fireEvent.click(chip(`Select a season: ${THIS_YEAR}`));
    await pickInDialog('Select a season', '2024');

    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Something went wrong');
    fireEvent.click(within(dialog).getByRole('button', { name: /ok/i }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The chip shows the current season again, not 2024: a failed load must not leave the filter
    // naming a season whose matches are not there.
    expect(chip(`Select a season: ${THIS_YEAR}`)).toBeInTheDocument();
    expect(readFigure('Matches played', '1')).toBeInTheDocument();
  });

  it('opens a listed match’s details without its actions', async () => {
    await renderTab();
    fireEvent.click(chip(/^Results/));
    // `getByRole` needs exactly one card, which the starting filters provide.
    fireEvent.click(screen.getByRole('article'));
    const details = await screen.findByRole('dialog', { name: 'Match details' });
    expect(within(details).queryByRole('button', { name: /delete|edit/i })).not.toBeInTheDocument();
  });
});
