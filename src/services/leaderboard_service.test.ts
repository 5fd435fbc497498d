/*
 * Checks the leaderboard functions against small in-memory matches and members, with no service or
 * store involved. The sorting cases feed hand-made rows straight to `sort`, while the others build
 * matches with the `singles` and `doubles` fixtures and compare the generated rows or results.
 * Counts are text throughout, as the entries hold them, so expectations are strings such as '66'
 * or '-14'. The main table and its doubles counterpart share one match list, which the functions
 * must leave unchanged because later cases read it again.
 */
import { describe, expect, it } from 'vitest';
import { MalvLeaderboardEntry } from '../models/malv_leaderboard_entry';
import { LeaderboardSortBy } from '../util/enum/leaderboard_sort_by';
import {
  _generateLastPlayedMatches,
  _generateLeaderboard,
  _generateVersusLeaderboard,
  sort,
} from './leaderboard_service';
import { doubles, member, singles } from './test_fixtures';

/**
 * The counts a sorting case may set; whatever it leaves out becomes "0" in `row`, so a case names
 * just the values that matter to it.
 */
type Counts = Partial<
  Pick<MalvLeaderboardEntry, 'played' | 'won' | 'lost' | 'tied' | 'percentage' | 'points' | 'gameDifference'>
>;

/**
 * Builds a finished row without going through any match, so a sorting case can hold combinations
 * of counts that no real set of matches needs to explain.
 */
function row(id: string, counts: Counts): MalvLeaderboardEntry {
  const entry = new MalvLeaderboardEntry(member(id));
  entry.userId = id;
  Object.assign(entry, { played: '0', won: '0', lost: '0', tied: '0', percentage: '0', points: '0' }, counts);
  // The defaults merged above have no games difference, so it gets its "0" here; without this a
  // row would keep whatever the constructor gave it.
  entry.gameDifference = counts.gameDifference ?? '0';
  return entry;
}

/** Position, id, name, surname, played, won, lost, tied, percentage, points, games difference. */
function table(rows: readonly MalvLeaderboardEntry[]): string[][] {
  // Flattens rows to plain text arrays, so one comparison covers position, order and counts
  // together, and a failure shows the whole table.
  return rows.map((r) => [
    r.position,
    r.userId,
    r.name,
    r.surname,
    r.played,
    r.won,
    r.lost,
    r.tied,
    r.percentage,
    r.points,
    r.gameDifference,
  ]);
}

