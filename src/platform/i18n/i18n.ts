import i18next, { type i18n, type InitOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import {
  FALLBACK_LANGUAGE,
  isSupportedLanguage,
  LANGUAGE_CODES,
  languageCodeOf,
} from '../../config/languages';
import { logger } from '../logger';
import { loadDateLocale } from './date_locale';
import { JsonBackend, type FetchText } from './json_backend';

let current: i18n | undefined;
const reportedMissing = new Set<string>();

/** The interface language for a requested code: its language part when it is one of the nine, else English. */
export function interfaceLanguage(code: string): string {
  const language = languageCodeOf(code);
  return isSupportedLanguage(language) ? language : FALLBACK_LANGUAGE;
}

/** The page's language tag for an interface language: Serbian texts are written in Latin script. */
export function pageLanguageTag(code: string): string {
  const language = interfaceLanguage(code);
  return language === 'sr' ? 'sr-Latn' : language;
}

/**
 * Marks the page with the language it shows, so that screen readers pronounce its texts in it
 * and the browser hyphenates them by its rules.
 */
function markPageLanguage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = pageLanguageTag(code);
}

/** The line written to the debug log for a key that no language table has. */
export function missingKeyLine(key: string, languageCode: string): string {
  return '--- Missing Key: ' + key + ', languageCode: ' + languageCode;
}

function reportMissingKey(key: string): void {
  const code = currentLanguageCode();
  const id = `${code}\u0000${key}`;
  // Once per key and language: a missing key in a list would otherwise repeat on every render.
  if (reportedMissing.has(id)) return;
  reportedMissing.add(id);
  logger.debug(missingKeyLine(key, code));
}

/** The i18next options every instance of the app uses (the app and the component tests alike). */
export function i18nOptions(language: string): InitOptions {
  return {
    lng: interfaceLanguage(language),
    fallbackLng: FALLBACK_LANGUAGE,
    supportedLngs: LANGUAGE_CODES,
    load: 'languageOnly',
    ns: ['translation'],
    defaultNS: 'translation',
    // Keys are flat texts such as "warning_general_error"; no nesting, no namespaces in keys.
    keySeparator: false,
    nsSeparator: false,
    // An empty text in a language file counts as untranslated and falls back to English.
    returnEmptyString: false,
    interpolation: { escapeValue: false },
    saveMissing: true,
    missingKeyHandler: (_languages, _namespace, key) => reportMissingKey(key),
    react: { useSuspense: false },
  };
}

/** Makes `instance` the one that the app's helpers and react-i18next use. */
export function installI18n(instance: i18n): void {
  current = instance;
  reportedMissing.clear();
}

/**
 * Starts the translation system in `language` (its language part; English when it is not one of
 * the nine), loading that language's file, the English one and the language's date names.
 */
export async function initI18n(language: string, fetchText?: FetchText): Promise<i18n> {
  const instance = i18next.createInstance();
  instance.use(new JsonBackend(fetchText)).use(initReactI18next);
  instance.on('languageChanged', markPageLanguage);
  installI18n(instance);
  await Promise.all([loadDateLocale(interfaceLanguage(language)), instance.init(i18nOptions(language))]);
  return instance;
}

/**
 * Switches every translated text and date name to `code` (its language part; English when it is
 * not one of the nine). Both are fetched before the switch, so no screen shows the new texts with
 * the old month and weekday names.
 */
export async function changeAppLanguage(code: string): Promise<void> {
  if (!current) throw new Error('changeAppLanguage before initI18n');
  const language = interfaceLanguage(code);
  await Promise.all([loadDateLocale(language), current.loadLanguages(language)]);
  await current.changeLanguage(language);
}

/** The code of the language in use, "en" before the translation system has started. */
export function currentLanguageCode(): string {
  return current?.language ? languageCodeOf(current.language) : FALLBACK_LANGUAGE;
}

/** The text of `key` in the current language, for code outside components (push texts, for instance). */
export function translate(key: string): string {
  return current ? current.t(key) : key;
}
