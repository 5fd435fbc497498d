/*
 * Checks how the phone and browser implementations of several device ports behave when the
 * platform beneath them fails, refuses or never answers. Fake plugins and a fake window go in
 * through the constructors, so no real device is touched. Cases that provoke a failure run inside
 * a helper that swaps the log sink for their duration. The colour conversion used by the system
 * bars is checked on its own as a table.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingLogSink, setLogSink } from '../logger';
import { CapacitorAppExit } from './app_exit/capacitor_app_exit';
import { RecordingAppExit } from './app_exit/recording_app_exit';
import { UNKNOWN_VERSION } from './app_info/app_info_port';
import { CapacitorAppInfo } from './app_info/capacitor_app_info';
import { BrowserOrientation } from './orientation/browser_orientation';
import { CapacitorSystemBars } from './system_bars/capacitor_system_bars';
import { hexOfArgb } from './system_bars/system_bars_port';

/**
 * Runs `work` with a recording sink in place of the current one, then puts the previous sink back
 * whether the promise resolves or rejects, so later tests log as before.
 */
function quietly<T>(work: () => Promise<T>): Promise<T> {
  const previous = setLogSink(new RecordingLogSink());
  return work().finally(() => setLogSink(previous));
}

describe('device platforms', () => {
  // The flag decides whether the top byte survives: 0xffeb3b keeps its six digits without alpha,
  // while 0x61000000 with alpha keeps all eight. The all-zero row shows that leading zeros are
  // padded rather than dropped.
  it.each([
    [0xffffeb3b, false, '#FFEB3B'],
    [0x61000000, true, '#61000000'],
    [0x00000000, true, '#00000000'],
    [0xff26272a, true, '#FF26272A'],
  ])('ARGB %s as hex (alpha %s) is %s', (argb, withAlpha, hex) => {
    expect(hexOfArgb(argb, withAlpha)).toBe(hex);
  });

  it('reads an unreadable installed version as 0.0.0 build 0', async () => {
    const info = new CapacitorAppInfo({ getInfo: () => Promise.reject(new Error('no package')) });

    await expect(quietly(() => info.installedVersion())).resolves.toEqual(UNKNOWN_VERSION);
  });

  it('shows the closed page where the platform refuses to end the app', async () => {
    const fallback = new RecordingAppExit();
    const exit = new CapacitorAppExit(fallback, { exitApp: () => Promise.reject(new Error('not on iOS')) });

    await quietly(async () => {
      exit.exitApp(0);
      // `exitApp` is not awaited and the plugin's refusal arrives later, so the fallback is polled
      // for. Waiting inside `quietly` keeps the recording sink in place until then.
      await vi.waitFor(() => expect(fallback.exitCodes).toEqual([0]));
    });
  });

  it('does not wait for a browser orientation lock that never answers', async () => {
    // This promise never settles, so a `lockPortrait` that awaited it would hang the test until it
    // timed out.
    const lock = vi.fn(() => new Promise<void>(() => {}));
    const win = { screen: { orientation: { lock } } } as unknown as Window;

    await new BrowserOrientation(win).lockPortrait();

    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  it('ignores a browser that refuses the orientation lock', async () => {
    const win = {
      screen: { orientation: { lock: () => Promise.reject(new Error('not in full screen')) } },
    } as unknown as Window;

    await expect(quietly(() => new BrowserOrientation(win).lockPortrait())).resolves.toBeUndefined();
  });

  it('sets each bar icon brightness by the background it suits, and survives a plugin that fails', async () => {
    const styles: unknown[] = [];
    const bars = new CapacitorSystemBars(
      { setStyle: async (options) => void styles.push(options) },
      {
        setBackgroundColor: () => Promise.reject(new Error('not on iOS')),
        setOverlaysWebView: async () => {},
      },
    );

    await quietly(() =>
      bars.setStyle({ statusBarColor: 0x00000000, statusBarIcons: 'dark', navigationBarIcons: 'light' }),
    );

    // The plugin names a style after the background it suits, so dark icons become LIGHT and light
    // icons become DARK. Both entries arrive although `setBackgroundColor` rejects.
    expect(styles).toEqual([
      { style: 'LIGHT', bar: 'StatusBar' },
      { style: 'DARK', bar: 'NavigationBar' },
    ]);
  });
});
