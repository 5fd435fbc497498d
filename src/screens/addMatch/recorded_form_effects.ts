/** Test-only: nothing in the app imports this file. */
import type { MatchFormEffects } from './add_match_form_state';

/** The screen around the match form's state, recorded; translations are the keys themselves. */
export class RecordedEffects implements MatchFormEffects {
  /** Message keys of the error dialogs shown. */
  dialogs: string[] = [];
  /** Title and message of each red notice bar. */
  flushbars: [string, string][] = [];
  /** How often the cannot-add dialog opened. */
  cannotAdd = 0;
  /** How often the form closed its route. */
  closed = 0;
  /** How often the form asked to scroll to its end. */
  scrolls = 0;
  /** Texts handed to the share sheet. */
  shared: string[] = [];
  /** What the connectivity check answers. */
  online = true;

  hideKeyboard(): void {}

  scrollToBottom(): void {
    this.scrolls += 1;
  }

  showDialog(messageKey: string): void {
    this.dialogs.push(messageKey);
  }

  showErrorFlushbar(title: string, message: string): void {
    this.flushbars.push([title, message]);
  }

  showCannotAddDialog(): void {
    this.cannotAdd += 1;
  }

  close(): void {
    this.closed += 1;
  }

  async share(text: string): Promise<void> {
    this.shared.push(text);
  }

  async isOnline(): Promise<boolean> {
    return this.online;
  }

  translate(key: string): string {
    return key;
  }
}
