import { logger } from '../../logger';
import type { AppExitPort } from './app_exit_port';

/** What the closed page says unless the app passes its translation. */
export const DEFAULT_CLOSED_MESSAGE = 'Malvork was closed. Reload the page to start again.';

/** Options of `BrowserAppExit`. */
export interface BrowserAppExitOptions {
  /** Unmounts the app's React root, so that nothing of the app stays mounted. */
  unmountApp: () => void;
  /** The text of the closed page, read when the app ends (the translation of the moment). */
  closedMessage?: () => string;
}

/**
 * Ending the app in a browser, where a page cannot end its process: the app is unmounted and a
 * plain page in its place says that it was closed. Reloading starts the app again.
 */
export class BrowserAppExit implements AppExitPort {
  private closed = false;

  constructor(
    private readonly options: BrowserAppExitOptions,
    private readonly doc: Document = document,
  ) {}

  exitApp(code: number): void {
    if (this.closed) return;
    this.closed = true;
    logger.info(`App closed with exit code ${code}`);
    const message = this.message();
    // Later than the tap that asked for it, so that React is not unmounted inside its own event.
    queueMicrotask(() => {
      try {
        this.options.unmountApp();
      } catch (error) {
        logger.error('Unmounting the app failed', error);
      }
      this.showClosedPage(message);
    });
  }

  private message(): string {
    try {
      return this.options.closedMessage?.() || DEFAULT_CLOSED_MESSAGE;
    } catch (error) {
      logger.warn('Reading the closed-page text failed', error);
      return DEFAULT_CLOSED_MESSAGE;
    }
  }

  private showClosedPage(message: string): void {
    const page = this.doc.createElement('main');
    page.setAttribute('aria-label', 'Malvork');
    Object.assign(page.style, {
      minHeight: '100vh',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: '24px',
      boxSizing: 'border-box',
      background: '#F9F9F9',
      color: '#000000',
      fontFamily: 'Inter, system-ui, sans-serif',
      textAlign: 'center',
    });
    // The message is the page's heading, inside a status that announces it.
    const status = this.doc.createElement('div');
    status.setAttribute('role', 'status');
    const text = this.doc.createElement('h1');
    Object.assign(text.style, { margin: '0', fontSize: '1rem', fontWeight: '400' });
    text.textContent = message;
    status.append(text);
    page.append(status);
    // The app's global styles went with it, so the page sets its own margin and background.
    Object.assign(this.doc.body.style, { margin: '0', background: '#F9F9F9' });
    this.doc.body.replaceChildren(page);
  }
}
