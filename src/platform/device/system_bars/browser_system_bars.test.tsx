/*
 * Checks through the real document head how a status-bar colour reaches the `theme-color` tag.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserSystemBars } from './browser_system_bars';

// The head is shared by the cases, so a tag left behind would be found by the next one.
afterEach(() => document.head.replaceChildren());

const themeColor = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

describe('BrowserSystemBars', () => {
  it('tints the browser with an opaque status-bar colour, adding the theme colour when the page has none', async () => {
    await new BrowserSystemBars().setStyle({ statusBarColor: 0xff26272a, statusBarIcons: 'light' });

    expect(themeColor()).toBe('#26272A');
  });

  // The top byte is the alpha: 0x00 and 0x61 both differ from 0xff, so `setStyle` returns before
  // touching the tag.
  it.each([0x00000000, 0x61000000])(
    'leaves the tint alone for the see-through status bar %s',
    async (color) => {
      document.head.innerHTML = '<meta name="theme-color" content="#FFEB3B">';

      await new BrowserSystemBars().setStyle({ statusBarColor: color, navigationBarColor: 0xffffffff });

      expect(themeColor()).toBe('#FFEB3B');
    },
  );
});
