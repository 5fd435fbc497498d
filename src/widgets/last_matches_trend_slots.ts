import type { MalvLastFiveEntry } from '../models/malv_last_five_entry';

/** How many results the trend shows. */
export const TREND_LENGTH = 5;

/** One place of the trend: a result's badge, or an empty outlined slot. */
export type TrendSlot = { readonly kind: 'result'; readonly result: string } | { readonly kind: 'empty' };

/** The five places of the trend: a badge per result in the list's order, then empty slots up to five. */
export function trendSlots(lastFive: readonly MalvLastFiveEntry[]): TrendSlot[] {
  const slots: TrendSlot[] = lastFive
    .slice(0, TREND_LENGTH)
    .map((entry) => ({ kind: 'result', result: entry.result }));
  while (slots.length < TREND_LENGTH) slots.push({ kind: 'empty' });
  return slots;
}
