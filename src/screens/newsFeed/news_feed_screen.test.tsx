/*
 * Renders the news feed over a signed-in test store and drives it as a user would, with pulls,
 * keys, clicks, scrolls and the back key. Results are read from the accessible page, from the
 * requests the fake service received and from the store's own flags. As in a real session, the
 * data is loaded before the screen is rendered; tests of failures put a bad reply in
 * `t.service.answers` and delete it to let the next load succeed. Sizes and scroll events are
 * supplied by hand, because jsdom has no layout.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestStore, seedClubs, settle, signIn, type TestStore } from '../../store/test_store';
import { renderMatchUi } from '../../widgets/match/match_test_kit';
import { openMatchFormOnDemand } from '../addMatch/match_form_loader';
import { NewsFeedScreen } from './news_feed_screen';

async function signedIn(seed: (t: TestStore) => void = (t) => seedClubs(t.service)): Promise<TestStore> {
  const t = await createTestStore();
  // The seed must run before `initialData`, which loads whatever the fake service holds at that
  // moment.
  seed(t);
  signIn(t.store);
  await t.store.initialData();
  return t;
}

function pointer(type: string, clientY: number): Event {
  // One shared pointer id makes the separate events read as one gesture, and bubbling lets an
  // event fired on a card reach a handler further up.
  return new PointerEvent(type, { bubbles: true, pointerId: 1, isPrimary: true, button: 0, clientY });
}

/** Pulls the list down from its top by 300 px and lets go. */
function pull(target: Element): void {
  fireEvent(target, pointer('pointerdown', 100));
  // Ten moves of 30 px, from 130 to 400, so the pull arrives as a drag and not as one jump.
  for (let y = 130; y <= 400; y += 30) fireEvent(target, pointer('pointermove', y));
  fireEvent(target, pointer('pointerup', 400));
}

/**
 * The `query` form returns an empty array when there are no cards, so tests can also assert their
 * absence.
 */
const cards = () => screen.queryAllByRole('article');

// jsdom lays nothing out; the list measures its viewport, so give every element a phone's size.
const sizes = ['clientHeight', 'clientWidth'] as const;
beforeAll(() => {
  for (const [name, value] of [
    [sizes[0], 800],
    [sizes[1], 412],
  ] as const) {
    // Must be configurable, or the `delete` in `afterAll` would fail. The getter shadows the one
    // jsdom defines further up the prototype chain, which shows again once this one is deleted.
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
  }
});

afterAll(() => {
  for (const name of sizes) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
});

