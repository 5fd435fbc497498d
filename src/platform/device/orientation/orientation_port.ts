/** The screen orientation the app allows. */
export interface OrientationPort {
  /** Keeps the screen upright (portrait). Resolves once asked; a refusal is logged, never thrown. */
  lockPortrait(): Promise<void>;
}
