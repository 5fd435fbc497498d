// Slow, idle and flooding clients against a listening service with short limits: each is cut
// off, and a member's request still gets through.
import { type Socket, connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HttpLimits } from '../src/http_server';
import { type Harness, requestPairs, startHarness, withCheck } from './service_harness';

/**
 * The header limit is below the request limit, and that is below the idle limit, so a started
 * request meets its own limit before the idle one. The values are small enough for the cut-offs to
 * happen within a test's time.
 */
const LIMITS: Partial<HttpLimits> = {
  headersTimeoutMs: 500,
  requestTimeoutMs: 1_000,
  idleTimeoutMs: 3_000,
  keepAliveTimeoutMs: 500,
  checkIntervalMs: 100,
  maxConnectionsPerAddress: 64,
  maxConnections: 300,
};

let h: Harness;
let port: number;

beforeAll(async () => {
  h = await startHarness({ limits: LIMITS });
  // Port 0 lets the system pick a free port; the real number is known only after listening, so it
  // is read back next.
  await h.app.listen({ port: 0, host: '127.0.0.1' });
  port = (h.app.server.address() as AddressInfo).port;
});

afterAll(() => h.close());

/** A connection from `from`, resolved once it is open; `closed` settles with what the service sent. */
function open(from = '127.0.0.1'): Promise<{ socket: Socket; closed: Promise<string> }> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port, localAddress: from });
    let received = '';
    // Latin-1 turns each byte into one character, so a chunk boundary cannot split a character.
    socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
    const closed = new Promise<string>((done) => socket.once('close', () => done(received)));
    socket.once('error', () => undefined);
    socket.once('connect', () => resolve({ socket, closed }));
    // Before the connection opens, an error rejects the promise. Afterwards the promise is settled
    // and a reset changes nothing, but Node would throw an 'error' event that had no listener.
    socket.once('error', reject);
  });
}

const HEAD = (length: number) =>
  `POST /app/index.php HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
  `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${length}\r\n\r\n`;

/** A member's request over a connection of its own, as the app sends it. */
async function memberRequest(): Promise<number> {
  // The check is computed over the finished pairs, so the fields must not change after withCheck.
  const body = new URLSearchParams(
    withCheck(requestPairs('GetSelfData', h.session('demo@club.test'))),
  ).toString();
  const response = await fetch(`http://127.0.0.1:${port}/app/index.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', connection: 'close' },
    body,
  });
  return response.status;
}

describe('slow and idle clients', () => {
  it('closes a connection that never sends a byte', async () => {
    const { closed } = await open();
    // There is no assertion: if the service kept the connection open, this wait would run into the
    // test's timeout.
    await closed;
  });

  it('answers 408 to a request whose body never comes', async () => {
    const { socket, closed } = await open();
    // The head announces 200 bytes and none follow.
    socket.write(HEAD(200));
    expect(await closed).toMatch(/^HTTP\/1\.1 408/);
  });

  it('cuts off a request that trickles in a byte at a time', async () => {
    const { socket, closed } = await open();
    const body = 'methodName=GetSelfData&userId=1&token=null&password=x&madCheck=y';
    socket.write(HEAD(body.length));
    let sent = 0;
    // The body has 64 characters, so at one per 100 ms it would need about 6.4 seconds. Each byte
    // keeps the connection from being idle, so only the one-second limit on the whole request can
    // end it.
    const timer = setInterval(() => {
      if (!socket.destroyed && sent < body.length) socket.write(body.charAt(sent++));
    }, 100);
    const reply = await closed;
    clearInterval(timer);
    expect(sent).toBeLessThan(body.length);
    expect(reply).toMatch(/^HTTP\/1\.1 408/);
  });

  it('refuses a body above the limit before reading it', async () => {
    const answer = await h.post(`methodName=GetSelfData&x=${'a'.repeat(40 * 1024)}`);
    expect([answer.status, answer.items]).toEqual([413, [{ status: '-1' }]]);
  });
});

/**
 * Opens `count` connections from the addresses `from(i)` and sends each the start of a request;
 * answers once all have been tried, with a promise of their ends. The service may close some at once.
 */
async function flood(count: number, from: (i: number) => string, start: string): Promise<Promise<string>[]> {
  return Promise.all(
    Array.from({ length: count }, async (_, i) => {
      try {
        const connection = await open(from(i));
        connection.socket.write(start);
        // Wrapped in an object because an async function that returned the promise itself would
        // wait for it, and flood would not answer until the connections had ended.
        return { ended: connection.closed };
      } catch {
        // A connection turned away at once counts as ended, so waiting for all the ends cannot
        // reject.
        return { ended: Promise.resolve('refused') };
      }
    }),
  ).then((all) => all.map((connection) => connection.ended));
}

describe('a flood of half-sent requests', () => {
  it('from one address leaves room for members, and is cut off', async () => {
    const ends = await flood(2_000, () => '127.0.0.2', 'POST /app/index.php HTTP/1.1\r\nHost: x\r\n');
    expect(await memberRequest()).toBe(200);
    await Promise.all(ends);
    expect(await memberRequest()).toBe(200);
  });

  it('from many addresses never holds more connections than the cap', async () => {
    let most = 0;
    const sample = setInterval(
      () => h.app.server.getConnections((_error, count) => (most = Math.max(most, count))),
      20,
    );
    const ends = await flood(1_500, (i) => `127.0.1.${1 + (i % 50)}`, 'POST /app/index.php HTTP/1.1\r\n');
    await Promise.all(ends);
    clearInterval(sample);
    // Guards the next check, which would also pass if the sampler had seen no connection.
    expect(most).toBeGreaterThan(0);
    expect(most).toBeLessThanOrEqual(300);
    expect(await memberRequest()).toBe(200);
  });
});
