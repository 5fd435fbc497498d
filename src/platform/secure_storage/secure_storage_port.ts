/**
 * The platform's protected credential storage: the password digest and the identity token live
 * here and nowhere else on the device.
 */
export interface SecureStoragePort {
  /** The text under `key`, or null when nothing (readable) is stored there. */
  get(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing what was there; settles when it is persisted. */
  set(key: string, value: string): Promise<void>;
  /** Removes `key`; removing an absent key is not an error. */
  remove(key: string): Promise<void>;
  /** Removes every value of this storage. */
  clear(): Promise<void>;
}
