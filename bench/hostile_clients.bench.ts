// The club service against hostile clients: how fast slow and flooding clients are cut off while
// members' requests still get through (a service process with its real limits), how far password
// guessing gets, and whether refusing a known and an unknown account take the same time.
import { type Socket, connect } from 'node:net';
import { BIG_EMAIL } from '../server/src/big_seed';
import { type ClubService, createClubService } from '../server/src/club_service';
import { type PasswordHasher, scryptHasher } from '../server/src/credentials';
import { openDatabase } from '../server/src/database';
import { DEFAULT_HTTP_LIMITS } from '../server/src/http_server';
import { passwordDigest, requestCheck } from '../server/src/request_check';
import { callService, formBody, signInSeeded, startServiceProcess, SEEDED_DIGEST } from './service_process';

/**
 * Runs three separate checks one after another and prints a table for each. The first opens raw
 * sockets against a service in its own process, while a member keeps sending ordinary requests.
 * The other two call a service in this process, each with its own in-memory database: one moves a
 * hand-driven clock through 75 minutes of wrong passwords, the other compares how long refusals
 * take. The figures are printed beside their budgets, not enforced.
 */
const PORT = Number(process.env.BENCH_HOSTILE_PORT ?? 5113);
const FLOOD = 3_000;
const TIMING_TRIES = 100;

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
/**
 * Takes the upper middle value of an even count, so 1, 2, 3, 4 gives 3. An empty list gives NaN.
 */
const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** Opens a connection from `from`, writes `start`, and resolves with when it was closed and what came back. */
function halfSent(
  from: string,
  start: string,
  trickle?: string,
): Promise<{ closedAfterMs: number; reply: string; trickled: number }> {
  // Settles only when the socket closes and never rejects, so a refused or reset connection counts
  // as a result too.
  return new Promise((resolve) => {
    const opened = performance.now();
    const socket: Socket = connect({ host: '127.0.0.1', port: PORT, localAddress: from });
    let reply = '';
    let trickled = 0;
    let timer: NodeJS.Timeout | undefined;
    // Latin-1 maps each byte to one character, so a chunk may end anywhere without spoiling the
    // text.
    socket.on('data', (chunk: Buffer) => (reply += chunk.toString('latin1')));
    // Without a listener, a reset would be thrown as an uncaught error. The close event still
    // follows and resolves the promise.
    socket.on('error', () => undefined);
    socket.once('connect', () => {
      socket.write(start);
      if (trickle !== undefined) {
        timer = setInterval(() => {
          // One character every two seconds, until the text runs out or the socket is gone. The
          // form body is plain ASCII, so a character is a byte.
          if (trickled < trickle.length && !socket.destroyed) socket.write(trickle.charAt(trickled++));
        }, 2_000);
      }
    });
    socket.once('close', () => {
      clearInterval(timer);
      // Keeps only the status line of the reply, or an empty string when the socket closed without
      // one.
      resolve({ closedAfterMs: performance.now() - opened, reply: reply.split('\r\n')[0] ?? '', trickled });
    });
  });
}

