import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useId, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import {
  Area,
  AreaChart,
  CartesianGrid,
  Tooltip,
  XAxis,
  YAxis,
  useActiveTooltipDataPoints,
  useCartesianScale,
  useIsTooltipActive,
  usePlotArea,
} from 'recharts';
import { appClock } from '../../../../platform/clock/clock';
import type { MalvChartPoint } from '../../../../services/statistics_service';
import { argb } from '../../../../style/argb';
import { ChartFrame } from './chart_frame';
import {
  percentTickLabel,
  PERCENT_TICKS,
  winRateChartModel,
  winRateMonthLabel,
  winRateTooltipText,
} from './win_rate_chart_model';

/** Between a touched point and its tooltip. */
const TOOLTIP_DISTANCE = 16;
const TOOLTIP_MAX_WIDTH = 120;

/** Props of `WinLossPercentageByMonthLineChart`. */
export interface WinLossPercentageByMonthLineChartProps {
  /** The cumulative win rate, a point per month from the first month with a match. */
  spots: readonly MalvChartPoint[];
  /** The season is the current year: the line ends at this month. */
  isCurrentYear: boolean;
  /** The chart's accessible name. */
  label: string;
}

/**
 * The share of matches won from the start of the season up to each month, as a smooth line over
 * a light fill. Touching the chart marks the nearest month and shows its rate in a tooltip above
 * the point.
 */
export function WinLossPercentageByMonthLineChart(props: WinLossPercentageByMonthLineChartProps) {
  const { spots, isCurrentYear, label } = props;
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const model = winRateChartModel(spots, isCurrentYear, appClock().now());
  const gradientBase = `rate-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  const start = argb(malv.statsRateLineColor);
  const end = argb(malv.statsRateLineEndColor);
  // A range of one month has no width; it is drawn around that month.
  const domain: [number, number] = model.lastMonth > 1 ? [1, model.lastMonth] : [0.5, 1.5];

  return (
    <ChartFrame ratio={2} label={label} interactive>
      <Box ref={setFrame} sx={{ position: 'absolute', inset: 0 }}>
        <AreaChart
          data={[...model.points]}
          margin={{ top: 8, right: 12, bottom: 0, left: 0 }}
          responsive
          style={{ width: '100%', height: '100%' }}
        >
          <defs>
            <linearGradient id={`${gradientBase}-line`} x1="0" y1="0" x2="1" y2="0">
              <stop offset="0%" stopColor={start} />
              <stop offset="100%" stopColor={end} />
            </linearGradient>
            <linearGradient id={`${gradientBase}-area`} x1="0" y1="0" x2="1" y2="0">
              <stop offset="0%" stopColor={start} stopOpacity={0.2} />
              <stop offset="100%" stopColor={end} stopOpacity={0.2} />
            </linearGradient>
          </defs>
          <CartesianGrid
            vertical={false}
            stroke={argb(malv.statsGridLineColor)}
            strokeWidth={0.8}
            strokeDasharray="5 5"
          />
          <XAxis
            type="number"
            dataKey="x"
            domain={domain}
            ticks={[...model.months]}
            tickFormatter={(x: number) => winRateMonthLabel(x, t)}
            interval={0}
            height={20}
            tickMargin={4}
            axisLine={false}
            tickLine={false}
            tick={{ fill: argb(malv.statsAxisLabelColor), fontSize: 11 }}
          />
          <YAxis
            domain={[0, 100]}
            ticks={[...PERCENT_TICKS]}
            tickFormatter={percentTickLabel}
            width={40}
            axisLine={false}
            tickLine={false}
            tick={{ fill: argb(malv.statsAxisLabelColor), fontSize: 11, fontWeight: 600 }}
          />
          <Tooltip
            content={() => null}
            cursor={{ stroke: argb(malv.statsAxisLabelColor), strokeWidth: 1 }}
            isAnimationActive={false}
          />
          <Area
            type="monotone"
            dataKey="y"
            stroke={`url(#${gradientBase}-line)`}
            strokeWidth={2.5}
            fill={`url(#${gradientBase}-area)`}
            dot={model.showDots ? { r: 4, fill: start, stroke: start } : false}
            activeDot={{ r: 4, fill: start, stroke: argb(malv.surfaceColor), strokeWidth: 2 }}
            isAnimationActive
            animationDuration={150}
            animationEasing="linear"
          />
          <PointTooltip frame={frame} />
        </AreaChart>
      </Box>
    </ChartFrame>
  );
}

/**
 * The tooltip of the touched point, drawn over the chart 16 pixels above the point and moved
 * sideways as far as needed to stay inside the chart.
 */
function PointTooltip({ frame }: { frame: HTMLElement | null }) {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const isActive = useIsTooltipActive();
  const point = useActiveTooltipDataPoints<MalvChartPoint>()?.[0];
  const at = useCartesianScale(point ?? { x: 0, y: 0 });
  const plot = usePlotArea();
  const box = useRef<HTMLDivElement>(null);
  const [boxWidth, setBoxWidth] = useState(TOOLTIP_MAX_WIDTH);
  const text = point === undefined ? '' : winRateTooltipText(point, t);
  const isShown = isActive && point !== undefined && frame !== null;

  // The box is measured once drawn, to keep it inside the chart; reading its size in render would not be.
  useLayoutEffect(() => {
    const width = box.current?.offsetWidth;
    if (width !== undefined && width > 0) setBoxWidth(width);
  }, [text, isShown]);

  if (!isActive || point === undefined || at === undefined || plot === undefined || frame === null)
    return null;
  const right = plot.x + plot.width;
  const left = Math.min(Math.max(at.x - boxWidth / 2, 0), Math.max(0, right - boxWidth));
  return createPortal(
    <Box
      ref={box}
      role="status"
      sx={{
        position: 'absolute',
        left,
        top: at.y - TOOLTIP_DISTANCE,
        transform: 'translateY(-100%)',
        maxWidth: TOOLTIP_MAX_WIDTH,
        padding: '8px 16px',
        borderRadius: '16px',
        background: argb(malv.statsTooltipColor),
        color: argb(malv.statsTooltipTextColor),
        fontSize: 13,
        fontWeight: 400,
        lineHeight: 1.35,
        textAlign: 'center',
        whiteSpace: 'pre',
        pointerEvents: 'none',
      }}
    >
      {text}
    </Box>,
    frame,
  );
}
