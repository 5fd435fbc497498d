/** What a verified Firebase identity token says about its account. */
export interface VerifiedIdentity {
  /** The Firebase user id. */
  readonly uid: string;
  /** The account's e-mail address, when the token carries one. */
  readonly email?: string;
  /** Whether the identity provider vouches for the e-mail address. */
  readonly emailVerified: boolean;
  /** How the account signed in ("google.com", "apple.com", "password" ...). */
  readonly signInProvider?: string;
  /** When the token expires, in milliseconds since the epoch. */
  readonly expiresAtMs: number;
}

/** Verifies an identity token; resolves to null for any token that is not valid now. Never rejects. */
export type TokenVerifier = (token: string) => Promise<VerifiedIdentity | null>;

/** Settings of the Firebase verifier. */
export interface FirebaseVerifierOptions {
  /** The Firebase project whose tokens are accepted. */
  readonly projectId: string;
}

const JWT_SHAPE = /^[\w-]+\.[\w-]+\.[\w-]*$/;

/** Whether `token` has the three-part shape of a JWT (the emulator's carry an empty signature). */
export function looksLikeJwt(token: string): boolean {
  return token.length <= 8192 && JWT_SHAPE.test(token);
}

let appCount = 0;

/**
 * Verifies identity tokens with firebase-admin, which talks to the Auth emulator when
 * FIREBASE_AUTH_EMULATOR_HOST is set. The emulator's tokens are unsigned, so there the account is
 * also looked up (the revocation check), which refuses a made-up token for an unknown account.
 */
export function firebaseTokenVerifier(options: FirebaseVerifierOptions): TokenVerifier {
  let auth: Promise<import('firebase-admin/auth').Auth> | undefined;
  const loadAuth = () => {
    auth ??= (async () => {
      const [{ initializeApp }, { getAuth }] = await Promise.all([
        import('firebase-admin/app'),
        import('firebase-admin/auth'),
      ]);
      appCount += 1;
      return getAuth(initializeApp({ projectId: options.projectId }, `club-service-${appCount}`));
    })();
    return auth;
  };
  return async (token) => {
    if (!looksLikeJwt(token)) return null;
    try {
      const isEmulator = Boolean(process.env.FIREBASE_AUTH_EMULATOR_HOST);
      const decoded = await (await loadAuth()).verifyIdToken(token, isEmulator);
      return {
        uid: decoded.uid,
        email: typeof decoded.email === 'string' ? decoded.email : undefined,
        emailVerified: decoded.email_verified === true,
        signInProvider: decoded.firebase?.sign_in_provider,
        expiresAtMs: decoded.exp * 1000,
      };
    } catch {
      return null;
    }
  };
}
