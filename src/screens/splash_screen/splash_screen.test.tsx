/*
 * Drives the splash screen with a controlled clock and checks when its percentage and try-again
 * button appear and what a tap on that button does. Except for the slow-start test, every test
 * renders through `renderSplash`, which fakes the timers first, so a test moves time itself inside
 * `act` and then looks at the screen. The sign-out tests also call `settle`, because the store's
 * work runs on promises that moving the timers does not wait for. The slow-start test installs its
 * own `BrowserLikeClock`, whose timers and frames have overlapping handle numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MalvAppServicesProvider } from '../../malv_app_services';
import { dialogRoute } from '../../platform/navigator/route';
import { StoreProvider } from '../../store/store_context';
import { createTestStore, SECRET_DIGEST, signIn } from '../../store/test_store';
import { createTestAppServices } from '../../test/app_services';
import { renderWithApp } from '../../test/render_with_app';
import { darkTheme } from '../../style/malv_theme';
import { LONG_PRESS_MS, SplashScreen, TRY_AGAIN_DELAY_MS } from './splash_screen';

/**
 * The store is created and signed in before the render, so the first drawing already has the
 * progress asked for. The store, app and view helpers come back in one object, and on a shared
 * name the later spread wins.
 */
async function renderSplash(progress = 0.01) {
  const t = await createTestStore({ credentials: { storage_password: SECRET_DIGEST } });
  signIn(t.store);
  t.store.setInitialLoadingPercentage(progress);
  const app = createTestAppServices();
  // Must come before the render: the offer's 20-second timer is set when the splash mounts, and a
  // timer set on the real clock would not respond to `advanceTimersByTime`.
  vi.useFakeTimers();
  const view = renderWithApp(<SplashScreen />, {
    wrap: (ui) => (
      <StoreProvider store={t.store}>
        <MalvAppServicesProvider services={app.services}>{ui}</MalvAppServicesProvider>
      </StoreProvider>
    ),
  });
  return { ...t, ...app, ...view };
}

/**
 * Gives null instead of throwing, so it serves for "not there" checks too. It also finds nothing
 * while a sign-out runs, since the button is then labelled "Loading".
 */
const tryAgainButton = () => screen.queryByRole('button', { name: 'Try again' });

/**
 * No pointer-up follows: the offer comes from the timer that `pressDown` sets, which fires while
 * the press is still held.
 */
function longPress() {
  // `isPrimary` is needed because the splash's handler ignores other pointers. The role "region"
  // picks the inner section, as the surrounding main element has the same label.
  fireEvent.pointerDown(screen.getByRole('region', { name: 'Malvork' }), {
    isPrimary: true,
    clientX: 100,
    clientY: 300,
  });
  act(() => {
    vi.advanceTimersByTime(LONG_PRESS_MS);
  });
}

/** Lets the sign-out's chain of promises run to its end (no timer is involved). */
async function settle() {
  await act(async () => {
    // Each await lets the queued promise callbacks run one step further. Fifty is a bound, not a
    // measured length, so a sign-out with a longer chain would need more turns.
    for (let i = 0; i < 50; i++) await Promise.resolve();
  });
}

afterEach(() => {
  // The faked timers are global and would otherwise stay in place for the next test, whose store
  // is created before any faking.
  vi.useRealTimers();
});

