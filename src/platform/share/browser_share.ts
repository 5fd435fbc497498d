import { isShareCancel, type ShareOutcome, type SharePort } from './share_port';

/** How long a downloaded picture's object address stays valid. */
const DOWNLOAD_URL_LIFETIME_MS = 30_000;

/**
 * The browser's share sheet (the Web Share API) where it takes files or texts; otherwise a
 * picture is downloaded under its file name and a text is put on the clipboard.
 * Ours, not the plugin's web code: that one shares no files and fails where there is no share sheet.
 */
export class BrowserShare implements SharePort {
  constructor(
    private readonly nav: Navigator = window.navigator,
    private readonly doc: Document = document,
  ) {}

  async sharePng(png: Blob, fileName: string, subject: string): Promise<ShareOutcome> {
    const file = new File([png], fileName, { type: 'image/png' });
    const data: ShareData = { files: [file], title: subject };
    if (typeof this.nav.share === 'function' && this.nav.canShare?.(data) === true) {
      return this.share(data);
    }
    this.download(png, fileName);
    return 'downloaded';
  }

  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof this.nav.share === 'function' && this.nav.canShare?.({ text }) !== false) {
      return this.share({ text });
    }
    if (this.nav.clipboard === undefined) throw new Error('The browser can neither share nor copy');
    await this.nav.clipboard.writeText(text);
    return 'copied';
  }

  private async share(data: ShareData): Promise<ShareOutcome> {
    try {
      await this.nav.share(data);
      return 'shared';
    } catch (error) {
      if (isShareCancel(error)) return 'cancelled';
      throw error;
    }
  }

  private download(png: Blob, fileName: string): void {
    const url = URL.createObjectURL(png);
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    this.doc.body.append(link);
    link.click();
    link.remove();
    // Revoked later, not at once: some browsers start reading the address after the click returns.
    setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
  }
}
