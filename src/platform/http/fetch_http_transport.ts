import type { HttpReply, HttpTransport } from './http_transport';

/** How long one request may take, reading the body included. */
export const HTTP_TIMEOUT_MS = 30_000;

/**
 * The transport over the platform's `fetch`, which the Capacitor web view and the browser share.
 * Every call is a request of its own: no cookies or cache, and no header of ours beyond the
 * content type.
 */
export class FetchHttpTransport implements HttpTransport {
  private readonly timeoutMs: number;
  private readonly fetchFn: typeof fetch;

  constructor(options: { timeoutMs?: number; fetchFn?: typeof fetch } = {}) {
    this.timeoutMs = options.timeoutMs ?? HTTP_TIMEOUT_MS;
    this.fetchFn = options.fetchFn ?? ((input, init) => globalThis.fetch(input, init));
  }

  async postForm(url: string, body: string): Promise<HttpReply> {
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new DOMException('Timed out', 'TimeoutError')),
      this.timeoutMs,
    );
    try {
      const response = await this.fetchFn(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body,
        cache: 'no-store',
        credentials: 'omit',
        redirect: 'follow',
        signal: controller.signal,
      });
      // The time-out keeps running while the body is read: a stalled body is a failed request too.
      const bytes = await readBody(response);
      return { status: response.status, contentType: response.headers.get('content-type'), body: bytes };
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * The body's bytes, read as the stream delivers them: a reply of megabytes then arrives in many
 * short tasks instead of one long one.
 */
async function readBody(response: Response): Promise<Uint8Array> {
  const stream = response.body;
  if (stream === null) return new Uint8Array(await response.arrayBuffer());
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.length;
  }
  const [first] = chunks;
  if (chunks.length === 1 && first !== undefined) return first;
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
