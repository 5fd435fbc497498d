/*
 * Drives the statistics tab's state against a store filled from seeded club data, with fake
 * effects standing in for the pickers, the error message, the online check and the calendar. Most
 * cases go through `openTab`, which seeds, signs in, loads the store and only then starts the
 * state, so the tab opens at once with the season copied. Picks are scripted by queuing answers
 * before the call that opens the picker. Overlapping loads are staged by holding back one reply by
 * its method name, acting meanwhile, then releasing it. Expected match ids follow from the seeded
 * matches plus the two that `openTab` adds.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { MalvMatch } from '../../models/malv_match';
import type { MalvUser } from '../../models/malv_user';
import { createTestStore, seedClubs, settle, signIn, THIS_YEAR } from '../../store/test_store';
import { MatchType } from '../../util/enum/match_type';
import {
  _StatisticsScreenState,
  allOpponentsUser,
  StatisticsScreenTab,
  type PlayerChoice,
  type StatisticsScreenEffects,
} from './statistics_screen_state';

/** Effects that record what the state asked for and answer the pickers from a queue. */
class FakeEffects implements StatisticsScreenEffects {
  readonly choices: PlayerChoice[] = [];
  readonly errors: string[] = [];
  readonly calendars: Array<{ matches: readonly MalvMatch[]; year: string }> = [];
  /**
   * Affects only which message key a failed load reports; whether a request succeeds is decided by
   * the service's answer.
   */
  online = true;
  /**
   * Consumed first in, first out, one entry per picker opened, whichever of the two pickers it is.
   */
  private answers: Array<(choice: PlayerChoice) => MalvUser | undefined> = [];

  /** The next picker closes with the row `pick` chooses. */
  answer(pick: (choice: PlayerChoice) => MalvUser | undefined): this {
    this.answers.push(pick);
    // Returning the object lets a case queue several answers in one chain, in the order the
    // pickers will open.
    return this;
  }

  async choosePlayer(choice: PlayerChoice): Promise<MalvUser | undefined> {
    this.choices.push(choice);
    // With the queue empty this gives undefined, which the state treats as a dismissed picker, so
    // a forgotten answer shows up as an unchanged player rather than an exception.
    return this.answers.shift()?.(choice);
  }

  showError(messageKey: string): void {
    this.errors.push(messageKey);
  }

  async isOnline(): Promise<boolean> {
    return this.online;
  }

  openCalendar(matches: readonly MalvMatch[], year: string): void {
    this.calendars.push({ matches, year });
  }
}

/**
 * Searches only the rows the picker was offered. An id that is not offered, such as player one's
 * in the opponent picker, gives undefined and so acts as a dismissal.
 */
const byId = (id: string) => (choice: PlayerChoice) => choice.users.find((user) => user.id === id);

/** Club A of the seeded service loaded for Ana ("1"), this season; the tab opened on it. */
async function openTab(options: { userId?: string } = {}) {
  const test = await createTestStore();
  seedClubs(test.service);
  // Added before the store loads, and dated in two earlier years, so the opening season still
  // holds just 102 and 101. The pair gives 2024 a second match and "all" a third year.
  test.service.matches['7'].push(
    { id: '103', players: ['2', '1'], winnerTeam: 1, at: '2024-10-01 16:00:00' },
    { id: '104', players: ['1', '3'], winnerTeam: 2, at: '2023-07-01 16:00:00' },
  );
  signIn(test.store, options.userId ?? '1');
  await test.store.initialData();
  const effects = new FakeEffects();
  const state = new _StatisticsScreenState(test.store, effects);
  // The store has finished loading by now, so `start` opens the tab synchronously and the caller
  // finds the members and matches already copied.
  const close = state.start();
  return { ...test, effects, state, close };
}

const ids = (matches: readonly MalvMatch[]) => matches.map((match) => match.id);
/**
 * Reduces the recorded requests to method name and year field. The year is undefined when the
 * request carries no such field, as for the current season.
 */
