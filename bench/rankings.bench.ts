/**
 * Rankings and statistics over a generated club of 500 members: each routine of the app against the
 * straightforward reference (bench/reference_rankings.ts) and against a bare pass that only reads
 * the fields the routine reads, at 1,000, 10,000 and 100,000 matches.
 */
import { Bench } from 'tinybench';
import type { MalvMatch } from '../src/models/malv_match';
import {
  _generateLastPlayedMatches,
  _generateLeaderboard,
  _generateVersusLeaderboard,
} from '../src/services/leaderboard_service';
import { StatisticsService } from '../src/services/statistics_service';
import { MatchType } from '../src/util/enum/match_type';
import { randomClub } from './random_club';
import {
  referenceLastPlayedMatches,
  referenceLeaderboard,
  referenceStatistics,
  referenceVersusLeaderboard,
} from './reference_rankings';

/**
 * The member count stays fixed while the match count grows, so a reference that walks players
 * times matches grows in step with the matches alone, which the time estimate in run relies on.
 */
const MEMBERS = 500;
/**
 * Keep these in ascending order: run generates the club at the last size, cuts the smaller lists
 * from it, and estimates each reference from the size before.
 */
const SIZES = [1_000, 10_000, 100_000];
/**
 * Compared with the median at the largest size only. A routine above it is named under the table;
 * the run does not fail.
 */
const GOAL_MS = 50;
/**
 * A reference whose single run would take longer is not timed at that size (the quadratic ones at
 * 100,000 matches take about a minute a run); BENCH_FULL_REFERENCE=1 times them all the same.
 */
const REFERENCE_LIMIT_MS = process.env.BENCH_FULL_REFERENCE === '1' ? Infinity : 20_000;

// Results land here so that no timed call can be optimised away.
let sink = 0;
/**
 * Reduces any result to one number: a list or text adds its length, so the record '12-7' adds 4,
 * and a plain number adds itself.
 */
const keep = (value: { length: number } | number): void => {
  sink += typeof value === 'number' ? value : value.length;
};

/**
 * One walk over the matches that returns a number, so that keep can take its result like that of a
 * real routine.
 */
type Pass = (matches: readonly MalvMatch[]) => number;

// Bare passes: the same field reads as each routine, summed so that they cannot be dropped.
const readLeaderboardFields: Pass = (matches) => {
  let n = 0;
  for (const m of matches) {
    n += m.doubles.length + m.idUser1.length + m.idUser2.length + m.idUser3.length + m.idUser4.length;
    n += m.name1.length + m.name2.length + m.name3.length + m.name4.length;
    n += m.surname1.length + m.surname2.length + m.surname3.length + m.surname4.length;
    n += m.setsTeam1.length + m.setsTeam2.length;
    n += m.t1s1.length + m.t1s2.length + m.t1s3.length + m.t1s4.length + m.t1s5.length;
    n += m.t2s1.length + m.t2s2.length + m.t2s3.length + m.t2s4.length + m.t2s5.length;
    // The reference leaderboard looks up tie-break texts under team 1's field names only, so team
    // 2 has none in this sum.
    n += m.t1s1B.length + m.t1s2B.length + m.t1s3B.length + m.t1s4B.length + m.t1s5B.length;
  }
  return n;
};
/**
 * The leaderboard pass without the tie-break texts: the reference head-to-head table sets points
 * to '0' and never looks at a tie-break.
 */
const readVersusFields: Pass = (matches) => {
  let n = 0;
  for (const m of matches) {
    n += m.doubles.length + m.idUser1.length + m.idUser2.length + m.idUser3.length + m.idUser4.length;
    n += m.name1.length + m.name2.length + m.name3.length + m.name4.length;
    n += m.surname1.length + m.surname2.length + m.surname3.length + m.surname4.length;
    n += m.setsTeam1.length + m.setsTeam2.length;
    n += m.t1s1.length + m.t1s2.length + m.t1s3.length + m.t1s4.length + m.t1s5.length;
    n += m.t2s1.length + m.t2s2.length + m.t2s3.length + m.t2s4.length + m.t2s5.length;
  }
  return n;
};
/**
 * Names and games are left out because recent form is decided by the winner ids and, failing
 * those, by equal set counts.
 */
