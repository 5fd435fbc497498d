/*
 * Exercises the browser's credential storage with real WebCrypto over an in-memory database, whose
 * map the tests read and alter directly to see what is kept at rest. A second storage over the
 * same database acts as a reopened page: it has no cached key and must load the stored one. Log
 * output goes to a recording sink, and the previous sink is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingLogSink, setLogSink, type LogSink } from '../logger';
import type { SecretDb } from './secret_db';
import { WebCryptoSecureStorage } from './web_crypto_secure_storage';

/** IndexedDB's part in miniature: values are structured-cloned in and out, as IndexedDB does. */
class MemorySecretDb implements SecretDb {
  readonly entries = new Map<string, unknown>();

  async get(key: string): Promise<unknown> {
    return this.entries.has(key) ? structuredClone(this.entries.get(key)) : undefined;
  }
  async put(key: string, value: unknown): Promise<void> {
    this.entries.set(key, structuredClone(value));
  }
  async add(key: string, value: unknown): Promise<boolean> {
    // Nothing is awaited between this check and the write, so overlapping adds cannot both
    // succeed, as with IndexedDB's own `add`.
    if (this.entries.has(key)) return false;
    this.entries.set(key, structuredClone(value));
    return true;
  }
  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }

  /**
   * Finds the key by its type, not its entry name, and fails when there is none or more than one.
   */
  storedKey(): CryptoKey {
    const keys = [...this.entries.values()].filter((v): v is CryptoKey => v instanceof CryptoKey);
    expect(keys).toHaveLength(1);
    return keys[0];
  }

  /**
   * Matches a part of the name because the storage puts a prefix before each key: 'storage_token'
   * finds 'secret:storage_token'.
   */
  entryHolding(fragment: string): [string, unknown] | undefined {
    return [...this.entries.entries()].find(([key]) => key.includes(fragment));
  }
}

const bytes = (value: unknown): Uint8Array =>
  value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value as ArrayBufferLike);

function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  // Tries each offset at which the needle still fits; the first differing byte moves on to the
  // next offset. A needle longer than the haystack is never found.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('WebCryptoSecureStorage', () => {
  let previousSink: LogSink;
  beforeEach(() => {
    previousSink = setLogSink(new RecordingLogSink());
  });
  afterEach(() => {
    setLogSink(previousSink);
  });

  it('round-trips values, also for a new instance over the same database', async () => {
    const db = new MemorySecretDb();
    const storage = new WebCryptoSecureStorage(db);
    await storage.set('storage_password', 'first');
    // Replaces the first value, and its non-ASCII characters check that UTF-8 encoding and
    // decoding agree.
    await storage.set('storage_password', 'šifra ✓ 9f86d0');
    await storage.set('storage_token', '');

    const reopened = new WebCryptoSecureStorage(db);
    expect(await reopened.get('storage_password')).toBe('šifra ✓ 9f86d0');
    expect(await reopened.get('storage_token')).toBe('');
    expect(await reopened.get('storage_userId')).toBeNull();
  });

  it('keeps only ciphertext, under a key that cannot be exported', async () => {
    const db = new MemorySecretDb();
    const storage = new WebCryptoSecureStorage(db);
    const secret = 'digest-0123456789abcdef';
    await storage.set('storage_password', secret);

    const key = db.storedKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    const [, sealed] = db.entryHolding('storage_password')!;
    const { data } = sealed as { data: ArrayBuffer };
    // The 23-byte secret seals to 39 bytes, as GCM appends a 16-byte tag, so offsets 0 to 16 are
    // searched.
    expect(containsBytes(bytes(data), new TextEncoder().encode(secret))).toBe(false);
  });

  it('removes one value, and clears values but keeps working', async () => {
    const storage = new WebCryptoSecureStorage(new MemorySecretDb());
    await storage.set('storage_password', 'p');
    await storage.set('storage_token', 't');
    await storage.remove('storage_password');
    expect(await storage.get('storage_password')).toBeNull();
    expect(await storage.get('storage_token')).toBe('t');

    // Only the prefixed entries go. The AES key's entry stays, so the `set` below still encrypts
    // under a key that is stored.
    await storage.clear();
    expect(await storage.get('storage_token')).toBeNull();
    await storage.set('storage_token', 'again');
    expect(await storage.get('storage_token')).toBe('again');
  });

  it('persists overlapping writes of one key in call order', async () => {
    const storage = new WebCryptoSecureStorage(new MemorySecretDb());
    // Both calls are made before either has finished; the storage's queue runs them one after the
    // other, so 'b' is written last.
    await Promise.all([storage.set('storage_token', 'a'), storage.set('storage_token', 'b')]);
    expect(await storage.get('storage_token')).toBe('b');
  });

  it.each([
    [
      'an entry copied under another name',
      (db: MemorySecretDb) => {
        // The copied value is intact and the AES key is right, but it was sealed with
        // 'storage_password' as additional data. Reading it as 'storage_token' therefore fails
        // authentication.
        const [, sealed] = db.entryHolding('storage_password')!;
        db.entries.set(
          [...db.entries.keys()].find((k) => k.includes('storage_token'))!,
          sealed,
        );
      },
    ],
    [
      'a damaged ciphertext',
      (db: MemorySecretDb) => {
        const [name, sealed] = db.entryHolding('storage_token')!;
        const { iv, data } = sealed as { iv: Uint8Array; data: ArrayBuffer };
        const damaged = bytes(data).slice();
        // The one-byte value 't' seals to 17 bytes, and this inverts the first, which is
        // ciphertext. The entry keeps its shape, so it is decryption that rejects it.
        damaged[0] ^= 0xff;
        db.entries.set(name, { iv, data: damaged.buffer });
      },
    ],
    [
      'something that is no sealed value',
      (db: MemorySecretDb) => {
        const [name] = db.entryHolding('storage_token')!;
        // A string fails the shape check, so this case returns null before decryption is tried.
        db.entries.set(name, 'plain text');
      },
    ],
  ])('reads %s as absent', async (_case, tamper) => {
    const db = new MemorySecretDb();
    const storage = new WebCryptoSecureStorage(db);
    await storage.set('storage_password', 'p');
    await storage.set('storage_token', 't');
    tamper(db);
    expect(await new WebCryptoSecureStorage(db).get('storage_token')).toBeNull();
  });
});