const seasonRequests = (t: Awaited<ReturnType<typeof openTab>>) =>
  t.http.requests
    .filter((request) => request.methodName.includes('Matches'))
    .map((request) => [request.methodName, request.fields.find(([key]) => key === 'year')?.[1]]);

describe('opening the statistics tab', () => {
  it('shows the signed-in member against every opponent in singles, from the store’s season', async () => {
    const { state } = await openTab();
    expect(state.playerOne?.id).toBe('1');
    // Identity holds because opening assigns one and the same user object to both fields.
    expect(state.defaultPlayerOne).toBe(state.playerOne);
    expect(state.playerTwo).toBe(allOpponentsUser);
    // Dan (4) plays in 102 yet is missing here: the rows come from the club's active members, not
    // from the players found in the matches.
    expect(state.opponents.map((user) => user.id)).toEqual(['-1', '2', '3']);
    expect(state.selectedYear).toBe(THIS_YEAR);
    expect(state.matchType).toBe(MatchType.singles);
    // 102 belongs to this season too, but it is a doubles match and the tab opens on singles.
    expect(ids(state.filteredMatches)).toEqual(['101']);
    expect(state.figures).toEqual({
      matchesPlayed: '1',
      winLossRecord: '1-0',
      gamesDifference: '+6',
      percentage: '100.0%',
    });
    expect(state.filtersApplied).toBe(false);
  });

  it('takes the first member as player one when the signed-in user is not among them', async () => {
    const { state, log } = await openTab({ userId: '99' });
    expect(state.playerOne?.id).toBe('1');
    expect(log.text).toContain('Logged-in user not found in club list');
    state.setMatchTypeIndex(1);
    // The reset goes back to the player one chosen at opening, here the fallback member, and does
    // not look up the signed-in id 99 again.
    state.revertFilters();
    expect(state.playerOne?.id).toBe('1');
  });

  it('has no player and nothing to count for a club without members', async () => {
    const test = await createTestStore();
    seedClubs(test.service);
    // Emptied before the store loads. Opening then stops early, before any match is copied, and
    // with no player one the filter returns an empty list without asking the service.
    test.service.members['7'] = [];
    signIn(test.store);
    await test.store.initialData();
    const state = new _StatisticsScreenState(test.store, new FakeEffects());
    state.start();
    expect(state.playerOne).toBeUndefined();
    expect(state.filteredMatches).toEqual([]);
    expect(test.log.text).toContain('No users available in the club list');
  });

  it('waits for the store’s running load before it copies the season', async () => {
    const test = await createTestStore();
    seedClubs(test.service);
    signIn(test.store);
    await test.store.initialData();
    const release = test.transport.holdNext('GetOldMatchesOfGroup');
    // Left unawaited on purpose: the held reply keeps the store loading, which is what makes
    // `start` wait instead of opening at once.
    const seasonChange = test.store.changeDropdownYear('2024');
    const state = new _StatisticsScreenState(test.store, new FakeEffects());
    state.start();
    expect(state.isWaitingForStore).toBe(true);
    expect(state.seasonMatches).toEqual([]);

    release();
    // The state reacts to the store's loading flag turning false, so by the time this promise has
    // settled the tab has opened on 2024.
    await seasonChange;

    expect(state.isWaitingForStore).toBe(false);
    expect(state.selectedYear).toBe('2024');
    // Only 100 is listed, since 103 is added by `openTab` and this case builds its own store.
    expect(ids(state.seasonMatches)).toEqual(['100']);
  });
});

