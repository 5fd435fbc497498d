import { createHmac, randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/**
 * Stored credentials. The service never sees a password: it stores a scrypt hash of the password
 * DIGEST that the app sends, and compares in constant time.
 */
export interface PasswordHasher {
  /** A new stored value for `digest`, with a fresh random salt. */
  hash(digest: string): Promise<string>;
  /** Whether `digest` matches the stored value; false for a stored value it cannot read. */
  verify(digest: string, stored: string): Promise<boolean>;
}

/** The cost of the scrypt hash; the defaults suit a service, tests may lower them. */
export interface ScryptCost {
  /** CPU and memory cost, a power of two. */
  readonly N: number;
  /** Block size. */
  readonly r: number;
  /** Parallelism. */
  readonly p: number;
}

/** The recommended interactive cost (about 70 ms here, run off the event loop). */
export const DEFAULT_SCRYPT_COST: ScryptCost = { N: 16384, r: 8, p: 1 };

const KEY_LENGTH = 32;
const STORED_SHAPE = /^scrypt\$(\d+)\$(\d+)\$(\d+)\$([^$]*)\$([^$]*)$/;
const SALT_LENGTH = 16;

function scryptAsync(secret: string, salt: Buffer, cost: ScryptCost): Promise<Buffer> {
  const options: ScryptOptions = { N: cost.N, r: cost.r, p: cost.p, maxmem: 256 * cost.N * cost.r };
  return new Promise((resolve, reject) => {
    scrypt(secret, salt, KEY_LENGTH, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** A `PasswordHasher` over node:crypto scrypt; stored values read "scrypt$N$r$p$salt$hash" (base64). */
export function scryptHasher(cost: ScryptCost = DEFAULT_SCRYPT_COST): PasswordHasher {
  return {
    async hash(digest) {
      const salt = randomBytes(SALT_LENGTH);
      const key = await scryptAsync(digest, salt, cost);
      return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64'), key.toString('base64')].join('$');
    },
    async verify(digest, stored) {
      const parts = STORED_SHAPE.exec(stored);
      if (parts === null) return false;
      const [, N = '', r = '', p = '', salt = '', hash = ''] = parts;
      const cost = { N: Number(N), r: Number(r), p: Number(p) };
      if (![cost.N, cost.r, cost.p].every((n) => Number.isSafeInteger(n) && n > 0)) return false;
      const expected = Buffer.from(hash, 'base64');
      if (expected.length !== KEY_LENGTH) return false;
      const key = await scryptAsync(digest, Buffer.from(salt, 'base64'), cost);
      return timingSafeEqual(key, expected);
    },
  };
}

/**
 * Remembers, for a while, that a user's digest matched their stored hash, so that a session does
 * not pay for scrypt on every request. It keeps only an HMAC of the digest under a key that lives
 * in this process's memory, tied to the stored hash it was checked against.
 */
export class VerifiedDigestCache {
  private readonly key = randomBytes(32);
  private readonly entries = new Map<number, { mac: Buffer; stored: string; until: number }>();

  constructor(private readonly ttlMs: number = 15 * 60_000) {}

  /** Whether `digest` was verified for `userId` against `stored` and that has not expired. */
  has(userId: number, digest: string, stored: string, nowMs: number): boolean {
    const entry = this.entries.get(userId);
    if (entry === undefined || entry.stored !== stored || entry.until <= nowMs) return false;
    return timingSafeEqual(entry.mac, this.mac(digest));
  }

  /** Records a successful verification. */
  remember(userId: number, digest: string, stored: string, nowMs: number): void {
    this.entries.set(userId, { mac: this.mac(digest), stored, until: nowMs + this.ttlMs });
  }

  /** Forgets every verification (after the database is replaced). */
  clear(): void {
    this.entries.clear();
  }

  private mac(digest: string): Buffer {
    return createHmac('sha256', this.key).update(digest, 'utf8').digest();
  }
}
