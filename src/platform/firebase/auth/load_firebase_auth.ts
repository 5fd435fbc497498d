import type { Auth } from 'firebase/auth';
import { FIREBASE_AUTH_EMULATOR_URL } from '../../../config/settings';
import { loadFirebaseApp } from '../firebase_app';

let authPromise: Promise<Auth> | undefined;

/**
 * The Auth instance of the default app, made once: it keeps the user in the browser's local
 * storage, so a reload finds the same user, and talks to the emulator when the build names one.
 */
export function loadFirebaseAuth(): Promise<Auth> {
  authPromise ??= createAuth().catch((error: unknown) => {
    // A failed load (a chunk that did not arrive) is tried again by the next caller.
    authPromise = undefined;
    throw error;
  });
  return authPromise;
}

async function createAuth(): Promise<Auth> {
  const [app, sdk] = await Promise.all([loadFirebaseApp(), import('firebase/auth')]);
  let auth: Auth;
  try {
    auth = sdk.initializeAuth(app, { persistence: sdk.browserLocalPersistence });
  } catch (error) {
    // A hot reload keeps the SDK's instance, already set up and connected.
    if ((error as { code?: unknown }).code === 'auth/already-initialized') return sdk.getAuth(app);
    throw error;
  }
  if (FIREBASE_AUTH_EMULATOR_URL !== '') {
    sdk.connectAuthEmulator(auth, FIREBASE_AUTH_EMULATOR_URL, { disableWarnings: true });
  }
  return auth;
}