// Order and position are separate results: rows can be put in order by a value that does not part
// their positions. Positions are also dense, so after a shared place the next number follows
// directly: three rows at '1' are followed by '2', not '4'.
describe('sort', () => {
  it.each([
    {
      title: 'fewer matches played ranks higher for equal wins and games',
      key: LeaderboardSortBy.won,
      rows: [
        row('a', { won: '3', gameDifference: '2', played: '5' }),
        row('b', { won: '3', gameDifference: '2', played: '4' }),
      ],
      order: ['b', 'a'],
      positions: ['1', '2'],
    },
    {
      title: 'points order rows equal in the shown counts, which share a position',
      key: LeaderboardSortBy.won,
      rows: [
        row('a', { won: '3', gameDifference: '2', played: '5', points: '6', percentage: '60' }),
        row('b', { won: '3', gameDifference: '2', played: '5', points: '7', percentage: '60' }),
      ],
      order: ['b', 'a'],
      positions: ['1', '1'],
    },
    {
      title: 'games difference decides equal wins',
      key: LeaderboardSortBy.won,
      rows: [row('a', { won: '3', gameDifference: '-1' }), row('b', { won: '3', gameDifference: '2' })],
      order: ['b', 'a'],
      positions: ['1', '2'],
    },
    {
      title: 'negative differences compare as numbers',
      key: LeaderboardSortBy.won,
      rows: [row('a', { won: '1', gameDifference: '-2' }), row('b', { won: '1', gameDifference: '-1' })],
      order: ['b', 'a'],
      positions: ['1', '2'],
    },
    {
      title: 'wins compare as numbers, not as text',
      key: LeaderboardSortBy.won,
      rows: [row('a', { won: '9' }), row('b', { won: '10' })],
      order: ['b', 'a'],
      positions: ['1', '2'],
    },
    {
      title: 'three equal rows share the first position, the next gets the second',
      key: LeaderboardSortBy.won,
      rows: [row('a', { won: '1' }), row('b', { won: '2' }), row('c', { won: '2' }), row('d', { won: '2' })],
      order: ['b', 'c', 'd', 'a'],
      positions: ['1', '1', '1', '2'],
    },
    {
      title: 'more matches played ranks higher under points',
      key: LeaderboardSortBy.points,
      rows: [
        row('a', { points: '6', won: '3', played: '4' }),
        row('b', { points: '6', won: '3', played: '5' }),
        row('c', { points: '8', won: '3', played: '3' }),
      ],
      order: ['c', 'b', 'a'],
      positions: ['1', '2', '3'],
    },
    {
      title: 'played, then won',
      key: LeaderboardSortBy.played,
      rows: [
        row('a', { played: '2', won: '0' }),
        row('b', { played: '2', won: '1' }),
        row('c', { played: '10' }),
      ],
      order: ['c', 'b', 'a'],
      positions: ['1', '2', '3'],
    },
    {
      title: 'percentage compares as a number',
      key: LeaderboardSortBy.percentage,
      rows: [row('a', { percentage: '9' }), row('b', { percentage: '10' })],
      order: ['b', 'a'],
      positions: ['1', '2'],
    },
    {
      title: 'lost',
      key: LeaderboardSortBy.loses,
      rows: [row('a', { lost: '1' }), row('b', { lost: '3' })],
      order: ['b', 'a'],
      positions: ['1', '1'],
    },
    {
      title: 'tied',
      key: LeaderboardSortBy.tied,
      rows: [row('a', { tied: '0' }), row('b', { tied: '2' }), row('c', { tied: '1' })],
      order: ['b', 'c', 'a'],
      positions: ['1', '1', '1'],
    },
  ])('$title', ({ key, rows, order, positions }) => {
    const result = sort(rows, key);
    // The very array passed in must come back, sorted in place; a sorted copy would fail here even
    // with the right order.
    expect(result).toBe(rows);
    expect(result.map((r) => r.userId)).toEqual(order);
    // Read in the sorted order, not the build order, so positions[0] belongs to the row named by
    // order[0].
    expect(result.map((r) => r.position)).toEqual(positions);
  });

  // The three rows differ in `lost` alone, which plays no part in the order by wins. They must
  // therefore stay a, b, c, although their losses are 1, 2 and 0.
  it('keeps the build order of rows equal under the whole chain', () => {
    const rows = [
      row('a', { won: '1', lost: '1' }),
      row('b', { won: '1', lost: '2' }),
      row('c', { won: '1' }),
    ];
    expect(sort(rows, LeaderboardSortBy.won).map((r) => r.userId)).toEqual(['a', 'b', 'c']);
  });

  // The smallest inputs: no rows must give no positions rather than fail, and a lone row has no
  // neighbour to be compared with yet still gets '1'.
  it.each([
    ['an empty list', [], []],
    ['a single row', [row('a', { won: '4' })], ['1']],
  ])('positions %s', (_title, rows, positions) => {
    expect(sort(rows, LeaderboardSortBy.won).map((r) => r.position)).toEqual(positions);
  });
});

