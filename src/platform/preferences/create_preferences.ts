import { CapacitorPreferences } from './capacitor_preferences';
import type { PreferencesPort } from './preferences_port';

/**
 * The device's key-value store. The Capacitor plugin serves phones and the browser alike, so
 * there is nothing to choose here yet; callers still come through this one factory.
 */
export function createPreferences(): PreferencesPort {
  return new CapacitorPreferences();
}