async function slowClients(): Promise<void> {
  const service = await startServiceProcess(PORT);
  try {
    // Signing in comes before the flood, so the member already has a user id when it starts.
    const { userId } = await signInSeeded(service.baseUrl, BIG_EMAIL);
    const member = formBody('GetSelfData', [
      ['userId', userId],
      ['token', 'null'],
      ['password', SEEDED_DIGEST],
    ]);
    const body = member;
    // Announces the full body length and ends the headers, so the server goes on waiting for a
    // body that is missing or trickling in.
    const head = (length: number) =>
      `POST /app/index.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\n` +
      `Content-Length: ${length}\r\n\r\n`;

    // Each case has its own loopback address, so the flood does not use up the per-address
    // allowance of the other three.
    const neverSent = halfSent('127.0.0.3', head(body.length));
    const trickling = halfSent('127.0.0.4', head(body.length), body);
    const idle = halfSent('127.0.0.5', '');
    // The blank line that ends the headers is left out, so none of these requests gets past its
    // header stage.
    const flood = Array.from({ length: FLOOD }, () =>
      halfSent('127.0.0.2', 'POST /app/index.php HTTP/1.1\r\nHost: x\r\n'),
    );

    // A member asks every 100 ms while the flood lasts.
    const latencies: number[] = [];
    let failed = 0;
    let floodOver = false;
    // The flag flips once every flood socket has closed, which ends the member's loop below.
    const floodEnded = Promise.all(flood).then((ends) => {
      floodOver = true;
      return ends;
    });
    while (!floodOver) {
      const started = performance.now();
      try {
        const response = await fetch(`${service.baseUrl}/app/index.php`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: member,
        });
        // The body is read to its end before the clock stops, so the latency covers the whole
        // reply.
        await response.arrayBuffer();
        if (response.status === 200) latencies.push(performance.now() - started);
        else failed += 1;
      } catch {
        failed += 1;
      }
      // The pause starts after the reply: with an 8 ms answer, requests begin about 108 ms apart.
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const ends = await floodEnded;
    const closedAtOnce = ends.filter((end) => end.closedAfterMs < 1_000).length;
    const floodCut = Math.max(...ends.map((end) => end.closedAfterMs));
    // These three were opened before the flood and may outlast it, so their ends are awaited here.
    const [body408, trickle, silent] = await Promise.all([neverSent, trickling, idle]);
    const limits = DEFAULT_HTTP_LIMITS;

    console.table([
      {
        case: 'headers sent, body never',
        outcome: `cut after ${seconds(body408.closedAfterMs)} (${body408.reply || 'closed'})`,
        limit: `whole request ${seconds(limits.requestTimeoutMs)}`,
      },
      {
        case: 'body at one byte every 2 s',
        outcome: `cut after ${seconds(trickle.closedAfterMs)}, ${trickle.trickled} of ${body.length} bytes in (${trickle.reply || 'closed'})`,
        limit: `whole request ${seconds(limits.requestTimeoutMs)}`,
      },
      {
        case: 'connection that sends nothing',
        outcome: `cut after ${seconds(silent.closedAfterMs)}`,
        limit: `headers ${seconds(limits.headersTimeoutMs)}`,
      },
      {
        case: `${FLOOD} half-sent requests from one address`,
        outcome: `${closedAtOnce} closed within a second of connecting, the last cut after ${seconds(floodCut)}`,
        limit: `${limits.maxConnectionsPerAddress} per address, ${limits.maxConnections} in all`,
      },
      {
        case: 'a member meanwhile, every 100 ms',
        outcome: `${latencies.length} answered (median ${median(latencies).toFixed(1)} ms, slowest ${Math.max(...latencies).toFixed(1)} ms), ${failed} failed`,
        limit: 'every one answered',
      },
    ]);
    // The service is still there for everyone.
    await callService(service.baseUrl, 'GetSelfData', [
      ['userId', userId],
      ['token', 'null'],
      ['password', SEEDED_DIGEST],
    ]);
  } finally {
    // Stops the process even when a case throws, so the port is free for the next run.
    await service.stop();
  }
}

/** A pinned clock the guessing case moves on by hand. */
class BenchClock {
  constructor(public nowMs: number) {}
  now(): Date {
    return new Date(this.nowMs);
  }
}

/**
 * Wraps a hasher and counts the passwords that are really verified. A log-in refused before the
 * verification leaves the count unchanged, which is how the guessing case tells checked tries from
 * throttled ones.
 */
function counting(inner: PasswordHasher): PasswordHasher & { verified: number } {
  const hasher = {
    verified: 0,
    hash: (digest: string) => inner.hash(digest),
    verify(digest: string, stored: string) {
      // Updates the returned object itself, so the caller reads a live count. Returning a copy
      // would leave it at 0.
      hasher.verified += 1;
      return inner.verify(digest, stored);
    },
  };
  return hasher;
}

const SALT = 'bench';
/**
 * Builds a signed request as the service expects it: the method name first, then the fields, then
 * a check computed over all of those.
 */
const form = (method: string, fields: [string, string][]) => {
  const pairs = [{ name: 'methodName', value: method }, ...fields.map(([name, value]) => ({ name, value }))];
  return [...pairs, { name: 'madCheck', value: requestCheck(SALT, pairs) }];
};
const logIn = (email: string, password: string) =>
  form('LogIn', [
    ['userId', 'null'],
    ['token', 'null'],
    ['email', email],
    ['password', passwordDigest(SALT, password)],
  ]);

