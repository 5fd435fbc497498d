/*
 * Drives the capture flag and its frame wait on fake timers, so the 100 ms limit is tested without
 * real waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, TableCapture } from './table_capture';

afterEach(() => {
  vi.useRealTimers();
});

describe('laying out a whole table for its picture', () => {
  it('lays out every row until the picture is made', async () => {
    vi.useFakeTimers();
    const capture = new TableCapture();
    const preparing = capture.prepare();
    expect(capture.isCapturing).toBe(true);
    // Reaches the fallback limit, so prepare settles whether or not a frame callback exists here.
    await vi.advanceTimersByTimeAsync(100);
    const restore = await preparing;
    // Laying out alone must not reset the flag; only the returned function does.
    expect(capture.isCapturing).toBe(true);
    restore();
    expect(capture.isCapturing).toBe(false);
  });

  it('does not wait for ever where no frame is drawn', async () => {
    vi.useFakeTimers();
    let settled = false;
    void afterNextPaint().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(99);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