const readLastFiveFields: Pass = (matches) => {
  let n = 0;
  for (const m of matches) {
    n += m.doubles.length + m.idUser1.length + m.idUser2.length + m.idUser3.length + m.idUser4.length;
    n += m.idWinner1.length + m.idWinner2.length + m.setsTeam1.length + m.setsTeam2.length;
  }
  return n;
};
const readPlayerFields: Pass = (matches) => {
  let n = 0;
  for (const m of matches) {
    n += m.doubles.length + m.idUser1.length + m.idUser2.length + m.idUser3.length + m.idUser4.length;
  }
  return n;
};
const readWinnerFields: Pass = (matches) => {
  let n = 0;
  for (const m of matches) n += m.doubles.length + m.idWinner1.length + m.idWinner2.length;
  return n;
};
const readGamesFields: Pass = (matches) => {
  let n = 0;
  for (const m of matches) {
    n += m.doubles.length + m.idUser1.length + m.idUser2.length + m.idUser3.length + m.idUser4.length;
    n += m.t1s1.length + m.t1s2.length + m.t1s3.length + m.t1s4.length + m.t1s5.length;
    n += m.t2s1.length + m.t2s2.length + m.t2s3.length + m.t2s4.length + m.t2s5.length;
  }
  return n;
};
const readMonthFields: Pass = (matches) => {
  let n = 0;
  // A match may have no month; it then adds 0 instead of failing on the length.
  for (const m of matches) n += m.month?.length ?? 0;
  return n;
};
const readYearFields: Pass = (matches) => {
  let n = 0;
  // Only the presence of the time stamp is read. Working out the year from it is left to the
  // routines, so that cost shows up in the ratio to the bare pass.
  for (const m of matches) n += m.datetimeValue === undefined ? 0 : 1;
  return n;
};
/**
 * Runs two loops one after the other, so the baseline for a month routine is two walks over the
 * list, not one merged walk.
 */
const withMonth =
  (pass: Pass): Pass =>
  (matches) =>
    pass(matches) + readMonthFields(matches);
const withYear =
  (pass: Pass): Pass =>
  (matches) =>
    pass(matches) + readYearFields(matches);

/**
 * Both functions get the same list and may return a list, a text or a number, whichever keep can
 * reduce. The name is also the key under which run remembers the last reference time, so it must
 * be unique.
 */
interface Routine {
  name: string;
  fast: (matches: MalvMatch[]) => { length: number } | number;
  reference: (matches: MalvMatch[]) => { length: number } | number;
  bare: Pass;
}

/**
 * Binds the club's ids once, so that each closure needs only the match list and the same routines
 * can be timed at every size. The order of the list is the order of the table rows within a size.
 */
