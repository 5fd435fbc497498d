/*
 * Checks the win-rate chart model in two parts: which months and points a season's line gets, and
 * the texts made from single values. Most spots come from the real `StatisticsService`, so the
 * cases also depend on how it accumulates matches, while the clock and translator are passed in as
 * fixed arguments.
 */
import { describe, expect, it } from 'vitest';
import { StatisticsService } from '../../../../services/statistics_service';
import { singles } from '../../../../services/test_fixtures';
import {
  percentTickLabel,
  PERCENT_TICKS,
  translatedMonth,
  winRateChartModel,
  winRateMonthLabel,
  winRateTooltipText,
} from './win_rate_chart_model';

/**
 * Returns the key itself, so the expected texts below are the month keys unchanged.
 */
const english = (key: string) => key;
/**
 * `Date` counts months from 0, so 2 is March; the model counts from 1 and makes it 3.
 */
const MARCH = new Date(2025, 2, 10, 9);

describe('the win-rate line', () => {
  // Player `p` wins in April and loses in May: 1 of 1 gives 100, then 1 of 2 gives 50.
  const fromApril = StatisticsService.getCumulativeWinRateByMonth(
    [singles('p', 'o', '6-0', { month: 'April' }), singles('o', 'p', '6-0', { month: 'May' })],
    'p',
  );

  it('starts at the first month with a match and runs to December in a past season', () => {
    const model = winRateChartModel(fromApril, false, MARCH);
    expect(model.lastMonth).toBe(12);
    // The axis still begins at January although the first point is at 4.
    expect(model.months).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(model.points.map((point) => point.x)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(model.points[0].y).toBe(100);
    expect(model.points[1].y).toBe(50);
    expect(model.showDots).toBe(false);
  });

  it('ends at the current month in the current season', () => {
    const spots = StatisticsService.getCumulativeWinRateByMonth(
      [singles('p', 'o', '6-0', { month: 'January' })],
      'p',
    );
    const model = winRateChartModel(spots, true, MARCH);
    expect(model.months).toEqual([1, 2, 3]);
    expect(model.points.map((point) => point.x)).toEqual([1, 2, 3]);
  });

  it('draws a lone point as a dot', () => {
    const spots = StatisticsService.getCumulativeWinRateByMonth(
      [singles('p', 'o', '6-0', { month: 'March' })],
      'p',
    );
    const model = winRateChartModel(spots, true, MARCH);
    // The line starts and is cut off in March, which leaves one point and turns the dots on.
    expect(model.points).toEqual([{ x: 3, y: 100 }]);
    expect(model.showDots).toBe(true);
  });

  it('has nothing to draw without a match', () => {
    expect(winRateChartModel([], false, MARCH)).toMatchObject({ points: [], showDots: false });
  });
});

describe('win-rate texts', () => {
  // Rates are truncated, not rounded: 99.99 reads 99%. Month 13 has no key, so its name is empty
  // but the rate remains.
  it.each([
    [{ x: 3, y: 66.666666 }, 'March\n 66%'],
    [{ x: 12, y: 100 }, 'December\n 100%'],
    [{ x: 1, y: 0 }, 'January\n 0%'],
    [{ x: 5, y: 99.99 }, 'May\n 99%'],
    [{ x: 13, y: 50 }, '\n 50%'],
  ])('the tooltip of %j reads %j', (point, text) => {
    expect(winRateTooltipText(point, english)).toBe(text);
  });

  it('names months 1 to 12 only, and cuts the axis label to three characters', () => {
    expect(translatedMonth(0, english)).toBe('');
    expect(translatedMonth(2.5, english)).toBe('');
    expect(translatedMonth(9, english)).toBe('September');
    expect(winRateMonthLabel(9, english)).toBe('Sep');
  });

  it('labels the percentage axis every 20 %', () => {
    expect(PERCENT_TICKS.map(percentTickLabel)).toEqual(['0%', '20%', '40%', '60%', '80%', '100%']);
  });
});
