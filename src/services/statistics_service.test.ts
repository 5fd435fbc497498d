/*
 * Checks the static statistics operations against small hand-built match lists, in which 'p' is
 * the player asked about and 'o' the usual opponent. The filter comes first, then the text
 * figures, then the month and year series with the running win rate. The expected values are
 * written out in full, so they also fix the order of results, the sign as seen from the player's
 * side, and what an empty list gives.
 */
import { describe, expect, it } from 'vitest';
import type { MalvMatch } from '../models/malv_match';
import { MatchType } from '../util/enum/match_type';
import { StatisticsService } from './statistics_service';
import { doubles, singles } from './test_fixtures';

const S = StatisticsService;

describe('StatisticsService.getStatisticsFilteredMatches', () => {
  // The rows cover 'p' on either side, as partner and as opponent of 'o', and absent. The row with
  // `doubles: '2'` is neither singles nor doubles, so no filter may let it through, not even
  // `MatchType.all`.
  const labelled: Array<[string, MalvMatch]> = [
    ['p-o', singles('p', 'o', '6-0')],
    ['o-p', singles('o', 'p', '6-0')],
    ['q-o', singles('q', 'o', '6-0')],
    ['p+x vs o+y', doubles(['p', 'x'], ['o', 'y'], '6-0')],
    ['o+p vs x+y', doubles(['o', 'p'], ['x', 'y'], '6-0')],
    ['x+y vs q+p', doubles(['x', 'y'], ['q', 'p'], '6-0')],
    ['unknown kind', singles('p', 'o', '6-0', { doubles: '2' })],
    ['p-q', singles('p', 'q', '6-0')],
  ];
  const matches = labelled.map(([, match]) => match);
  // Keyed by the match objects themselves, so the label lookup also proves that the filter passes
  // on the same objects; a copy would read as undefined.
  const labelOf = new Map(labelled.map(([label, match]) => [match, label]));

  it.each([
    ['All', MatchType.singles, ['p-o', 'o-p', 'p-q']],
    ['-1', MatchType.doubles, ['p+x vs o+y', 'o+p vs x+y', 'x+y vs q+p']],
    ['All', MatchType.all, ['p-o', 'o-p', 'p+x vs o+y', 'o+p vs x+y', 'x+y vs q+p', 'p-q']],
    ['o', MatchType.singles, ['p-o', 'o-p']],
    // Partners do not meet.
    ['o', MatchType.doubles, ['p+x vs o+y']],
    ['o', MatchType.all, ['p-o', 'o-p', 'p+x vs o+y']],
  ])('against %j in %s keeps the list order', (playerTwo, type, expected) => {
    const result = S.getStatisticsFilteredMatches(matches, 'p', playerTwo, type);
    expect(result.map((m) => labelOf.get(m))).toEqual(expected);
    // The result must be an array of its own, so that changing it cannot alter the list passed in.
    expect(result).not.toBe(matches);
  });

  it('gives an empty list for an empty list', () => {
    expect(S.getStatisticsFilteredMatches([], 'p', 'All', MatchType.all)).toEqual([]);
  });
});

