import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { dateLocaleFor, loadDateLocale, subscribeDateLocales } from './date_locale';

/**
 * The date-fns locale of the interface language, for the month and weekday names a component
 * shows; the component renders again when the language changes or its locale arrives. The app
 * loads the locale with the language; a language switched to some other way is loaded here.
 */
export function useDateLocale(): Locale {
  const { i18n } = useTranslation();
  const language = i18n.language ?? '';
  // English is what date-fns itself formats with until the language's locale has arrived.
  const read = useCallback(() => dateLocaleFor(language) ?? enUS, [language]);
  useEffect(() => {
    void loadDateLocale(language);
  }, [language]);
  return useSyncExternalStore(subscribeDateLocales, read, read);
}
