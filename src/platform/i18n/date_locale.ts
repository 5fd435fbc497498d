import type { Locale } from 'date-fns';
import {
  FALLBACK_LANGUAGE,
  isSupportedLanguage,
  languageCodeOf,
  type LanguageCode,
} from '../../config/languages';
import { logger } from '../logger';

/**
 * The date-fns locale of each interface language but English, fetched when that language is
 * chosen, so that none of them weighs on the first load. English needs none: date-fns formats in
 * English by default. Serbian dates are written in Latin script, as the Serbian texts are.
 */
const LOADERS: Readonly<Record<Exclude<LanguageCode, 'en'>, () => Promise<Locale>>> = {
  de: () => import('date-fns/locale/de').then((module) => module.de),
  fr: () => import('date-fns/locale/fr').then((module) => module.fr),
  pt: () => import('date-fns/locale/pt').then((module) => module.pt),
  es: () => import('date-fns/locale/es').then((module) => module.es),
  it: () => import('date-fns/locale/it').then((module) => module.it),
  hr: () => import('date-fns/locale/hr').then((module) => module.hr),
  sr: () => import('date-fns/locale/sr-Latn').then((module) => module.srLatn),
  sl: () => import('date-fns/locale/sl').then((module) => module.sl),
};

const loaded = new Map<string, Locale>();
const pending = new Map<string, Promise<Locale | undefined>>();
const listeners = new Set<() => void>();

function languageOf(code: string): LanguageCode {
  const language = languageCodeOf(code);
  return isSupportedLanguage(language) ? (language as LanguageCode) : FALLBACK_LANGUAGE;
}

/**
 * The date-fns locale of the interface language `code`; undefined for English, for any language
 * the app does not offer and while the locale has not been loaded: date-fns then formats in
 * English, its default.
 */
export function dateLocaleFor(code: string): Locale | undefined {
  return loaded.get(languageOf(code));
}

/**
 * Loads the date-fns locale of the interface language `code` and tells the subscribers; gives
 * what `dateLocaleFor` then gives. Never fails: a locale that cannot be fetched leaves dates in
 * English.
 */
export function loadDateLocale(code: string): Promise<Locale | undefined> {
  const language = languageOf(code);
  if (language === FALLBACK_LANGUAGE) return Promise.resolve(undefined);
  const ready = loaded.get(language);
  if (ready) return Promise.resolve(ready);
  let load = pending.get(language);
  if (!load) {
    load = LOADERS[language]().then(
      (locale) => {
        loaded.set(language, locale);
        for (const listener of listeners) listener();
        return locale;
      },
      (error: unknown) => {
        logger.warn(`Loading the date names of "${language}" failed; they stay English`, error);
        return undefined;
      },
    );
    pending.set(language, load);
    void load.finally(() => pending.delete(language));
  }
  return load;
}

/** Calls `listener` whenever another locale has been loaded; gives the function that stops it. */
export function subscribeDateLocales(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
