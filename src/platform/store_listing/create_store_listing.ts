import { Capacitor } from '@capacitor/core';
import { createLauncher } from '../launcher/create_launcher';
import { BrowserStoreListing } from './browser_store_listing';
import { CapacitorStoreListing } from './capacitor_store_listing';
import type { StoreListingIds, StoreListingPort } from './store_listing_port';

/** The store listing of this platform: the store application on phones, the web page otherwise. */
export function createStoreListing(ids: StoreListingIds): StoreListingPort {
  if (Capacitor.isNativePlatform()) {
    return new CapacitorStoreListing(Capacitor.getPlatform() === 'ios' ? 'ios' : 'android', ids);
  }
  return new BrowserStoreListing(ids.webUrl, createLauncher());
}
