import { useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { XAxis, YAxis, type LabelProps } from 'recharts';
import { argb } from '../../../../style/argb';
import type { MalvTheme } from '../../../../style/malv_theme';
import type { BarTone, ValueRange } from './bar_chart_models';

/** Width of every rod. */
export const BAR_WIDTH = 10;
/** How the bars move to new values. */
export const BAR_ANIMATION = {
  isAnimationActive: true,
  animationDuration: 800,
  animationEasing: 'ease-in-out',
} as const;
/** Room above the plotting area for the labels over the tallest rods, and beside it for the outer rods' labels. */
export const BAR_CHART_MARGIN = { top: 22, right: 8, bottom: 0, left: 8 } as const;
/** Size of the value labels. */
const VALUE_LABEL_SIZE = 11;
/** Between a rod's end and its label. */
const VALUE_LABEL_GAP = 3;

/** The ids of one chart's gradients, unique on the page. */
export interface BarGradientIds {
  readonly gain: string;
  readonly loss: string;
  readonly count: string;
}

/** Gradient ids of one chart, safe inside `url(#...)`. */
export function useBarGradientIds(): BarGradientIds {
  const base = `bars-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return { gain: `${base}-gain`, loss: `${base}-loss`, count: `${base}-count` };
}

/** The fill of a rod of `tone`: its gradient, foot first. */
export function toneFill(ids: BarGradientIds, tone: BarTone): string {
  const id = tone === 'positive' ? ids.gain : tone === 'negative' ? ids.loss : ids.count;
  return `url(#${id})`;
}

/** The colour of a value label of `tone`: its rod's hue, dark enough to read on the card. */
export function toneColor(malv: MalvTheme, tone: BarTone): number {
  if (tone === 'positive') return malv.statsGainTextColor;
  if (tone === 'negative') return malv.statsLossTextColor;
  return malv.statsCountTextColor;
}

function verticalGradient(id: string, bottom: number, top: number): ReactNode {
  return (
    <linearGradient id={id} x1="0" y1="1" x2="0" y2="0">
      <stop offset="0%" stopColor={argb(bottom)} />
      <stop offset="100%" stopColor={argb(top)} />
    </linearGradient>
  );
}

/**
 * The gradients of the rods, from the bottom of a rod to its top: a rising gain from green to a
 * lighter green, a falling loss from orange at its end to red at the zero line, a count from blue
 * to cyan.
 */
export function BarGradients({ ids }: { ids: BarGradientIds }) {
  const malv = useTheme().malv;
  return (
    <defs>
      {verticalGradient(ids.gain, malv.statsGainBaseColor, malv.statsGainColor)}
      {verticalGradient(ids.loss, malv.statsLossColor, malv.statsLossBaseColor)}
      {verticalGradient(ids.count, malv.statsCountBaseColor, malv.statsCountColor)}
    </defs>
  );
}

/** One permanent value label: its text (empty for none), colour, and whether its rod falls. */
export interface BarValueLabel {
  readonly text: string;
  readonly color: number;
  readonly falls: boolean;
  /** Lifted a little higher, over the sliver of a level period. */
  readonly lifted?: boolean;
}

/**
 * A `LabelList` renderer that writes each rod's label right at its end: above a rod that rises,
 * below one that falls, centred, in bold.
 */
export function valueLabelRenderer(labels: readonly BarValueLabel[]) {
  return function ValueLabel(props: LabelProps) {
    const index = typeof props.index === 'number' ? props.index : -1;
    const label = labels[index];
    if (label === undefined || label.text === '') return null;
    const x = Number(props.x ?? 0);
    const y = Number(props.y ?? 0);
    const width = Number(props.width ?? 0);
    const height = Number(props.height ?? 0);
    const top = Math.min(y, y + height);
    const bottom = Math.max(y, y + height);
    const lift = label.lifted ? VALUE_LABEL_SIZE * 0.6 : 0;
    return (
      <text
        x={x + width / 2}
        y={label.falls ? bottom + VALUE_LABEL_GAP : top - VALUE_LABEL_GAP - lift}
        dominantBaseline={label.falls ? 'hanging' : 'auto'}
        textAnchor="middle"
        fontSize={VALUE_LABEL_SIZE}
        fontWeight={700}
        fill={argb(label.color)}
      >
        {label.text}
      </text>
    );
  };
}

/** The group labels under the bars: grey, 4 pixels below, in a row 20 pixels high; every one shown. */
export function GroupAxis() {
  const malv = useTheme().malv;
  return (
    <XAxis
      dataKey="label"
      interval={0}
      height={20}
      tickMargin={4}
      axisLine={false}
      tickLine={false}
      tick={{ fill: argb(malv.statsAxisLabelColor), fontSize: 11 }}
    />
  );
}

/** The top of a range fitted to the data: the tallest value, and at least 1, so that a range never has no height. */
function fittedTop(dataMax: number): number {
  return Math.max(dataMax, 1);
}

/**
 * The hidden value axis over `range`, or fitted from 0 to the tallest value when there is none; a
 * range whose ends meet is widened so the chart can draw it.
 */
export function ValueAxis({ range }: { range?: ValueRange }) {
  if (range === undefined) return <YAxis hide domain={[0, fittedTop]} />;
  const top = range.maxY > range.minY ? range.maxY : range.minY + 1;
  return <YAxis hide domain={[range.minY, top]} allowDataOverflow />;
}
