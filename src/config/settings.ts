/**
 * The settings of the build, read once from `VITE_...` variables. `.env.development` holds working
 * local values; a real deployment supplies its own.
 */
const env = import.meta.env ?? {};

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** The club-service endpoint; a relative address means the host that served the app. */
export const SERVICE_URL: string = text(env.VITE_SERVICE_URL, '/app/index.php');

/** Five lower-case letters that start every request check and password digest. Never logged or shown. */
export const REQUEST_SALT: string = text(env.VITE_REQUEST_SALT, '');

/** The Firebase project options, handed unchanged to Firebase. */
export const FIREBASE_OPTIONS = {
  apiKey: text(env.VITE_FIREBASE_API_KEY, 'demo-api-key'),
  appId: text(env.VITE_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
  messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
  projectId: text(env.VITE_FIREBASE_PROJECT_ID, 'demo-malvork'),
  databaseURL: text(env.VITE_FIREBASE_DATABASE_URL, ''),
  storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
} as const;

/** True when the project is a local `demo-` project: the Firebase services other than the Auth emulator are local. */
export const FIREBASE_IS_DEMO: boolean = FIREBASE_OPTIONS.projectId.startsWith('demo-');

/** The Firebase Auth emulator address, or "" for the real service. */
export const FIREBASE_AUTH_EMULATOR_URL: string = text(env.VITE_FIREBASE_AUTH_EMULATOR_URL, '');

/** A JSON file read in place of Firebase Remote Config, or "" for Firebase. */
export const REMOTE_CONFIG_URL: string = text(env.VITE_REMOTE_CONFIG_URL, '');

/** Outside links. */
export const LINKS = {
  terms: text(env.VITE_TERMS_URL, 'https://malvork.example/terms'),
  privacy: text(env.VITE_PRIVACY_URL, 'https://malvork.example/privacy'),
  whatsNew: text(env.VITE_WHATS_NEW_URL, 'https://malvork.example/whats-new'),
  forgotPassword: text(env.VITE_FORGOT_PASSWORD_URL, 'https://malvork.example/forgot-password'),
  facebook: text(env.VITE_FACEBOOK_URL, 'https://www.facebook.com/malvork.example'),
  instagram: text(env.VITE_INSTAGRAM_URL, 'https://www.instagram.com/malvork.example'),
  store: text(env.VITE_STORE_URL, 'https://play.google.com/store/apps/details?id=example.malvork'),
  contactEmail: text(env.VITE_CONTACT_EMAIL, 'support@malvork.example'),
} as const;

/** The app's identifiers in the stores, for the store listing on phones (a browser opens `LINKS.store`). */
export const STORE_IDS = {
  /** The Android application id, as Google Play lists the app. */
  android: text(env.VITE_STORE_ANDROID_APP_ID, 'example.malvork'),
  /** The App Store's numeric id of the app. */
  apple: text(env.VITE_STORE_APPLE_APP_ID, '1000000000'),
} as const;
