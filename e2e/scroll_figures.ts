import type { Locator } from '@playwright/test';

/** What a scroll of a long list measured: frame gaps, long tasks, and the items built at once. */
export interface ScrollFigures {
  frames: number;
  scrolledPx: number;
  scrollHeightPx: number;
  medianFrameMs: number;
  p95FrameMs: number;
  maxFrameMs: number;
  longTasks: number;
  longestTaskMs: number;
  /** The most items (`itemSelector`) inside the list at any frame. */
  maxItemsInDom: number;
}

/** When the scroll stops: after a number of frames, or after a time. */
export type ScrollLength = { frames: number } | { milliseconds: number };

/**
 * Scrolls the nearest scrolling ancestor of `list` by 60 px a frame until `length` is reached,
 * recording the gaps between frames, the long tasks meanwhile, and the most `itemSelector`
 * elements inside `list` at once. Only figures are returned: what they must meet is the caller's.
 */
export function measureScroll(
  list: Locator,
  itemSelector: string,
  length: ScrollLength,
): Promise<ScrollFigures> {
  return list.evaluate(
    async (element, [selector, stop]) => {
      const longTasks: number[] = [];
      const observer = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) longTasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask', buffered: false });
      let scroller = element.parentElement!;
      while (getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement!;
      const gaps: number[] = [];
      let maxItems = 0;
      await new Promise<void>((resolve) => {
        let last = performance.now();
        const started = last;
        const step = (now: number) => {
          gaps.push(now - last);
          last = now;
          scroller.scrollTop += 60;
          maxItems = Math.max(maxItems, element.querySelectorAll(selector).length);
          const done = 'frames' in stop ? gaps.length >= stop.frames : now - started >= stop.milliseconds;
          if (done) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      observer.disconnect();
      const sorted = [...gaps].sort((a, b) => a - b);
      return {
        frames: gaps.length,
        scrolledPx: scroller.scrollTop,
        scrollHeightPx: scroller.scrollHeight,
        medianFrameMs: sorted[Math.floor(sorted.length / 2)]!,
        p95FrameMs: sorted[Math.floor(sorted.length * 0.95)]!,
        maxFrameMs: sorted.at(-1)!,
        longTasks: longTasks.length,
        longestTaskMs: longTasks.length === 0 ? 0 : Math.max(...longTasks),
        maxItemsInDom: maxItems,
      };
    },
    [itemSelector, length] as const,
  );
}