afterEach(() => {
  // Done here and not in the test itself, so a failing test cannot leave fake timers running for
  // the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the news feed', () => {
  it('lists the season newest first under the club and season selector', async () => {
    const t = await signedIn();
    renderMatchUi(t, <NewsFeedScreen />);
    const feed = screen.getByRole('feed', { name: 'Results' });
    const selector = screen.getByRole('button', { name: /Alpha TC/ });
    // The feed holds its articles only; the selector comes before it.
    expect(feed.contains(selector)).toBe(false);
    // The result is a bit mask, so the "following" bit is picked out; it is set when the feed
    // comes after the selector in the document.
    expect(selector.compareDocumentPosition(feed) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual([
      'A. NOVAK, C. ZUPAN against B. KRALJ, D. HORVAT',
      'A. NOVAK against B. KRALJ',
    ]);
  });

  it('shows the spinner while a season loads, without the list', async () => {
    const t = await signedIn();
    // The season's matches are already in the store, so the missing list below shows that loading
    // wins over existing content.
    runInAction(() => t.store.setLoading(true));
    renderMatchUi(t, <NewsFeedScreen />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('feed')).toBeNull();
  });

  it('shows a failed load as an error that a pull to refresh mends', async () => {
    const t = await signedIn();
    t.service.answers.GetMatchesOfGroup = 'oops';
    // Fails the load before the first render; the rejection is swallowed because only the state it
    // leaves behind matters.
    await t.store.matchStore.fetchMatches(false, true).catch(() => {});
    renderMatchUi(t, <NewsFeedScreen />);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeInTheDocument();
    expect(cards()).toEqual([]);

    delete t.service.answers.GetMatchesOfGroup;
    const before = t.http.requests.length;
    // The pull starts on the error text, since no card exists to pull on.
    pull(screen.getByText('Something went wrong. Please try again.'));
    await act(settle);
    expect(t.http.requests.slice(before).map((r) => r.methodName)).toEqual([
      'GetGroupsOfUser',
      'GetUsersOfGroup',
      'GetMatchesOfGroup',
    ]);
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it('refreshes every season while "all" is selected', async () => {
    const t = await signedIn();
    await t.store.changeDropdownYear('all');
    renderMatchUi(t, <NewsFeedScreen />);
    const before = t.http.requests.length;
    pull(cards()[0]);
    await act(settle);
    expect(t.http.requests.slice(before).map((r) => r.methodName)).toEqual([
      'GetGroupsOfUser',
      'GetUsersOfGroup',
      'GetAllMatchesOfGroup',
    ]);
  });

  it('refreshes on F5 from a card, as a pull does, and not on Control+F5', async () => {
    const t = await signedIn();
    renderMatchUi(t, <NewsFeedScreen />);
    const before = t.http.requests.length;
    fireEvent.keyDown(cards()[0], { key: 'F5', ctrlKey: true });
    // Lets pending work finish before counting; otherwise a request sent a little later would go
    // unnoticed.
    await act(settle);
    expect(t.http.requests.length).toBe(before);

    fireEvent.keyDown(cards()[0], { key: 'F5' });
    await act(settle);
    expect(t.http.requests.slice(before).map((r) => r.methodName)).toEqual([
      'GetGroupsOfUser',
      'GetUsersOfGroup',
      'GetMatchesOfGroup',
    ]);
  });

  it('moves between the cards with Page Down and Page Up, and leaves the feed with Control+Home', async () => {
    const t = await signedIn();
    renderMatchUi(t, <NewsFeedScreen />);
    const [first, second] = cards();
    first.focus();

    fireEvent.keyDown(first, { key: 'PageDown' });
    expect(document.activeElement).toBe(second);
    fireEvent.keyDown(second, { key: 'PageUp' });
    expect(document.activeElement).toBe(first);
    fireEvent.keyDown(first, { key: 'Home', ctrlKey: true });
    // The focus lands on a control outside the cards, as the "before" move asks.
    expect(document.activeElement).toHaveAccessibleName('2025');
  });

  it('does not refresh on a short pull', async () => {
    const t = await signedIn();
    renderMatchUi(t, <NewsFeedScreen />);
    const before = t.http.requests.length;
    const card = cards()[0];
    fireEvent(card, pointer('pointerdown', 100));
    // Moves 40 px in all, against the 300 px of `pull`, and must not count as a refresh.
    fireEvent(card, pointer('pointermove', 140));
    fireEvent(card, pointer('pointerup', 140));
    await act(settle);
    expect(t.http.requests.length).toBe(before);
  });

  it('invites friends from an empty club, with a spinner for 1.5 s', async () => {
    const t = await signedIn((fake) => {
      seedClubs(fake.service);
      // Emptied after seeding, so the user has a club but no matches; the other way round the seed
      // would fill them in again.
      fake.service.matches = {};
    });
    const ui = renderMatchUi(t, <NewsFeedScreen />);
    expect(screen.getByText(/No matches yet/)).toBeInTheDocument();
    // Switched on only after sign-in and the first render, so that just the spinner's delay runs
    // on the fake clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Invite friends' }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // One millisecond short of 1500 the button must still be away; the single step further down
    // completes the delay and brings it back.
    await act(() => vi.advanceTimersByTimeAsync(1499));
    expect(screen.queryByRole('button', { name: 'Invite friends' })).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('button', { name: 'Invite friends' })).toBeInTheDocument();
    expect(ui.share.calls).toHaveLength(1);
    expect(ui.share.calls[0].op).toBe('shareText');
    expect(ui.share.calls[0].text).toContain(' Alpha TC ');
  });

  it('shows only the header when the matches are filtered away', async () => {
    const t = await signedIn();
    runInAction(() => {
      // Empties only the displayed list. The "No matches yet" text must stay away, so an empty
      // displayed list alone does not count as a club without matches.
      t.store.matchStore.listOfMatches = [];
    });
    renderMatchUi(t, <NewsFeedScreen />);
    expect(screen.getByRole('button', { name: /Alpha TC/ })).toBeInTheDocument();
    expect(screen.queryByText(/No matches yet/)).toBeNull();
    expect(cards()).toEqual([]);
  });

  it('hides the add-match button near the end of the list and brings it back above it', async () => {
    const t = await signedIn();
    renderMatchUi(t, <NewsFeedScreen />);
    const scroller = screen.getByRole('feed').parentElement!;
    // Own properties on this element override the prototype's sizes: 1500 - 500 gives a largest
    // offset of 1000, so the button's border lies at 970.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1500 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 500 });
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      // jsdom sends no scroll event when `scrollTop` is assigned, so it is fired by hand.
      fireEvent.scroll(scroller);
    };
    // 990 + 30 = 1020 is past 1000, so the button goes; 900 is below 970 and brings it back.
    scrollTo(990);
    expect(t.store.showAddMatchButton).toBe(false);
    scrollTo(900);
    expect(t.store.showAddMatchButton).toBe(true);
    await t.store.changeDropdownYear('2024');
    // The button was last shown, so hiding it again proves that the same list element is still
    // being listened to after the season changed.
    scrollTo(990);
    expect(t.store.showAddMatchButton).toBe(false);
  });

  it('is inert and hidden from screen readers beneath the match form, and back once it closes', async () => {
    const t = await signedIn();
    const ui = renderMatchUi(t, <NewsFeedScreen />);
    // `void` drops the promise so that `act` stays synchronous; the `findByRole` below does the
    // waiting for the form.
    act(() => void openMatchFormOnDemand(t.store, { navigator: ui.navigator }));
    expect(await screen.findByRole('heading', { name: 'New match' })).toBeInTheDocument();
    expect(screen.queryByRole('feed')).toBeNull();
    // Role queries skip inaccessible elements by default, so `hidden: true` is needed to find the
    // feed that the line above could not see.
    expect(screen.getByRole('feed', { hidden: true }).closest('[inert]')).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));

    // Found without `hidden`, so this resolves only once the feed is accessible again.
    const feed = await screen.findByRole('feed');
    expect(feed.closest('[inert]')).toBeNull();
  });

  it('congratulates once after a club was created', async () => {
    const t = await signedIn();
    t.store.clubStore.setJustCreatedClub(true);
    renderMatchUi(t, <NewsFeedScreen />);
    expect(await screen.findByRole('dialog')).toHaveTextContent('OK');
    // Showing the dialog also clears the flag, which keeps the congratulation from appearing a
    // second time.
    expect(t.store.clubStore.justCreatedClub).toBe(false);
  });
});

