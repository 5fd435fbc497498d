/**
 * What the win-rate line draws, worked out from `StatisticsService.getCumulativeWinRateByMonth`:
 * the month range, the points shown, the axis labels and the tooltip text. Pure, so the chart
 * itself only draws.
 */
import { MONTH_KEYS, type MalvChartPoint } from '../../../../services/statistics_service';
import { currentMonthNumber, monthAxisLabel, type Translate } from './bar_chart_models';

/** The horizontal lines and labels of the percentage axis. */
export const PERCENT_TICKS: readonly number[] = [0, 20, 40, 60, 80, 100];

/** The line of one season as the chart draws it. */
export interface WinRateChartModel {
  /** The last month of the axis: the current month in the current season, else December. */
  readonly lastMonth: number;
  /** The month numbers of the axis, 1 to `lastMonth`. */
  readonly months: readonly number[];
  /** The points drawn, in month order. */
  readonly points: readonly MalvChartPoint[];
  /** A lone point forms no line, so it is drawn as a dot. */
  readonly showDots: boolean;
}

/** The line for `spots` as drawn on `now`: in the current season only up to the current month. */
export function winRateChartModel(
  spots: readonly MalvChartPoint[],
  isCurrentYear: boolean,
  now: Date,
): WinRateChartModel {
  const lastMonth = isCurrentYear ? currentMonthNumber(now) : 12;
  const points = isCurrentYear ? spots.filter((spot) => spot.x <= lastMonth) : [...spots];
  return {
    lastMonth,
    months: Array.from({ length: lastMonth }, (_, index) => index + 1),
    points,
    showDots: points.length === 1,
  };
}

/** The full translated name of month `x` (1 for January); empty for any other number. */
export function translatedMonth(x: number, translate: Translate): string {
  const key = Number.isInteger(x) ? MONTH_KEYS[x - 1] : undefined;
  return key === undefined ? '' : translate(key);
}

/** The month axis label of `x` (1 for January), as the bar charts label it. */
export function winRateMonthLabel(x: number, translate: Translate): string {
  return Number.isInteger(x) ? monthAxisLabel(x - 1, translate) : '';
}

/** The percentage axis label of a tick: "40%". */
export function percentTickLabel(value: number): string {
  return `${Math.trunc(value)}%`;
}

/** The tooltip of a point: the full month name, a line break, a space and the rate cut to a whole number ("March\n 66%"). */
export function winRateTooltipText(point: MalvChartPoint, translate: Translate): string {
  return `${translatedMonth(point.x, translate)}\n ${Math.trunc(point.y)}%`;
}
