/** A size in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The widest the app's phone-width column gets on a large screen, in CSS pixels. */
export const MAX_FRAME_WIDTH = 480;

/** The window's size now: the column's width (the window's, at most `MAX_FRAME_WIDTH`) and height. */
function readWindow(): ScreenSize {
  return { width: Math.min(window.innerWidth, MAX_FRAME_WIDTH), height: window.innerHeight };
}

/**
 * The screen's size, read from the window once and again on each resize, so that components
 * rendering with it never make the browser lay out the page to answer them. Subscribers hear of
 * every change; while nobody listens, the next read takes the window's size afresh.
 */
export class ScreenSizeStore {
  private current: ScreenSize | undefined;
  private readonly listeners = new Set<() => void>();

  /** The size; the same object until it changes. */
  readonly get = (): ScreenSize => {
    if (typeof window === 'undefined') return { width: MAX_FRAME_WIDTH, height: 0 };
    this.current ??= readWindow();
    return this.current;
  };

  /** Calls `listener` after each change of the size; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.listeners.size === 0) {
      window.addEventListener('resize', this.handleResize);
      // Nobody followed the window until now: it may have changed since the last read.
      this.handleResize();
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      window.removeEventListener('resize', this.handleResize);
      this.current = undefined;
    };
  };

  private readonly handleResize = () => {
    const next = readWindow();
    const previous = this.current;
    if (previous !== undefined && previous.width === next.width && previous.height === next.height) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  };
}

/** The app's one screen-size store. */
export const screenSizeStore = new ScreenSizeStore();
