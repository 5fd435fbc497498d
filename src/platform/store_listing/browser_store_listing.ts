import type { LauncherPort } from '../launcher/launcher_port';
import type { StoreListingPort } from './store_listing_port';

/** The listing in a browser: its web page, in a new window. */
export class BrowserStoreListing implements StoreListingPort {
  constructor(
    private readonly webUrl: string,
    private readonly launcher: LauncherPort,
  ) {}

  async open(): Promise<boolean> {
    return this.launcher.openLink(this.webUrl);
  }
}
