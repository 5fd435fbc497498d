import type { LanguageCode } from './languages';

/**
 * How far a language's file in public/assets/i18n/ goes: every key the code uses ("complete"),
 * every text of the welcome screen ("welcome screen"), or less ("partial"; the app shows English
 * wherever a text is missing).
 */
export type TranslationState = 'complete' | 'welcome screen' | 'partial';

/**
 * How far each language's translation goes. Translators: set a language to "complete" when its
 * file holds a text for every key. From then on the key check (`npm run i18n:check`, part of
 * `npm test`) fails when a key is missing from that file or left empty; and the welcome-screen
 * journey (e2e/languages.spec.ts) expects no English text on that screen in every language that
 * is not "partial", and expects English to show through in the "partial" ones.
 */
export const TRANSLATION_STATE: Readonly<Record<LanguageCode, TranslationState>> = {
  en: 'complete',
  de: 'complete',
  fr: 'complete',
  pt: 'complete',
  es: 'complete',
  it: 'complete',
  hr: 'complete',
  sr: 'complete',
  sl: 'complete',
};
