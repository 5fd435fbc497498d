// How many requests a second the club service answers, and how fast, for a season of 2,000
// matches and for recording a match, at 1, 10 and 50 connections: the service in a process of
// its own on a big seeded database, loaded by autocannon over loopback.
import autocannon from 'autocannon';
import { BIG_CLUB, BIG_EMAIL, MEDIUM_CLUB, MEDIUM_CLUB_MATCHES } from '../server/src/big_seed';
import { MATCH_FIELDS } from '../server/src/match_operations';
import { SEEDED_DIGEST, callService, formBody, signInSeeded, startServiceProcess } from './service_process';

const PORT = Number(process.env.BENCH_SERVICE_PORT ?? 5112);
const CONNECTIONS = [1, 10, 50] as const;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
/**
 * Requests per second of "GetMatchesOfGroup" for 2,000 matches at 10 connections before replies
 * were cached and compressed, measured with this benchmark on the build machine.
 */
const BEFORE_CACHE_RPS = 41;
const P99_BUDGET_MS = 50;

interface Row {
  readonly operation: string;
  readonly connections: number;
  readonly rps: number;
  readonly p50: number;
  readonly p99: number;
  readonly errors: number;
  readonly replyKb: number;
  readonly budget: string;
}

async function load(url: string, body: string, connections: number): Promise<autocannon.Result> {
  return autocannon({
    url: `${url}/app/index.php`,
    method: 'POST',
    // What a phone's browser sends: it takes a compressed reply.
    headers: {
      'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
      'accept-encoding': 'gzip, deflate, br',
    },
    body,
    connections,
    // One load generator thread would saturate before the service does.
    workers: Math.min(4, connections),
    duration: SECONDS,
    timeout: 30,
  });
}

function row(operation: string, connections: number, result: autocannon.Result, budget = ''): Row {
  return {
    operation,
    connections,
    rps: Math.round(result.requests.average),
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx,
    replyKb: Math.round(result.throughput.average / Math.max(1, result.requests.average) / 1024),
    budget,
  };
}

/** Loads the service with both operations at each connection count and prints one table. */
export async function run(): Promise<void> {
  const service = await startServiceProcess(PORT);
  try {
    const { userId, clubs } = await signInSeeded(service.baseUrl, BIG_EMAIL);
    const session = [
      ['userId', userId],
      ['token', 'null'],
    ] as const;
    const medium = clubs.get(MEDIUM_CLUB) ?? '';
    const big = clubs.get(BIG_CLUB) ?? '';
    const read = formBody('GetMatchesOfGroup', [
      ...session,
      ['id_group', medium],
      ['password', SEEDED_DIGEST],
    ]);
    const season = await callService(service.baseUrl, 'GetMatchesOfGroup', [
      ...session,
      ['id_group', medium],
      ['password', SEEDED_DIGEST],
    ]);
    if (season.length !== MEDIUM_CLUB_MATCHES) throw new Error(`The season holds ${season.length} matches.`);

    const members = await callService(service.baseUrl, 'GetUsersOfGroup', [
      ...session,
      ['id_group', big],
      ['password', SEEDED_DIGEST],
    ]);
    const opponent = members.find((member) => member.id_user !== userId)?.id_user ?? '';
    const values: Record<string, string> = {
      match_datetime: String(Math.floor(Date.now() / 1000) - 60),
      doubles: '0',
      idWinner1: userId,
      idWinner2: '-1',
      id_owner: userId,
      id_user1: userId,
      id_user2: opponent,
      id_user3: '-1',
      id_user4: '-1',
      sets_team1: '2',
      sets_team2: '0',
    };
    for (const field of MATCH_FIELDS)
      values[field] ??= /^t1s[12]$/.test(field) ? '6' : /^t2s[12]$/.test(field) ? '3' : '-1';
    const write = formBody('AddNewMatch', [
      ...session,
      ['id_group', big],
      ['password', SEEDED_DIGEST],
      ...MATCH_FIELDS.map((field): [string, string] => [field, values[field] ?? '']),
      ['push_msg', 'Big Player just played a match'],
    ]);

    const rows: Row[] = [];
    for (const connections of CONNECTIONS) {
      const result = await load(service.baseUrl, read, connections);
      const budget =
        connections === 10
          ? `>= ${10 * BEFORE_CACHE_RPS} req/s (10x ${BEFORE_CACHE_RPS}): ${result.requests.average >= 10 * BEFORE_CACHE_RPS ? 'met' : 'MISSED'}; ` +
            `p99 < ${P99_BUDGET_MS} ms: ${result.latency.p99 < P99_BUDGET_MS ? 'met' : 'MISSED'}`
          : '';
      rows.push(row(`GetMatchesOfGroup, ${MEDIUM_CLUB_MATCHES} matches`, connections, result, budget));
    }
    for (const connections of CONNECTIONS) {
      rows.push(row('AddNewMatch', connections, await load(service.baseUrl, write, connections)));
    }
    console.table(
      rows.map((r) => ({
        operation: r.operation,
        connections: r.connections,
        'requests/s': r.rps,
        'p50 ms': r.p50,
        'p99 ms': r.p99,
        'failed requests': r.errors,
        'KB a reply': r.replyKb,
        budget: r.budget,
      })),
    );
  } finally {
    await service.stop();
  }
}
