import type { AuthPort } from './auth_port';
import { mayHaveSignedInUser } from './load_firebase_auth';
import { OnDemandAuthPort } from './on_demand_auth_port';

/** The app's `AuthPort`: Firebase Authentication, fetched when a user is signed in or signs in. */
export function createAuthPort(): AuthPort {
  return new OnDemandAuthPort(
    () => import('./firebase_auth_setup').then((setup) => setup.firebaseAuthPort()),
    mayHaveSignedInUser,
  );
}
