/*
 * Checks the match card from the outside: which actions it offers to whom, what its details sheet
 * says, and how deleting, sharing and editing run to their end. The small helpers draw a card from
 * a preset, tap it and read the sheet's buttons, and the tests compare these with tables of
 * viewers and presets. For deletions the store is filled from the test service, so that the
 * requests sent can be followed in order. Replies and share calls are held back where a test needs
 * to see the state in between.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { MalvMatch } from '../../models/malv_match';
import { createTestStore, seedClubs, settle, signIn, type TestStore } from '../../store/test_store';
import { createScreenshotKey, MalvMatchCard } from './malv_match_card';
import { decodedMatch } from './match_fixtures';
import { MatchFormOpenerProvider, type MatchFormOpener } from './match_form_opener';
import { MATCH_CARD_PRESETS, type MatchCardOptions } from './match_permissions';
import { renderMatchUi, storeFor, type Viewer } from './match_test_kit';

const MENU = 'Edit or delete the match';
/**
 * The footer's details icon has this same name, so the sheet is looked up by its dialog role and
 * the icon by its button role.
 */
const SHEET = 'Match details';

/**
 * Spreads a preset over the separate props of the card, so that a test names only a match and a
 * preset. Without `ownerName` the sheet has nobody to name as the one who recorded the match.
 */
function Card({
  match,
  options,
  ownerName,
}: {
  match: MalvMatch;
  options: MatchCardOptions;
  ownerName?: string;
}) {
  return (
    <MalvMatchCard
      match={match}
      screenshotKey={createScreenshotKey()}
      showFooter={options.showFooter}
      showMoreButton={options.showMoreButton}
      ownerName={ownerName}
      padding={options.padding}
      tapDisabled={options.tapDisabled}
      showSheetActions={options.showSheetActions}
    />
  );
}

/** Taps the card on its names, as a person would. */
function tapCard(): void {
  // The names can be on the screen more than once, as the sheet holds a copy of the card; the
  // first one is taken.
  fireEvent.click(screen.getAllByText('A. NOVAK')[0]);
}

function sheet(): HTMLElement {
  // Throws when no sheet is open, so using it also checks that the sheet is there.
  return screen.getByRole('dialog', { name: SHEET });
}

/**
 * Gives the labels in document order, with an empty string for a button without one. A button too
 * many, too few or out of place therefore makes the comparison fail.
 */
function sheetButtons(): string[] {
  return within(sheet())
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? '');
}

/**
 * The two matches have the same recorder and differ in their date, so any difference in what they
 * offer comes from the season.
 */
const thisSeason = decodedMatch({ id_owner: '1' });
const lastSeason = decodedMatch({ id_owner: '1', match_datetime: '2024-06-01 16:00:00' });

describe('the permission on the card, its menu and its sheet', () => {
  const all = ['Share as a picture', 'Delete', 'Edit'];
  const shareOnly = ['Share as a picture'];
  // The columns are the viewer, the match, whether the card has a menu, and the sheet's buttons in
  // order. The menu, Delete and Edit come and go together: having recorded the match or being an
  // administrator (role 1) grants them, and a past season takes them from both. Sharing stays in
  // every row. Without a selected club there is no role, and having recorded the match is enough.
  it.each<[string, Viewer, MalvMatch, boolean, string[]]>([
    ['the recorder', { userId: '1', role: '2' }, thisSeason, true, all],
    ['another member', { userId: '2', role: '2' }, thisSeason, false, shareOnly],
    ['an administrator who did not record it', { userId: '2', role: '1' }, thisSeason, true, all],
    ['an administrator, for a past season', { userId: '2', role: '1' }, lastSeason, false, shareOnly],
    ['the recorder, for a past season', { userId: '1', role: '2' }, lastSeason, false, shareOnly],
    ['the recorder without a selected club', { userId: '1' }, thisSeason, true, all],
    ['someone else without a selected club', { userId: '2' }, thisSeason, false, shareOnly],
  ])('%s', async (_case, viewer, match, hasMenu, buttons) => {
    const t = await storeFor(viewer);
    renderMatchUi(t, <Card match={match} options={MATCH_CARD_PRESETS.newsFeed} />);

    // The menu is looked for before the tap, because an open sheet hides the card beneath it from
    // queries by role.
    expect(screen.queryByRole('button', { name: MENU }) !== null).toBe(hasMenu);
    tapCard();
    expect(sheetButtons()).toEqual(buttons);
  });
});

