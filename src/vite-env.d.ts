/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, since a build without the variable leaves it undefined. Vite hands over set values
   * as text, so a number or a flag would have to be parsed by its reader.
   */
  readonly VITE_SERVICE_URL?: string;
  readonly VITE_REQUEST_SALT?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_DATABASE_URL?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_AUTH_EMULATOR_URL?: string;
  readonly VITE_REMOTE_CONFIG_URL?: string;
  readonly VITE_TERMS_URL?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_WHATS_NEW_URL?: string;
  readonly VITE_FORGOT_PASSWORD_URL?: string;
  readonly VITE_FACEBOOK_URL?: string;
  readonly VITE_INSTAGRAM_URL?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_STORE_ANDROID_APP_ID?: string;
  readonly VITE_STORE_APPLE_APP_ID?: string;
  readonly VITE_CONTACT_EMAIL?: string;
}

/**
 * Merges with the global `ImportMeta`. That works only while the file has no top-level import or
 * export, which would make both interfaces local to a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
