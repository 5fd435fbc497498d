import type { Auth } from 'firebase/auth';

/**
 * Where a Google ID token comes from before Firebase signs in with it: the phone's native Google
 * sign-in, the SDK's popup, or our own chooser for the Auth emulator.
 */
export interface GoogleCredentialSource {
  /** Lets the user choose an account; resolves its Google ID token, or null when the user cancels. */
  obtainIdToken(auth: Auth): Promise<string | null>;
  /** Forgets the chosen account, so the next sign-in asks again. */
  signOut(): Promise<void>;
}

const cancelCodes = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
  'popup-closed-by-user',
  'cancelled-popup-request',
]);

/**
 * Whether a sign-in error means the user backed out. The native plugins report a cancelled choice
 * only in their message ("The user canceled the sign-in flow.", "activity is cancelled by the user").
 */
export function isSignInCancellation(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && cancelCodes.has(code)) return true;
  return typeof message === 'string' && /cancel/i.test(message);
}
