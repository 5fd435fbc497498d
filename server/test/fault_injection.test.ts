/*
 * Makes the server misbehave on purpose through its fault routes and checks what a client then
 * receives. A test sets a fault for an operation with PUT, sends a GetSelfData form and looks at
 * the raw reply. One server serves nearly the whole file, so a fault left pending would spoil the
 * next test: each is used up by its count, deleted, or cleared by a reset.
 */
import { type AddressInfo, connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Harness, requestPairs, startHarness, withCheck } from './service_harness';

let h: Harness;
let demo: ReturnType<Harness['session']>;

beforeAll(async () => {
  h = await startHarness({ allowFaults: true, allowReset: true });
  demo = h.session('demo@club.test');
});

afterAll(() => h.close());

/**
 * The body is typed unknown so that the refusal cases can send invalid faults.
 */
const setFault = (operation: string, body: unknown) =>
  h.app.inject({ method: 'PUT', url: `/__test__/faults/${operation}`, payload: body as object });
/**
 * Posts the form itself instead of using h.call, because the tests need the raw headers and bytes.
 * URLSearchParams keeps the order of the pairs, which matters since the check has to be the last
 * field.
 */
const selfData = () =>
  h.app.inject({
    method: 'POST',
    url: '/app/index.php',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(withCheck(requestPairs('GetSelfData', demo))).toString(),
  });

describe('fault injection', () => {
  // Only the first fault shows in the HTTP status. The other two arrive with status 200, so a
  // client can notice them only by reading the body.
  it.each([
    ['http-500', 500, 'text/html; charset=utf-8', /<h1>Internal Server Error<\/h1>/],
    ['refusal', 200, 'application/json; charset=utf-8', /^\[\{"status":"-1"\}\]$/],
    ['wrong-shape', 200, 'application/json; charset=utf-8', /^\[\{"unexpected":"1"\}\]$/],
  ])(
    'answers %s in place of the operation, for the number of times asked',
    async (fault, status, type, body) => {
      expect((await setFault('GetSelfData', { fault, times: 2 })).statusCode).toBe(200);
      for (let i = 0; i < 2; i++) {
        const reply = await selfData();
        expect([reply.statusCode, reply.headers['content-type']]).toEqual([status, type]);
        expect(reply.body).toMatch(body);
      }
      // With times set to 2, the third request gets the real answer again.
      expect((await selfData()).json()).toEqual([
        { name: 'Demo', surname: 'Player', email: 'demo@club.test' },
      ]);
    },
  );

  it('sends bytes that are neither UTF-8 nor JSON as garbage', async () => {
    await setFault('GetSelfData', { fault: 'garbage', times: 1 });
    const reply = await selfData();
    // A fatal decoder throws on invalid bytes instead of replacing them. It needs rawPayload, as
    // body has already been turned into text.
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(reply.rawPayload)).toThrow();
  });

  it('answers for real after the delay, and leaves other operations alone', async () => {
    // No count is given here, so the test removes the fault itself with DELETE and checks that the
    // list is empty.
    await setFault('GetSelfData', { fault: 'delay', delayMs: 300 });
    const started = Date.now();
    expect((await selfData()).statusCode).toBe(200);
    // The limit is 50 ms below the delay, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    const groups = await h.call('GetGroupsOfUser', { ...demo, id_user: demo.userId });
    expect(groups.status).toBe(200);
    await h.app.inject({ method: 'DELETE', url: '/__test__/faults' });
    expect((await h.app.inject({ url: '/__test__/faults' })).json()).toEqual({});
  });

  it('holds a timed-out request open until the client gives up', async () => {
    await setFault('GetSelfData', { fault: 'timeout', times: 1 });
    // An injected request has no connection that a client could drop, so this test listens on a
    // real port; port 0 lets the system choose a free one.
    await h.app.listen({ port: 0, host: '127.0.0.1' });
    const socket = connect({ host: '127.0.0.1', port: (h.app.server.address() as AddressInfo).port });
    const body = new URLSearchParams(withCheck(requestPairs('GetSelfData', demo))).toString();
    // Content-Length counts bytes and not characters; it tells the server where the body ends, as
    // the socket stays open.
    socket.write(
      `POST /app/index.php HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    );
    let received = '';
    socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
    // Half a second of silence must pass without a single byte, not even a status line.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(received).toBe('');
    socket.destroy();
    // The held request used up the single count, so the next one is answered normally.
    expect((await selfData()).statusCode).toBe(200);
  });

  it.each([
    ['an unknown operation', 'DropTables', { fault: 'refusal' }],
    ['an unknown fault', 'GetSelfData', { fault: 'fire' }],
    ['a delay out of range', 'GetSelfData', { fault: 'delay', delayMs: -5 }],
    ['a count that is no whole number', 'GetSelfData', { fault: 'refusal', times: 0.5 }],
  ])('refuses %s', async (_what, operation, body) => {
    expect((await setFault(operation, body)).statusCode).toBe(400);
  });

  it('clears the faults on reset, and has no fault routes without the flag', async () => {
    await setFault('GetSelfData', { fault: 'refusal' });
    await h.app.inject({ method: 'POST', url: '/__test__/reset' });
    expect((await selfData()).statusCode).toBe(200);
    // This server is started without the fault flag and answers 404 for the route. It is separate
    // from the shared one, so it is closed here.
    const plain = await startHarness({ seed: false });
    expect(
      (await plain.app.inject({ method: 'PUT', url: '/__test__/faults/GetSelfData', payload: {} }))
        .statusCode,
    ).toBe(404);
    await plain.close();
  });
});
