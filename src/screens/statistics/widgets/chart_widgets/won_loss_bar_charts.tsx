import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { Bar, BarChart, LabelList, ReferenceLine } from 'recharts';
import { appClock } from '../../../../platform/clock/clock';
import type { MalvWonLost, MalvYearValue } from '../../../../services/statistics_service';
import { argb } from '../../../../style/argb';
import { monthWonLostRows, wonLostValueRange, yearWonLostRows, type WonLostBarRow } from './bar_chart_models';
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

/** Props of `MalvMonthWonLossBarChart`. */
export interface MalvMonthWonLossBarChartProps {
  /** Twelve months, January first. */
  data: readonly MalvWonLost[];
  /** The season is the current year: the chart ends at this month. */
  isCurrentYear: boolean;
  /** The chart's accessible name. */
  label: string;
}

/** Wins and defeats of one season, a group per month: the wins rise above the dashed zero line, the defeats fall below it. */
export function MalvMonthWonLossBarChart({ data, isCurrentYear, label }: MalvMonthWonLossBarChartProps) {
  const { t } = useTranslation();
  const rows = monthWonLostRows(data, isCurrentYear, appClock().now(), t);
  return <WonLostBarChart rows={rows} entries={data} label={label} />;
}

/** Props of `MalvYearWonLossBarChart`. */
export interface MalvYearWonLossBarChartProps {
  /** One entry per year with matches, oldest first. */
  data: readonly MalvYearValue<MalvWonLost>[];
  /** The chart's accessible name. */
  label: string;
}

/** Wins and defeats of every season, a group per year. */
export function MalvYearWonLossBarChart({ data, label }: MalvYearWonLossBarChartProps) {
  const rows = yearWonLostRows(data);
  return <WonLostBarChart rows={rows} entries={data.map((entry) => entry.value)} label={label} />;
}

function WonLostBarChart(props: { rows: WonLostBarRow[]; entries: readonly MalvWonLost[]; label: string }) {
  const { rows, entries, label } = props;
  const malv = useTheme().malv;
  const ids = useBarGradientIds();
  const wonLabels = rows.map((row) => ({ text: row.wonLabel, color: malv.statsGainTextColor, falls: false }));
  const lostLabels = rows.map((row) => ({
    text: row.lostLabel,
    color: malv.statsLossTextColor,
    falls: true,
  }));
  return (
    <ChartFrame ratio={2} label={label}>
      <BarChart
        data={rows}
        margin={BAR_CHART_MARGIN}
        stackOffset="sign"
        accessibilityLayer={false}
        responsive
        style={{ width: '100%', height: '100%' }}
      >
        <BarGradients ids={ids} />
        <GroupAxis />
        <ValueAxis range={wonLostValueRange(entries)} />
        <ReferenceLine y={0} stroke={argb(malv.statsGridLineColor)} strokeWidth={0.8} strokeDasharray="5 5" />
        <Bar
          dataKey="won"
          stackId="wonLost"
          barSize={BAR_WIDTH}
          fill={toneFill(ids, 'positive')}
          {...BAR_ANIMATION}
        >
          <LabelList content={valueLabelRenderer(wonLabels)} />
        </Bar>
        <Bar
          dataKey="lost"
          stackId="wonLost"
          barSize={BAR_WIDTH}
          fill={toneFill(ids, 'negative')}
          {...BAR_ANIMATION}
        >
          <LabelList content={valueLabelRenderer(lostLabels)} />
        </Bar>
      </BarChart>
    </ChartFrame>
  );
}
