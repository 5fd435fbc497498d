/** The brightness of a bar's icons: dark icons for a light bar, light icons for a dark one. */
export type BarIconBrightness = 'dark' | 'light';

/** A style of the system bars; only the parts given change. Colours are ARGB (0xAARRGGBB). */
export interface SystemBarStyle {
  /** Colour behind the status bar; a transparent one lets the app draw under it. */
  readonly statusBarColor?: number;
  /** Icons of the status bar. */
  readonly statusBarIcons?: BarIconBrightness;
  /** Colour of the navigation bar. */
  readonly navigationBarColor?: number;
  /** Icons of the navigation bar. */
  readonly navigationBarIcons?: BarIconBrightness;
}

/** The system's status and navigation bars. Failures are logged; nothing here rejects. */
export interface SystemBarsPort {
  /** Applies the parts of `style` this platform can show. */
  setStyle(style: SystemBarStyle): Promise<void>;
  /** Lets the app draw under the system bars (edge to edge). */
  setEdgeToEdge(): Promise<void>;
}

/** "#RRGGBB" (or "#AARRGGBB" with `withAlpha`) for an ARGB value. */
export function hexOfArgb(argb: number, withAlpha = false): string {
  const value = argb >>> 0;
  const digits = value.toString(16).padStart(8, '0').toUpperCase();
  return `#${withAlpha ? digits : digits.slice(2)}`;
}

/** Whether an ARGB colour is fully opaque. */
export function isOpaque(argb: number): boolean {
  return argb >>> 24 === 0xff;
}
