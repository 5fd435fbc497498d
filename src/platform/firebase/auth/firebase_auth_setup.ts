import { Capacitor } from '@capacitor/core';
import { FIREBASE_AUTH_EMULATOR_URL, FIREBASE_IS_DEMO } from '../../../config/settings';
import type { AuthPort } from './auth_port';
import { EmulatorGoogleCredentialSource } from './emulator_google_credential_source';
import { FirebaseAuthPort } from './firebase_auth_port';
import type { GoogleCredentialSource } from './google_credential_source';
import { loadFirebaseAuth } from './load_firebase_auth';
import { NativeGoogleCredentialSource } from './native_google_credential_source';
import { PopupGoogleCredentialSource } from './popup_google_credential_source';

/**
 * The Firebase `AuthPort`. The Google credential comes from the phone's Google sign-in, from our
 * chooser when the build talks to the Auth emulator (a `demo-` project has nothing else), or from
 * Google's popup with a real project in a browser.
 */
export function firebaseAuthPort(): AuthPort {
  return new FirebaseAuthPort(loadFirebaseAuth, pickCredentialSource());
}

function pickCredentialSource(): GoogleCredentialSource {
  if (Capacitor.isNativePlatform()) return new NativeGoogleCredentialSource();
  if (FIREBASE_AUTH_EMULATOR_URL !== '' || FIREBASE_IS_DEMO) return new EmulatorGoogleCredentialSource();
  return new PopupGoogleCredentialSource();
}
