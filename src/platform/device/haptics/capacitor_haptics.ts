import { Haptics, ImpactStyle, type HapticsPlugin } from '@capacitor/haptics';
import { logger } from '../../logger';
import type { HapticsPort, ImpactStrength } from './haptics_port';

const STYLES: Record<ImpactStrength, ImpactStyle> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};

/**
 * Haptics through the haptics plugin, on phones and in browsers (its web code vibrates where the
 * browser can; without vibration, on most desktops and iOS, the failure is logged and nothing happens).
 */
export class CapacitorHaptics implements HapticsPort {
  constructor(private readonly haptics: Pick<HapticsPlugin, 'impact' | 'vibrate'> = Haptics) {}

  async impact(strength: ImpactStrength = 'medium'): Promise<void> {
    try {
      await this.haptics.impact({ style: STYLES[strength] });
    } catch (error) {
      logger.debug('Haptic feedback failed', error);
    }
  }

  async vibrate(durationMs = 300): Promise<void> {
    try {
      await this.haptics.vibrate({ duration: durationMs });
    } catch (error) {
      logger.debug('Vibrating failed', error);
    }
  }
}
