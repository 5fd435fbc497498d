import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { Bar, BarChart, Cell, LabelList, ReferenceLine } from 'recharts';
import { appClock } from '../../../../platform/clock/clock';
import type { MalvGamesDifference, MalvYearValue } from '../../../../services/statistics_service';
import { argb } from '../../../../style/argb';
import { gamesValueRange, monthGamesRows, yearGamesRows, type GamesBarRow } from './bar_chart_models';
import {
  BAR_ANIMATION,
  BAR_CHART_MARGIN,
  BAR_WIDTH,
  BarGradients,
  GroupAxis,
  toneColor,
  toneFill,
  useBarGradientIds,
  ValueAxis,
  valueLabelRenderer,
} from './bar_chart_parts';
import { ChartFrame } from './chart_frame';

/** A level period's sliver stays this many pixels high, whatever the range. */
const STUB_MIN_HEIGHT = 2;

/** Props of `MalvMonthGamesBarChart`. */
export interface MalvMonthGamesBarChartProps {
  /** Twelve months, January first. */
  data: readonly MalvGamesDifference[];
  /** The season is the current year: the chart ends at this month. */
  isCurrentYear: boolean;
  /** The chart's accessible name. */
  label: string;
}

/** The games difference of one season, a bar per month: green above the dashed zero line, orange-red below. */
export function MalvMonthGamesBarChart({ data, isCurrentYear, label }: MalvMonthGamesBarChartProps) {
  const { t } = useTranslation();
  const rows = monthGamesRows(data, isCurrentYear, appClock().now(), t);
  return <GamesBarChart rows={rows} differences={data.map((entry) => entry.gameDifference)} label={label} />;
}

/** Props of `MalvYearGamesBarChart`. */
export interface MalvYearGamesBarChartProps {
  /** One entry per year with matches, oldest first. */
  data: readonly MalvYearValue<MalvGamesDifference>[];
  /** The chart's accessible name. */
  label: string;
}

/** The games difference of every season, a bar per year. */
export function MalvYearGamesBarChart({ data, label }: MalvYearGamesBarChartProps) {
  const rows = yearGamesRows(data);
  return (
    <GamesBarChart rows={rows} differences={data.map((entry) => entry.value.gameDifference)} label={label} />
  );
}

function GamesBarChart(props: { rows: GamesBarRow[]; differences: number[]; label: string }) {
  const { rows, differences, label } = props;
  const malv = useTheme().malv;
  const ids = useBarGradientIds();
  const range = gamesValueRange(differences);
  const labels = rows.map((row) => ({
    text: row.valueLabel,
    color: toneColor(malv, row.tone),
    falls: row.value < 0,
    lifted: row.isStub,
  }));
  return (
    <ChartFrame ratio={2} label={label}>
      <BarChart
        data={rows}
        margin={BAR_CHART_MARGIN}
        accessibilityLayer={false}
        responsive
        style={{ width: '100%', height: '100%' }}
      >
        <BarGradients ids={ids} />
        <GroupAxis />
        <ValueAxis range={range} />
        <ReferenceLine y={0} stroke={argb(malv.statsGridLineColor)} strokeWidth={0.8} strokeDasharray="5 5" />
        <Bar
          dataKey="value"
          barSize={BAR_WIDTH}
          minPointSize={(_value, index) => (rows[index]?.isStub ? STUB_MIN_HEIGHT : 0)}
          {...BAR_ANIMATION}
        >
          {rows.map((row, index) => (
            // Month labels may repeat once cut to three letters ("jui" in French), so keys are positions.
            <Cell key={index} fill={row.isStub ? argb(malv.statsGainColor) : toneFill(ids, row.tone)} />
          ))}
          <LabelList content={valueLabelRenderer(labels)} />
        </Bar>
      </BarChart>
    </ChartFrame>
  );
}
