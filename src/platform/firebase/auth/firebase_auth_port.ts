import type { AdditionalUserInfo, Auth, User } from 'firebase/auth';
import { logger } from '../../logger';
import type {
  AuthPort,
  AuthUser,
  GoogleAccount,
  GoogleSignInResult,
  IdTokenListener,
  ProfileChanges,
} from './auth_port';
import type { GoogleCredentialSource } from './google_credential_source';

const sdk = () => import('firebase/auth');

/**
 * Firebase Authentication through the JS SDK on every platform. Only the origin of the Google
 * credential differs (`GoogleCredentialSource`); from the credential on, everything is the SDK's.
 */
export class FirebaseAuthPort implements AuthPort {
  private signInInFlight: Promise<GoogleSignInResult | null> | undefined;

  /** `loadAuth` gives the set-up Auth instance; `source` supplies the Google ID token. */
  constructor(
    private readonly loadAuth: () => Promise<Auth>,
    private readonly source: GoogleCredentialSource,
  ) {}

  async currentUser(): Promise<AuthUser | null> {
    const user = await this.readyUser();
    return user === null ? null : toAuthUser(user);
  }

  async getIdToken(forceRefresh = false): Promise<string | null> {
    const user = await this.readyUser();
    return user === null ? null : user.getIdToken(forceRefresh);
  }

  onIdTokenChanged(listener: IdTokenListener): () => void {
    let active = true;
    let unsubscribe: (() => void) | undefined;
    // Reading the token of a change is asynchronous; only the newest change may reach the listener.
    let latest = 0;
    void Promise.all([this.loadAuth(), sdk()])
      .then(([auth, { onIdTokenChanged }]) => {
        if (!active) return;
        unsubscribe = onIdTokenChanged(auth, (user) => {
          const change = ++latest;
          if (user === null) {
            listener(null, null);
            return;
          }
          user.getIdToken().then(
            (token) => {
              if (active && change === latest) listener(token, toAuthUser(user));
            },
            (error: unknown) => logger.warn('Identity token of a token change could not be read', error),
          );
        });
      })
      .catch((error: unknown) => logger.error('Firebase Authentication could not be loaded', error));
    return () => {
      active = false;
      unsubscribe?.();
    };
  }

  signInWithGoogle(): Promise<GoogleSignInResult | null> {
    // A second tap while the chooser is open joins the sign-in already under way.
    this.signInInFlight ??= this.runGoogleSignIn().finally(() => {
      this.signInInFlight = undefined;
    });
    return this.signInInFlight;
  }

  async updateProfile(changes: ProfileChanges): Promise<void> {
    const user = await this.requireUser('update the profile');
    const { updateProfile } = await sdk();
    const profile: { displayName?: string; photoURL?: string } = {};
    if (changes.displayName !== undefined) profile.displayName = changes.displayName;
    if (changes.photoURL !== undefined) profile.photoURL = changes.photoURL;
    await updateProfile(user, profile);
  }

  async updateEmail(email: string): Promise<void> {
    const user = await this.requireUser('change the e-mail');
    if (user.email === email) return;
    // The SDK's direct e-mail change is deprecated: it lets a session move an account to an
    // address nobody confirmed. The verified form changes it once the new address confirms.
    const { verifyBeforeUpdateEmail } = await sdk();
    await verifyBeforeUpdateEmail(user, email);
  }

  async reload(): Promise<void> {
    const user = await this.readyUser();
    if (user === null) return;
    const { reload } = await sdk();
    await reload(user);
  }

  async signOut(): Promise<void> {
    const auth = await this.loadAuth();
    const { signOut } = await sdk();
    await Promise.all([signOut(auth), this.source.signOut()]);
  }

  private async runGoogleSignIn(): Promise<GoogleSignInResult | null> {
    const auth = await this.loadAuth();
    const idToken = await this.source.obtainIdToken(auth);
    if (idToken === null) return null;
    const { GoogleAuthProvider, getAdditionalUserInfo, signInWithCredential } = await sdk();
    const result = await signInWithCredential(auth, GoogleAuthProvider.credential(idToken));
    return {
      user: toAuthUser(result.user),
      account: googleAccountOf(result.user, getAdditionalUserInfo(result)),
    };
  }

  private async readyUser(): Promise<User | null> {
    const auth = await this.loadAuth();
    await auth.authStateReady();
    return auth.currentUser;
  }

  private async requireUser(operation: string): Promise<User> {
    const user = await this.readyUser();
    if (user === null) throw new Error(`Nobody is signed in to ${operation}`);
    return user;
  }
}

/** A snapshot of the SDK's user, which changes in place. */
function toAuthUser(user: User): AuthUser {
  return { uid: user.uid, email: user.email, displayName: user.displayName, photoURL: user.photoURL };
}

/**
 * The Google account's own profile: Google's answer to this sign-in first, then what Firebase
 * keeps for the Google provider, then the user itself.
 */
function googleAccountOf(user: User, info: AdditionalUserInfo | null): GoogleAccount {
  const profile = info?.profile ?? {};
  const provider = user.providerData.find((entry) => entry.providerId === 'google.com');
  return {
    email: text(profile.email) ?? provider?.email ?? user.email,
    displayName: text(profile.name) ?? provider?.displayName ?? user.displayName,
    photoURL: text(profile.picture) ?? provider?.photoURL ?? user.photoURL,
  };
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
