/*
 * Checks the lookup from a stored pattern to its layout, including the fallback for unknown texts,
 * and the sample date built from a fixed day and month.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatType, formatRepresentation, getDateFormatTypeFromString } from './date_format_type';

describe('DateFormatType', () => {
  it.each([
    ['dd.MM.yyyy', DateFormatType.ddmmYDot],
    ['dd/MM/yyyy', DateFormatType.ddmmYSlash],
    ['dd-MM-yyyy', DateFormatType.ddmmYDash],
    ['MM.dd.yyyy', DateFormatType.mmddYDot],
    ['MM/dd/yyyy', DateFormatType.mmddYSlash],
    ['MM-dd-yyyy', DateFormatType.mmddYDash],
    ['yyyy-MM-dd', DateFormatType.mmddYSlash],
    ['', DateFormatType.mmddYSlash],
  ])('reads the stored pattern %j', (pattern, expected) => {
    expect(getDateFormatTypeFromString(pattern)).toBe(expected);
  });

  it('shows an example with the given year', () => {
    // The stored prefix "03-24-" already ends in its separator, so the year is simply appended.
    expect(formatRepresentation(DateFormatType.mmddYDash, '2026')).toBe('03-24-2026');
  });
});
