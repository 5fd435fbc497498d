import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** The content encodings replies are sent in besides plain text. */
export type ContentEncoding = 'br' | 'gzip';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * A reply body with its compressed forms, each made once, on first use, off the event loop.
 * The levels suit a body made once per change and sent many times: brotli 5 makes a season of
 * 2,000 matches (1.3 MB) about 70 KB in some 17 ms.
 */
export class ReplyBody {
  private readonly encoded = new Map<ContentEncoding, Promise<Buffer>>();

  constructor(
    /** The reply as JSON text. */
    readonly text: string,
  ) {}

  /** The body in `encoding`. */
  encode(encoding: ContentEncoding): Promise<Buffer> {
    let body = this.encoded.get(encoding);
    if (body === undefined) {
      body =
        encoding === 'br'
          ? brotliAsync(this.text, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: 5,
                [constants.BROTLI_PARAM_SIZE_HINT]: Buffer.byteLength(this.text),
              },
            })
          : gzipAsync(this.text, { level: 6 });
      this.encoded.set(encoding, body);
    }
    return body;
  }
}

interface Entry {
  readonly body: ReplyBody;
  readonly tags: readonly string[];
}

/** Entries kept at most; the least recently read goes first. */
const MAX_ENTRIES = 500;

/**
 * The serialized replies of the list operations, per club and season (or user), so that repeated
 * reads cost a lookup. Each entry carries tags naming what it was built from ("season:<club>:<year>",
 * "members:<club>", ...); every write that changes one of those invalidates the tag (see `ClubData`).
 * Entries are made and dropped synchronously, inside the request's database transaction, so an
 * entry never outlives a write that came after the read it holds.
 */
export class ReplyCache {
  private readonly entries = new Map<string, Entry>();
  private readonly keysByTag = new Map<string, Set<string>>();

  /** The reply under `key`, built with `build` (and kept under `tags`) when there is none. */
  get(key: string, tags: readonly string[], build: () => string): ReplyBody {
    const cached = this.entries.get(key);
    if (cached !== undefined) {
      // Re-inserted, so that the map's order is the order of last use.
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached.body;
    }
    const entry = { body: new ReplyBody(build()), tags };
    this.entries.set(key, entry);
    for (const tag of tags) {
      let keys = this.keysByTag.get(tag);
      if (keys === undefined) this.keysByTag.set(tag, (keys = new Set()));
      keys.add(key);
    }
    if (this.entries.size > MAX_ENTRIES) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.drop(oldest);
    }
    return entry.body;
  }

  /** Drops every entry built from what `tags` name. */
  invalidate(...tags: readonly string[]): void {
    for (const tag of tags) {
      const keys = this.keysByTag.get(tag);
      if (keys === undefined) continue;
      for (const key of [...keys]) this.drop(key);
    }
  }

  /** Drops everything (the database was replaced). */
  clear(): void {
    this.entries.clear();
    this.keysByTag.clear();
  }

  /** How many replies are kept. */
  get size(): number {
    return this.entries.size;
  }

  private drop(key: string): void {
    const entry = this.entries.get(key);
    if (entry === undefined) return;
    this.entries.delete(key);
    for (const tag of entry.tags) {
      const keys = this.keysByTag.get(tag);
      keys?.delete(key);
      if (keys?.size === 0) this.keysByTag.delete(tag);
    }
  }
}

/** The tags of the cached replies, in one place for the reads that make them and the writes that drop them. */
export const CacheTags = {
  /** Everything cached of a club. */
  club: (clubId: number) => `club:${clubId}`,
  /** A club's matches of one season. */
  season: (clubId: number, season: number) => `season:${clubId}:${season}`,
  /** A club's matches of every season up to a year. */
  upTo: (clubId: number) => `upto:${clubId}`,
  /** A club's member list. */
  members: (clubId: number) => `members:${clubId}`,
  /** A club's open join requests. */
  requests: (clubId: number) => `requests:${clubId}`,
  /** A user's clubs with their roles. */
  clubsOf: (userId: number) => `clubs-of:${userId}`,
} as const;
