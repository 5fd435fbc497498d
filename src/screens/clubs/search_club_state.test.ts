/*
 * Drives `_SearchClubScreenState` without rendering anything, against the fake club service,
 * transport and navigator of a fresh kit per test. The typing tests go through the debounce on a
 * fake clock, while the others call the search or join method directly and so need no pause. Where
 * the order of replies matters, a reply is held back and released by hand, which lets a test act
 * while the request is still under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MalvClub } from '../../models/malv_club';
import { clubKit, lastField, sentSince, topDialog, type ClubKit } from './club_test_kit';
import { SEARCH_DEBOUNCE_MS, _SearchClubScreenState } from './search_club_state';

/**
 * Both names contain "De" but only the second contains "Delta", so the two searches give different
 * lists and a stale reply can be told from a current one.
 */
const DEMO = { id: '50', name: 'Demo Tennis Club', role: '1', created: '2023-01-01 10:00:00' };
const DELTA = { id: '51', name: 'Delta Club', role: '1', created: '2024-01-01 10:00:00' };

let kit: ClubKit;
let state: _SearchClubScreenState;

beforeEach(async () => {
  kit = await clubKit();
  kit.t.service.searchable = [
    DEMO,
    DELTA,
    { id: '7', name: 'Alpha TC', role: '1', created: '2023-02-01 10:00:00' },
  ];
  state = new _SearchClubScreenState(kit.t.store, kit.services, kit.navigator);
});

// `dispose` runs before the real timers return, so a pending debounce is cleared on the same clock
// that set it.
afterEach(() => {
  state.dispose();
  kit.detach();
  vi.useRealTimers();
});

const searches = () => sentSince(kit.t, 0, ['SearchGroups']).length;
const names = () => state._searchedClubs.map((club) => club.name);