describe('what each creator of a card offers', () => {
  // For the sheet, an empty list means that it opens without any button, while undefined means
  // that a tap opens no sheet at all.
  it.each<[string, MatchCardOptions, { menu: boolean; footer: boolean; sheet: string[] | undefined }]>([
    [
      'the news feed',
      MATCH_CARD_PRESETS.newsFeed,
      { menu: true, footer: true, sheet: ['Share as a picture', 'Delete', 'Edit'] },
    ],
    ['the statistics tab', MATCH_CARD_PRESETS.statistics, { menu: false, footer: false, sheet: [] }],
    [
      'the copy in the details sheet',
      MATCH_CARD_PRESETS.detailsCopy,
      { menu: false, footer: false, sheet: undefined },
    ],
    ['the calendar', MATCH_CARD_PRESETS.calendar, { menu: false, footer: false, sheet: undefined }],
  ])('%s', async (_case, options, offers) => {
    // This viewer is both recorder and administrator, so whatever is missing is held back by the
    // preset and not by a lack of permission.
    const t = await storeFor({ userId: '1', role: '1' });
    renderMatchUi(t, <Card match={thisSeason} options={options} />);

    expect(screen.queryByRole('button', { name: MENU }) !== null).toBe(offers.menu);
    expect(screen.queryByRole('button', { name: 'Match details' }) !== null).toBe(offers.footer);
    // Runs before the tap, so the share button counted here is the one in the card's footer, not
    // the one in the sheet.
    expect(screen.queryByRole('button', { name: 'Share as a picture' }) !== null).toBe(offers.footer);
    tapCard();
    if (offers.sheet === undefined) expect(screen.queryByRole('dialog')).toBeNull();
    else expect(sheetButtons()).toEqual(offers.sheet);
  });

  it("opens the sheet with its actions from the footer's details icon, whoever looks", async () => {
    // Neither the recorder nor an administrator: the footer opens the sheet all the same, and the
    // sheet then offers sharing alone.
    const t = await storeFor({ userId: '2', role: '2' });
    renderMatchUi(t, <Card match={thisSeason} options={MATCH_CARD_PRESETS.newsFeed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Match details' }));
    expect(sheetButtons()).toEqual(['Share as a picture']);
  });
});

describe('the details sheet', () => {
  // Loads the club and its members as well, because the sheet is given only the editor's id and
  // needs the member list to find a name.
  async function seeded(): Promise<TestStore> {
    const t = await createTestStore();
    seedClubs(t.service);
    signIn(t.store);
    await t.store.initialData();
    return t;
  }

  // Member 2 is found among the active members, while for the past member 4 the whole line is left
  // out. The edit time of 08:00 UTC is shown as local time, 10:00.
  it.each([
    ['an active member', '2', 'Last edited by:Bo Kralj - 02.06.2025 - 10:00'],
    ['a past member', '4', undefined],
  ])('names the editor when the editor is %s', async (_case, editor, shown) => {
    const t = await seeded();
    const edited = decodedMatch({ id_editor: editor, edited_datetime: '2025-06-02 08:00:00' });
    // The recorder's name is handed in by the creator of the card, in lower case here, and the
    // sheet shows it with capitals.
    renderMatchUi(t, <Card match={edited} options={MATCH_CARD_PRESETS.newsFeed} ownerName="ana novak" />);
    tapCard();
    expect(sheet()).toHaveTextContent('Recorded by:Ana Novak');
    if (shown === undefined) expect(sheet()).not.toHaveTextContent('Last edited by');
    else expect(sheet()).toHaveTextContent(shown);
  });

  it('leaves out who recorded the match when the opener found nobody', async () => {
    const t = await seeded();
    renderMatchUi(t, <Card match={thisSeason} options={MATCH_CARD_PRESETS.newsFeed} />);
    tapCard();
    expect(sheet()).not.toHaveTextContent('Recorded by');
    expect(sheet()).not.toHaveTextContent('Last edited by');
  });

  it('pictures the card that opened it, not its copy', async () => {
    const t = await seeded();
    const ui = renderMatchUi(t, <Card match={thisSeason} options={MATCH_CARD_PRESETS.newsFeed} />);
    // Taken before the tap, while there is only one article; afterwards the copy in the sheet is
    // an article too.
    const opener = screen.getByRole('article');
    tapCard();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Share as a picture' }));
    await waitFor(() => expect(ui.share.calls).toHaveLength(1));
    expect(ui.renderer.nodes).toEqual([opener]);
  });
});

describe('deleting a match', () => {
  // Uses a match from the store's loaded list instead of a fixture, so that the deletion and the
  // reload concern a match the service knows.
  async function adminFeedCard(): Promise<{
    t: TestStore;
    match: MalvMatch;
    ui: ReturnType<typeof renderMatchUi>;
  }> {
    const t = await createTestStore();
    seedClubs(t.service);
    signIn(t.store);
    await t.store.initialData();
    const match = t.store.matchStore.listOfMatches[0];
    const ui = renderMatchUi(
      t,
      <Card match={match} options={MATCH_CARD_PRESETS.newsFeed} ownerName="ana novak" />,
    );
    return { t, match, ui };
  }

  // Checks the question before agreeing to it. The search for the button is limited to the pop-up,
  // as the sheet can have a Delete button as well.
  function confirm(): void {
    const popUp = screen.getByRole('dialog', { name: 'Warning' });
    expect(popUp).toHaveTextContent('Do you really want to delete this match?');
    fireEvent.click(within(popUp).getByRole('button', { name: 'Delete' }));
  }

  function deleteFromMenu(): void {
    fireEvent.click(screen.getByRole('button', { name: MENU }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    confirm();
  }

  const spinner = () => screen.queryByRole('progressbar', { name: 'Loading' });

  it('from the menu: sends the deletion, reloads the season and ends the spinner', async () => {
    const { t, match } = await adminFeedCard();
    // Must be set before the click. Holding the reply keeps the deletion under way long enough to
    // see the spinner in the place of the menu.
    const release = t.transport.holdNext('DeleteMatch');
    deleteFromMenu();
    expect(spinner()).not.toBeNull();
    expect(screen.queryByRole('button', { name: MENU })).toBeNull();
    await act(async () => {
      release();
      await settle();
    });
    const sent = t.http.requestsFor('DeleteMatch')[0].fields;
    // The fields are pairs of name and value, so the id is looked up by name and not by position.
    expect(sent.find(([name]) => name === 'id_match')?.[1]).toBe(match.id);
    // The deletion comes first, then the reload in its fixed order: clubs, the users of the club
    // and its matches.
    expect(t.http.requests.slice(-4).map((r) => r.methodName)).toEqual([
      'DeleteMatch',
      'GetGroupsOfUser',
      'GetUsersOfGroup',
      'GetMatchesOfGroup',
    ]);
    expect(spinner()).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each row gives a way to break the request, whether the device is online, and the message
  // expected. The three bad replies share one general message; only the row without a connection
  // gets its own wording.
  it.each([
    [
      'a refusal',
      (t: TestStore) => (t.service.answers.DeleteMatch = '[{"status":"-1"}]'),
      true,
      'Something went wrong',
    ],
    [
      'another status',
      (t: TestStore) => (t.service.answers.DeleteMatch = '[{"status":"0"}]'),
      true,
      'Something went wrong',
    ],
    [
      'an undecodable reply',
      (t: TestStore) => (t.service.answers.DeleteMatch = 'oops'),
      true,
      'Something went wrong',
    ],
    ['a failed request while offline', (t: TestStore) => t.http.fail(), false, 'You are not connected'],
  ])('from the menu: ends the spinner and tells the user on %s', async (_case, breakIt, online, message) => {
    const { t, ui } = await adminFeedCard();
    // Loading the store has already sent requests, so only those after this count belong to the
    // deletion.
    const before = t.http.requests.length;
    breakIt(t);
    if (!online) ui.connectivity.change(['none']);
    deleteFromMenu();
    await act(settle);
    expect(spinner()).toBeNull();
    // The menu is back in the place of the spinner, but lies beneath the error dialog, hence
    // `hidden`.
    expect(screen.getByRole('button', { name: MENU, hidden: true })).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Ooops!' })).toHaveTextContent(message);
    // A failed deletion is not followed by a reload.
    expect(t.http.requests.slice(before).map((r) => r.methodName)).toEqual(['DeleteMatch']);
  });

  it('from the menu: cancelling changes nothing', async () => {
    const { t } = await adminFeedCard();
    const before = t.http.requests.length;
    fireEvent.click(screen.getByRole('button', { name: MENU }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Warning' })).getByRole('button', { name: 'Cancel' }),
    );
    // Gives a request sent by mistake the time to show up before the count is compared.
    await act(settle);
    expect(t.http.requests.length).toBe(before);
    expect(spinner()).toBeNull();
  });

  it('from the sheet: the card shows a spinner, and the sheet closes once the reloaded list arrived', async () => {
    const { t } = await adminFeedCard();
    tapCard();
    // Holds the last request of the reload and not the deletion itself. The sheet must stay open
    // and busy even after the deletion was accepted, until the new list is there.
    const reload = t.transport.holdNext('GetMatchesOfGroup');
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Delete' }));
    confirm();
    await act(settle);
    expect(within(sheet()).getByRole('button', { name: 'Delete' })).toHaveAttribute('aria-busy', 'true');
    // The feed's card lies beneath the sheet.
    const feedCard = screen.getAllByRole('article', { hidden: true })[0];
    expect(within(feedCard).getByRole('progressbar', { name: 'Loading', hidden: true })).toBeInTheDocument();
    await act(async () => {
      reload();
      await settle();
    });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: SHEET })).toBeNull());
    // No dialog of any kind is left, so no error was shown on the way.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('from the sheet: a refusal ends both spinners, keeps the sheet and tells the user', async () => {
    const { t } = await adminFeedCard();
    t.service.answers.DeleteMatch = '[{"status":"-1"}]';
    tapCard();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Delete' }));
    confirm();
    await act(settle);
    expect(screen.getByRole('dialog', { name: 'Ooops!' })).toHaveTextContent('Something went wrong');
    // The error dialog lies above the sheet and must be gone before the sheet can be found by its
    // role again.
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Ooops!' })).getByRole('button', { name: 'OK' }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Ooops!' })).toBeNull());
    expect(within(sheet()).getByRole('button', { name: 'Delete' })).toHaveAttribute('aria-busy', 'false');
    // The card's own spinner has ended too; `hidden` is needed because the sheet is still open
    // above the card.
    expect(screen.getByRole('button', { name: MENU, hidden: true })).toBeInTheDocument();
  });
});

