/*
 * Pins which texts `parseWholeNumber` accepts: an optional minus sign and then ASCII digits only,
 * with NaN for everything else, the empty text included.
 */
import { describe, expect, it } from 'vitest';
import { parseWholeNumber } from './match_score';

describe('parseWholeNumber', () => {
  it.each([
    ['0', 0],
    ['7', 7],
    ['-3', -3],
    ['007', 7],
    ['1234567890123456789', Number('1234567890123456789')],
    ['', NaN],
    ['-', NaN],
    ['+1', NaN],
    ['1.5', NaN],
    [' 1', NaN],
    ['1 ', NaN],
    ['1e2', NaN],
    ['0x1', NaN],
    ['--1', NaN],
    ['\u0663', NaN],
    ['12345678901234567x', NaN],
  ])('reads %j as %d, as /^-?\\d+$/ would', (text, value) => {
    // `toBe` compares with Object.is, so an expected NaN matches a NaN result.
    expect(parseWholeNumber(text)).toBe(value);
    expect(Number.isNaN(parseWholeNumber(text))).toBe(!/^-?\d+$/.test(text));
  });
});
