import type { FirebaseApp } from 'firebase/app';
import { FIREBASE_OPTIONS } from '../../config/settings';

let appPromise: Promise<FirebaseApp> | undefined;

/**
 * The default Firebase app, initialised once with the build's options. The SDK is loaded on
 * first use so that it stays out of the first bundle.
 */
export function loadFirebaseApp(): Promise<FirebaseApp> {
  appPromise ??= import('firebase/app').then(
    ({ getApps, initializeApp }) => getApps()[0] ?? initializeApp(FIREBASE_OPTIONS),
  );
  return appPromise;
}
