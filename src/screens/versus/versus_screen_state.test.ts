/*
 * Checks how head-to-head rows are split into played and unplayed opponents, how the page's texts
 * are put together, and how the unplayed section's hint trails its toggle. The first group feeds
 * rows from the leaderboard service to `splitVersusRows`, so it depends on that service's counts
 * and order too. The last group drives one state object through a series of toggles on fake
 * timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initI18nForTests } from '../../platform/i18n/test_i18n';
import { _generateVersusLeaderboard } from '../../services/leaderboard_service';
import { doubles, member, singles } from '../../services/test_fixtures';
import {
  _VersusScreenLeaderboardTabState,
  isActiveMember,
  playerTabLabel,
  seasonStripText,
  splitVersusRows,
  unplayedTitle,
  UNPLAYED_TOGGLE_MS,
  versusRowName,
} from './versus_screen_state';

afterEach(() => {
  // Runs after a failed test as well, so fake timers cannot leak into the next one.
  vi.useRealTimers();
});

describe('the head-to-head rows', () => {
  // Player 1 met 2 (active) and 4 (left); 3 and 6 (active) and 5 (removed) never met anyone.
  const users = [
    member('1', 'Ana', 'Novak', '1'),
    member('2', 'Bo', 'Kralj', '2'),
    member('3', 'Cy', 'Zupan', '1'),
    member('4', 'Dan', 'Horvat', '3'),
    member('5', 'Eva', 'Golob', '4'),
    member('6', 'Fran', 'Kos', '2'),
  ];
  // Player 1 meets 2 twice, once on each side of the score, and 4 once, which gives the counts '2'
  // and '1' below.
  const matches = [singles('1', '2', '6-3 6-3'), singles('4', '1', '6-3 6-3'), singles('2', '1', '6-3 6-3')];

  it('lists opponents met in the table and only active members never met in the unplayed section', () => {
    const rows = _generateVersusLeaderboard(matches, users, '1', '6', true);
    const { played, unplayed } = splitVersusRows(rows);
    expect(played.map((row) => [row.userId, row.played])).toEqual([
      ['2', '2'],
      ['4', '1'],
    ]);
    // Player 5 is dropped for the role '4'. Player 6 has an active role, and `splitVersusRows`
    // would list a zero count for it, so its absence comes from the rows handed in.
    expect(unplayed.map((row) => row.userId)).toEqual(['3']);
  });

  it('counts a row without a user record as not active', () => {
    const rows = _generateVersusLeaderboard(matches, users, '1', '6', true);
    const never = rows.find((row) => row.userId === '3')!;
    // The cast gets past the declared type of `user`. Row 3 was the sole unplayed one, so losing
    // its user empties the list.
    (never as { user: unknown }).user = undefined;
    expect(isActiveMember(never.user)).toBe(false);
    expect(splitVersusRows(rows).unplayed).toEqual([]);
  });

  it('leaves out a row whose count is no whole number', () => {
    const rows = _generateVersusLeaderboard(matches, users, '1', '6', true);
    // This is player 2's row. 'x' parses to NaN, which fails both `count >= 1` and `count === 0`.
    rows[0].played = 'x';
    expect(splitVersusRows(rows).played.map((row) => row.userId)).toEqual(['4']);
  });

  it('keeps doubles partners who never faced the player among the unplayed', () => {
    const rows = _generateVersusLeaderboard(
      [doubles(['1', '2'], ['3', '6'], '6-3 6-3')],
      users,
      '1',
      '9',
      false,
    );
    const { played, unplayed } = splitVersusRows(rows);
    // Sorted because 3 and 6 share the same result, so their order is not part of this check.
    expect(played.map((row) => row.userId).sort()).toEqual(['3', '6']);
    expect(unplayed.map((row) => row.userId)).toEqual(['2']);
  });
});

describe('the head-to-head texts', () => {
  const t = initI18nForTests().t;

  it.each([
    ['2024', true, '2024 - SINGLES'],
    ['all', false, 'All seasons - DOUBLES'],
  ])('reads season %s with singles %s as %j', (year, singlesSelected, text) => {
    expect(seasonStripText(t, year, singlesSelected)).toBe(text);
  });

  it('writes names as the tab, the rows and the section title show them', () => {
    expect(playerTabLabel({ name: 'JANE', surname: 'van SMITH' })).toBe('Jane Van Smith');
    expect(versusRowName({ name: 'Jane', surname: 'Smith' })).toBe('JANE SMITH');
    // An empty name still leaves the separating space.
    expect(versusRowName({ name: '', surname: 'Smith' })).toBe(' SMITH');
    expect(unplayedTitle(t, 3)).toBe('UNPLAYED OPPONENTS (3)');
  });
});

describe('the unplayed section', () => {
  it('starts closed and switches its hint half way through the arrow turn', () => {
    vi.useFakeTimers();
    const state = new _VersusScreenLeaderboardTabState();
    expect([state.isUnplayedOpen, state.isHintOpen]).toEqual([false, false]);
    state.toggleUnplayed();
    expect([state.isUnplayedOpen, state.isHintOpen]).toEqual([true, false]);
    // The hint's timer runs for half of 300 ms, so it fires at exactly 150.
    vi.advanceTimersByTime(UNPLAYED_TOGGLE_MS / 2);
    expect(state.isHintOpen).toBe(true);

    // Closed again before the hint changed: the hint never shows "hide" in between.
    state.toggleUnplayed();
    vi.advanceTimersByTime(UNPLAYED_TOGGLE_MS / 4);
    state.toggleUnplayed();
    state.toggleUnplayed();
    // Each toggle cancelled the timer before it, so one is left, carrying the closed state. It
    // counts its 150 ms from the last toggle, not from the first.
    vi.advanceTimersByTime(UNPLAYED_TOGGLE_MS / 2);
    expect([state.isUnplayedOpen, state.isHintOpen]).toEqual([false, false]);
    state.dispose();
  });
});
