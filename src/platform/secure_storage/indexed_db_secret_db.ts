/*
 * Keeps values by text key in one IndexedDB object store. Each operation waits for the shared
 * connection, opens a transaction of its own and turns the request's events into a promise. No
 * transaction spans two operations, so storing only when a key is free has to go through `add`,
 * not a `get` followed by a `put`.
 */
import type { SecretDb } from './secret_db';

const DEFAULT_DB_NAME = 'malvork-secure-storage';
const STORE_NAME = 'entries';

/**
 * Call this in the same turn that made the request: its events fire once, and a handler attached
 * later would miss them.
 */
function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** `SecretDb` over one IndexedDB object store; the database opens on first use. */
export class IndexedDbSecretDb implements SecretDb {
  /**
   * Held as a promise, so that calls made while the database is still opening share one
   * connection.
   */
  private dbPromise: Promise<IDBDatabase> | undefined;

  constructor(private readonly dbName: string = DEFAULT_DB_NAME) {}

  async get(key: string): Promise<unknown> {
    const store = await this.store('readonly');
    return settle(store.get(key));
  }

  async put(key: string, value: unknown): Promise<void> {
    const store = await this.store('readwrite');
    await settle(store.put(value, key));
  }

  async add(key: string, value: unknown): Promise<boolean> {
    const store = await this.store('readwrite');
    // Not passed to `settle`, because a taken key is an answer here, not a failure. Check and
    // write are one request, so of two tabs adding the same key only one gets true.
    const request = store.add(value, key);
    return new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(true);
      request.onerror = (event) => {
        if (request.error?.name === 'ConstraintError') {
          // Expected when another tab stored first; keep it from aborting as an error.
          event.preventDefault();
          resolve(false);
        } else {
          reject(request.error ?? new Error('IndexedDB add failed'));
        }
      };
    });
  }

  async delete(key: string): Promise<void> {
    const store = await this.store('readwrite');
    await settle(store.delete(key));
  }

  async keys(): Promise<string[]> {
    const store = await this.store('readonly');
    const keys = await settle(store.getAllKeys());
    return keys.filter((key): key is string => typeof key === 'string');
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    const db = await this.open();
    // A transaction commits by itself once it has no pending request, so callers issue theirs
    // straight after awaiting this.
    return db.transaction(STORE_NAME, mode).objectStore(STORE_NAME);
  }

  private open(): Promise<IDBDatabase> {
    this.dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(this.dbName, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(STORE_NAME)) {
          // Without a key path or generator, every write must pass its key as the second argument,
          // after the value.
          request.result.createObjectStore(STORE_NAME);
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
      request.onblocked = () => reject(new Error('IndexedDB open blocked'));
    }).catch((error: unknown) => {
      // Let a later call try again (for instance after another tab closed its connection).
      this.dbPromise = undefined;
      throw error;
    });
    return this.dbPromise;
  }
}