describe('picking a season', () => {
  // Each row gives the one request expected, as method and year field, then the resulting ids in
  // order. The all-seasons request still carries a year, the current one, while the current season
  // sends none. 104 comes first under "all" although it is dated before 103.
  it.each([
    ['the current season', THIS_YEAR, ['GetMatchesOfGroup', undefined], ['102', '101']],
    ['a past season', '2024', ['GetOldMatchesOfGroup', '2024'], ['103', '100']],
    ['all seasons', 'all', ['GetAllMatchesOfGroup', THIS_YEAR], ['104', '103', '102', '101', '100']],
  ])('loads %s itself and leaves the stores alone', async (_case, year, request, expected) => {
    const t = await openTab();
    // Drops the requests made while the store loaded, so that only those of this pick are
    // compared.
    t.http.requests.length = 0;
    const listed = t.store.matchStore.listOfMatches;

    // `pickSeason` sets the spinner and the year before its first await, so both can be checked
    // before the reply arrives.
    const loading = t.state.pickSeason(year);
    expect(t.state.isLoading).toBe(true);
    expect(t.state.selectedYear).toBe(year);
    await loading;

    expect(seasonRequests(t)).toEqual([request]);
    expect(ids(t.state.seasonMatches)).toEqual(expected);
    expect(t.state.isLoading).toBe(false);
    expect(t.store.selectedYear).toBe(THIS_YEAR);
    // Compares the array itself, so even replacing the store's list with an equal copy would fail
    // here.
    expect(t.store.matchStore.listOfMatches).toBe(listed);
  });

  it('loads the season already shown again', async () => {
    const t = await openTab();
    t.http.requests.length = 0;
    await t.state.pickSeason(THIS_YEAR);
    expect(seasonRequests(t)).toEqual([['GetMatchesOfGroup', undefined]]);
    expect(t.state.filtersApplied).toBe(false);
  });

  it('lets only the latest of two loads write, whichever answers first', async () => {
    const t = await openTab();
    // Holds only the past-season method. The "all" request uses another one and gets through
    // first: the older pick has ticket 1, the newer ticket 2, and the late reply finds that 1 is
    // no longer current.
    const release = t.transport.holdNext('GetOldMatchesOfGroup');
    const older = t.state.pickSeason('2024');
    const newer = t.state.pickSeason('all');
    await newer;
    release();
    await older;
    expect(t.state.selectedYear).toBe('all');
    expect(ids(t.state.seasonMatches)).toHaveLength(5);
    expect(t.state.isLoading).toBe(false);
  });

  it('lets a load overtaken by the reset write nothing', async () => {
    const t = await openTab();
    const release = t.transport.holdNext('GetOldMatchesOfGroup');
    const loading = t.state.pickSeason('2024');
    t.state.revertFilters();
    // The reset has to clear the spinner itself, because the overtaken load returns before
    // reaching its own clearing step.
    expect(t.state.isLoading).toBe(false);
    release();
    await loading;
    expect(t.state.selectedYear).toBe(THIS_YEAR);
    expect(ids(t.state.seasonMatches)).toEqual(['102', '101']);
    expect(t.effects.errors).toEqual([]);
  });

  it('lets a load write nothing once the tab has closed', async () => {
    const t = await openTab();
    const release = t.transport.holdNext('GetOldMatchesOfGroup');
    const loading = t.state.pickSeason('2024');
    // Closing raises the load ticket, so the reply released next is dropped before it is decoded.
    t.close();
    release();
    await loading;
    expect(ids(t.state.seasonMatches)).toEqual(['102', '101']);
  });

  // The first and last rows share the same reply and differ only in being online, which shows that
  // the connection changes the wording and not the recovery.
  it.each([
    ['an unreachable service', '-1', true, 'warning_general_error'],
    ['a reply that is no match list', '{"status":"1"}', true, 'warning_general_error'],
    ['no network', '-1', false, 'warning_no_internet'],
  ])(
    'after %s clears the spinners, returns to the season shown and says so',
    async (_case, body, online, key) => {
      const t = await openTab();
      // Moves the shown season away from the opening one, so that falling back to the season shown
      // can be told apart from falling back to the initial season.
      await t.state.pickSeason('2024');
      t.service.answers.GetAllMatchesOfGroup = body;
      t.effects.online = online;

      await t.state.pickSeason('all');

      expect(t.state.isLoading).toBe(false);
      expect(t.state.selectedYear).toBe('2024');
      expect(ids(t.state.seasonMatches)).toEqual(['103', '100']);
      expect(t.effects.errors).toEqual([key]);
    },
  );
});

