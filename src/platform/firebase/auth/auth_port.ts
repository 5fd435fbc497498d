/** The signed-in Firebase user as the app sees it: a snapshot taken when it was asked for. */
export interface AuthUser {
  /** The Firebase user id. */
  readonly uid: string;
  /** The user's e-mail, or null when the account has none. */
  readonly email: string | null;
  /** The user's display name, or null when none is set. */
  readonly displayName: string | null;
  /** The address of the user's picture, or null. */
  readonly photoURL: string | null;
}

/** The Google account a sign-in was made with, as Google describes it. */
export interface GoogleAccount {
  /** The account's e-mail, or null when Google did not share it. */
  readonly email: string | null;
  /** The account's full name, or null. */
  readonly displayName: string | null;
  /** The address of the account's picture, or null. */
  readonly photoURL: string | null;
}

/** What a successful Google sign-in gives: the Firebase user right after it, and the Google account. */
export interface GoogleSignInResult {
  /** The Firebase user as it stood right after the sign-in, before any profile update. */
  readonly user: AuthUser;
  /** The Google account that was chosen. */
  readonly account: GoogleAccount;
}

/** Profile fields to change; an absent field is left as it is. */
export interface ProfileChanges {
  /** The new display name. */
  readonly displayName?: string;
  /** The new picture address. */
  readonly photoURL?: string;
}

/** Receives every new identity token: on sign-in, on each refresh, and null on sign-out. */
export type IdTokenListener = (token: string | null, user: AuthUser | null) => void;

/**
 * Firebase Authentication for the app: the current user, the identity token, Google sign-in,
 * profile updates and sign-out. Every method but `onIdTokenChanged` waits for the SDK to have
 * restored a persisted user, so a reload sees the user it left.
 */
export interface AuthPort {
  /** The signed-in user, or null when nobody is signed in. */
  currentUser(): Promise<AuthUser | null>;
  /**
   * The current identity token, or null when nobody is signed in. The SDK refreshes an expired
   * token first (or always, with `forceRefresh`); a refresh that fails rejects.
   */
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
  /**
   * Calls `listener` with the token whenever it changes, starting with the current one. Tokens
   * expire after an hour and are refreshed on their own while a listener is registered. Returns
   * the unsubscribe.
   */
  onIdTokenChanged(listener: IdTokenListener): () => void;
  /** Lets the user choose a Google account and signs in to Firebase with it; null when the user cancels. Rejects when the sign-in fails. */
  signInWithGoogle(): Promise<GoogleSignInResult | null>;
  /** Changes the signed-in user's display name and picture address; rejects when nobody is signed in. */
  updateProfile(changes: ProfileChanges): Promise<void>;
  /**
   * Asks to change the signed-in user's e-mail: nothing happens when it is already that address;
   * otherwise a verification mail goes to the new address, and the change takes effect only when
   * it is confirmed. Rejects when nobody is signed in.
   */
  updateEmail(email: string): Promise<void>;
  /** Reloads the signed-in user's profile from Firebase; does nothing when nobody is signed in. */
  reload(): Promise<void>;
  /** Signs out of Firebase and of the platform's Google sign-in. */
  signOut(): Promise<void>;
}
