import { useCallback, useSyncExternalStore } from 'react';

/** The width the layout is drawn for, in design units. */
export const DESIGN_WIDTH = 1080;

/** The widest the app's phone-width column gets on a large screen, in CSS pixels. */
export const MAX_FRAME_WIDTH = 480;

/** A size in design units as CSS pixels for a frame `frameWidth` pixels wide. */
export function du(n: number, frameWidth: number): number {
  return (n * frameWidth) / DESIGN_WIDTH;
}

/** The width of the app's column: the window's width, at most `MAX_FRAME_WIDTH`. */
export function currentFrameWidth(): number {
  if (typeof window === 'undefined') return MAX_FRAME_WIDTH;
  return Math.min(window.innerWidth, MAX_FRAME_WIDTH);
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The column's width, following window resizes. */
export function useFrameWidth(): number {
  return useSyncExternalStore(subscribeToResize, currentFrameWidth, () => MAX_FRAME_WIDTH);
}

/** `du` bound to the current column width; re-renders the caller when the width changes. */
export function useDu(): (n: number) => number {
  const frameWidth = useFrameWidth();
  return useCallback((n: number) => du(n, frameWidth), [frameWidth]);
}
