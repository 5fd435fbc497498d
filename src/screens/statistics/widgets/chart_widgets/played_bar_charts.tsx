import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { Bar, BarChart, LabelList } from 'recharts';
import { appClock } from '../../../../platform/clock/clock';
import type { MalvYearValue } from '../../../../services/statistics_service';
import { monthPlayedRows, yearPlayedRows, type PlayedBarRow } from './bar_chart_models';
import {
  BAR_ANIMATION,
  BAR_CHART_MARGIN,
  BAR_WIDTH,
  BarGradients,
  GroupAxis,
  toneFill,
  useBarGradientIds,
  ValueAxis,
  valueLabelRenderer,
} from './bar_chart_parts';
import { ChartFrame } from './chart_frame';

/** Props of `MalvMonthPlayedBarChart`. */
export interface MalvMonthPlayedBarChartProps {
  /** Twelve match counts, January first. */
  data: readonly number[];
  /** The season is the current year: the chart ends at this month. */
  isCurrentYear: boolean;
  /** The chart's accessible name. */
  label: string;
}

/** The matches of one season, a bar per month, its count above it. */
export function MalvMonthPlayedBarChart({ data, isCurrentYear, label }: MalvMonthPlayedBarChartProps) {
  const { t } = useTranslation();
  return <PlayedBarChart rows={monthPlayedRows(data, isCurrentYear, appClock().now(), t)} label={label} />;
}

/** Props of `MalvYearPlayedBarChart`. */
export interface MalvYearPlayedBarChartProps {
  /** One entry per year with matches, oldest first. */
  data: readonly MalvYearValue<number>[];
  /** The chart's accessible name. */
  label: string;
}

/** The matches of every season, a bar per year. */
export function MalvYearPlayedBarChart({ data, label }: MalvYearPlayedBarChartProps) {
  return <PlayedBarChart rows={yearPlayedRows(data)} label={label} />;
}

function PlayedBarChart({ rows, label }: { rows: PlayedBarRow[]; label: string }) {
  const malv = useTheme().malv;
  const ids = useBarGradientIds();
  const labels = rows.map((row) => ({ text: row.valueLabel, color: malv.statsCountTextColor, falls: false }));
  return (
    <ChartFrame ratio={2.2} label={label}>
      <BarChart
        data={rows}
        margin={BAR_CHART_MARGIN}
        accessibilityLayer={false}
        responsive
        style={{ width: '100%', height: '100%' }}
      >
        <BarGradients ids={ids} />
        <GroupAxis />
        <ValueAxis />
        <Bar dataKey="count" barSize={BAR_WIDTH} fill={toneFill(ids, 'played')} {...BAR_ANIMATION}>
          <LabelList content={valueLabelRenderer(labels)} />
        </Bar>
      </BarChart>
    </ChartFrame>
  );
}