describe('StatisticsService figures', () => {
  it('reads an empty list', () => {
    // The percentage of no matches is a plain '0%', while 0 wins of 4 reads '0.0%': the empty list
    // is answered before the division, which would be 0/0.
    expect([S.getWinLossRecord([], 'p'), S.getWinPercentage([], 'p'), S.getGamesDifference([], 'p')]).toEqual(
      ['0-0', '0%', '+0'],
    );
  });

  // Each list holds one match, so the record is either '1-0' or '0-1'. The second row plants 'p'
  // as second winner of a singles match, which must be ignored there.
  it.each([
    ['level sets count as not won', singles('p', 'o', '6-4 4-6'), '0-1'],
    [
      'the second winner id does not win a singles match',
      singles('o', 'p', '6-0', { idWinner2: 'p' }),
      '0-1',
    ],
    ['a doubles win in slot 3', doubles(['x', 'p'], ['o', 'y'], '6-0'), '1-0'],
    ['a doubles win in slot 4', doubles(['x', 'y'], ['o', 'p'], '0-6'), '1-0'],
  ])('%s', (_title, match, record) => {
    expect(S.getWinLossRecord([match], 'p')).toBe(record);
  });

  it.each([
    [2, 3, '66.7%'],
    [0, 4, '0.0%'],
    [4, 4, '100.0%'],
    [7, 12, '58.3%'],
    // 6.25 lies halfway and rounds up.
    [1, 16, '6.3%'],
    [3, 8, '37.5%'],
  ])('gives %i wins of %i as %s', (won, played, percentage) => {
    // The first `won` matches go to 'p' and the rest to 'o': for 7 of 12, seven 6-0 and five 0-6,
    // and 58.33... prints as 58.3%.
    const list = Array.from({ length: played }, (_, i) => singles('p', 'o', i < won ? '6-0' : '0-6'));
    expect(S.getWinPercentage(list, 'p')).toBe(percentage);
  });

  // In the first row team 1 has 6+3+6 = 15 games and 'p' on team 2 has 4+6+2 = 12, hence -3. In
  // the second, 12-1 gives +11 and 4-6 gives -2, together +9. One unreadable set drops its whole
  // match, so only the 6-4 counts in the last row.
  it.each([
    ['from the side of slot 2', [singles('o', 'p', '6-4 3-6 6-2')], '-3'],
    ['positive with a plus', [singles('p', 'o', '6-0 6-1'), singles('o', 'p', '6-4')], '+9'],
    ['level with a plus', [singles('p', 'o', '6-4 4-6')], '+0'],
    ['without a set whose team-1 games are "-"', [singles('p', 'o', '6-4', { t2s2: '6' })], '+2'],
    ['without a match the player is not in', [singles('x', 'o', '6-0')], '+0'],
    ['in doubles from slot 4', [doubles(['x', 'y'], ['o', 'p'], '6-2 6-3')], '-7'],
    [
      'without the games of an unreadable set',
      [singles('p', 'o', '6-0', { t2s1: 'x' }), singles('p', 'o', '6-4')],
      '+2',
    ],
  ])('gives the games difference %s', (_title, list, difference) => {
    expect(S.getGamesDifference(list, 'p')).toBe(difference);
  });
});

