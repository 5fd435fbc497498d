import type { LanguageCode } from './languages';

/**
 * Whether each language's file in public/assets/i18n/ holds a text for every key the code uses.
 *
 * Translators: set a language to `true` when its file is complete. From then on the key check
 * (`npm run i18n:check`, part of `npm test`) fails when a key is missing from that file or left
 * empty, and the welcome-screen journey expects no English text left on that screen in it. A
 * language still `false` may hold only some keys: the app falls back to English key by key.
 */
export const TRANSLATION_COMPLETE: Readonly<Record<LanguageCode, boolean>> = {
  en: true,
  de: false,
  fr: false,
  pt: false,
  es: false,
  it: false,
  hr: false,
  sr: false,
  sl: false,
};
