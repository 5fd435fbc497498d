/*
 * Tests the progress bar's arithmetic and its animation without rendering anything. A hand-driven
 * scheduler supplies both the frames and the clock: each `advance` moves the time once and then
 * runs the waiting callbacks, so the value shown at each step can be worked out exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  _MalvProgressIndicatorState,
  progressBarParts,
  wholePercent,
  type FrameScheduler,
} from './malv_progress_indicator';

/** Frames that run only when the test moves the clock. */
class ManualFrames implements FrameScheduler {
  time = 0;
  private pending = new Map<number, () => void>();
  private last = 0;

  request(callback: () => void): () => void {
    this.last += 1;
    const handle = this.last;
    this.pending.set(handle, callback);
    return () => this.pending.delete(handle);
  }

  now(): number {
    return this.time;
  }

  /** Moves the clock and runs the frames that were waiting. */
  advance(ms: number): void {
    this.time += ms;
    // Copied and cleared before running, because a tick requests its next frame while it runs.
    // Looping over the live map would pick that frame up with the clock standing still and never
    // end.
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const callback of due) callback();
  }
}

describe('the bar parts', () => {
  it.each([
    [0, { done: 0, gap: true, rest: 100 }],
    [0.05, { done: 5, gap: true, rest: 95 }],
    [0.29, { done: 29, gap: true, rest: 71 }],
    [0.55, { done: 55, gap: true, rest: 45 }],
    [0.999, { done: 99, gap: true, rest: 1 }],
    [1, { done: 100, gap: false, rest: 0 }],
  ])('at %s', (shown, parts) => {
    expect(progressBarParts(shown)).toEqual(parts);
  });

  // 0.017 is 1.7 percent and is cut to 1, not rounded to 2; NaN counts as 0.
  it.each([
    [0.55, 55],
    [1, 100],
    [0.017, 1],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('%s shows as %s %%', (fraction, percent) => {
    expect(wholePercent(fraction)).toBe(percent);
  });
});

describe('_MalvProgressIndicatorState', () => {
  it('moves to a value in 300 ms and restarts from where it is when the value changes', () => {
    const frames = new ManualFrames();
    const state = new _MalvProgressIndicatorState(frames);
    state.animateTo(0.4);
    frames.advance(150);
    expect(state.shown).toBeCloseTo(0.2);

    // A new run with its own 300 ms starts at 0.2, so halfway it shows 0.2 + 0.8 × 0.5 = 0.6.
    state.animateTo(1);
    frames.advance(150);
    expect(state.shown).toBeCloseTo(0.6);
    frames.advance(150);
    expect(state.shown).toBe(1);
    frames.advance(100);
    expect(state.shown).toBe(1);
  });

  it('stops where it is', () => {
    const frames = new ManualFrames();
    const state = new _MalvProgressIndicatorState(frames);
    state.animateTo(1);
    frames.advance(30);
    state.stop();
    frames.advance(300);
    // 30 of 300 ms gives 0.1; the pending frame was cancelled, so the later advance has nothing to
    // run.
    expect(state.shown).toBeCloseTo(0.1);
  });
});