describe("the footer's share icon", () => {
  it('shares the card it belongs to and turns into a spinner meanwhile', async () => {
    const t = await storeFor({ userId: '1', role: '2' });
    const ui = renderMatchUi(t, <Card match={thisSeason} options={MATCH_CARD_PRESETS.newsFeed} />);
    // The share call stays open until `closeSheet` runs, as when a user leaves the system's share
    // sheet waiting.
    const closeSheet = ui.share.holdNext();
    fireEvent.click(screen.getByRole('button', { name: 'Share as a picture' }));
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Share as a picture' })).toBeNull();
    await act(async () => {
      closeSheet();
      await settle();
    });
    expect(ui.renderer.nodes).toEqual([screen.getByRole('article')]);
    expect(ui.share.calls).toHaveLength(1);
  });

  it('tells the user when no picture could be made', async () => {
    const t = await storeFor({ userId: '1', role: '2' });
    const ui = renderMatchUi(t, <Card match={thisSeason} options={MATCH_CARD_PRESETS.newsFeed} />);
    // With every attempt failing, the card gives up after the third and brings its share icon
    // back.
    ui.renderer.failures = Infinity;
    fireEvent.click(screen.getByRole('button', { name: 'Share as a picture' }));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Share as a picture' })).toBeInTheDocument();
    expect(ui.renderer.attempts).toBe(3);
  });
});