describe('typing', () => {
  // Runs after the outer `beforeEach`, so the kit is built on real timers and only the typing
  // itself runs on the fake clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // "De" is typed at 100 ms, which moves the search to 350 ms. At 349 ms nothing may have been
  // sent; the next millisecond fires the timer, and running the remaining timers lets the reply
  // settle.
  it('sends one request 250 ms after the last keystroke of a burst, with the text as typed', async () => {
    state.onSearchTextChanged('D');
    await vi.advanceTimersByTimeAsync(100);
    state.onSearchTextChanged('De');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    expect(searches()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();

    expect(searches()).toBe(1);
    expect(lastField(kit.t, 'SearchGroups', 'search')).toBe('De');
    expect(names()).toEqual(['Demo Tennis Club', 'Delta Club']);
    // Two clubs came back, so only the field is ahead of the results (1) and there is no status
    // row.
    expect([state._isSearching, state._noResults, state._leadingRows, state.statusRow]).toEqual([
      false,
      false,
      1,
      undefined,
    ]);
    expect(state.counterText).toBe('Clubs: 2');
  });

  it.each([' De', 'de', 'De\n'])('sends %j untrimmed and in its own case', async (text) => {
    state.onSearchTextChanged(text);
    await vi.runAllTimersAsync();
    expect(lastField(kit.t, 'SearchGroups', 'search')).toBe(text);
  });

  // The count stays at 1 because "D" is below the minimum length: it clears the list without a
  // request.
  it('sends nothing for one character, and empties a list shown before', async () => {
    state.onSearchTextChanged('De');
    await vi.runAllTimersAsync();
    state.onSearchTextChanged('D');
    await vi.runAllTimersAsync();
    expect(searches()).toBe(1);
    expect(names()).toEqual([]);
    expect(state.counterText).toBe('');
  });
});

describe('the status row', () => {
  it.each([
    ['two characters without result', 'Zz', 'empty'],
    ['three characters without result', 'Zzz', 'noResults'],
  ])('%s: %s', async (_case, text, row) => {
    // Set by hand because the search method does not store its text, while `statusRow` reads the
    // length of `searchText` to choose between the notice and the blank row.
    state.searchText = text;
    await state.onSearchTypedClubNameChange(text);
    expect([state._noResults, state._leadingRows, state.statusRow]).toEqual([true, 2, row]);
  });

  it('shows the spinner while the request runs', async () => {
    const release = kit.t.transport.holdNext('SearchGroups');
    const searching = state.onSearchTypedClubNameChange('De');
    // Already true before any await, since the search marks itself as running before it sends the
    // request.
    expect(state.statusRow).toBe('spinner');
    expect(state.counterText).toBe('');
    release();
    await searching;
    expect(state.statusRow).toBeUndefined();
  });

  // Both replies end in a failed search; the connection set on the services decides which message
  // the first one gets.
  it.each([
    ['the request failed, offline', '-1', false, 'warning_no_internet'],
    ['the reply is no club list', '[{"status":"-1"}]', true, 'warning_general_error'],
  ])('clears the spinner and says why when %s', async (_case, reply, online, key) => {
    kit.t.service.answers.SearchGroups = reply;
    kit.services.online = online;
    await state.onSearchTypedClubNameChange('De');
    expect([state._isSearching, state.statusRow, state.searchErrorKey]).toEqual([false, 'error', key]);
  });
});

describe('overtaken replies', () => {
  // "De" is search 1 and "Delta" search 2. Only the first request is held, so the newer reply is
  // shown first; when the old one arrives, its number 1 no longer matches 2. Without that check
  // the list would end up with both clubs.
  it('drops the reply to an older text that arrives after the newer one', async () => {
    const releaseOld = kit.t.transport.holdNext('SearchGroups');
    const old = state.onSearchTypedClubNameChange('De');
    await state.onSearchTypedClubNameChange('Delta');
    releaseOld();
    await old;
    expect(names()).toEqual(['Delta Club']);
  });

  it('drops a reply that arrives after the text was cut below two characters, and clears the spinner', async () => {
    const release = kit.t.transport.holdNext('SearchGroups');
    const searching = state.onSearchTypedClubNameChange('De');
    // The short text sends no request but still raises the search number, which is what makes the
    // held reply stale. It also has to clear the spinner itself, because a dropped reply changes
    // nothing.
    state.searchText = 'D';
    await state.onSearchTypedClubNameChange('D');
    release();
    await searching;
    expect([names(), state._isSearching, state.statusRow]).toEqual([[], false, undefined]);
  });

  it('drops a reply that arrives after the screen closed', async () => {
    const release = kit.t.transport.holdNext('SearchGroups');
    const searching = state.onSearchTypedClubNameChange('De');
    state.dispose();
    release();
    await searching;
    // The list was emptied when the search started, and the late reply must not fill it after
    // `dispose`.
    expect(names()).toEqual([]);
  });
});

describe('joining', () => {
  const demo = new MalvClub(DEMO.id, DEMO.name, '1', ['2025']);

  it('marks own clubs by name, pending requests by id, and offers the rest', async () => {
    await kit.t.store.clubStore.setlistOfJoinRequestSentClubs([DELTA.id]);
    // One-character searches only clear the results, so neither this call nor the next affects the
    // marks below.
    await state.onSearchTypedClubNameChange('a');
    await state.onSearchTypedClubNameChange('l');
    kit.t.service.searchable.push({ ...DEMO, id: '99', name: 'Alpha TC' });
    await state.onSearchTypedClubNameChange('Club');
    const marks = state._searchedClubs.map((club) => [club.name, state._checkIfJoined(club)]);
    expect(marks).toEqual([
      ['Demo Tennis Club', 'join'],
      ['Delta Club', 'requestSent'],
    ]);
    // Checked directly because "Alpha TC" does not match the search for "Club". It carries the
    // invented id 99, so the name alone has to make it 'joined'.
    expect(state._checkIfJoined(new MalvClub('99', 'Alpha TC', '1', ['2025']))).toBe('joined');
  });

  it('sends one request for two taps, with the push text, and remembers the club on the device', async () => {
    const release = kit.t.transport.holdNext('PutRequest');
    const first = state._putRequest(demo.id, demo.name);
    // The first call records the club id before its first await, so this one finds the request
    // under way and returns without sending.
    const second = state._putRequest(demo.id, demo.name);
    expect(state.isJoining(demo.id)).toBe(true);
    release();
    await Promise.all([first, second]);

    expect(sentSince(kit.t, 0, ['PutRequest'])).toHaveLength(1);
    expect(lastField(kit.t, 'PutRequest', 'id_group')).toBe(DEMO.id);
    expect(lastField(kit.t, 'PutRequest', 'push_msg')).toBe('Ana Novak wants to join Demo Tennis Club.');
    expect(state._checkIfJoined(demo)).toBe('requestSent');
    expect(state.isJoining(demo.id)).toBe(false);
    // The device keeps the ids as a JSON list, here `["50"]`.
    expect(kit.t.preferences.values.get('storage_JoinRequests')).toBe(JSON.stringify([DEMO.id]));
  });

  it.each([
    ['a status other than "1"', '[{"status":"-1"}]', true],
    ['no answer while offline', '-1', false],
  ])('records nothing and shows the error dialog on %s', async (_case, reply, online) => {
    kit.t.service.answers.PutRequest = reply;
    kit.services.online = online;
    // Not awaited yet: `_putRequest` itself awaits the failure message, so the test first waits
    // for the dialog and closes it, then lets the call finish.
    const joining = state._putRequest(demo.id, demo.name);
    await vi.waitFor(() => expect(topDialog(kit.navigator)).toBeDefined());
    expect(topDialog(kit.navigator)?.label).toBe('Ooops!');
    kit.navigator.pop();
    await joining;
    // The club id is stored only after status "1", so after either failure the button is offered
    // again.
    expect(state._checkIfJoined(demo)).toBe('join');
    expect(state.isJoining(demo.id)).toBe(false);
    expect(kit.t.store.clubStore.listOfJoinRequestSentClubs).toEqual([]);
  });
});
