/*
 * Tests the fetch-based transport with replaced fetch functions: what it sends, how it rebuilds a
 * streamed body and when it gives up. Replies are compared as decoded text because the transport
 * hands back raw bytes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpTransport } from './fetch_http_transport';

afterEach(() => {
  vi.useRealTimers();
});

describe('FetchHttpTransport', () => {
  it('posts the form with our content type only and hands back status, type and bytes', async () => {
    const calls: [string, RequestInit][] = [];
    const transport = new FetchHttpTransport({
      fetchFn: async (url, init) => {
        calls.push([String(url), init ?? {}]);
        return new Response('<h1>oops</h1>', { status: 500, headers: { 'Content-Type': 'text/html' } });
      },
    });
    const reply = await transport.postForm('/app/index.php', 'methodName=GetSelfData&madCheck=x');
    expect(calls).toHaveLength(1);
    const [url, init] = calls[0];
    expect([url, init.method, init.body]).toEqual([
      '/app/index.php',
      'POST',
      'methodName=GetSelfData&madCheck=x',
    ]);
    // An exact comparison, so any further header added to the request fails the test.
    expect(init.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' });
    // A 500 resolves like any other reply; the transport leaves judging the status to its caller.
    expect([reply.status, reply.contentType, new TextDecoder().decode(reply.body)]).toEqual([
      500,
      'text/html',
      '<h1>oops</h1>',
    ]);
  });

  it('puts together a body that arrives in pieces', async () => {
    // The pieces are 7, 5 and 11 bytes long, so they must land at offsets 0, 7 and 12 of a 23-byte
    // result.
    const pieces = ['[{"id":', '"1"},', '{"id":"2"}]'].map((text) => new TextEncoder().encode(text));
    const transport = new FetchHttpTransport({
      fetchFn: async () =>
        new Response(
          new ReadableStream<Uint8Array>({
            start(controller) {
              for (const piece of pieces) controller.enqueue(piece);
              controller.close();
            },
          }),
          { headers: { 'Content-Type': 'application/json' } },
        ),
    });
    const reply = await transport.postForm('/app/index.php', 'methodName=GetMatchesOfGroup');
    expect(new TextDecoder().decode(reply.body)).toBe('[{"id":"1"},{"id":"2"}]');
  });

  it('aborts a request that has no answer after 30 seconds', async () => {
    vi.useFakeTimers();
    const transport = new FetchHttpTransport({
      fetchFn: (_url, init) =>
        new Promise<Response>((_resolve, reject) => {
          // This request settles only through the abort signal, and passes on the signal's reason,
          // from which the TimeoutError name comes.
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        }),
    });
    const reply = transport.postForm('/app/index.php', '');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(reply).rejects.toMatchObject({ name: 'TimeoutError' });
    await vi.advanceTimersByTimeAsync(30_000);
    await outcome;
  });
});
