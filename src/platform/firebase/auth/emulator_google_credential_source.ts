import type { GoogleCredentialSource } from './google_credential_source';
import { emulatorIdToken, type EmulatorAccount } from './emulator_account';

/**
 * The local default: our own account chooser makes a token that only the Auth emulator accepts.
 * Google's popup is not used here because it loads a script from Google's servers.
 */
export class EmulatorGoogleCredentialSource implements GoogleCredentialSource {
  /** `choose` shows the chooser; tests pass their own. */
  constructor(
    private readonly choose: () => Promise<EmulatorAccount | null> = async () =>
      (await import('./emulator_account_chooser')).chooseEmulatorAccount(),
  ) {}

  async obtainIdToken(): Promise<string | null> {
    const account = await this.choose();
    return account === null ? null : emulatorIdToken(account);
  }

  async signOut(): Promise<void> {
    // The chooser remembers no account.
  }
}
