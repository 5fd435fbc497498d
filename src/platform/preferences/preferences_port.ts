/**
 * The device's persistent key-value store of plain strings. Callers keep richer values (booleans,
 * lists) as JSON text; credentials never come here (they go to the secure storage).
 */
export interface PreferencesPort {
  /** The text under `key`, or null when nothing is stored there. */
  get(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing what was there; settles when it is persisted. */
  set(key: string, value: string): Promise<void>;
  /** Removes `key`; removing an absent key is not an error. */
  remove(key: string): Promise<void>;
  /** Every key that holds a value. */
  keys(): Promise<string[]>;
  /** Removes every key of this store. */
  clear(): Promise<void>;
}