// The same matches serve both tables; the last argument picks singles (true) or doubles (false),
// and matches of the other kind must leave no trace in the counts.
describe('_generateLeaderboard', () => {
  // a is signed in; d was removed from the club (role "4"); f plays doubles only; x is no member.
  const users = [
    member('a', 'A', 'SA', '1'),
    member('b'),
    member('c'),
    member('d', 'D', 'SD', '4'),
    member('e'),
    member('f'),
  ];
  const matches = [
    singles('a', 'b', '6-4 6-3'),
    // 0-2 defeat of team 2 with a tie-break in set 2: the losers' bonus.
    doubles(['a', 'c'], ['b', 'e'], '6-4 7-6(7-2)'),
    // 0-2 defeat of team 1, set 2 a tie-break.
    singles('b', 'c', '6-7(5-7) 6-7(4-7)'),
    // 1-2 defeat of c, set 2 a tie-break.
    singles('c', 'a', '3-6 7-6(7-3) 4-6'),
    doubles(['b', 'd'], ['a', 'e'], '6-7(6-8) 6-7(5-7)'),
    // 1-2 defeat of d: the tie-break of set 3 earns nothing, set 2 decides.
    singles('d', 'e', '4-6 6-4 6-7(2-7)'),
    singles('a', 'e', '6-4 4-6'),
    doubles(['c', 'e'], ['a', 'b'], '6-4 4-6'),
    // b under a second name, which the table does not take.
    singles('e', 'b', '0-6 2-6', { name2: 'BORIS', surname2: 'NOVAK' }),
    singles('d', 'a', '6-1 6-1'),
    doubles(['f', 'c'], ['d', 'b'], '6-2 6-2'),
    singles('x', 'c', '6-0 6-0'),
  ];

  // Row a, traced: +5 against b, +4 against c, 0 against e and -10 against d give '-1', and two
  // wins give 4 points. Row b has 3 points: 2 for beating e and 1 for the 0-2 defeat by c whose
  // second set was a tie-break. The defeat by x still counts for c, though x gets no row.
  it('counts the singles table', () => {
    const rows = _generateLeaderboard(matches, users, ['d'], 'a', true);
    expect(table(rows)).toEqual([
      ['1', 'a', 'A', 'SA', '4', '2', '1', '1', '50', '4', '-1'],
      ['2', 'd', 'D', 'SD', '2', '1', '1', '0', '50', '2', '9'],
      ['3', 'b', 'B', 'SB', '3', '1', '2', '0', '33', '3', '3'],
      ['4', 'e', 'E', 'SE', '3', '1', '1', '1', '33', '2', '-9'],
      ['5', 'c', 'C', 'SC', '3', '1', '2', '0', '33', '3', '-14'],
    ]);
    // Follows the row order above, where a, the signed-in user, happens to come first.
    expect(rows.map((r) => r.isCurrentUser)).toEqual([true, false, false, false, false]);
    // Identity, not equality: the row must point at the member object from the list, not at a
    // copy. users[3] is d, who has a row despite the role "4".
    expect(rows[1].user).toBe(users[3]);
  });

  // Row e, traced: the first defeat costs 3 games and earns the bonus point, the win with a over b
  // and d brings 2 games and 2 points, and the level match adds nothing to either. That makes '-1'
  // games and 3 points.
  it('counts the doubles table', () => {
    const rows = _generateLeaderboard(matches, users, ['d'], 'a', false);
    expect(table(rows)).toEqual([
      ['1', 'c', 'C', 'SC', '3', '2', '0', '1', '66', '4', '11'],
      ['2', 'a', 'A', 'SA', '3', '2', '0', '1', '66', '4', '5'],
      ['3', 'f', 'F', 'SF', '1', '1', '0', '0', '100', '2', '8'],
      ['4', 'e', 'E', 'SE', '3', '1', '1', '1', '33', '3', '-1'],
      ['5', 'd', 'D', 'SD', '2', '0', '2', '0', '0', '1', '-10'],
      ['6', 'b', 'B', 'SB', '4', '0', '3', '1', '0', '2', '-13'],
    ]);
  });

  // Compares the serialised inputs before and after both kinds, so a change deep inside a match or
  // a member is caught as well as a reordered list.
  it('changes none of its inputs', () => {
    const before = JSON.stringify({ matches, users });
    _generateLeaderboard(matches, users, ['d'], 'a', true);
    _generateLeaderboard(matches, users, ['d'], 'a', false);
    expect(JSON.stringify({ matches, users })).toBe(before);
  });

  // Members are present but there are no matches: this table grows from matches, so membership
  // alone earns no row.
  it('gives an empty list no rows', () => {
    expect(_generateLeaderboard([], users, [], 'a', true)).toEqual([]);
  });

  // f appears in one doubles match and no singles match. Being signed in must not add an empty row
  // to the singles table.
  it('leaves out the signed-in user without a match of the kind', () => {
    const rows = _generateLeaderboard(matches, users, [], 'f', true);
    expect(rows.some((r) => r.isCurrentUser || r.userId === 'f')).toBe(false);
  });

  // Percentages are cut off, not rounded to the nearest: 2 of 3 is 66.67 and must show '66'. The
  // 29 of 50 case pins the order of the arithmetic too, since multiplying before dividing would
  // give exactly 58.
  it.each([
    [2, 3, '66'],
    [1, 3, '33'],
    [3, 3, '100'],
    [0, 4, '0'],
    // (29 / 50) * 100 is just below 58.
    [29, 50, '57'],
  ])('rounds %i wins of %i down to %s percent', (won, played, percentage) => {
    // The first `won` matches go to p and the remaining ones to q, so p's record is exactly `won`
    // of `played`.
    const list = Array.from({ length: played }, (_, i) =>
      i < won ? singles('p', 'q', '6-0') : singles('p', 'q', '0-6'),
    );
    const rows = _generateLeaderboard(list, [member('p'), member('q')], [], 'p', true);
    expect(rows.find((r) => r.userId === 'p')?.percentage).toBe(percentage);
  });

  // The set counts and the winner are given directly while no set has games, so the win must still
  // count and the difference must be the text "0", not an empty or non-numeric value.
  it('gives a player whose sets are all unplayed a difference of "0"', () => {
    const walkover = singles('p', 'q', '', { setsTeam1: '1', setsTeam2: '0', idWinner1: 'p' });
    const rows = _generateLeaderboard([walkover], [member('p'), member('q')], [], 'p', true);
    expect(rows.map((r) => [r.userId, r.won, r.gameDifference])).toEqual([
      ['p', '1', '0'],
      ['q', '0', '0'],
    ]);
  });

  // Each broken match would otherwise be a win for p. It must be dropped whole, for both players:
  // p ends with one match played, not two, and the difference of 10 comes from the second match
  // alone (5 + 5).
  it.each([
    ['a set count that is no number', { setsTeam1: 'x' }],
    ['an empty set count', { setsTeam2: '' }],
    ['games that are not whole', { t1s2: '6.5' }],
    ["team 2's games missing in a played set", { t2s1: '-' }],
  ])('skips a match with %s and counts the rest', (_title, broken) => {
    const list = [singles('p', 'q', '6-4 6-4', broken), singles('q', 'p', '6-1 6-1')];
    const rows = _generateLeaderboard(list, [member('p'), member('q')], [], 'p', true);
    expect(rows.map((r) => [r.userId, r.played, r.won, r.gameDifference])).toEqual([
      ['q', '1', '1', '10'],
      ['p', '1', '0', '-10'],
    ]);
  });

  // p fills both places of the winning pair. Counting per place would give 2 played and a
  // difference of 24 instead of 1 and '12'.
  it('counts a player listed twice in one match once', () => {
    const list = [doubles(['p', 'p'], ['q', 'r'], '6-0 6-0')];
    const rows = _generateLeaderboard(list, [member('p'), member('q'), member('r')], [], 'p', false);
    expect(rows.find((r) => r.userId === 'p')).toMatchObject({ played: '1', won: '1', gameDifference: '12' });
  });
});

