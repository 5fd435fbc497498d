import type { GoogleCredentialSource } from './google_credential_source';
import { isSignInCancellation } from './google_credential_source';

/**
 * The phone's own Google sign-in through the Capacitor Firebase plugin. It skips the native
 * Firebase sign-in: the web SDK signs in with the token, so one Firebase user serves the whole app.
 */
export class NativeGoogleCredentialSource implements GoogleCredentialSource {
  async obtainIdToken(): Promise<string | null> {
    const { FirebaseAuthentication } = await import('@capacitor-firebase/authentication');
    let idToken: string | undefined;
    try {
      const result = await FirebaseAuthentication.signInWithGoogle({
        skipNativeAuth: true,
        scopes: ['email'],
      });
      idToken = result.credential?.idToken;
    } catch (error) {
      if (isSignInCancellation(error)) return null;
      throw error;
    }
    if (idToken === undefined || idToken === '') throw new Error('Google sign-in returned no ID token');
    return idToken;
  }

  async signOut(): Promise<void> {
    const { FirebaseAuthentication } = await import('@capacitor-firebase/authentication');
    await FirebaseAuthentication.signOut();
  }
}
