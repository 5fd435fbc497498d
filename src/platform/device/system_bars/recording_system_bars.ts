import type { SystemBarStyle, SystemBarsPort } from './system_bars_port';

/** System bars for tests: every style asked for, in order. */
export class RecordingSystemBars implements SystemBarsPort {
  /** Every style passed to `setStyle`. */
  readonly styles: SystemBarStyle[] = [];
  /** How many times `setEdgeToEdge` was called. */
  edgeToEdgeCalls = 0;

  /** The latest style, or undefined before the first. */
  get last(): SystemBarStyle | undefined {
    return this.styles.at(-1);
  }

  async setStyle(style: SystemBarStyle): Promise<void> {
    this.styles.push(style);
  }

  async setEdgeToEdge(): Promise<void> {
    this.edgeToEdgeCalls += 1;
  }
}
