import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import type { StoreListingIds, StoreListingPort } from './store_listing_port';

/** The address of the listing in the store application of a phone. */
export function storeAppUrl(platform: 'android' | 'ios', ids: StoreListingIds): string {
  return platform === 'ios'
    ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(ids.apple)}`
    : `market://details?id=${encodeURIComponent(ids.android)}`;
}

/**
 * The listing on phones, in the store application; an Android phone without one (no Google
 * Play) gets the listing's web page instead.
 */
export class CapacitorStoreListing implements StoreListingPort {
  constructor(
    private readonly platform: 'android' | 'ios',
    private readonly ids: StoreListingIds,
    private readonly launcher: Pick<AppLauncherPlugin, 'openUrl'> = AppLauncher,
  ) {}

  async open(): Promise<boolean> {
    const { completed } = await this.launcher.openUrl({ url: storeAppUrl(this.platform, this.ids) });
    if (completed || this.platform === 'ios') return completed;
    return (await this.launcher.openUrl({ url: this.ids.webUrl })).completed;
  }
}
