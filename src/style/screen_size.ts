/** The size of the app's screen in CSS pixels: the phone column's width and the window's height. */
export interface ScreenSize {
  /** Logical width. */
  readonly width: number;
  /** Logical height. */
  readonly height: number;
}

/**
 * The screen's logical width, recorded once by the app root after its first frame (0 before);
 * screens size some parts as fractions of it. Read it when drawing, not when a module loads.
 */
export let screenWidth = 0;

/** The screen's logical height, recorded with `screenWidth`. */
export let screenHeight = 0;

/** Records the screen size; only the app root's start-up calls it. */
export function recordScreenSize(size: ScreenSize): void {
  screenWidth = size.width;
  screenHeight = size.height;
}