async function guessing(): Promise<void> {
  // With a cheap hash, a simulated hour of guessing one account from one address, a try a second.
  const clock = new BenchClock(Date.parse('2025-06-15T12:00:00Z'));
  // The low cost keeps 4,500 tries quick; only the number of verifications matters here, not their
  // time.
  const hasher = counting(scryptHasher({ N: 1024, r: 1, p: 1 }));
  const db = openDatabase(':memory:');
  const service: ClubService = createClubService({
    db,
    salt: SALT,
    clock,
    hasher,
    verifyToken: async () => null,
  });
  await service.seedIfEmpty();
  const origin = { address: '203.0.113.7' };
  let tries = 0;
  // Returns a function that makes one wrong try per simulated second and gives the number
  // verified. 15 minutes make 900 tries.
  const checkedIn = (minutes: number) => {
    const before = hasher.verified;
    return async () => {
      // `end` is fixed when the loop starts, and the clock moves only after each answer.
      for (const end = clock.nowMs + minutes * 60_000; clock.nowMs < end; clock.nowMs += 1_000) {
        // The counter runs on across both calls, so no guess is repeated: the second period starts
        // at guess901.
        tries += 1;
        await service.handle(logIn('ana@club.test', `guess${tries}`), origin);
      }
      return hasher.verified - before;
    };
  };
  // The order matters: the second period continues from the clock and the lockout state that the
  // first one left.
  const firstQuarter = await checkedIn(15)();
  const nextHour = await checkedIn(60)();
  // The right password comes from a fresh address, so a refusal here is due to the account and not
  // to the guesser's address.
  const duringLock = (await service.handle(logIn('ana@club.test', 'tennis1'), { address: '198.51.100.1' }))
    .code;
  // Moves from minute 75 to minute 90 with no tries in between.
  clock.nowMs += 15 * 60_000;
  const afterWindow = (await service.handle(logIn('ana@club.test', 'tennis1'), { address: '198.51.100.1' }))
    .code;
  console.table([
    {
      case: 'wrong passwords checked in the first 15 minutes (a try a second)',
      figure: firstQuarter,
      budget: 'a few, then waits',
    },
    {
      case: 'wrong passwords checked in the hour after',
      figure: nextHour,
      budget: 'about one per 15 minutes',
    },
    {
      case: "the member's right password during the lockout",
      figure: duringLock === 200 ? 'accepted' : 'refused',
      budget: 'refused',
    },
    {
      case: "the member's right password 15 minutes after",
      figure: afterWindow === 200 ? 'accepted' : 'refused',
      budget: 'accepted',
    },
  ]);
  db.close();
}

async function equalTiming(): Promise<void> {
  // The real scrypt cost, and no guessing limit, so that every try is checked.
  const db = openDatabase(':memory:');
  const service = createClubService({ db, salt: SALT, verifyToken: async () => null, throttleRules: null });
  await service.seedIfEmpty();
  // Looked up rather than assumed, because the id depends on the order of seeding.
  const demoId = String(
    (db.prepare("SELECT id FROM users WHERE email = 'demo@club.test'").get() as { id: number }).id,
  );
  const selfData = (userId: string) =>
    form('GetSelfData', [
      ['userId', userId],
      ['token', 'null'],
      ['password', passwordDigest(SALT, 'wrong')],
    ]);
  // Known and unknown cases must alternate in this order, since the table pairs each odd index
  // with the one before it.
  const cases: [string, ReturnType<typeof form>][] = [
    ['LogIn, a known address', logIn('demo@club.test', 'wrong')],
    ['LogIn, an unknown address', logIn('nobody@club.test', 'wrong')],
    ['GetSelfData, a known user id', selfData(demoId)],
    ['GetSelfData, an unknown user id', selfData('987654')],
  ];
  const times = cases.map((): number[] => []);
  // Interleaved, so that a slower stretch of the machine falls on every case alike.
  for (let i = 0; i < TIMING_TRIES; i++) {
    for (const [index, [, request]] of cases.entries()) {
      const started = performance.now();
      const answer = await service.handle(request, { address: '192.0.2.1' });
      times[index]?.push(performance.now() - started);
      // Any other answer would have taken a different path, and its time would spoil the
      // comparison.
      if (answer.code !== 401) throw new Error(`Expected a refusal, got ${answer.code}`);
    }
  }
  const medians = times.map(median);
  // Unknown divided by known: medians of 52 and 50 ms give 1.04. A ratio far from 1 would show
  // which accounts exist.
  const ratio = (known: number, unknown: number) =>
    ((medians[unknown] ?? 0) / (medians[known] ?? 1)).toFixed(2);
  console.table(
    cases.map(([name], index) => ({
      refusal: name,
      tries: TIMING_TRIES,
      'median ms': (medians[index] ?? 0).toFixed(1),
      'unknown / known': index % 2 === 1 ? ratio(index - 1, index) : '',
      budget: index % 2 === 1 ? 'about 1.00' : '',
    })),
  );
  db.close();
}

/** Prints the three tables. */
export async function run(): Promise<void> {
  console.log('Slow and flooding clients (a service process with its real limits):');
  // Awaited in turn, so the flood is over and its process stopped before the timing case measures
  // anything.
  await slowClients();
  console.log('Password guessing (one account from one address, a simulated clock):');
  await guessing();
  console.log(`Time to refuse a wrong password, ${TIMING_TRIES} tries each (scrypt at its real cost):`);
  await equalTiming();
}
