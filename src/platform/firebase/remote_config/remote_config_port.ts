/**
 * The remote configuration: maintenance mode, the notice banner and the newest store version.
 * No in-app defaults are registered, so a key that was never fetched reads as false or "".
 */
export interface RemoteConfigPort {
  /**
   * Fetches the configuration and makes it the active one; resolves whether the active values
   * changed. A failed fetch rejects and leaves the active values as they were.
   */
  fetchAndActivate(): Promise<boolean>;
  /**
   * Starts the work of the next `fetchAndActivate` now (the request, or the SDK's code), so
   * that the start-up finds it done when it gets there; never throws, and a failure is that
   * fetch's to report.
   */
  prefetch(): void;
  /** The active value of `key` as a boolean; false when the key is absent. */
  getBoolean(key: string): boolean;
  /** The active value of `key` as text; "" when the key is absent. */
  getString(key: string): string;
}
