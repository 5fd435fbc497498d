/*
 * Drives the store with a faked window width to check its caching, its width cap and its change
 * notices.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenSizeStore } from './screen_size_store';

describe('ScreenSizeStore', () => {
  const initialWidth = window.innerWidth;
  afterEach(() => {
    window.innerWidth = initialWidth;
    vi.restoreAllMocks();
  });

  it('reads the window once, follows resizes and tells only of real changes', () => {
    const store = new ScreenSizeStore();
    window.innerWidth = 390;
    const reads = vi.spyOn(window, 'innerWidth', 'get');
    const changes: number[] = [];
    // Subscribing reads the window before the listener is added, so that first read is not
    // reported.
    const unsubscribe = store.subscribe(() => changes.push(store.get().width));
    for (let i = 0; i < 100; i++) store.get();
    expect(reads.mock.calls.length).toBeLessThanOrEqual(1);

    reads.mockReturnValue(1920);
    window.dispatchEvent(new Event('resize'));
    window.dispatchEvent(new Event('resize'));
    // 1920 is capped to 480; the second resize finds the same size and stays silent.
    expect(changes).toEqual([480]);
    expect(store.get()).toBe(store.get());
    unsubscribe();
  });
});
