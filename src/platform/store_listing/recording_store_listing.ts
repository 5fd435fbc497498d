import type { StoreListingPort } from './store_listing_port';

/** A store listing for tests: counts the openings; can refuse or fail. */
export class RecordingStoreListing implements StoreListingPort {
  /** How many times the listing was asked for. */
  opened = 0;
  /** What `open` answers. */
  answer = true;
  private failure: Error | undefined;

  /** Makes every later opening fail with `error`. */
  failWith(error: Error = new Error('store listing failed')): void {
    this.failure = error;
  }

  async open(): Promise<boolean> {
    this.opened += 1;
    if (this.failure) throw this.failure;
    return this.answer;
  }
}
