/*
 * Checks the two sample helpers on their own, with no store or screen: the clock strings are
 * fixed, and the year is passed in as text.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatType } from '../../models/date_format_type';
import { dateFormatOptions, timeFormatSample } from './preference_samples';

describe('the preference samples', () => {
  it('show fixed times for the two clocks', () => {
    expect([timeFormatSample(true), timeFormatSample(false)]).toEqual(['17:15', '5:15 PM']);
  });

  it('show 24 March of the given year in every layout, the chosen one marked', () => {
    const options = dateFormatOptions(DateFormatType.mmddYDot, '2031');
    expect(options.map((option) => option.label)).toEqual([
      '24.03.2031',
      '24/03/2031',
      '24-03-2031',
      '03.24.2031',
      '03/24/2031',
      '03-24-2031',
    ]);
    // Comparing the whole filtered list proves that exactly one layout is marked, where a lookup
    // of the chosen one would miss a second mark.
    expect(options.filter((option) => option.isPicked).map((option) => option.type)).toEqual([
      DateFormatType.mmddYDot,
    ]);
  });
});
