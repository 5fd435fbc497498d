/*
 * Drives `ScreenshotSharer` with a fake renderer, a fake share sheet and a target that logs each
 * busy change, so the tests can check the order of layout, render, hand-over and spinner. Fake
 * timers stand in for the clock, since the busy state ends by a timer after a share that went
 * through, but directly after a failed one. A sheet held open with `holdNext` lets a test act
 * while a share is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingLogSink, setLogSink } from '../logger';
import { FakePngRenderer, RecordingShare } from './recording_share';
import { BUSY_AFTER_SHARE_MS, ScreenshotSharer, type ScreenshotShareTarget } from './screenshot_sharer';

class Target implements ScreenshotShareTarget {
  busy: boolean[] = [];
  prepare?: () => Promise<() => void>;
  alive = true;
  /**
   * An empty object is enough, because the fake renderer stores the node without reading it.
   */
  element: HTMLElement | null = {} as HTMLElement;

  node = () => this.element;
  setBusy = (busy: boolean) => {
    this.busy.push(busy);
  };
  isAlive = () => this.alive;

  get isBusy(): boolean {
    return this.busy.at(-1) ?? false;
  }
}

describe('sharing a picture', () => {
  let renderer: FakePngRenderer;
  let share: RecordingShare;
  let sharer: ScreenshotSharer;

  beforeEach(() => {
    setLogSink(new RecordingLogSink());
    vi.useFakeTimers();
    renderer = new FakePngRenderer();
    share = new RecordingShare();
    sharer = new ScreenshotSharer(renderer, share);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('renders at three times, hands the fixed file over and stays busy until 2 s after the sheet returns', async () => {
    const target = new Target();
    // The hold must be queued before the share starts: the fake sheet takes it when the call
    // arrives.
    const closeSheet = share.holdNext();
    const running = sharer.takeScreenShot(target);
    expect(target.isBusy).toBe(true);
    // Also lets the pending promises run, so the share gets as far as the open sheet. Ten seconds
    // is well past the 2 s delay, which shows that the delay does not count from the start.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(target.isBusy).toBe(true);
    closeSheet();
    expect(await running).toBe('shared');
    expect(share.calls).toEqual([
      { op: 'sharePng', fileName: 'Malvork_screenshot.png', subject: 'Share ScreenShot', size: 4 },
    ]);
    expect(renderer.ratios).toEqual([3]);
    // One millisecond short of the delay (1999 of 2000) is still busy; the next one ends it.
    await vi.advanceTimersByTimeAsync(BUSY_AFTER_SHARE_MS - 1);
    expect(target.isBusy).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(target.busy).toEqual([true, false]);
  });

  it('ignores a second tap, from anywhere, while a share runs', async () => {
    const first = new Target();
    const second = new Target();
    const closeSheet = share.holdNext();
    const running = sharer.takeScreenShot(first);
    // The first call marks the sharer as running before its first await, so this one is turned
    // away at once and never touches the busy state of `second`.
    expect(await sharer.takeScreenShot(second)).toBe('ignored');
    expect(await sharer.takeScreenShot(first)).toBe('ignored');
    closeSheet();
    await running;
    expect(share.calls).toHaveLength(1);
    expect(second.busy).toEqual([]);
  });

  it('treats a cancelled sheet as a normal end', async () => {
    share.outcome = 'cancelled';
    const target = new Target();
    expect(await sharer.takeScreenShot(target)).toBe('cancelled');
    await vi.advanceTimersByTimeAsync(BUSY_AFTER_SHARE_MS);
    expect(target.busy).toEqual([true, false]);
    expect(await sharer.takeScreenShot(target)).toBe('cancelled');
  });

  it('gives up after three failed renders and ends the busy state at once', async () => {
    renderer.failures = Infinity;
    const target = new Target();
    expect(await sharer.takeScreenShot(target)).toBe('failed');
    expect(renderer.attempts).toBe(3);
    expect(share.calls).toEqual([]);
    expect(target.busy).toEqual([true, false]);
    // The failed share has already cleared the running mark, so the same sharer starts again
    // without any timer being advanced.
    renderer.failures = 0;
    expect(await sharer.takeScreenShot(target)).toBe('shared');
  });

  it('shares when a render succeeds on its third try', async () => {
    // Attempts one and two use up the failures (2, 1, 0), and the third, the last one allowed,
    // returns a picture.
    renderer.failures = 2;
    expect(await sharer.takeScreenShot(new Target())).toBe('shared');
    expect(renderer.attempts).toBe(3);
  });

  // The two cases break different steps: the sheet fails after a picture was made, while a null
  // node stops the share before any render and is not retried. Both are functions because `share`
  // is made anew in `beforeEach`, after this table is built.
  it.each<[string, (target: Target) => void]>([
    ['the share sheet fails', () => share.failWith()],
    ['the card is gone', (target) => (target.element = null)],
  ])('ends the busy state when %s', async (_case, breakIt) => {
    const target = new Target();
    breakIt(target);
    expect(await sharer.takeScreenShot(target)).toBe('failed');
    expect(target.busy).toEqual([true, false]);
  });

  it.each([
    ['a render succeeds', 0, 'shared'],
    ['every render fails', Infinity, 'failed'],
  ] as const)(
    'lays out the whole picture only while it is made, when %s',
    async (_case, failures, expected) => {
      renderer.failures = failures;
      const steps: string[] = [];
      const target = new Target();
      target.prepare = async () => {
        steps.push(`prepare, busy ${target.isBusy}, renders ${renderer.attempts}`);
        // Zero sheets at this point proves that the layout is undone before the picture is handed
        // over, not after the sheet closes.
        return () => steps.push(`restore, renders ${renderer.attempts}, sheets ${share.calls.length}`);
      };
      expect(await sharer.takeScreenShot(target)).toBe(expected);
      const renders = failures === 0 ? 1 : 3;
      expect(steps).toEqual(['prepare, busy true, renders 0', `restore, renders ${renders}, sheets 0`]);
    },
  );

  it('ends the busy state when laying out the picture fails', async () => {
    const target = new Target();
    // A rejected `prepare` gives no undo function, and the render loop is never entered, hence
    // zero attempts below.
    target.prepare = () => Promise.reject(new Error('no layout'));
    expect(await sharer.takeScreenShot(target)).toBe('failed');
    expect(renderer.attempts).toBe(0);
    expect(target.busy).toEqual([true, false]);
  });

  it('leaves a component that is gone alone', async () => {
    const target = new Target();
    const closeSheet = share.holdNext();
    const running = sharer.takeScreenShot(target);
    closeSheet();
    await running;
    // The component goes away between the return of the sheet and the timer, which checks
    // `isAlive` before it calls `setBusy(false)`.
    target.alive = false;
    await vi.advanceTimersByTimeAsync(BUSY_AFTER_SHARE_MS);
    expect(target.busy).toEqual([true]);
    // No share is running any more, so this `ignored` comes from the target being gone.
    expect(await sharer.takeScreenShot(target)).toBe('ignored');
  });
});
