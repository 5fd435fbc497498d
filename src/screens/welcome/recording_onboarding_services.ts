import type { OnboardingServices } from './onboarding_services';

/** Onboarding services for tests: the network is set by the test, and every call is recorded. */
export class RecordingOnboardingServices implements OnboardingServices {
  /** What `isOnline` answers. */
  online = true;
  /** What `openLink` answers. */
  canOpenLinks = true;
  /** How many times the keyboard was hidden. */
  keyboardHides = 0;
  /** The links asked to be opened, in order. */
  readonly openedLinks: string[] = [];
  /** The language codes switched to, in order. */
  readonly languages: string[] = [];
  /** How many times light status-bar icons were asked for. */
  lightStatusBars = 0;

  async isOnline(): Promise<boolean> {
    return this.online;
  }

  async hideKeyboard(): Promise<void> {
    this.keyboardHides += 1;
  }

  async openLink(url: string): Promise<boolean> {
    this.openedLinks.push(url);
    return this.canOpenLinks;
  }

  async changeLanguage(code: string): Promise<void> {
    this.languages.push(code);
  }

  async lightenStatusBarIcons(): Promise<void> {
    this.lightStatusBars += 1;
  }
}