describe('editing a match', () => {
  // With `wrapOpener` a test replaces the function that opens the form; without it the card uses
  // the default opener and the real form appears.
  async function recorderCard(wrapOpener?: MatchFormOpener): Promise<TestStore> {
    const t = await createTestStore();
    seedClubs(t.service);
    signIn(t.store);
    await t.store.initialData();
    const card = <Card match={t.store.matchStore.listOfMatches[0]} options={MATCH_CARD_PRESETS.newsFeed} />;
    renderMatchUi(
      t,
      wrapOpener === undefined ? (
        card
      ) : (
        <MatchFormOpenerProvider value={wrapOpener}>{card}</MatchFormOpenerProvider>
      ),
    );
    return t;
  }

  it('opens the form on the match from the menu, and from the sheet once it has closed', async () => {
    await recorderCard();
    fireEvent.click(screen.getByRole('button', { name: MENU }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Edit' }));
    expect(await screen.findByRole('heading', { name: 'Edit match' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The form must have left the screen before the card can be tapped again.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Edit match' })).toBeNull());

    tapCard();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Edit' }));
    expect(await screen.findByRole('heading', { name: 'Edit match' })).toBeInTheDocument();
    // The sheet is already gone when the form shows, so going back from the form does not lead to
    // a stale sheet.
    expect(screen.queryByRole('dialog', { name: SHEET })).toBeNull();
  });

  it('tells the user when the form cannot be opened', async () => {
    // Rejects as an import does when its code cannot be fetched, so the card has to handle a
    // failure before any form exists.
    await recorderCard(() => Promise.reject(new Error('chunk failed to load')));
    fireEvent.click(screen.getByRole('button', { name: MENU }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Edit' }));
    expect(await screen.findByRole('dialog', { name: 'Ooops!' })).toHaveTextContent('Something went wrong');
  });
});
