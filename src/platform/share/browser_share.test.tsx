/*
 * Runs `BrowserShare` against hand-made navigators, so each test decides which browser features
 * exist and with them the path a picture or text takes. A picture goes to the share sheet or
 * becomes a download; a text ends on the clipboard. Object addresses are stubbed before each test
 * because the download path creates one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserShare } from './browser_share';

const png = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });

/**
 * The cast lets a test give just the members it needs; a left-out one reads as undefined, which
 * `BrowserShare` takes as a missing feature.
 */
function fakeNavigator(parts: Partial<Navigator>): Navigator {
  return parts as Navigator;
}

describe('sharing in a browser', () => {
  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('hands the file to the Web Share API where it takes files', async () => {
    const share = vi.fn(async () => {});
    const nav = fakeNavigator({ share, canShare: () => true });
    expect(await new BrowserShare(nav).sharePng(png, 'Malvork_screenshot.png', 'Share ScreenShot')).toBe(
      'shared',
    );
    const data = (share.mock.calls[0] as unknown as [ShareData])[0];
    expect(data.title).toBe('Share ScreenShot');
    expect(data.files?.map((file) => [file.name, file.type, file.size])).toEqual([
      ['Malvork_screenshot.png', 'image/png', 3],
    ]);
  });

  it('counts a closed share sheet as cancelled, not failed', async () => {
    const share = vi.fn(async () => {
      throw new DOMException('Share canceled', 'AbortError');
    });
    const nav = fakeNavigator({ share, canShare: () => true });
    expect(await new BrowserShare(nav).sharePng(png, 'Malvork_screenshot.png', 'Share ScreenShot')).toBe(
      'cancelled',
    );
  });

  it('downloads the picture under its file name where files cannot be shared', async () => {
    const clicked: HTMLAnchorElement[] = [];
    // A regular function, not an arrow, so that `this` is the clicked link. The link is kept here
    // because the download takes it off the page right after the click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    // `share` exists here, so the `false` from `canShare` alone leads to the download.
    const nav = fakeNavigator({ share: vi.fn(), canShare: () => false });
    expect(await new BrowserShare(nav).sharePng(png, 'Malvork_screenshot.png', 'Share ScreenShot')).toBe(
      'downloaded',
    );
    expect(clicked.map((link) => [link.download, link.href])).toEqual([
      ['Malvork_screenshot.png', 'blob:picture'],
    ]);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('puts a text on the clipboard without a share sheet', async () => {
    const writeText = vi.fn(async () => {});
    const nav = fakeNavigator({ clipboard: { writeText } as unknown as Clipboard });
    expect(await new BrowserShare(nav).shareText('Join us')).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Join us');
  });
});
