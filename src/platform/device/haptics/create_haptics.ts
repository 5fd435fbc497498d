import type { HapticsPort } from './haptics_port';
import { CapacitorHaptics } from './capacitor_haptics';

/** The haptics of this platform: the haptics plugin, whose web code vibrates where a browser can. */
export function createHaptics(): HapticsPort {
  return new CapacitorHaptics();
}
