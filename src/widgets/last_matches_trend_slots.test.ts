/*
 * Turns the slots back into a string, with _ for an empty place, so one comparison checks length,
 * order and padding.
 */
import { describe, expect, it } from 'vitest';
import { MalvLastFiveEntry, type MalvLastFiveResult } from '../models/malv_last_five_entry';
import { trendSlots } from './last_matches_trend_slots';

describe('the last results', () => {
  it.each(['', 'wl', 'wltww', 'wltwwl'])('shows %j as its badges, then empty slots up to five', (results) => {
    const entries = [...results].map((result) => new MalvLastFiveEntry(result as MalvLastFiveResult));
    const shown = trendSlots(entries).map((slot) => (slot.kind === 'result' ? slot.result : '_'));
    // 'wl' must give 'wl___', while 'wltwwl' loses its sixth result and gives 'wltww'.
    expect(shown.join('')).toBe(results.slice(0, 5).padEnd(5, '_'));
  });
});
