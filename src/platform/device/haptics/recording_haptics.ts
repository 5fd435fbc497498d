import type { HapticsPort, ImpactStrength } from './haptics_port';

/** Haptics for tests: every tap and vibration, in order. */
export class RecordingHaptics implements HapticsPort {
  /** The strength of every `impact`. */
  readonly impacts: ImpactStrength[] = [];
  /** The length of every `vibrate`. */
  readonly vibrations: number[] = [];

  async impact(strength: ImpactStrength = 'medium'): Promise<void> {
    this.impacts.push(strength);
  }

  async vibrate(durationMs = 300): Promise<void> {
    this.vibrations.push(durationMs);
  }
}
