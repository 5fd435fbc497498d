import { action, makeObservable, observable } from 'mobx';

/** The longest wait for a frame (a page in the background draws none). */
const FRAME_WAIT_LIMIT_MS = 100;

/** Resolves once the browser has drawn the next frame, or after a tenth of a second without one. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    const done = () => {
      if (timer !== undefined) clearTimeout(timer);
      if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
      timer = undefined;
      frame = undefined;
      resolve();
    };
    timer = setTimeout(done, FRAME_WAIT_LIMIT_MS);
    if (typeof requestAnimationFrame === 'function') {
      // The frame callback runs before that frame is drawn; the task after it runs once it is.
      frame = requestAnimationFrame(() => {
        frame = undefined;
        setTimeout(done, 0);
      });
    }
  });
}

/**
 * Whether a windowed table lays out every row, for the picture that shares it: the list on
 * screen builds only the rows in view, but the picture shows them all.
 */
export class TableCapture {
  /** Every row is laid out, not only those in view. */
  isCapturing = false;

  constructor() {
    makeObservable(this, { isCapturing: observable, setCapturing: action }, { name: 'TableCapture' });
  }

  /** Sets `isCapturing`. */
  setCapturing(flag: boolean): void {
    this.isCapturing = flag;
  }

  /** Lays out every row and resolves once they are drawn; the result goes back to the rows in view. */
  readonly prepare = async (): Promise<() => void> => {
    this.setCapturing(true);
    await afterNextPaint();
    return () => this.setCapturing(false);
  };
}