function routines(club: ReturnType<typeof randomClub>, rareId: string): Routine[] {
  const { users, removedUserIds, currentUserId } = club;
  // The second member is used because the first is the signed-in one and the last is the rare
  // player.
  const player = users[1].id;
  const S = StatisticsService;
  const R = referenceStatistics;
  return [
    {
      name: 'leaderboard, singles',
      fast: (m) => _generateLeaderboard(m, users, removedUserIds, currentUserId, true),
      reference: (m) => referenceLeaderboard(m, users, removedUserIds, currentUserId, true),
      bare: readLeaderboardFields,
    },
    {
      name: 'leaderboard, doubles',
      fast: (m) => _generateLeaderboard(m, users, removedUserIds, currentUserId, false),
      reference: (m) => referenceLeaderboard(m, users, removedUserIds, currentUserId, false),
      bare: readLeaderboardFields,
    },
    {
      name: 'head-to-head, singles',
      fast: (m) => _generateVersusLeaderboard(m, users, player, currentUserId, true),
      reference: (m) => referenceVersusLeaderboard(m, users, player, currentUserId, true),
      bare: readVersusFields,
    },
    {
      name: 'head-to-head, doubles',
      fast: (m) => _generateVersusLeaderboard(m, users, player, currentUserId, false),
      reference: (m) => referenceVersusLeaderboard(m, users, player, currentUserId, false),
      bare: readVersusFields,
    },
    {
      // A player with fewer than five matches: the whole list is walked.
      name: 'last five (whole list)',
      // The rare player is only in the three oldest matches, at the very end of the list. The
      // slices of 1,000 and 10,000 hold none of them and the full list at most three, so the
      // search never stops early at any size.
      fast: (m) => _generateLastPlayedMatches(m, rareId, true),
      reference: (m) => referenceLastPlayedMatches(m, rareId, true),
      bare: readLastFiveFields,
    },
    {
      name: 'statistics filter',
      // With 'All' and MatchType.all the filter keeps every singles or doubles match of the
      // player, so no match can be ruled out by its kind alone.
      fast: (m) => S.getStatisticsFilteredMatches(m, player, 'All', MatchType.all),
      reference: (m) => R.getStatisticsFilteredMatches(m, player, 'All', MatchType.all),
      bare: readPlayerFields,
    },
    {
      name: 'win-loss record',
      // From here on the routines get the whole list rather than the filter's result, so each size
      // measures a walk over that many matches.
      fast: (m) => S.getWinLossRecord(m, player),
      reference: (m) => R.getWinLossRecord(m, player),
      bare: readWinnerFields,
    },
    {
      name: 'win percentage',
      fast: (m) => S.getWinPercentage(m, player),
      reference: (m) => R.getWinPercentage(m, player),
      bare: readWinnerFields,
    },
    {
      name: 'games difference',
      fast: (m) => S.getGamesDifference(m, player),
      reference: (m) => R.getGamesDifference(m, player),
      bare: readGamesFields,
    },
    {
      name: 'month played',
      fast: (m) => S.getMonthPlayedChartData(m),
      reference: (m) => R.getMonthPlayedChartData(m),
      bare: readMonthFields,
    },
    {
      name: 'year played',
      fast: (m) => S.getYearPlayedChartData(m),
      reference: (m) => R.getYearPlayedChartData(m),
      bare: readYearFields,
    },
    {
      name: 'month won-lost',
      fast: (m) => S.getMonthWonLossChartData(m, player),
      reference: (m) => R.getMonthWonLossChartData(m, player),
      bare: withMonth(readWinnerFields),
    },
    {
      name: 'year won-lost',
      fast: (m) => S.getYearWonLossChartData(m, player),
      reference: (m) => R.getYearWonLossChartData(m, player),
      bare: withYear(readWinnerFields),
    },
    {
      name: 'month games',
      fast: (m) => S.getMonthGamesChartData(m, player),
      reference: (m) => R.getMonthGamesChartData(m, player),
      bare: withMonth(readGamesFields),
    },
    {
      name: 'year games',
      fast: (m) => S.getYearGamesChartData(m, player),
      reference: (m) => R.getYearGamesChartData(m, player),
      bare: withYear(readGamesFields),
    },
    {
      name: 'cumulative win rate',
      // The rate needs to know whether the player took part as well as who won, so this baseline
      // adds up three loops: players, winners and months.
      fast: (m) => S.getCumulativeWinRateByMonth(m, player),
      reference: (m) => R.getCumulativeWinRateByMonth(m, player),
      bare: withMonth((m) => readPlayerFields(m) + readWinnerFields(m)),
    },
  ];
}

/** Median of a task run by tinybench, in milliseconds. */
async function median(
  name: string,
  fn: () => void,
  options: { time: number; iterations: number },
): Promise<number> {
  // Tinybench samples until both the time and the iteration count are reached: with 400 ms and 20
  // iterations, a 50 ms routine still gets 20 samples and runs for about a second. The warm-up is
  // capped at 100 ms.
  const bench = new Bench({ ...options, warmupTime: Math.min(options.time, 100), warmupIterations: 2 });
  bench.add(name, fn);
  await bench.run();
  const result = bench.tasks[0].result;
  // Stops the benchmark with the routine's name if the task ended in any other state, so that no
  // median is read from a task that did not complete.
  if (result.state !== 'completed') throw new Error(`${name}: ${result.state}`);
  return result.latency.p50;
}

/** Median of a few plain runs, for references too slow for tinybench's sampling. */
function slowMedian(fn: () => void, runs: number): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // Five runs give index 2, the middle one; a single run gives index 0. An even count would give
  // the upper of the two middle values.
  return times[Math.floor(times.length / 2)];
}

/**
 * Keeps about three significant digits: 0.1234 prints as 0.123, 12.3 as 12.30 and 250.4 as 250.
 */
const ms = (value: number): string =>
  value < 1 ? value.toFixed(3) : value < 100 ? value.toFixed(2) : value.toFixed(0);
const ratio = (value: number): string => (value < 10 ? `${value.toFixed(2)}x` : `${value.toFixed(0)}x`);

