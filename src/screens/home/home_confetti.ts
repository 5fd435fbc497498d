import type confetti from 'canvas-confetti';
import { hexOfArgb } from '../../platform/device/system_bars/system_bars_port';
import { logger } from '../../platform/logger';
import { MalvColor } from '../../style/malv_color';

/** Plays the shell's confetti burst. */
export interface ConfettiPlayer {
  /** Starts one burst; a burst still on screen goes on, with the new pieces added. */
  play(): void;
  /** Clears whatever is still falling; a burst still loading is dropped. */
  dispose(): void;
}

/**
 * One burst from the top centre, in every direction: 60 green, blue and pink pieces of about
 * 20 to 30 px, light gravity and drag, gone after about three seconds (180 frames).
 */
export const CONFETTI_BURST: Readonly<confetti.Options> = {
  particleCount: 60,
  spread: 360,
  origin: { x: 0.5, y: 0 },
  // The library spreads each piece's speed over half to one and a half times this value.
  startVelocity: 20,
  decay: 0.95,
  gravity: 0.5,
  ticks: 180,
  scalar: 2,
  shapes: ['square'],
  colors: MalvColor.confetti.map((color) => hexOfArgb(color)),
  disableForReducedMotion: true,
};

type ConfettiModule = { default: typeof confetti };

/**
 * Draws the burst with canvas-confetti on the shell's own canvas (over the phone frame), loading
 * the library on the first burst so that it stays out of the first bundle.
 */
export class CanvasConfettiPlayer implements ConfettiPlayer {
  private fire: confetti.CreateTypes | undefined;
  /** Counts disposals, so that a burst whose library arrives after one is dropped. */
  private epoch = 0;

  /** `canvas` gives the canvas to draw on, or null while none is mounted; `load` fetches the library. */
  constructor(
    private readonly canvas: () => HTMLCanvasElement | null,
    private readonly load: () => Promise<ConfettiModule> = () => import('canvas-confetti'),
  ) {}

  play(): void {
    this.start().catch((error: unknown) => logger.debug('Playing the confetti failed', error));
  }

  dispose(): void {
    this.epoch += 1;
    this.fire?.reset();
    this.fire = undefined;
  }

  private async start(): Promise<void> {
    const epoch = this.epoch;
    const library = (await this.load()).default;
    // The shell may have gone while the library loaded.
    const canvas = this.canvas();
    if (epoch !== this.epoch || canvas === null) return;
    this.fire ??= library.create(canvas, { resize: true, disableForReducedMotion: true });
    await this.fire(CONFETTI_BURST);
  }
}
