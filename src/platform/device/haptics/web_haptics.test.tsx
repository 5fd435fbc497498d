/*
 * Runs `CapacitorHaptics` with its default plugin, so the calls pass through the plugin's own web
 * code down to a stubbed `navigator.vibrate`. One case has vibration and the other lacks it; the
 * global stub is undone after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingLogSink, setLogSink } from '../../logger';
import { CapacitorHaptics } from './capacitor_haptics';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("haptics in a browser, through the haptics plugin's web code", () => {
  it('vibrates where the browser can', async () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { ...navigator, vibrate });
    const haptics = new CapacitorHaptics();
    await haptics.impact('light');
    await haptics.vibrate(120);
    // The web code passes a pattern array, and its light tap lasts 20 ms, not the 10 ms that
    // `BrowserHaptics` uses.
    expect(vibrate.mock.calls).toEqual([[[20]], [[120]]]);
  });

  it('does nothing, and never rejects, where it cannot', async () => {
    vi.stubGlobal('navigator', { ...navigator, vibrate: undefined });
    const log = new RecordingLogSink();
    const previous = setLogSink(log);
    await expect(new CapacitorHaptics().impact()).resolves.toBeUndefined();
    setLogSink(previous);
    expect(log.text).toContain('Haptic feedback failed');
  });
});
