import { RecordingShare } from '../../platform/share/recording_share';
import type { ClubServices } from './club_services';

/** Club services for tests: the network, keyboard and store listing are set by the test; calls are counted. */
export class RecordingClubServices implements ClubServices {
  /** What `isOnline` answers. */
  online = true;
  /** What `isKeyboardVisible` answers. */
  keyboardVisible = false;
  /** What `openStoreListing` answers. */
  storeListingOpens = true;
  /** How many times the keyboard was hidden. */
  keyboardHides = 0;
  /** How many haptic taps were asked for. */
  hapticImpacts = 0;
  /** How many times the store listing was asked to open. */
  storeListingOpenings = 0;
  /** The share sheet, recording every text. */
  readonly share = new RecordingShare();

  async isOnline(): Promise<boolean> {
    return this.online;
  }

  async hideKeyboard(): Promise<void> {
    this.keyboardHides += 1;
    this.keyboardVisible = false;
  }

  isKeyboardVisible(): boolean {
    return this.keyboardVisible;
  }

  async hapticImpact(): Promise<void> {
    this.hapticImpacts += 1;
  }

  async openStoreListing(): Promise<boolean> {
    this.storeListingOpenings += 1;
    return this.storeListingOpens;
  }
}
