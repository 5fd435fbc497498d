/*
 * Checks the CSS text for ARGB numbers on both sides of 2^31, with alpha rounded to three
 * decimals.
 */
import { describe, expect, it } from 'vitest';
import { argb } from './argb';

describe('argb', () => {
  // Alpha 0x7f is 127, and 127 / 255 rounds to 0.498.
  it.each([
    ['opaque yellow', 0xffffeb3b, 'rgba(255, 235, 59, 1)'],
    ['opaque black', 0xff000000, 'rgba(0, 0, 0, 1)'],
    ['white at 60 %', 0x99ffffff, 'rgba(255, 255, 255, 0.6)'],
    ['black at 38 %', 0x61000000, 'rgba(0, 0, 0, 0.38)'],
    ['transparent', 0x00000000, 'rgba(0, 0, 0, 0)'],
    ['below 2^31', 0x7f123456, 'rgba(18, 52, 86, 0.498)'],
  ])('%s', (_name, value, expected) => {
    expect(argb(value)).toBe(expected);
  });
});