describe('StatisticsService series', () => {
  // Changes the given match and returns it, so each call needs a fresh one. The time stamp is in
  // June whatever `month` says, which shows that the month series go by the name and not by the
  // date.
  const inMonth = (month: string, match: MalvMatch, year = 2024): MalvMatch => {
    match.month = month;
    match.datetimeValue = new Date(year, 5, 15, 12);
    return match;
  };

  it('reads an empty list', () => {
    expect(S.getMonthPlayedChartData([])).toEqual(new Array(12).fill(0));
    // `fill` repeats one object here, which is harmless because `toEqual` compares by value; the
    // next test checks that the real entries are distinct.
    expect(S.getMonthWonLossChartData([], 'p')).toEqual(new Array(12).fill({ won: 0, lost: 0 }));
    expect(S.getMonthGamesChartData([], 'p')).toEqual(
      new Array(12).fill({ gameDifference: 0, matchesPlayed: false }),
    );
    expect(S.getYearPlayedChartData([])).toEqual([]);
    expect(S.getYearWonLossChartData([], 'p')).toEqual([]);
    expect(S.getYearGamesChartData([], 'p')).toEqual([]);
    expect(S.getCumulativeWinRateByMonth([], 'p')).toEqual([]);
  });

  it('gives every month a map of its own', () => {
    // A Set tells objects apart by identity. Were one map shared, a match in March would be
    // counted in all twelve months.
    expect(new Set(S.getMonthWonLossChartData([], 'p')).size).toBe(12);
    expect(new Set(S.getMonthGamesChartData([], 'p')).size).toBe(12);
  });

  it('counts by month name and by the year of the time stamp, apart', () => {
    const matches = [
      inMonth('March', singles('p', 'o', '6-0'), 2023),
      inMonth('March', singles('o', 'p', '6-0'), 2021),
      inMonth('December', singles('p', 'o', '6-4 4-6'), 2023),
      // No month of the twelve, still a year.
      inMonth('Marz', singles('p', 'o', '6-0'), 2023),
    ];
    const played = S.getMonthPlayedChartData(matches);
    // Index 2 is March and 11 is December. The total is 3 of 4 matches because 'Marz' finds no
    // month, yet that match still counts towards 2023 below.
    expect([played[2], played[11], played.reduce((a, b) => a + b)]).toEqual([2, 1, 3]);
    expect(S.getYearPlayedChartData(matches)).toEqual([
      { year: 2021, value: 1 },
      { year: 2023, value: 3 },
    ]);
    const wonLost = S.getMonthWonLossChartData(matches, 'p');
    expect([wonLost[2], wonLost[11]]).toEqual([
      { won: 1, lost: 1 },
      { won: 0, lost: 1 },
    ]);
    expect(S.getYearWonLossChartData(matches, 'p')).toEqual([
      { year: 2021, value: { won: 0, lost: 1 } },
      { year: 2023, value: { won: 2, lost: 1 } },
    ]);
  });

  it('marks a month with a level games difference as played', () => {
    const matches = [inMonth('May', singles('p', 'o', '6-4 4-6')), inMonth('June', singles('o', 'p', '6-1'))];
    // May is 10 games to 10, so only `matchesPlayed` tells it from April, which had no match. June
    // is 1-6 = -5 for 'p' on team 2.
    const games = S.getMonthGamesChartData(matches, 'p');
    expect([games[3], games[4], games[5]]).toEqual([
      { gameDifference: 0, matchesPlayed: false },
      { gameDifference: 0, matchesPlayed: true },
      { gameDifference: -5, matchesPlayed: true },
    ]);
    expect(S.getYearGamesChartData(matches, 'p')).toEqual([
      { year: 2024, value: { gameDifference: -5, matchesPlayed: true } },
    ]);
  });

  it('leaves a match without a time stamp out of the year series', () => {
    const match = singles('p', 'o', '6-0', { month: 'May' });
    expect([S.getYearPlayedChartData([match]), S.getMonthPlayedChartData([match])[4]]).toEqual([[], 1]);
  });

  describe('getCumulativeWinRateByMonth', () => {
    // One win and one loss make 50 percent. Both tests below use this list, which works because
    // the series only reads its matches.
    const march = [inMonth('March', singles('p', 'o', '6-0')), inMonth('March', singles('p', 'o', '0-6'))];
    const points = (list: MalvMatch[]) => S.getCumulativeWinRateByMonth(list, 'p').map((pt) => [pt.x, pt.y]);

    it('carries a month on to December', () => {
      expect(points(march)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((m) => [m, 50]));
    });

    it('adds later months to the running share', () => {
      const result = points([...march, inMonth('May', singles('o', 'p', '0-6'))]);
      // The May match is a win from team 2, making 2 of 3. The expected share is computed in the
      // same order as in the service, so exact equality holds without rounding.
      expect(result.slice(0, 3)).toEqual([
        [3, 50],
        [4, 50],
        [5, (2 / 3) * 100],
      ]);
      expect(result).toHaveLength(10);
      expect(result[9]).toEqual([12, (2 / 3) * 100]);
    });

    it('starts at the first month with a match of the player', () => {
      // The January match is between others and must not start the line at 0. The September one
      // has level sets, which count as played but not won, hence a share of 0 from month 9 on.
      const list = [
        inMonth('January', singles('x', 'o', '6-0')),
        inMonth('September', singles('p', 'o', '6-4 4-6')),
      ];
      expect(points(list)).toEqual([
        [9, 0],
        [10, 0],
        [11, 0],
        [12, 0],
      ]);
    });

    it('counts a doubles match in any slot', () => {
      // 'p' is in slot 4, so looking at slots 1 and 2 alone would give an empty series. December
      // is the last month, so there is a single point.
      expect(points([inMonth('December', doubles(['x', 'y'], ['o', 'p'], '0-6'))])).toEqual([[12, 100]]);
    });
  });
});
