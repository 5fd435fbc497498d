import type { HttpReply, HttpTransport } from './http_transport';

/** One request as the fake received it. */
export interface RecordedHttpRequest {
  /** The address posted to. */
  readonly url: string;
  /** The form body exactly as sent. */
  readonly body: string;
  /** The form fields in the order they were sent. */
  readonly fields: readonly (readonly [string, string])[];
  /** The value of the "methodName" field, or "" when there is none. */
  readonly methodName: string;
}

/** What the fake does with one request. */
export type FakeHttpOutcome =
  | { readonly kind: 'reply'; readonly reply: HttpReply }
  | { readonly kind: 'fail'; readonly error: unknown }
  | { readonly kind: 'hang' };

/** Options of a text reply. */
export interface FakeReplyOptions {
  /** HTTP status; 200 when not given. */
  status?: number;
  /** Content type; "application/json; charset=utf-8" when not given, null for none. */
  contentType?: string | null;
}

const encoder = new TextEncoder();

/** A reply outcome whose body is `text` encoded as UTF-8. */
export function textReply(text: string, options: FakeReplyOptions = {}): FakeHttpOutcome {
  return bytesReply(encoder.encode(text), options);
}

/** A reply outcome with a raw body, for charset cases. */
export function bytesReply(body: Uint8Array, options: FakeReplyOptions = {}): FakeHttpOutcome {
  const contentType =
    options.contentType === undefined ? 'application/json; charset=utf-8' : options.contentType;
  return { kind: 'reply', reply: { status: options.status ?? 200, contentType, body } };
}

/**
 * A transport for tests that records every request. Each request takes the next queued outcome
 * (`reply`, `fail`, `hang`); with the queue empty the handler decides, which by default answers
 * an empty JSON list. A hanging request never settles.
 */
export class RecordingHttpTransport implements HttpTransport {
  /** Every request in the order it arrived. */
  readonly requests: RecordedHttpRequest[] = [];
  private readonly queue: FakeHttpOutcome[] = [];
  private handler: (request: RecordedHttpRequest) => FakeHttpOutcome = () => textReply('[]');

  /** Queues a text reply for the next request. */
  reply(text: string, options?: FakeReplyOptions): this {
    this.queue.push(textReply(text, options));
    return this;
  }

  /** Queues a reply with a raw body for the next request. */
  replyBytes(body: Uint8Array, options?: FakeReplyOptions): this {
    this.queue.push(bytesReply(body, options));
    return this;
  }

  /** Makes the next request fail as a network error would. */
  fail(error: unknown = new TypeError('Network request failed')): this {
    this.queue.push({ kind: 'fail', error });
    return this;
  }

  /** Makes the next request never answer. */
  hang(): this {
    this.queue.push({ kind: 'hang' });
    return this;
  }

  /** Decides the outcome of every request that finds the queue empty (a fake club service). */
  setHandler(handler: (request: RecordedHttpRequest) => FakeHttpOutcome): this {
    this.handler = handler;
    return this;
  }

  /** The requests with the given operation name. */
  requestsFor(methodName: string): RecordedHttpRequest[] {
    return this.requests.filter((r) => r.methodName === methodName);
  }

  postForm(url: string, body: string): Promise<HttpReply> {
    const fields = [...new URLSearchParams(body)] as [string, string][];
    const request: RecordedHttpRequest = {
      url,
      body,
      fields,
      methodName: fields.find(([name]) => name === 'methodName')?.[1] ?? '',
    };
    this.requests.push(request);
    const outcome = this.queue.shift() ?? this.handler(request);
    switch (outcome.kind) {
      case 'reply':
        return Promise.resolve(outcome.reply);
      case 'fail':
        return Promise.reject(outcome.error);
      case 'hang':
        return new Promise<HttpReply>(() => {});
    }
  }
}
