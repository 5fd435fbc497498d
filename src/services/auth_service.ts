import { MalvAuthUser } from '../models/malv_auth_user';
import type { AuthPort, GoogleSignInResult } from '../platform/firebase/auth/auth_port';
import { logger } from '../platform/logger';
import type { MobxStore } from '../store/mobx_store';
import { MalvLoginProvider } from '../util/enum/malv_login_provider';
import { firstReplyItem, readReplyText, ReplyDecodeError } from './club_reply';
import { StorageKey } from './local_storage_service';

/** Texts that are no user id: the service's refusal and the client's marks of absence. */
const NO_USER_IDS: readonly string[] = ['', '-1', 'null'];

/**
 * Signs a user in with a Google account through Firebase Authentication, then into the club
 * service ("ContinueWithFirebase"), and out of both. E-mail accounts do not pass through it.
 * The root store makes the one instance. Apple sign-in is not offered on this platform
 * (`MobxStore.supportsAppleSignIn` is false).
 */
export class AuthService {
  /** Firebase Authentication; the start-up and the home shell read the identity token through it. */
  readonly port: AuthPort;
  private readonly root: MobxStore;

  constructor(root: MobxStore, port: AuthPort) {
    this.root = root;
    this.port = port;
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
      await this.root.storage.setString(StorageKey.loginProvider, MalvLoginProvider.google);
      this.root.profileStore.setLoginProvider(MalvLoginProvider.google);
      const token = (await this.port.getIdToken()) ?? '-1';
      if (email === null) throw new Error('The account has no e-mail address');
      return new MalvAuthUser(token, email, displayName ?? undefined, account.photoURL ?? undefined);
    } catch (error) {
      logger.debug('Continue with credentials ERROR: ', error);
      return undefined;
    }
  }

  /**
   * Registers the signed-in account with the club service and signs the app in: the Firebase
   * display name follows `user.displayName` (which the welcome screen has made sure of), the
   * service gives the user id, the session becomes ("-1", token) and `MobxStore.logIn` loads the
   * first club. For a member the join requests are loaded; then the home shell opens on the
   * club's tabs or, without a club, on the no-club screen. A refused or failed request fails
   * with a `ClubServiceError` before the session is touched, and no destination is set.
   */
  async continueSignin(user: MalvAuthUser): Promise<void> {
    const root = this.root;
    const displayName = user.displayName;
    if (displayName === undefined || displayName === '')
      throw new Error('A display name is needed to sign in');
    if ((await this.port.currentUser()) !== null) {
      await this.port.updateProfile({ displayName });
      await this.port.reload();
    }
    const body = await root.api.continueWithFirebase(displayName, user.email, user.token);
    const newUserId = readReplyText(firstReplyItem(body), 'newUserId');
    if (NO_USER_IDS.includes(newUserId)) throw new ReplyDecodeError('The club service refused the sign-in');
    root.profileStore.setPasswordAndToken('-1', user.token);
    const isMember = await root.logIn(newUserId, 'null', user.token, user.photoUrl);
    let homeDestination = 0;
    if (isMember) {
      const notifications = root.notificationsStore;
      await notifications.fetchNotifications();
      if (notifications.finalNotifications.length > 0) notifications.setShowNotificationBadge(true);
      homeDestination = 1;
    }
    // The home destination first, so that the shell never flashes the other view.
    root.setHomeDestination(homeDestination);
    await root.setFirstDestination(2);
  }

  /** Signs out of Firebase and Google without waiting; a failure is logged. */
  signOut(): void {
    this.port.signOut().catch((error: unknown) => logger.debug('Signing out of Firebase failed', error));
  }
}