describe('the back key on the news feed', () => {
  it('first scrolls a scrolled list back to its top, then lets the shell have it', async () => {
    const t = await signedIn();
    const ui = renderMatchUi(t, <NewsFeedScreen />);
    const scroller = screen.getByRole('feed').parentElement!;
    // `false` means the key was not used here: the list is at its top and has nothing to scroll
    // back.
    expect(ui.navigator.handleBackKey()).toBe(false);
    scroller.scrollTop = 600;
    fireEvent.scroll(scroller);
    // Every frame of the scroll animation lands after its end, so it finishes in one frame.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => {
      // Deferred with a timer because a real frame callback never runs inside the
      // `requestAnimationFrame` call itself.
      setTimeout(() => step(performance.now() + 1000), 0);
      return 1;
    });
    expect(ui.navigator.handleBackKey()).toBe(true);
    await waitFor(() => expect(scroller.scrollTop).toBe(0));
    // Reports the new offset to the screen, so that the next back key finds the list at its top.
    fireEvent.scroll(scroller);
    expect(ui.navigator.handleBackKey()).toBe(false);
  });
});

describe('the error state', () => {
  it('offers a retry besides the pull', async () => {
    const t = await signedIn();
    t.service.answers.GetMatchesOfGroup = 'oops';
    await t.store.matchStore.fetchMatches(false, true).catch(() => {});
    renderMatchUi(t, <NewsFeedScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(settle);
    // The bad reply is still in place, so the first retry fails and the button must come back,
    // ready for the second try that succeeds.
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    delete t.service.answers.GetMatchesOfGroup;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
  });
});