describe('_generateVersusLeaderboard', () => {
  // Members' own names differ from the upper-case ones the matches store.
  const users = [
    member('s', 'Sara', 'Lah'),
    member('p', 'Pia', 'Kos'),
    member('o1', 'Olga', 'Zorc'),
    member('o2', 'Ota', 'Bele'),
    member('n', 'Nina', 'Hrib'),
    member('r', 'Rok', 'Mlin', '3'),
    member('me', 'Maja', 'Vrh'),
  ];

  // Wins here are those of the selected player s over the opponent in the row, not the opponent's
  // own. Playing beside s adds nothing: p was a partner in the first match and an opponent in the
  // level second one, hence 1 played and 1 tied. The singles defeat by o1 is of the other kind and
  // must not show up as a loss.
  it('counts each opponent from the selected player side and lists partners with "0"', () => {
    const matches = [
      doubles(['s', 'p'], ['o1', 'o2'], '6-3 6-3'),
      doubles(['o1', 's'], ['p', 'x'], '6-3 3-6'),
      singles('o1', 's', '6-3 6-3'),
    ];
    const rows = _generateVersusLeaderboard(matches, users, 's', 'me', false);
    expect(rows.map((r) => [r.userId, r.played, r.won, r.tied, r.lost, r.percentage, r.position])).toEqual([
      // o1 and o2 were both beaten in the first match; o1 was a partner in the second.
      ['o1', '1', '1', '0', '0', '100', '1'],
      ['o2', '1', '1', '0', '0', '100', '1'],
      ['p', '1', '0', '1', '0', '0', '2'],
      ['n', '0', '0', '0', '0', '0', '3'],
      ['r', '0', '0', '0', '0', '0', '3'],
    ]);
  });

  // s wins the first, levels the second and loses the third, in both team places, so the side of s
  // has to be worked out per match. One win in three gives '33'.
  it('reads an opponent met three times', () => {
    const matches = [singles('s', 'o1', '6-0'), singles('o1', 's', '6-4 4-6'), singles('o1', 's', '6-0')];
    const rows = _generateVersusLeaderboard(matches, users, 's', 'me', true);
    expect(rows[0]).toMatchObject({
      userId: 'o1',
      played: '3',
      won: '1',
      tied: '1',
      lost: '1',
      percentage: '33',
    });
  });

  // The opponent met takes the name stored in the match ('O1'), while members never met take their
  // own from the member list ('Pia'), which shows where each kind of row gets its name.
  it('gives members never met a row of "0" with their own names, but not the signed-in or selected user', () => {
    const rows = _generateVersusLeaderboard([singles('s', 'o1', '6-0')], users, 's', 'me', true);
    expect(rows.map((r) => [r.userId, r.name, r.surname, r.played])).toEqual([
      ['o1', 'O1', 'SO1', '1'],
      ['p', 'Pia', 'Kos', '0'],
      ['o2', 'Ota', 'Bele', '0'],
      ['n', 'Nina', 'Hrib', '0'],
      ['r', 'Rok', 'Mlin', '0'],
    ]);
    expect(
      rows.slice(1).every((r) => r.percentage === '0' && r.points === '0' && r.gameDifference === '0'),
    ).toBe(true);
  });

  // s is not in this match, so the signed-in user's row holds '0' played. The match only earns
  // that user a place in the list, unlike the case above, where the user played none and is
  // absent.
  it('lists the signed-in user when that user played a match of the kind', () => {
    const rows = _generateVersusLeaderboard([singles('me', 'o1', '6-0')], users, 's', 'me', true);
    expect(rows.filter((r) => r.isCurrentUser).map((r) => [r.userId, r.played])).toEqual([['me', '0']]);
  });

  // The one match is doubles and singles are asked for, so the five remaining members are listed
  // unmet; the selected player and the signed-in user, who has no singles match either, are left
  // out.
  it('gives a selected player without matches of the kind only rows of "0"', () => {
    const rows = _generateVersusLeaderboard(
      [doubles(['s', 'p'], ['o1', 'o2'], '6-0')],
      users,
      's',
      'me',
      true,
    );
    expect(rows.map((r) => r.played)).toEqual(['0', '0', '0', '0', '0']);
    expect(rows.some((r) => r.userId === 's')).toBe(false);
  });

  // Of the three matches just the last leaves a count: x is no member and the second has an
  // unreadable set count. s lost the last one, so o1 shows 1 played and 0 won.
  it('leaves out an opponent who is not a member, and skips unreadable matches', () => {
    const matches = [
      singles('s', 'x', '6-0'),
      singles('s', 'o1', '6-0', { setsTeam2: '?' }),
      singles('o1', 's', '6-0'),
    ];
    const rows = _generateVersusLeaderboard(matches, users, 's', 'me', true);
    expect(rows.filter((r) => r.played !== '0').map((r) => [r.userId, r.played, r.won])).toEqual([
      ['o1', '1', '0'],
    ]);
    expect(rows.some((r) => r.userId === 'x')).toBe(false);
  });
});

