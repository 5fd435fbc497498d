import { describe, expect, it } from 'vitest';
import { parseWholeNumber } from './numbers';

describe('parseWholeNumber', () => {
  it.each([
    ['0', 0],
    ['7', 7],
    ['-1', -1],
    ['007', 7],
  ])('reads %j', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });

  it.each(['', '-', '1.5', '12abc', ' 3', '3 ', '+2', '1e3', '0x10'])('rejects %j', (text) => {
    expect(parseWholeNumber(text)).toBeUndefined();
  });
});
