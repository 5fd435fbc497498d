/**
 * The count-up of a statistics figure: which form its text has, the text at each step of the
 * animation, its colour, and the clock that drives it.
 */
import { action, makeObservable, observable } from 'mobx';

/** The kind of figure a counter shows, which decides its colour. */
export enum CounterType {
  matchesPlayed = 'matchesPlayed',
  winLossRecord = 'winLossRecord',
  gamesDifference = 'gamesDifference',
  percentage = 'percentage',
}

/** How a counter's text is coloured: a count, a gain, a loss, or neither. */
export type CounterTone = 'count' | 'positive' | 'negative' | 'neutral';

/** How long a counter waits after it is created before it counts. */
export const COUNTER_START_DELAY_MS = 150;

const PERCENTAGE = /^([+-]?\d+(?:\.\d+)?)%$/;
const WON_LOST = /^(\d+)-(\d+)$/;
const SIGNED = /^([+-])(\d+)$/;
const WHOLE = /^\d+$/;

/** `value` rounded to a whole number, halves away from zero. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The ease-out-quart curve: fast at first, slowing to a stop. */
export function easeOutQuart(t: number): number {
  return 1 - (1 - t) ** 4;
}

/**
 * The text of `value` at step `t` (0 to 1) of the count-up. Each number in it is scaled by `t`:
 * "58.3%" keeps one decimal, "7-5" scales both counts, "+14" and "-3" keep their sign, "12" is a
 * whole number. A text of any other form is shown as it is. The forms are matched strictly, so
 * "12abc" or "1.5" are not read as numbers.
 */
export function animatedCounterValue(value: string, t: number): string {
  const percentage = PERCENTAGE.exec(value);
  if (percentage !== null) return `${(Number(percentage[1]) * t).toFixed(1)}%`;
  const wonLost = WON_LOST.exec(value);
  if (wonLost !== null) {
    const won = roundHalfAwayFromZero(Number(wonLost[1]) * t);
    const lost = roundHalfAwayFromZero(Number(wonLost[2]) * t);
    return `${won}-${lost}`;
  }
  const signed = SIGNED.exec(value);
  if (signed !== null) return `${signed[1]}${roundHalfAwayFromZero(Number(signed[2]) * t)}`;
  if (WHOLE.test(value)) return String(roundHalfAwayFromZero(Number(value) * t));
  return value;
}

/** The won and lost parts of a won-lost text ("7-5"), or undefined for a text of another form. */
export function wonLostParts(value: string): { won: string; lost: string } | undefined {
  const found = WON_LOST.exec(value);
  return found === null ? undefined : { won: found[1], lost: found[2] };
}

/** The tone of a figure: counts and percentages in the count colour, a games difference by its sign. */
export function counterTone(type: CounterType, value: string): CounterTone {
  switch (type) {
    case CounterType.matchesPlayed:
    case CounterType.percentage:
      return 'count';
    case CounterType.gamesDifference:
      if (value.startsWith('+')) return 'positive';
      if (value.startsWith('-')) return 'negative';
      return 'neutral';
    default:
      return 'neutral';
  }
}

/** Delays and display frames, kept apart: a frame handle never cancels a timer, nor the reverse. */
export interface CounterTicker {
  /** Calls `callback` after `ms`; gives what `clearDelay` takes. */
  delay(callback: () => void, ms: number): () => void;
  /** Calls `callback` before the next display frame; gives what cancels it. */
  frame(callback: () => void): () => void;
  /** Milliseconds on the clock the frames run by. */
  now(): number;
}

/** The browser's timers and animation frames (a 16 ms timer where there are no frames). */
export const browserCounterTicker: CounterTicker = {
  delay(callback, ms) {
    const handle = setTimeout(callback, ms);
    return () => clearTimeout(handle);
  },
  frame(callback) {
    if (typeof requestAnimationFrame === 'function') {
      const handle = requestAnimationFrame(() => callback());
      return () => cancelAnimationFrame(handle);
    }
    const handle = setTimeout(callback, 16);
    return () => clearTimeout(handle);
  },
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
};

/**
 * The progress of one counter's count-up, which runs once in the counter's life: 150 ms after
 * `start`, over `durationMs` with an ease-out-quart curve. A counter stopped before then never
 * counts. Once done the progress stays at 1, so a new value shows at once, at full size.
 */
export class _MalvAnimatedCounterState {
  /** Where the count-up stands, 0 to 1, after the curve. */
  progress = 0;

  private cancel: (() => void) | undefined;
  private startedAt = 0;
  private begun = false;
  private done = false;

  constructor(
    private readonly durationMs: number,
    private readonly ticker: CounterTicker = browserCounterTicker,
  ) {
    makeObservable<_MalvAnimatedCounterState, 'tick'>(
      this,
      { progress: observable, tick: action },
      { name: '_MalvAnimatedCounterState' },
    );
  }

  /**
   * Schedules the count-up, or lets a stopped one go on; gives the function that stops it (the
   * counter left the screen). Starting twice schedules once.
   */
  start(): () => void {
    if (this.cancel === undefined && !this.done) {
      this.cancel = this.begun
        ? this.ticker.frame(() => this.tick())
        : this.ticker.delay(() => {
            this.begun = true;
            this.startedAt = this.ticker.now();
            this.tick();
          }, COUNTER_START_DELAY_MS);
    }
    return () => this.stop();
  }

  /** The text of `value` at the current progress. */
  shownValue(value: string): string {
    return animatedCounterValue(value, this.progress);
  }

  private stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  private tick(): void {
    this.cancel = undefined;
    const elapsed = this.ticker.now() - this.startedAt;
    const t = this.durationMs <= 0 ? 1 : Math.min(1, Math.max(0, elapsed / this.durationMs));
    this.progress = easeOutQuart(t);
    if (t < 1) this.cancel = this.ticker.frame(() => this.tick());
    else this.done = true;
  }
}
