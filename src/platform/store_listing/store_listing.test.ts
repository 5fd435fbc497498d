/*
 * Checks which addresses a store listing opens, in which order, and what `open` answers. The phone
 * listing gets a scripted plugin whose answers decide whether a second address is tried; the
 * browser listing gets a recording launcher.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLauncher } from '../launcher/recording_launcher';
import { BrowserStoreListing } from './browser_store_listing';
import { CapacitorStoreListing, storeAppUrl } from './capacitor_store_listing';

const ids = { android: 'example.malvork', apple: '1000000000', webUrl: 'https://store.example/malvork' };

/** The app-launcher plugin's `openUrl`, answering `completed` in turn and recording the addresses. */
function launcher(...answers: boolean[]) {
  const urls: string[] = [];
  return {
    urls,
    openUrl: async ({ url }: { url: string }) => {
      urls.push(url);
      // Answers are used up in call order, and a call beyond the script counts as not opened.
      return { completed: answers.shift() ?? false };
    },
  };
}

describe('the store listing', () => {
  it.each([
    ['android', 'market://details?id=example.malvork'],
    ['ios', 'itms-apps://apps.apple.com/app/id1000000000'],
  ] as const)('opens the store application on %s', async (platform, url) => {
    const plugin = launcher(true);
    expect(await new CapacitorStoreListing(platform, ids, plugin).open()).toBe(true);
    expect(plugin.urls).toEqual([url]);
    expect(storeAppUrl(platform, ids)).toBe(url);
  });

  it('opens the web page on an Android phone without a store application', async () => {
    // The first answer refuses the store address, the second accepts the web page, so `open` gives
    // true after two calls.
    const plugin = launcher(false, true);
    expect(await new CapacitorStoreListing('android', ids, plugin).open()).toBe(true);
    expect(plugin.urls).toEqual(['market://details?id=example.malvork', ids.webUrl]);
  });

  it('answers false when nothing opened it', async () => {
    expect(await new CapacitorStoreListing('ios', ids, launcher(false)).open()).toBe(false);
    // Android needs two refusals, as it falls back to the web page; iOS stops after one.
    expect(await new CapacitorStoreListing('android', ids, launcher(false, false)).open()).toBe(false);
  });

  it('opens the web page in a browser, and tells a blocked window', async () => {
    const browser = new RecordingLauncher();
    expect(await new BrowserStoreListing(ids.webUrl, browser).open()).toBe(true);
    // `open` passes the launcher's answer through, so a refused window turns into false.
    browser.openResult = false;
    expect(await new BrowserStoreListing(ids.webUrl, browser).open()).toBe(false);
    expect(browser.opened).toEqual([ids.webUrl, ids.webUrl]);
  });
});
