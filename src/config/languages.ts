/** The code of one of the nine interface languages (the name of its translation file). */
export type LanguageCode = 'en' | 'de' | 'fr' | 'pt' | 'es' | 'it' | 'hr' | 'sr' | 'sl';

/** One interface language: its code (the name of its translation file) and its label in itself. */
export interface MalvLanguage {
  /** Two-letter language code. */
  readonly code: string;
  /** The language's own name, as the language menus show it. */
  readonly label: string;
}

/** The nine interface languages, in menu order. */
export const LANGUAGES: readonly MalvLanguage[] = Object.freeze([
  { code: 'en', label: 'English' },
  { code: 'de', label: 'Deutsch' },
  { code: 'fr', label: 'Français' },
  { code: 'pt', label: 'Português' },
  { code: 'es', label: 'Español' },
  { code: 'it', label: 'Italiano' },
  { code: 'hr', label: 'Hrvatski' },
  { code: 'sr', label: 'Srpski/Српски' },
  { code: 'sl', label: 'Slovenščina' },
]);

/** The language every missing text falls back to. */
export const FALLBACK_LANGUAGE = 'en';

/** The nine language codes. */
export const LANGUAGE_CODES: readonly string[] = Object.freeze(LANGUAGES.map((l) => l.code));

/** Whether `code` is one of the nine interface languages. */
export function isSupportedLanguage(code: string): boolean {
  return LANGUAGE_CODES.includes(code);
}

/** The label of an interface language, or undefined for any other code. */
export function languageLabel(code: string): string | undefined {
  return LANGUAGES.find((l) => l.code === code)?.label;
}

/** The language part of a locale name ("sr_Latn_RS", "de-AT" give "sr", "de"), lower-cased. */
export function languageCodeOf(locale: string): string {
  const [language = ''] = locale.split(/[-_]/);
  return language.toLowerCase();
}
