/*
 * Checks the scaling of design units to frame pixels.
 */
import { describe, expect, it } from 'vitest';
import { du } from './design_units';

describe('du', () => {
  // 60 units at 480 px: 60 * 480 / 1080 = 26.67.
  it.each([
    [1080, 480, 480],
    [60, 480, 26.666666666666668],
    [43, 360, 14.333333333333334],
    [0, 390, 0],
    [100, 1080, 100],
  ])('%s design units in a %s px frame are %s px', (n, frameWidth, expected) => {
    expect(du(n, frameWidth)).toBeCloseTo(expected, 10);
  });
});
