import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { argb } from '../style/argb';

/** How long the bar takes to move to a new value. */
export const PROGRESS_ANIMATION_MS = 300;

/**
 * A fraction between 0 and 1 as a whole percentage, cut towards zero (0.55 gives 55, 1 gives
 * 100). The product is nudged past binary rounding first, so 0.29 gives 29, not 28.
 */
export function wholePercent(fraction: number): number {
  const clamped = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  return Math.trunc(clamped * 100 + 1e-9);
}

/** How the bar is split: flex factors of the done and the remaining part, and whether a gap sits between. */
export interface ProgressBarParts {
  /** Flex factor of the part done: the shown value as a whole percentage. */
  readonly done: number;
  /** Whether the gap is drawn: only while the shown value is below 1. */
  readonly gap: boolean;
  /** Flex factor of the part not yet done. */
  readonly rest: number;
}

/** The parts of the bar for the value it shows at this moment. */
export function progressBarParts(shown: number): ProgressBarParts {
  const done = wholePercent(shown);
  return { done, gap: shown < 1, rest: 100 - done };
}

/** Animation frames: the browser's, or a timer where it has none. */
export interface FrameScheduler {
  /** Calls `callback` before the next frame; returns the cancellation of that frame alone. */
  request(callback: () => void): () => void;
  /** Now, in milliseconds, on the clock the frames run by. */
  now(): number;
}

const browserFrames: FrameScheduler = {
  // Frame and timer handles are numbered apart and often coincide: each is cancelled by its own kind only.
  request: (callback) => {
    if (typeof requestAnimationFrame === 'function') {
      const frame = requestAnimationFrame(() => callback());
      return () => cancelAnimationFrame(frame);
    }
    const timer = setTimeout(callback, 16);
    return () => clearTimeout(timer);
  },
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
};

/**
 * The value the bar shows while it moves: each new target restarts a 300 ms linear run from the
 * value shown at that moment.
 */
export class _MalvProgressIndicatorState {
  /** The value drawn now. */
  shown = 0;

  private from = 0;
  private target = 0;
  private startedAt = 0;
  private cancelFrame: (() => void) | undefined;

  constructor(private readonly frames: FrameScheduler = browserFrames) {
    makeObservable<_MalvProgressIndicatorState, 'tick'>(
      this,
      { shown: observable, animateTo: action, tick: action },
      { name: '_MalvProgressIndicatorState' },
    );
  }

  /** Starts moving from the value shown now to `value`. */
  animateTo(value: number): void {
    this.stop();
    this.from = this.shown;
    this.target = value;
    this.startedAt = this.frames.now();
    this.tick();
  }

  /** Stops the run where it is. */
  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  private tick(): void {
    this.cancelFrame = undefined;
    const t = Math.min(1, Math.max(0, (this.frames.now() - this.startedAt) / PROGRESS_ANIMATION_MS));
    this.shown = this.from + (this.target - this.from) * t;
    if (t < 1) this.cancelFrame = this.frames.request(() => this.tick());
  }
}

/** Props of `MalvProgressIndicator`. */
export interface MalvProgressIndicatorProps {
  /** The progress to show, 0 to 1. */
  value: number;
  /** Height of the bar in CSS pixels. */
  height?: number;
  /** ARGB colour of the part not yet done; the theme's progress track when absent. */
  backgroundColor?: number;
  /** ARGB colour of the part done; the theme's progress colour when absent. */
  valueColor?: number;
  /** Width of the gap between the two parts while the value is below 1. */
  gapWidth?: number;
  /** Accessible name of the bar. */
  ariaLabel?: string;
  /** Spoken in place of the percentage (the status of the work in progress). */
  ariaValueText?: string;
}

/**
 * A thin progress bar on 8-radius corners: the part done, a small gap while not complete, and
 * the rest. It moves to each new value in 300 ms.
 */
export const MalvProgressIndicator = observer(function MalvProgressIndicator(
  props: MalvProgressIndicatorProps,
) {
  const malv = useTheme().malv;
  const {
    value,
    height = 3.5,
    backgroundColor = malv.progressTrackColor,
    valueColor = malv.progressColor,
    gapWidth = 3,
    ariaLabel,
    ariaValueText,
  } = props;
  const [state] = useState(() => new _MalvProgressIndicatorState());
  useEffect(() => {
    state.animateTo(value);
  }, [state, value]);
  useEffect(() => () => state.stop(), [state]);
  const parts = progressBarParts(state.shown);

  return (
    <Box
      role="progressbar"
      aria-label={ariaLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={wholePercent(value)}
      aria-valuetext={ariaValueText}
      sx={{ display: 'flex', width: '100%', height, borderRadius: '8px' }}
    >
      <Box
        data-part="done"
        sx={{ flex: `${parts.done} 1 0px`, minWidth: 0, borderRadius: '8px', background: argb(valueColor) }}
      />
      {parts.gap && <Box data-part="gap" sx={{ flex: `0 0 ${gapWidth}px` }} />}
      <Box
        data-part="rest"
        sx={{
          flex: `${parts.rest} 1 0px`,
          minWidth: 0,
          borderRadius: '8px',
          background: argb(backgroundColor),
        }}
      />
    </Box>
  );
});
