import type { LauncherPort } from './launcher_port';

/**
 * Links in a new browser window, mails through the browser's mail handler.
 * Ours, not the plugin's web code: that one leaves the new window its opener, and hides a blocked one.
 */
export class BrowserLauncher implements LauncherPort {
  constructor(private readonly target: Window = window) {}

  async canOpen(): Promise<boolean> {
    return true;
  }

  async openLink(url: string): Promise<boolean> {
    // "noopener" would make open() return null always, hiding a blocked pop-up; cutting the
    // opener at once gives the same isolation and still tells us whether a window opened.
    const opened = this.target.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }

  async openMail(url: string): Promise<boolean> {
    this.target.location.assign(url);
    return true;
  }
}
