/**
 * The few operations the browser's credential storage needs of IndexedDB: one object store of
 * structured-clonable values by text key. Kept this small so that tests can stand in for it.
 */
export interface SecretDb {
  /** The value under `key`, or undefined. */
  get(key: string): Promise<unknown>;
  /** Stores `value` under `key`, replacing what was there. */
  put(key: string, value: unknown): Promise<void>;
  /** Stores `value` only when `key` is free; false when something is already there. */
  add(key: string, value: unknown): Promise<boolean>;
  /** Removes `key`. */
  delete(key: string): Promise<void>;
  /** Every key in the store. */
  keys(): Promise<string[]>;
}