describe('players and filters', () => {
  it('turns the opponent back to every opponent when that player becomes player one', async () => {
    const t = await openTab();
    // The first answer serves the opponent picker, the second the player picker. Bo thus becomes
    // player one while he is still the opponent.
    t.effects.answer(byId('2')).answer(byId('2'));
    await t.state.pickOpponent();
    expect(t.state.playerTwo.id).toBe('2');
    expect(t.state.opponentLabel('All opponents')).toBe('Bo Kralj');

    await t.state.pickPlayerOne();

    expect(t.state.playerOne?.id).toBe('2');
    expect(t.state.playerTwo).toBe(allOpponentsUser);
    expect(t.state.opponentLabel('All opponents')).toBe('All opponents');
    expect(t.state.opponents.map((user) => user.id)).toEqual(['-1', '1', '3']);
    // Each choice keeps the selection as it stood when that picker opened, so the first still says
    // -1 although Bo was picked from it.
    expect(t.effects.choices.map((choice) => [choice.titleKey, choice.selectedUser?.id])).toEqual([
      ['select_opponent', '-1'],
      ['select_player', '1'],
    ]);
  });

  it('names the every-opponent entry by its id, so a member named "All" keeps the name', async () => {
    const t = await openTab();
    runInAction(() => {
      // The copy keeps id 2, so only its name resembles the placeholder. The trailing space in the
      // expected label comes from the empty surname.
      t.state.playerTwo = { ...t.state.clubUsers[1], name: 'ALL', surname: '' } as MalvUser;
    });
    expect(t.state.opponentLabel('All opponents')).toBe('All ');
  });

  it('changes nothing when a picker is dismissed or the same entry is picked', async () => {
    const t = await openTab();
    // The player picker lists player one as well, so the second answer really returns a user, and
    // the state must ignore it because the id is unchanged.
    t.effects.answer(() => undefined).answer(byId('1'));
    const before = t.state.playerOne;
    await t.state.pickOpponent();
    await t.state.pickPlayerOne();
    expect(t.state.playerOne).toBe(before);
    expect(t.state.playerTwo).toBe(allOpponentsUser);
    expect(t.state.filtersApplied).toBe(false);
  });

  it.each([
    [0, MatchType.singles],
    [1, MatchType.doubles],
    [2, MatchType.all],
    [7, MatchType.all],
  ])('match-type index %d selects %s', async (index, type) => {
    const t = await openTab();
    t.state.setMatchTypeIndex(index);
    expect(t.state.matchType).toBe(type);
  });

  it('filters against one opponent, doubles only across the net', async () => {
    const t = await openTab();
    t.effects.answer(byId('2'));
    await t.state.pickOpponent();
    // Both match types are needed here, as singles alone would hide 102.
    t.state.setMatchTypeIndex(2);
    // In 102 Ana (1) and Cy (3) play Bo (2) and Dan (4).
    expect(ids(t.state.filteredMatches)).toEqual(['102', '101']);
    t.effects.answer(byId('3'));
    await t.state.pickOpponent();
    // Cy is Ana's partner in 102, not her opponent, and their singles match 104 lies in 2023,
    // outside the season shown.
    expect(ids(t.state.filteredMatches)).toEqual([]);
  });

  // Some changes are synchronous and others return a promise; awaiting the result covers both.
  type Change = (t: Awaited<ReturnType<typeof openTab>>) => Promise<unknown> | void;
  it.each<[string, Change, boolean]>([
    ['the season', (t) => t.state.pickSeason('2024'), true],
    ['the match type', (t) => t.state.setMatchTypeIndex(1), true],
    ['the opponent', (t) => (t.effects.answer(byId('3')), t.state.pickOpponent()), true],
    ['player one', (t) => (t.effects.answer(byId('2')), t.state.pickPlayerOne()), true],
    ['the tab alone', (t) => t.state.selectTab(StatisticsScreenTab.matches), false],
  ])('changing %s shows the reset icon: %s', async (_case, change, shown) => {
    const t = await openTab();
    await change(t);
    expect(t.state.filtersApplied).toBe(shown);
  });

  it('resets every filter without a request and keeps the tab', async () => {
    const t = await openTab();
    // Cy is still offered once Bo is player one, as the opponents are then -1, 1 and 3.
    t.effects.answer(byId('2')).answer(byId('3'));
    await t.state.pickPlayerOne();
    await t.state.pickOpponent();
    t.state.setMatchTypeIndex(2);
    await t.state.pickSeason('2024');
    t.state.selectTab(StatisticsScreenTab.matches);
    // Counted after the 2024 load, so any request made by the reset itself would raise the number.
    const requests = t.http.requests.length;

    t.state.revertFilters();

    expect(t.http.requests).toHaveLength(requests);
    expect(t.state.filtersApplied).toBe(false);
    expect(t.state.playerOne?.id).toBe('1');
    expect(t.state.playerTwo).toBe(allOpponentsUser);
    expect(t.state.opponents.map((user) => user.id)).toEqual(['-1', '2', '3']);
    expect(ids(t.state.seasonMatches)).toEqual(['102', '101']);
    expect(t.state.selectedTab).toBe(StatisticsScreenTab.matches);
  });
});

