import type { ScreenSize } from '../malv_app_services';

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
