import type { Auth } from 'firebase/auth';
import { FIREBASE_AUTH_EMULATOR_URL } from '../../../config/settings';
import { loadFirebaseApp } from '../firebase_app';

let authPromise: Promise<Auth> | undefined;

/** Where the SDK's local persistence keeps the signed-in user ("firebase:authUser:<key>:<app>"). */
const PERSISTED_USER_PREFIX = 'firebase:authUser:';

/**
 * Whether the SDK may find a signed-in user on this device: false only when its local storage
 * holds none, so that a start-up without one need not load the SDK to learn that.
 */
export function mayHaveSignedInUser(
  storage: Pick<Storage, 'length' | 'key'> | undefined = globalThis.localStorage,
): boolean {
  try {
    if (storage === undefined) return true;
    for (let i = 0; i < storage.length; i++) {
      if (storage.key(i)?.startsWith(PERSISTED_USER_PREFIX)) return true;
    }
    return false;
  } catch {
    // Storage that cannot be read (a blocked origin): the SDK decides.
    return true;
  }
}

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
