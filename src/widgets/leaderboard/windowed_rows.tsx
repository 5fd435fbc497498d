import Box from '@mui/material/Box';
import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { observedRowSize } from '../observed_row_size';

/** Rows built beyond each edge of the view, so a quick scroll shows no gap. */
const OVERSCAN = 6;

/**
 * The scrolling element of a page, as state, with the callback ref that attaches it (and keeps
 * `ref` up to date for whoever needs a ref object, the pull to refresh). Rows inside the element
 * cannot read a ref of their ancestor when they are first laid out (React attaches an ancestor's
 * ref after its children's effects ran), so they get the element as state and draw again once it
 * is there.
 */
export function useScrollerElement(
  ref?: RefObject<HTMLDivElement | null>,
): readonly [HTMLDivElement | null, (node: HTMLDivElement | null) => void] {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      if (ref !== undefined) ref.current = node;
      setElement(node);
    },
    [ref],
  );
  return [element, attach] as const;
}

/**
 * The element that scrolls the page an element lies in, as state, with the callback ref that
 * finds it when that element is attached: its nearest ancestor that scrolls up and down, else the
 * document's. For rows whose page someone else draws.
 */
export function useScrollingAncestor(): readonly [HTMLElement | null, (node: HTMLElement | null) => void] {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const attach = useCallback((node: HTMLElement | null) => {
    if (node === null) return;
    let ancestor = node.parentElement;
    while (ancestor !== null && !/(auto|scroll)/.test(getComputedStyle(ancestor).overflowY))
      ancestor = ancestor.parentElement;
    setScroller(ancestor ?? ((document.scrollingElement ?? document.documentElement) as HTMLElement));
  }, []);
  return [scroller, attach] as const;
}

/**
 * Where `element` starts in the content of `container`, kept up to date while anything above it
 * grows or shrinks (a section opening, an image loading). Measured after layout, never while
 * rendering.
 */
function useOffsetInScroller(element: RefObject<HTMLElement | null>, container: HTMLElement | null): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const target = element.current;
    if (target === null || container === null) return undefined;
    const measure = () => {
      const top =
        target.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop;
      setOffset((previous) => (Math.abs(previous - top) < 0.5 ? previous : top));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    for (const child of Array.from(container.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [element, container]);
  return offset;
}

/** Props of `WindowedRows`. */
export interface WindowedRowsProps<T> {
  /** The rows, in order. */
  rows: readonly T[];
  /** The element that scrolls the page the rows lie in (they need not be its first content); null until drawn. */
  scroller: HTMLElement | null;
  /** A row's height before it is measured, in CSS pixels. */
  estimateSize: number;
  /** A row's stable key. */
  rowKey: (row: T, index: number) => string;
  /** Draws one row. */
  renderRow: (row: T, index: number) => ReactNode;
  /** Lays out every row (for a picture of the whole table), not only those in view. */
  showAll: boolean;
}

/** A row's box: the virtualizer itself moves it to its place (no render on scroll). */
const ROW_STYLE = { position: 'absolute', top: 0, left: 0, width: '100%' } as const;

const NO_ROWS: readonly VirtualItem[] = [];

// Exact heights: the rows are sized in design units, and a pictured table is as tall as its rows.
const rowHeight = observedRowSize(true);

interface WindowedRowProps<T> {
  row: T;
  index: number;
  renderRow: (row: T, index: number) => ReactNode;
}

// A row is drawn again only when it changes: the list's own renders (a row coming into view)
// leave the rows already built alone.
const WindowedRow = memo(function WindowedRow<T>({ row, index, renderRow }: WindowedRowProps<T>) {
  return renderRow(row, index);
}) as <T>(props: WindowedRowProps<T>) => ReactNode;

/**
 * The rows of a long table, of which only those in view (and a few around them) are built; the
 * list keeps the height of all of them, so the page scrolls as if every row were there. A scroll
 * moves the built rows in the DOM itself; React renders only when other rows come into view, in
 * a deferred render of its own, never synchronously inside the scroll event.
 */
export function WindowedRows<T>(props: WindowedRowsProps<T>) {
  const { rows, scroller, estimateSize, rowKey, renderRow, showAll } = props;
  const listRef = useRef<HTMLDivElement>(null);
  const scrollMargin = useOffsetInScroller(listRef, scroller);
  // Options that keep their identity between the list's renders: a new key or size function
  // would make the virtualizer measure every row again.
  const getScrollElement = useCallback(() => scroller, [scroller]);
  const estimate = useCallback(() => estimateSize, [estimateSize]);
  const getItemKey = useCallback((index: number) => rowKey(rows[index] as T, index), [rows, rowKey]);
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: rows.length,
    getScrollElement,
    estimateSize: estimate,
    overscan: OVERSCAN,
    scrollMargin,
    getItemKey,
    measureElement: rowHeight,
    directDomUpdates: true,
    useFlushSync: false,
    // A row's new height moves the list's own height, which the page around it observes: taken in
    // the next frame, not inside the resize observer's delivery, where it would be a loop.
    useAnimationFrameWithResizeObserver: true,
  });
  // The deferred rows may be those of a longer list than the one now drawn.
  const items = useDeferredValue(virtualizer.getVirtualItems(), NO_ROWS).filter(
    (item) => item.index < rows.length,
  );

  if (showAll) {
    return (
      <Box ref={listRef}>
        {rows.map((row, index) => (
          <Box key={rowKey(row, index)}>{renderRow(row, index)}</Box>
        ))}
      </Box>
    );
  }
  return (
    <Box ref={listRef}>
      <div ref={virtualizer.containerRef} style={{ position: 'relative', width: '100%' }}>
        {items.map((item) => (
          <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} style={ROW_STYLE}>
            <WindowedRow row={rows[item.index] as T} index={item.index} renderRow={renderRow} />
          </div>
        ))}
      </div>
    </Box>
  );
}