describe('_generateLastPlayedMatches', () => {
  // Six singles matches involve s; the doubles match and the one between a and b are passed over
  // without using up a place. The sixth, a win at the end of the list, falls outside the limit of
  // five.
  it('reads up to five results of the kind, in list order', () => {
    const matches = [
      singles('s', 'o', '6-0'),
      doubles(['s', 'p'], ['o', 'q'], '0-6'),
      singles('o', 's', '6-4 4-6'),
      singles('o', 's', '6-0'),
      singles('a', 'b', '6-0'),
      singles('s', 'o', '0-6'),
      singles('o', 's', '0-6'),
      singles('s', 'o', '6-0'),
    ];
    expect(_generateLastPlayedMatches(matches, 's', true).map((e) => e.result)).toEqual([
      'w',
      't',
      'l',
      'l',
      'w',
    ]);
  });

  // The result is seen from the side s is on: '0-6' is a win when s belongs to the second pair,
  // and '6-0' is then a defeat.
  it.each([
    ['a doubles win in slot 3', doubles(['p', 's'], ['o', 'q'], '6-0'), 'w'],
    ['a doubles win in slot 4', doubles(['o', 'p'], ['q', 's'], '0-6'), 'w'],
    ['a doubles defeat', doubles(['o', 'p'], ['q', 's'], '6-0'), 'l'],
    ['level sets', doubles(['o', 'p'], ['q', 's'], '6-0 0-6'), 't'],
  ])('reads %s', (_title, match, result) => {
    expect(_generateLastPlayedMatches([match], 's', false).map((e) => e.result)).toEqual([result]);
  });

  // o wins 6-0 while the second winner field names s. Singles must ignore that field, or this
  // defeat would read as 'w'.
  it('looks only at the first winner in singles', () => {
    const match = singles('o', 's', '6-0', { idWinner2: 's' });
    expect(_generateLastPlayedMatches([match], 's', true).map((e) => e.result)).toEqual(['l']);
  });

  // No match of the kind yields an empty list, not placeholders filling up to five.
  it('gives a player without matches of the kind an empty list', () => {
    expect(_generateLastPlayedMatches([doubles(['s', 'p'], ['o', 'q'], '6-0')], 's', true)).toEqual([]);
  });
});
