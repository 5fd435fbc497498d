import { MalvAuthUser } from '../models/malv_auth_user';
import type { AuthPort, GoogleSignInResult } from '../platform/firebase/auth/auth_port';
import { logger } from '../platform/logger';
import { MalvLoginProvider } from '../util/enum/malv_login_provider';
import { StorageKey, type LocalStorageService } from './local_storage_service';

/**
 * Signs a user in to Firebase Authentication with a Google account, keeps the Firebase user's
 * profile in step, and signs out of both. E-mail accounts do not pass through it; the club-service
 * sign-in that follows is the root store's (`MobxStore.continueSignin`). The root store makes the
 * one instance. Apple sign-in is not offered on this platform (`MobxStore.supportsAppleSignIn`).
 */
export class AuthService {
  /** Firebase Authentication; the start-up and the home shell read the identity token through it. */
  readonly port: AuthPort;
  private readonly storage: LocalStorageService;
  private readonly onSignedInWith: (provider: MalvLoginProvider) => void;

  /** `onSignedInWith` hears the provider of each completed Google sign-in (the profile keeps it). */
  constructor(
    port: AuthPort,
    storage: LocalStorageService,
    onSignedInWith: (provider: MalvLoginProvider) => void,
  ) {
    this.port = port;
    this.storage = storage;
    this.onSignedInWith = onSignedInWith;
  }

  /**
   * Lets the user choose a Google account and signs in to Firebase with it. The account's name,
   * e-mail and photo are copied into the Firebase user. Undefined when the user cancels or
   * anything fails (a debug line says what); it never throws.
   */
  async continueWithGoogle(): Promise<MalvAuthUser | undefined> {
    try {
      const result = await this.port.signInWithGoogle();
      if (result === null) {
        logger.debug(
          'Google Sign In error: code: canceled description: the account choice was cancelled details: none',
        );
        return undefined;
      }
      return await this.continueWithCredentials({ google: result });
    } catch (error) {
      logger.debug('Continue with GOOGLE: ', error);
      return undefined;
    }
  }

  /** Sign in with Apple is not offered on this platform: undefined, nothing asked. */
  async continueWithApple(): Promise<MalvAuthUser | undefined> {
    return undefined;
  }

  /**
   * After a Firebase sign-in: copies the Google account's display name, e-mail and photo into the
   * Firebase user (a reload follows without waiting), stores "loginProvider" = "google", and
   * returns the identity token ("-1" when none could be had) with the e-mail and display name as
   * the Firebase user had them right after the sign-in, and the account's photo. Undefined
   * without a current user, without an e-mail, or on any failure; it never throws.
   */
  async continueWithCredentials(credential: {
    google?: GoogleSignInResult;
  }): Promise<MalvAuthUser | undefined> {
    try {
      const signedIn = credential.google;
      if (signedIn === undefined) return undefined;
      const user = await this.port.currentUser();
      if (user === null) return undefined;
      // The user as read here, before the updates below, is what the welcome screen gets.
      const { email, displayName } = user;
      const account = signedIn.account;
      if (account.displayName !== null) await this.port.updateProfile({ displayName: account.displayName });
      if (account.email !== null) await this.port.updateEmail(account.email);
      if (account.photoURL !== null) await this.port.updateProfile({ photoURL: account.photoURL });
      this.port.reload().catch((error: unknown) => logger.debug('Reloading the Firebase user failed', error));
      await this.storage.setString(StorageKey.loginProvider, MalvLoginProvider.google);
      this.onSignedInWith(MalvLoginProvider.google);
      const token = (await this.port.getIdToken()) ?? '-1';
      if (email === null) throw new Error('The account has no e-mail address');
      return new MalvAuthUser(token, email, displayName ?? undefined, account.photoURL ?? undefined);
    } catch (error) {
      logger.debug('Continue with credentials ERROR: ', error);
      return undefined;
    }
  }

  /**
   * Gives the signed-in Firebase user `displayName` and reloads it, so that the identity token
   * carries the name the club service registers. Without a Firebase user it does nothing.
   */
  async updateDisplayName(displayName: string): Promise<void> {
    if ((await this.port.currentUser()) === null) return;
    await this.port.updateProfile({ displayName });
    await this.port.reload();
  }

  /** Signs out of Firebase and Google without waiting; a failure is logged. */
  signOut(): void {
    this.port.signOut().catch((error: unknown) => logger.debug('Signing out of Firebase failed', error));
  }
}
