import { logger } from '../logger';
import {
  SCREENSHOT_FILE_NAME,
  SCREENSHOT_PIXEL_RATIO,
  SCREENSHOT_SUBJECT,
  type PngRenderer,
  type SharePort,
} from './share_port';

/** How many times a picture is rendered before the share is given up. */
export const MAX_RENDER_ATTEMPTS = 3;

/** How long the busy state outlasts the share sheet. */
export const BUSY_AFTER_SHARE_MS = 2000;

/** The component a share starts from. */
export interface ScreenshotShareTarget {
  /** The part of the page to picture (a card's boundary); null once it is gone. */
  node(): HTMLElement | null;
  /** Shows or ends the component's spinner. */
  setBusy(busy: boolean): void;
  /** Whether the component is still on screen; a share from a gone one does not start. */
  isAlive(): boolean;
  /**
   * Lays out what the picture holds beyond what is drawn on screen (every row of a windowed
   * list), once the component is busy and before the first render; gives what undoes it, which
   * runs as soon as the picture is made or given up.
   */
  prepare?(): Promise<() => void>;
}

/**
 * How a share ended: handed over (`shared`, also a browser download), closed by the user
 * (`cancelled`), not started because another share runs (`ignored`), or given up (`failed`).
 */
export type ScreenshotShareResult = 'shared' | 'cancelled' | 'ignored' | 'failed';

/**
 * Pictures a part of the page and hands it to the share sheet. One share runs at a time for
 * the whole app, since every share writes the same file. The busy state is on from the start
 * until two seconds after the sheet returned (also when the user closed it), and off at once
 * when the share fails; nothing leaves it on.
 */
export class ScreenshotSharer {
  private running = false;

  constructor(
    private readonly renderer: PngRenderer,
    private readonly share: SharePort,
  ) {}

  /** Whether a share is running now. */
  get isRunning(): boolean {
    return this.running;
  }

  /** One share from `target`. It never rejects; the result says how it ended. */
  async takeScreenShot(target: ScreenshotShareTarget): Promise<ScreenshotShareResult> {
    if (this.running || !target.isAlive()) return 'ignored';
    this.running = true;
    target.setBusy(true);
    let result: ScreenshotShareResult;
    try {
      const png = await this.render(target);
      const outcome = await this.share.sharePng(png, SCREENSHOT_FILE_NAME, SCREENSHOT_SUBJECT);
      result = outcome === 'cancelled' ? 'cancelled' : 'shared';
    } catch (error) {
      logger.warn('Sharing a picture failed', error);
      this.running = false;
      if (target.isAlive()) target.setBusy(false);
      return 'failed';
    }
    this.running = false;
    setTimeout(() => {
      if (target.isAlive()) target.setBusy(false);
    }, BUSY_AFTER_SHARE_MS);
    return result;
  }

  private async render(target: ScreenshotShareTarget): Promise<Blob> {
    const restore = target.prepare === undefined ? undefined : await target.prepare();
    try {
      return await this.renderAttempts(target);
    } finally {
      restore?.();
    }
  }

  private async renderAttempts(target: ScreenshotShareTarget): Promise<Blob> {
    let lastError: unknown;
    for (let attempt = 1; attempt <= MAX_RENDER_ATTEMPTS; attempt++) {
      const node = target.node();
      if (node === null) throw new Error('The part to picture is gone');
      try {
        return await this.renderer.renderPng(node, SCREENSHOT_PIXEL_RATIO);
      } catch (error) {
        lastError = error;
        logger.debug(`Rendering a picture failed (attempt ${attempt})`, error);
      }
    }
    throw lastError;
  }
}
