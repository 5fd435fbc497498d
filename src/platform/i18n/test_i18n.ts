import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import en from '../../../public/assets/i18n/en.json';
import { i18nOptions, installI18n } from './i18n';

/**
 * For component tests: starts i18next at once, with the English file in memory, in `language`
 * (every other language falls back to English key by key, as in the app).
 */
export function initI18nForTests(language = 'en'): i18n {
  const instance = i18next.createInstance();
  instance.use(initReactI18next);
  installI18n(instance);
  void instance.init({ ...i18nOptions(language), resources: { en: { translation: en } }, initAsync: false });
  return instance;
}
