import { SystemBars, SystemBarsStyle, SystemBarType, type SystemBarsStyleOptions } from '@capacitor/core';
import { StatusBar, type StatusBarPlugin } from '@capacitor/status-bar';
import { logger } from '../../logger';
import {
  hexOfArgb,
  type BarIconBrightness,
  type SystemBarStyle,
  type SystemBarsPort,
} from './system_bars_port';

/** The part of Capacitor's system-bars plugin that sets icon brightness. */
export interface SystemBarsStyler {
  setStyle(options: SystemBarsStyleOptions): Promise<void>;
}

function styleOf(icons: BarIconBrightness): SystemBarsStyle {
  // The plugin names the style after the background: "light" means a light bar with dark icons.
  return icons === 'dark' ? SystemBarsStyle.Light : SystemBarsStyle.Dark;
}

/**
 * The system bars on phones: icon brightness through Capacitor's system-bars plugin, the status
 * bar's colour through the status-bar plugin. No official plugin colours the navigation bar; the
 * app draws edge to edge, so the content behind it shows through instead.
 */
export class CapacitorSystemBars implements SystemBarsPort {
  constructor(
    private readonly bars: SystemBarsStyler = SystemBars,
    private readonly statusBar: Pick<
      StatusBarPlugin,
      'setBackgroundColor' | 'setOverlaysWebView'
    > = StatusBar,
  ) {}

  async setStyle(style: SystemBarStyle): Promise<void> {
    const steps: Promise<void>[] = [];
    if (style.statusBarIcons) {
      steps.push(this.bars.setStyle({ style: styleOf(style.statusBarIcons), bar: SystemBarType.StatusBar }));
    }
    if (style.navigationBarIcons) {
      steps.push(
        this.bars.setStyle({ style: styleOf(style.navigationBarIcons), bar: SystemBarType.NavigationBar }),
      );
    }
    if (style.statusBarColor !== undefined) {
      steps.push(this.statusBar.setBackgroundColor({ color: hexOfArgb(style.statusBarColor, true) }));
    }
    for (const outcome of await Promise.allSettled(steps)) {
      if (outcome.status === 'rejected') logger.debug('Setting the system bar style failed', outcome.reason);
    }
  }

  async setEdgeToEdge(): Promise<void> {
    try {
      await this.statusBar.setOverlaysWebView({ overlay: true });
    } catch (error) {
      logger.debug('Drawing under the status bar failed', error);
    }
  }
}
