import { hexOfArgb, isOpaque, type SystemBarStyle, type SystemBarsPort } from './system_bars_port';

/**
 * The system bars in a browser: its one tinted bar follows the page's "theme-color", which an
 * opaque status-bar colour sets. A transparent status bar has no browser equivalent and leaves
 * the colour as it is; icon brightness and the navigation bar are the browser's own.
 */
export class BrowserSystemBars implements SystemBarsPort {
  constructor(private readonly doc: Document = document) {}

  async setStyle(style: SystemBarStyle): Promise<void> {
    const color = style.statusBarColor;
    if (color === undefined || !isOpaque(color)) return;
    this.themeColorMeta().content = hexOfArgb(color);
  }

  async setEdgeToEdge(): Promise<void> {
    // The page's viewport already reaches under the bars ("viewport-fit=cover").
  }

  private themeColorMeta(): HTMLMetaElement {
    const found = this.doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (found) return found;
    const meta = this.doc.createElement('meta');
    meta.name = 'theme-color';
    this.doc.head.append(meta);
    return meta;
  }
}
