/**
 * How a hand-over to the share sheet ended. `cancelled` (the user closed the sheet) is a normal
 * end, not a failure; a browser without a share sheet ends in `downloaded` (a picture) or
 * `copied` (a text on the clipboard).
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'downloaded' | 'copied';

/** The device's share sheet. Failures (no file could be written, no sheet at all) reject. */
export interface SharePort {
  /**
   * Hands one PNG picture to the share sheet as the file `fileName` (written to the device's
   * cache directory first where the platform needs a file), with `subject` and no text.
   */
  sharePng(png: Blob, fileName: string, subject: string): Promise<ShareOutcome>;
  /** Hands a text to the share sheet. */
  shareText(text: string): Promise<ShareOutcome>;
}

/** Renders a part of the page to a PNG picture. */
export interface PngRenderer {
  /** `node` as it is drawn now, `pixelRatio` picture pixels per CSS pixel. */
  renderPng(node: HTMLElement, pixelRatio: number): Promise<Blob>;
}

/** The file every screenshot share writes, one name for all, overwritten each time. */
export const SCREENSHOT_FILE_NAME = 'Malvork_screenshot.png';

/** The subject the share sheet receives with a screenshot. */
export const SCREENSHOT_SUBJECT = 'Share ScreenShot';

/** Picture pixels per CSS pixel of a screenshot. */
export const SCREENSHOT_PIXEL_RATIO = 3;

/** Whether an error of a share sheet means the user closed it without sharing. */
export function isShareCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}
