/*
 * Builds small seeded clubs and requires the app's rankings and statistics to equal the results of
 * the slow reference on the same input. Random ids choose who is signed in, who is selected and
 * whose figures are computed, and the same seed repeats the same choices, so a failing seed can be
 * rerun. Ranking rows are flattened by rowsOf before they are compared, while statistics are
 * compared as plain values. Sorting is also tested apart from any club, on random rows with many
 * ties.
 */
import { describe, expect, it } from 'vitest';
import { MalvLeaderboardEntry } from '../src/models/malv_leaderboard_entry';
import type { MalvMatch } from '../src/models/malv_match';
import {
  _generateLastPlayedMatches,
  _generateLeaderboard,
  _generateVersusLeaderboard,
  sort,
} from '../src/services/leaderboard_service';
import { StatisticsService } from '../src/services/statistics_service';
import { member } from '../src/services/test_fixtures';
import { LeaderboardSortBy } from '../src/util/enum/leaderboard_sort_by';
import { MatchType } from '../src/util/enum/match_type';
import { randomClub, seededRandom } from './random_club';
import {
  referenceLastPlayedMatches,
  referenceLeaderboard,
  referenceSort,
  referenceStatistics,
  referenceVersusLeaderboard,
} from './reference_rankings';

const CLUBS = 300;
const seeds = Array.from({ length: CLUBS }, (_, i) => i + 1);

/** Every field of every row, in table order, with the member record by id and role. */
function rowsOf(rows: readonly MalvLeaderboardEntry[]) {
  // The spread takes the row's own fields, position included, and the nested member shrinks to a
  // text such as '101/2', which is enough to show that both sides attached the same record.
  return rows.map((r) => ({ ...r, user: `${r.user.id}/${r.user.role}` }));
}

/**
 * Gives 2 to 14 members and 0 to 89 matches. Seed 1 makes 3 members and 7 matches with oddities;
 * seed 90 makes 14 members and no match, which covers the empty list.
 */
function clubFor(seed: number) {
  // Odd seeds get unusual records (non-members, unreadable counts, doubled slots); even ones are clean.
  return randomClub({
    seed,
    members: 2 + (seed % 13),
    matches: (seed * 7) % 90,
    oddities: seed % 2 === 1 ? 0.2 : 0,
    doublesShare: 0.5,
  });
}

describe('the linear routines agree with the straightforward reference', () => {
  it.each(seeds)('on the rankings of club %i', (seed) => {
    const club = clubFor(seed);
    const random = seededRandom(seed);
    // The two extra ids belong to no member, so selecting them exercises a player without a member
    // record and the mark of an empty slot.
    const ids = [...club.users.map((u) => u.id), 'ghost', '-1'];
    const someone = () => ids[Math.floor(random() * ids.length)];
    for (const singles of [true, false]) {
      const currentUserId = someone();
      expect(
        rowsOf(_generateLeaderboard(club.matches, club.users, club.removedUserIds, currentUserId, singles)),
      ).toEqual(
        rowsOf(referenceLeaderboard(club.matches, club.users, club.removedUserIds, currentUserId, singles)),
      );
      for (const selected of [someone(), someone()]) {
        expect(
          rowsOf(_generateVersusLeaderboard(club.matches, club.users, selected, currentUserId, singles)),
        ).toEqual(
          rowsOf(referenceVersusLeaderboard(club.matches, club.users, selected, currentUserId, singles)),
        );
        expect(_generateLastPlayedMatches(club.matches, selected, singles)).toEqual(
          referenceLastPlayedMatches(club.matches, selected, singles),
        );
      }
    }
  });

  it.each(seeds)('on the statistics of club %i', (seed) => {
    const club = clubFor(seed);
    // The offset gives this test other draws than the rankings test of the same club.
    const random = seededRandom(seed + 1000);
    const ids = club.users.map((u) => u.id);
    const someone = () => ids[Math.floor(random() * ids.length)];
    const playerOne = someone();
    // Both services have the same method names, so one list of calls serves either and the results
    // line up by index.
    const figures = (service: typeof StatisticsService | typeof referenceStatistics, list: MalvMatch[]) => [
      service.getWinLossRecord(list, playerOne),
      service.getWinPercentage(list, playerOne),
      service.getGamesDifference(list, playerOne),
      service.getMonthPlayedChartData(list),
      service.getYearPlayedChartData(list),
      service.getMonthWonLossChartData(list, playerOne),
      service.getYearWonLossChartData(list, playerOne),
      service.getMonthGamesChartData(list, playerOne),
      service.getYearGamesChartData(list, playerOne),
      service.getCumulativeWinRateByMonth(list, playerOne),
    ];
    expect(figures(StatisticsService, club.matches)).toEqual(figures(referenceStatistics, club.matches));
    // The reference treats 'All' and '-1' alike, as any opponent. The random third choice can be
    // playerOne again.
    for (const playerTwo of ['All', '-1', someone()]) {
      for (const type of [MatchType.singles, MatchType.doubles, MatchType.all]) {
        const filtered = StatisticsService.getStatisticsFilteredMatches(
          club.matches,
          playerOne,
          playerTwo,
          type,
        );
        expect(filtered).toEqual(
          referenceStatistics.getStatisticsFilteredMatches(club.matches, playerOne, playerTwo, type),
        );
        expect(figures(StatisticsService, filtered)).toEqual(figures(referenceStatistics, filtered));
      }
    }
  });

  it.each(seeds.slice(0, 100))('on the order and positions of random rows %i', (seed) => {
    const random = seededRandom(seed);
    // Yields whole numbers from -2 to 3 as text. So narrow a range makes equal values frequent,
    // which drives the sort into its later tie-breakers and into shared positions.
    const small = () => String(Math.floor(random() * 4) - (random() < 0.3 ? 2 : 0));
    const build = () =>
      Array.from({ length: Math.floor(random() * 25) }, (_, i) => {
        const row = new MalvLeaderboardEntry(member(`m${i}`));
        row.userId = `m${i}`;
        Object.assign(row, {
          played: small(),
          won: small(),
          lost: small(),
          tied: small(),
          percentage: small(),
          points: small(),
          gameDifference: small(),
        });
        return row;
      });
    for (const key of Object.values(LeaderboardSortBy)) {
      const rows = build();
      // referenceSort reorders its list and writes positions into the rows, so each side needs its
      // own row objects. Both start in the same order, because rows equal on the whole chain keep
      // it.
      const copy = rows.map((r) => Object.assign(new MalvLeaderboardEntry(r.user), r));
      expect(rowsOf(sort(rows, key))).toEqual(rowsOf(referenceSort(copy, key)));
    }
  });
});
