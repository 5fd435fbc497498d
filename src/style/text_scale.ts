import { useSyncExternalStore } from 'react';

/** The root font size that the sizes of the layout are drawn for, in CSS pixels. */
export const ROOT_FONT_SIZE = 16;

/**
 * The text size the user chose in the browser (or the system, in a web view) against the one the
 * layout is drawn for: 1 at the default, 2 at 200 %. Font sizes follow it (they are rem).
 */
export function currentTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / ROOT_FONT_SIZE : 1;
}

let lastScale: number | undefined;

function snapshot(): number {
  lastScale ??= currentTextScale();
  return lastScale;
}

// Read once, and again on a resize (a rotation, a new window); a web view restarts for a new text size.
function subscribe(onChange: () => void): () => void {
  const handleResize = () => {
    lastScale = currentTextScale();
    onChange();
  };
  window.addEventListener('resize', handleResize);
  return () => window.removeEventListener('resize', handleResize);
}

/**
 * Whether the text is larger than the layout is drawn for. Parts that cut a line at the default
 * size (an ellipsis, a box of fixed height) let it wrap then, and a few rows stack, so that no
 * text is cut or overlaps.
 */
export function useLargeText(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => 1) > 1;
}
