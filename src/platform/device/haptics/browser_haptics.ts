import type { HapticsPort, ImpactStrength } from './haptics_port';

/** How long a browser vibrates for each tap strength. */
const IMPACT_MS: Record<ImpactStrength, number> = { light: 10, medium: 20, heavy: 35 };

/** Haptics in a browser: its vibration, where it has one (most desktops and iOS have none). */
export class BrowserHaptics implements HapticsPort {
  constructor(private readonly nav: Navigator = navigator) {}

  async impact(strength: ImpactStrength = 'medium'): Promise<void> {
    this.buzz(IMPACT_MS[strength]);
  }

  async vibrate(durationMs = 300): Promise<void> {
    this.buzz(durationMs);
  }

  private buzz(ms: number): void {
    if (typeof this.nav.vibrate === 'function') this.nav.vibrate(ms);
  }
}
