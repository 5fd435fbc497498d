/*
 * Checks the count-up of a statistics figure in two layers. The text and colour functions are
 * called directly, which pins rounding and form matching without a clock. The state object then
 * runs on fake timers: advancing them fires the start delay and the frames that follow, and
 * progress and pending timers are read in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  _MalvAnimatedCounterState,
  animatedCounterValue,
  COUNTER_START_DELAY_MS,
  counterTone,
  CounterType,
  easeOutQuart,
  wonLostParts,
} from './malv_animated_counter_state';

describe('the animated value', () => {
  // Halves round away from zero: at 0.5, "7-5" scales to 3.5 and 2.5 and reads "4-3". The sign is
  // kept apart from the digits, hence "-0" at step 0. Percentages go through `toFixed` instead,
  // and 29.15 is stored slightly below its decimal value, so it reads "29.1%".
  it.each([
    ['12', 0, '0'],
    ['12', 0.5, '6'],
    ['12', 1, '12'],
    ['7-5', 0.5, '4-3'],
    ['7-5', 1, '7-5'],
    ['0-0', 0.5, '0-0'],
    ['+14', 0.5, '+7'],
    ['+0', 0.3, '+0'],
    ['-3', 0, '-0'],
    ['-3', 0.5, '-2'],
    ['-3', 1, '-3'],
    ['58.3%', 0.5, '29.1%'],
    ['58.3%', 1, '58.3%'],
    ['100.0%', 1, '100.0%'],
    ['0%', 0.7, '0.0%'],
    // Texts of no known form are shown as they are, from the first step.
    ['-', 0, '-'],
    ['12abc', 0.5, '12abc'],
    ['1.5', 0.5, '1.5'],
    [' 3', 0.5, ' 3'],
    ['7-5-1', 0.5, '7-5-1'],
    ['+7-5', 0.5, '+7-5'],
    ['%', 0.5, '%'],
    ['abc%', 0.5, 'abc%'],
    ['', 0.5, ''],
  ])('%j at %d reads %j', (value, t, shown) => {
    expect(animatedCounterValue(value, t)).toBe(shown);
  });

  it('passes through one-decimal values on the way to a percentage', () => {
    const steps = [0.1, 0.25, 0.6, 0.9].map((t) => animatedCounterValue('58.3%', t));
    for (const step of steps) expect(step).toMatch(/^\d+\.\d%$/);
  });

  it('splits a won-lost text into its two counts', () => {
    expect(wonLostParts('7-5')).toEqual({ won: '7', lost: '5' });
    expect(wonLostParts('+7')).toBeUndefined();
    expect(wonLostParts('7-')).toBeUndefined();
  });
});

describe('the counter colour', () => {
  // A games difference goes by its first character alone, so "+0" is positive while a bare "0" is
  // neutral.
  it.each([
    [CounterType.matchesPlayed, '12', 'count'],
    [CounterType.percentage, '58.3%', 'count'],
    [CounterType.winLossRecord, '7-5', 'neutral'],
    [CounterType.gamesDifference, '+14', 'positive'],
    [CounterType.gamesDifference, '+0', 'positive'],
    [CounterType.gamesDifference, '-3', 'negative'],
    [CounterType.gamesDifference, '0', 'neutral'],
  ])('%s with %j is %s', (type, value, tone) => {
    expect(counterTone(type, value)).toBe(tone);
  });
});

describe('the count-up', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits 150 ms, then eases out to full size over its duration and stays there', () => {
    const state = new _MalvAnimatedCounterState(600);
    state.start();
    vi.advanceTimersByTime(COUNTER_START_DELAY_MS - 1);
    expect(state.shownValue('12')).toBe('0');

    vi.advanceTimersByTime(1 + 300);
    expect(state.progress).toBeGreaterThan(0.5);
    expect(state.progress).toBeLessThan(1);
    // Halfway in time the curve already stands at 1 - 0.5^4 = 0.9375; the loose precision allows
    // for a last frame slightly before 300 ms.
    expect(state.progress).toBeCloseTo(easeOutQuart(0.5), 1);

    vi.advanceTimersByTime(400);
    expect(state.progress).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
    // A value given later shows at once, without counting again.
    expect(state.shownValue('+9')).toBe('+9');
  });

  it('never starts when it leaves the screen within 150 ms', () => {
    const state = new _MalvAnimatedCounterState(600);
    const stop = state.start();
    vi.advanceTimersByTime(100);
    stop();
    vi.advanceTimersByTime(2_000);
    expect(state.progress).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts once when started twice, and goes on after a stop and a new start', () => {
    const state = new _MalvAnimatedCounterState(600);
    state.start();
    state.start();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(COUNTER_START_DELAY_MS + 100);
    // A frame is already pending, so this start schedules nothing and just hands back the function
    // that cancels that frame.
    const stop = state.start();
    stop();
    const reached = state.progress;
    vi.advanceTimersByTime(1_000);
    expect(state.progress).toBe(reached);
    // Going on skips the delay and keeps the first start time, so the 1,000 ms spent stopped count
    // as elapsed. That exceeds the 600 ms duration, and the next frame lands on 1.
    state.start();
    vi.advanceTimersByTime(1_000);
    expect(state.progress).toBe(1);
  });
});
