/** How strong a haptic tap is. */
export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** Touch feedback by vibration. Where the device has none, nothing happens; nothing here rejects. */
export interface HapticsPort {
  /** One short tap. Default `medium`. */
  impact(strength?: ImpactStrength): Promise<void>;
  /** A vibration of `durationMs` milliseconds. Default 300. */
  vibrate(durationMs?: number): Promise<void>;
}