describe('what the tab shows', () => {
  it('charts one season by month with the win rate, and all seasons by year without it', async () => {
    const t = await openTab();
    t.state.setMatchTypeIndex(2);
    const season = t.state.charts;
    expect(season.kind).toBe('season');
    // The assertion above does not narrow the union for the type checker; this condition does, and
    // gives access to `winRate`.
    if (season.kind === 'season') {
      // Indices 4 and 5 hold one match each, which accounts for both 101 and 102.
      expect(season.played.slice(4, 6)).toEqual([1, 1]);
      expect(season.winRate.map((point) => point.x)).toEqual([5, 6, 7, 8, 9, 10, 11, 12]);
    }
    expect(t.state.isCurrentYear).toBe(true);

    await t.state.pickSeason('all');

    const all = t.state.charts;
    expect(all.kind).toBe('allSeasons');
    if (all.kind === 'allSeasons') expect(all.played.map((pair) => pair.year)).toEqual([2023, 2024, 2025]);
    // The season value is "all" now, which can't equal a four-digit year, even though this year's
    // matches are among those shown.
    expect(t.state.isCurrentYear).toBe(false);
  });

  it('counts the listed matches on the matches chip, and leaves the count out at none', async () => {
    const t = await openTab();
    t.state.setMatchTypeIndex(2);
    expect(t.state.tabData((key) => key)).toEqual([
      { title: 'statistics', tab: StatisticsScreenTab.stats, count: undefined },
      { title: 'nav_title_match_results', tab: StatisticsScreenTab.matches, count: '(2)' },
    ]);
    // Against Cy no match is left this season, so the count is undefined rather than "(0)".
    t.effects.answer(byId('3'));
    await t.state.pickOpponent();
    expect(t.state.tabData((key) => key)[1].count).toBeUndefined();
  });

  it('slides the calendar button only from the first tab change on', async () => {
    const t = await openTab();
    expect(t.state.tabSwitchDuration).toBe(0);
    t.state.selectTab(StatisticsScreenTab.matches);
    expect(t.state.tabSwitchDuration).toBe(200);
  });

  it('names the recorder of a match from every club user, removed ones too', async () => {
    const t = await openTab();
    await t.state.pickSeason('2024');
    const [m103, m100] = t.state.seasonMatches;
    expect(t.state.ownerName(m103)).toBe('Bo Kralj');
    // The stored spelling is kept, lower case included, unlike the opponent label, which turns
    // "ALL" into "All".
    expect(t.state.ownerName(m100)).toBe('ana novak');
    expect(t.state.ownerName({ ...m100, idOwner: '77' } as MalvMatch)).toBeUndefined();
  });

  it('opens the calendar with the filtered matches and the season', async () => {
    const t = await openTab();
    // With the default singles filter the calendar would receive 101 alone; including doubles
    // shows that it follows the filters.
    t.state.setMatchTypeIndex(2);
    t.state.openCalendar();
    await settle();
    expect(t.effects.calendars.map(({ matches, year }) => [ids(matches), year])).toEqual([
      [['102', '101'], THIS_YEAR],
    ]);
  });
});
