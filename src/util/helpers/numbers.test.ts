/*
 * Holds the hand-written whole-number parser to the pattern it replaces, over texts it must accept
 * and texts it must refuse. The 19-digit number and the 18-character text ending in "x" take its
 * separate path for more than 15 digits.
 */
import { describe, expect, it } from 'vitest';
import { parseWholeNumber, parseWholeNumberOrNaN } from './numbers';

describe('whole-number parsing', () => {
  it.each([
    ['0', 0],
    ['7', 7],
    ['-1', -1],
    ['-3', -3],
    ['007', 7],
    ['1234567890123456789', Number('1234567890123456789')],
    ['', NaN],
    ['-', NaN],
    ['+1', NaN],
    ['1.5', NaN],
    ['12abc', NaN],
    [' 1', NaN],
    ['1 ', NaN],
    ['1e2', NaN],
    ['0x1', NaN],
    ['--1', NaN],
    ['\u0663', NaN],
    ['12345678901234567x', NaN],
  ])('reads %j as %d, as /^-?\\d+$/ would', (text, value) => {
    expect(parseWholeNumberOrNaN(text)).toBe(value);
    // Compares with the pattern itself, so a wrong value in the table cannot hide a text accepted
    // by mistake.
    expect(Number.isNaN(parseWholeNumberOrNaN(text))).toBe(!/^-?\d+$/.test(text));
    expect(parseWholeNumber(text)).toBe(Number.isNaN(value) ? undefined : value);
  });
});
