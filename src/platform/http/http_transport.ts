/** What came back for one request: the status, the content type as sent, and the raw body. */
export interface HttpReply {
  /** The HTTP status code; callers of the club service do not judge by it. */
  readonly status: number;
  /** The Content-Type header, or null when the server sent none. */
  readonly contentType: string | null;
  /** The body as received; decoding it is the caller's business (the charset rule). */
  readonly body: Uint8Array;
}

/**
 * Sends one form-encoded POST and hands back the raw reply. An implementation rejects when no
 * reply can be had (no network, a time-out, a body that cannot be read).
 */
export interface HttpTransport {
  /** POSTs `body` (already form-encoded, UTF-8) to `url`. */
  postForm(url: string, body: string): Promise<HttpReply>;
}
