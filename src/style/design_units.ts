import { useCallback, useSyncExternalStore } from 'react';
import { MAX_FRAME_WIDTH, screenSizeStore } from './screen_size_store';

export { MAX_FRAME_WIDTH } from './screen_size_store';

/** The width the layout is drawn for, in design units. */
export const DESIGN_WIDTH = 1080;

/** A size in design units as CSS pixels for a frame `frameWidth` pixels wide. */
export function du(n: number, frameWidth: number): number {
  return (n * frameWidth) / DESIGN_WIDTH;
}

/** The width of the app's column: the window's width, at most `MAX_FRAME_WIDTH` (from the screen-size store). */
export function currentFrameWidth(): number {
  return screenSizeStore.get().width;
}

const frameWidth = () => screenSizeStore.get().width;
const serverFrameWidth = () => MAX_FRAME_WIDTH;

/** The column's width, following window resizes through the screen-size store. */
export function useFrameWidth(): number {
  return useSyncExternalStore(screenSizeStore.subscribe, frameWidth, serverFrameWidth);
}

/** `du` bound to the current column width; re-renders the caller when the width changes. */
export function useDu(): (n: number) => number {
  const frameWidth = useFrameWidth();
  return useCallback((n: number) => du(n, frameWidth), [frameWidth]);
}
