import { logger } from '../logger';
import type { SecretDb } from './secret_db';
import type { SecureStoragePort } from './secure_storage_port';

const KEY_ENTRY = 'aes-gcm-key';
const SECRET_PREFIX = 'secret:';
const IV_BYTES = 12;

/** What is kept per credential: the AES-GCM nonce and the ciphertext with its tag. */
interface SealedSecret {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function isSealedSecret(value: unknown): value is SealedSecret {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<SealedSecret>;
  return record.iv instanceof Uint8Array && record.data instanceof ArrayBuffer;
}

function isAesKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey && value.algorithm.name === 'AES-GCM';
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Credentials in the browser: AES-GCM under a non-extractable WebCrypto key that lives in
 * IndexedDB beside the ciphertexts, so script can use the key but never read it out. Each
 * ciphertext is bound to its entry name, so entries cannot be swapped.
 */
export class WebCryptoSecureStorage implements SecureStoragePort {
  private keyPromise: Promise<CryptoKey> | undefined;
  // Operations run one at a time so that two writes of one key persist in call order.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly db: SecretDb,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  get(key: string): Promise<string | null> {
    return this.serial(async () => {
      const sealed = await this.db.get(SECRET_PREFIX + key);
      if (sealed === undefined || sealed === null) return null;
      if (!isSealedSecret(sealed)) {
        logger.debug(`Secure storage: unreadable entry ${key}`);
        return null;
      }
      const cryptoKey = await this.cryptoKey();
      try {
        const plain = await this.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encoder.encode(key) },
          cryptoKey,
          sealed.data,
        );
        return decoder.decode(plain);
      } catch {
        // A lost or replaced key, or a damaged entry: the credential is gone, not a crash.
        logger.debug(`Secure storage: unreadable entry ${key}`);
        return null;
      }
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.serial(async () => {
      const cryptoKey = await this.cryptoKey();
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await this.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        cryptoKey,
        encoder.encode(value),
      );
      const sealed: SealedSecret = { iv, data };
      await this.db.put(SECRET_PREFIX + key, sealed);
    });
  }

  remove(key: string): Promise<void> {
    return this.serial(() => this.db.delete(SECRET_PREFIX + key));
  }

  clear(): Promise<void> {
    return this.serial(async () => {
      const keys = await this.db.keys();
      for (const key of keys) {
        if (key.startsWith(SECRET_PREFIX)) await this.db.delete(key);
      }
    });
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation, operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.keyPromise ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.keyPromise = undefined;
      throw error;
    });
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.db.get(KEY_ENTRY);
    if (isAesKey(stored)) return stored;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    if (stored !== undefined && stored !== null) {
      // Something unusable sits in the key's place; nothing under it can be read anyway.
      await this.db.put(KEY_ENTRY, created);
      return created;
    }
    if (await this.db.add(KEY_ENTRY, created)) return created;
    // Another tab created the key between our read and our write: use theirs.
    const winner = await this.db.get(KEY_ENTRY);
    if (isAesKey(winner)) return winner;
    throw new Error('Secure storage key unavailable');
  }
}