describe('SplashScreen', () => {
  it('shows the logo and the progress, and no percentage or try-again within 20 seconds', async () => {
    await renderSplash(0.55);
    expect(screen.getByRole('img', { name: 'Malvork' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveAttribute('aria-valuenow', '55');

    // Stops at 19,999 ms, the last moment at which the offer must still be hidden.
    act(() => {
      vi.advanceTimersByTime(TRY_AGAIN_DELAY_MS - 1);
    });
    expect(screen.queryByText('55%')).not.toBeInTheDocument();
    expect(tryAgainButton()).not.toBeInTheDocument();

    // This one millisecond reaches 20,000 ms exactly, so the two halves together pin the limit
    // from both sides.
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByText('55%')).toBeInTheDocument();
    expect(tryAgainButton()).toBeInTheDocument();
  });

  // The values check the rounding to a whole number: 0.55 * 100 is 55.00000000000001 in floating
  // point, yet the text must read "55%".
  it.each([
    [0.55, '55%'],
    [1, '100%'],
    [0.05, '5%'],
  ])('a long press shows the percentage of %s at once: %s', async (progress, text) => {
    await renderSplash(progress);
    longPress();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(tryAgainButton()).toBeInTheDocument();
  });

  it('a press that slides away is no long press', async () => {
    await renderSplash();
    const splash = screen.getByRole('region', { name: 'Malvork' });
    fireEvent.pointerDown(splash, { isPrimary: true, clientX: 100, clientY: 300 });
    // Moves 60 px down (300 to 360), beyond the slop of 18, so `pressMove` clears the press timer
    // before its 500 ms are over.
    fireEvent.pointerMove(splash, { clientX: 100, clientY: 360 });
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    expect(tryAgainButton()).not.toBeInTheDocument();
  });

  it('draws the bar complete, without the gap, at 1', async () => {
    const { container } = await renderSplash(1);
    // Gives the bar's movement time to finish before its parts are examined.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(container.querySelector('[data-part="gap"]')).toBeNull();
    expect(container.querySelector('[data-part="done"]')).toHaveStyle({ flexGrow: '100' });
  });

  it('keeps the percentage readable on the dark background', async () => {
    const t = await renderSplash(0.4);
    // The theme changes after the first render, so this also proves that the mounted splash
    // follows the store. `act` is awaited because `setTheme` is asynchronous.
    await act(() => t.store.setTheme(darkTheme.name));
    longPress();
    expect(screen.getByText('40%')).toHaveStyle({ color: 'rgba(255, 255, 255, 1)' });
    expect(screen.getByRole('img', { name: 'Malvork' }).getAttribute('src')).toMatch(/LogoPNG_WHITE\.png$/);
  });
});

/**
 * Timers and animation frames numbered as a browser numbers them: each kind counts its own
 * handles from 1, so a frame and a timer often share a number.
 */
class BrowserLikeClock {
  /**
   * The single "now", in milliseconds, behind the timers, the frames and `performance.now`.
   */
  private time = 0;
  /**
   * Two separate counters are the point of the class: the first timer and the first frame both get
   * handle 1, so cancelling one kind with the other kind's function would hit an unrelated entry.
   */
  private nextTimer = 1;
  private nextFrame = 1;
  /**
   * `at` is an absolute time on this clock, not a delay.
   */
  private readonly timers = new Map<number, { at: number; run: () => void }>();
  private readonly frames = new Map<number, (time: number) => void>();

  /**
   * Call it before rendering, since a timer set earlier belongs to the real clock. The arrow
   * functions keep `this` bound to the clock, and cancelling an unknown handle does nothing.
   */
  install(): void {
    vi.stubGlobal('setTimeout', (run: () => void, ms = 0) => {
      const id = this.nextTimer++;
      this.timers.set(id, { at: this.time + ms, run });
      return id;
    });
    vi.stubGlobal('clearTimeout', (id: number) => this.timers.delete(id));
    vi.stubGlobal('requestAnimationFrame', (run: (time: number) => void) => {
      const id = this.nextFrame++;
      this.frames.set(id, run);
      return id;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => this.frames.delete(id));
    vi.spyOn(performance, 'now').mockImplementation(() => this.time);
  }

  /** Moves the clock frame by frame: the waiting frames run, then the timers that fell due. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      // Steps are 16 ms, with the last one cut short to end exactly on time: `advance(40)` stops
      // at 16, 32 and 40.
      this.time = Math.min(end, this.time + 16);
      // The waiting frames are copied and cleared first, so a frame requested by a running
      // callback waits for the next step instead of running again at the same time.
      const frames = [...this.frames.values()];
      this.frames.clear();
      for (const run of frames) run(this.time);
      // Works on a copy, so a timer set by another timer's callback is first looked at in the next
      // step. Removing each entry before it runs makes it fire once.
      for (const [id, timer] of [...this.timers]) {
        if (timer.at > this.time) continue;
        this.timers.delete(id);
        timer.run();
      }
    }
  }
}

describe('SplashScreen on a slow start', () => {
  afterEach(() => {
    // Puts the real timer and frame functions back; the next line does the same for
    // `performance.now`.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('still offers to try again after 20 seconds while the bar keeps moving', async () => {
    const t = await createTestStore({ credentials: { storage_password: SECRET_DIGEST } });
    signIn(t.store);
    t.store.setInitialLoadingPercentage(0.01);
    const app = createTestAppServices();
    const clock = new BrowserLikeClock();
    clock.install();
    renderWithApp(<SplashScreen />, {
      wrap: (ui) => (
        <StoreProvider store={t.store}>
          <MalvAppServicesProvider services={app.services}>{ui}</MalvAppServicesProvider>
        </StoreProvider>
      ),
    });
    // Each new value restarts the bar's run, cancelling the frame it waited for.
    for (let step = 2; step <= 60; step++) {
      // Runs 59 updates, from 0.02 to 0.60, while the clock stands still, so many frame handles
      // are used up and cancelled before the offer is due.
      act(() => t.store.setInitialLoadingPercentage(step / 100));
    }
    // Reaches 19,984 ms, which is 1,249 whole steps of 16. The next `advance(16)` is a single step
    // to 20,000, where the offer's timer falls due.
    act(() => clock.advance(TRY_AGAIN_DELAY_MS - 16));
    expect(tryAgainButton()).not.toBeInTheDocument();
    act(() => clock.advance(16));
    expect(tryAgainButton()).toBeInTheDocument();
    expect(screen.getByText('60%')).toBeInTheDocument();
  });
});

describe('SplashScreen try-again', () => {
  it('signs out, closes every route and leads to the welcome screen', async () => {
    const t = await renderSplash();
    longPress();
    // An open dialog gives the sign-out something to close; without it the empty route list below
    // would prove nothing.
    void t.navigator.push(dialogRoute({ render: () => null }));

    fireEvent.click(tryAgainButton()!);
    await settle();

    expect(t.store.destination).toBe(1);
    expect(t.store.logedIn).toBe(false);
    expect(t.navigator.routes).toHaveLength(0);
  });

  it('on a failed sign-out keeps the offer and shows the red error', async () => {
    const t = await renderSplash();
    // Makes clearing the preferences fail, so the sign-out does not succeed and `tryAgain` takes
    // its failure branch, leaving the destination at 0.
    t.preferences.failOn('clear');
    longPress();

    fireEvent.click(tryAgainButton()!);
    await settle();

    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong. Please try again.');
    expect(tryAgainButton()).toBeEnabled();
    expect(t.store.destination).toBe(0);
  });

  it('ignores a second tap while the sign-out runs', async () => {
    const t = await renderSplash();
    longPress();
    // Holds the sign-out's request until `release` is called, which keeps `_loggingOut` true while
    // the extra taps arrive.
    const release = t.transport.holdNext('SetPushId');

    fireEvent.click(tryAgainButton()!);
    await settle();
    const busy = screen.getByRole('button', { name: 'Loading' });
    // The splash keeps `onTap` set during the sign-out, so `tryAgain` relies on its own
    // `_loggingOut` check. A second run would show up as a second "SetPushId" request.
    fireEvent.click(busy);
    fireEvent.click(busy);
    release();
    await settle();

    expect(t.http.requestsFor('SetPushId')).toHaveLength(1);
    expect(t.store.destination).toBe(1);
  });
});
