import type { AccountServices } from './account_services';
import type { LicenceEntry } from './licence_list';

/** Account services for tests: the test sets what the device answers, and every call is recorded. */
export class RecordingAccountServices implements AccountServices {
  /** What `isOnline` answers. */
  online = true;
  /** What the openings answer. */
  canOpen = true;
  /** The pages, mail addresses and store listings asked for, in order ("store" for the listing). */
  readonly opened: string[] = [];
  /** The language codes switched to, in order. */
  readonly languages: string[] = [];
  /** A failure of the language switch, when set. */
  languageFailure: Error | undefined = undefined;
  /** How many times the system bars were made transparent. */
  clearedSystemBars = 0;
  /** What `loadLicences` answers, or an error it fails with. */
  licences: LicenceEntry[] | Error = [];

  async isOnline(): Promise<boolean> {
    return this.online;
  }

  async openLink(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.canOpen;
  }

  async openMail(address: string): Promise<boolean> {
    this.opened.push(`mailto:${address}`);
    return this.canOpen;
  }

  async openStoreListing(): Promise<boolean> {
    this.opened.push('store');
    return this.canOpen;
  }

  async changeLanguage(code: string): Promise<void> {
    this.languages.push(code);
    if (this.languageFailure) throw this.languageFailure;
  }

  async clearSystemBars(): Promise<void> {
    this.clearedSystemBars += 1;
  }

  async loadLicences(): Promise<LicenceEntry[]> {
    if (this.licences instanceof Error) throw this.licences;
    return this.licences;
  }
}
