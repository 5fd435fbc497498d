import type { Auth } from 'firebase/auth';
import type { GoogleCredentialSource } from './google_credential_source';
import { isSignInCancellation } from './google_credential_source';

/** Google's own sign-in popup, for a browser build against a real Firebase project. */
export class PopupGoogleCredentialSource implements GoogleCredentialSource {
  async obtainIdToken(auth: Auth): Promise<string | null> {
    const sdk = await import('firebase/auth');
    const provider = new sdk.GoogleAuthProvider();
    provider.addScope('email');
    let idToken: string | undefined;
    try {
      // The resolver is passed here rather than to the Auth instance, so that builds which never
      // open the popup never load Google's helper frame.
      const result = await sdk.signInWithPopup(auth, provider, sdk.browserPopupRedirectResolver);
      idToken = sdk.GoogleAuthProvider.credentialFromResult(result)?.idToken;
    } catch (error) {
      if (isSignInCancellation(error)) return null;
      throw error;
    }
    if (idToken === undefined || idToken === '') throw new Error('Google sign-in returned no ID token');
    return idToken;
  }

  async signOut(): Promise<void> {
    // The popup keeps no account choice of its own.
  }
}
