/*
 * Checks which notice colour texts become a 32-bit ARGB number and which are refused.
 */
import { describe, expect, it } from 'vitest';
import { NoticeColorError, parseNoticeColor } from './remote_configuration';

describe('parseNoticeColor', () => {
  it.each([
    ['0D8EFF', 0xff0d8eff],
    ['c62828', 0xffc62828],
    ['', 0x000000ff],
    ['12', 0x0000ff12],
    ['11223344556677', 0x44556677],
  ])('reads %j', (text, expected) => {
    expect(parseNoticeColor(text)).toBe(expected);
  });

  // The last text has fifteen hexadecimal digits, one over the limit; the others contain a
  // non-hexadecimal character.
  it.each([['zz12ff'], ['#0D8EFF'], ['0x0D8EFF'], [' 0D8EFF'], ['112233445566778']])('refuses %j', (text) => {
    expect(() => parseNoticeColor(text)).toThrow(NoticeColorError);
  });
});