/** Times every routine at each size and prints one table. */
export async function run(): Promise<void> {
  const largest = SIZES[SIZES.length - 1];
  // One club serves all sizes, and no oddities are requested, so every record is clean and no
  // member is listed twice. That is also why the last user is the rare player.
  const club = randomClub({
    seed: 20240501,
    members: MEMBERS,
    matches: largest,
    doublesShare: 0.4,
    rareMatches: 3,
  });
  const rareId = club.users[club.users.length - 1].id;
  const list = routines(club, rareId);
  console.log(
    [
      `Club of ${MEMBERS} members, ${largest.toLocaleString('en')} matches (40% doubles), seeded; Node ${process.version}.`,
      'Medians in milliseconds. "straightforward": the rules written loop for loop (bench/reference_rankings.ts);',
      '"bare pass": one loop that only reads the fields the routine reads. The statistics operations are linear',
      'as their rules read, so their straightforward forms are close to them. A straightforward run that would',
      'take longer than the limit is skipped and estimated from the size before (BENCH_FULL_REFERENCE=1 runs it).\n',
    ].join('\n'),
  );
  const header = [
    'routine',
    'matches',
    'median',
    'straightforward',
    'vs straightforward',
    'bare pass',
    'vs bare pass',
  ];
  // Rows are collected first and printed at the end, because the column widths depend on every
  // cell.
  const rows: string[][] = [];
  const over: string[] = [];
  const lastReference = new Map<string, { size: number; time: number }>();

  for (const size of SIZES) {
    // The list is newest first, so a smaller size holds the newest matches of the same club.
    const matches = club.matches.slice(0, size);
    for (const routine of list) {
      const fast = await median(routine.name, () => keep(routine.fast(matches)), {
        time: 400,
        iterations: 20,
      });
      const bare = await median(`${routine.name} bare`, () => keep(routine.bare(matches)), {
        time: 300,
        iterations: 20,
      });

      // The reference grows with matches times players; extrapolate from the last size before running it.
      const previous = lastReference.get(routine.name);
      // Scales linearly: 300 ms at 10,000 matches becomes 3,000 ms at 100,000. The first size has
      // nothing to scale from, so its estimate is 0 and it is always run.
      const estimate = previous === undefined ? 0 : (previous.time * size) / previous.size;
      let referenceText: string;
      let versusText: string;
      if (estimate > REFERENCE_LIMIT_MS) {
        referenceText = `skipped, ~${Math.round(estimate / 1000)} s a run`;
        versusText = `>${ratio(estimate / fast)}`;
      } else {
        // One plain run decides how to measure. Above 1,000 ms it is itself the result, above 50
        // ms five more runs give a median, and anything quicker goes to tinybench.
        const probe = slowMedian(() => keep(routine.reference(matches)), 1);
        const reference =
          probe > 1_000
            ? probe
            : probe > 50
              ? slowMedian(() => keep(routine.reference(matches)), 5)
              : await median(`${routine.name} reference`, () => keep(routine.reference(matches)), {
                  time: 400,
                  iterations: 10,
                });
        // Stored only when really measured, so an estimate is never the basis of another estimate.
        lastReference.set(routine.name, { size, time: reference });
        referenceText = probe > 1_000 ? `${ms(reference)} (1 run)` : ms(reference);
        versusText = ratio(reference / fast);
      }
      rows.push([
        routine.name,
        size.toLocaleString('en'),
        ms(fast),
        referenceText,
        versusText,
        ms(bare),
        ratio(fast / bare),
      ]);
      if (size === largest && fast > GOAL_MS) over.push(`${routine.name}: ${ms(fast)} ms`);
    }
  }

  const widths = header.map((title, i) => Math.max(title.length, ...rows.map((r) => r[i].length)));
  // The two label columns are padded on the right and the figures on the left, so that digits line
  // up.
  const line = (cells: string[]) =>
    `| ${cells.map((cell, i) => (i < 2 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join(' | ')} |`;
  console.log(line(header));
  // Each rule cell is the column width plus two, to cover the spaces around a cell: width 7 gives
  // eight dashes and a colon.
  console.log(
    `|${widths.map((w, i) => (i < 2 ? `:${'-'.repeat(w + 1)}` : `${'-'.repeat(w + 1)}:`)).join('|')}|`,
  );
  for (const row of rows) console.log(line(row));
  console.log(
    over.length === 0
      ? `\nEvery routine stays under ${GOAL_MS} ms at ${largest.toLocaleString('en')} matches.`
      : `\nOver ${GOAL_MS} ms at ${largest.toLocaleString('en')} matches: ${over.join(', ')}.`,
  );
  // Reading sink after all the timing gives the sums made in keep a visible use; lengths and
  // counts do not add up to -1.
  if (sink === -1) console.log('');
}
