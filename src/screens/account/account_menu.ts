import { FALLBACK_LANGUAGE, isSupportedLanguage, languageLabel } from '../../config/languages';

/** A menu row of the account sheet, in the order the sheet shows them. */
export type AccountMenuRow =
  'language' | 'preferences' | 'notificationsOff' | 'contact' | 'rateApp' | 'about' | 'logOut';

/** The sheet's menu rows; the hint that notifications are off only while they are not granted. */
export function accountMenuRows(notificationPermissionGranted: boolean): AccountMenuRow[] {
  return [
    'language',
    'preferences',
    ...(notificationPermissionGranted ? [] : (['notificationsOff'] as const)),
    'contact',
    'rateApp',
    'about',
    'logOut',
  ];
}

/** What the language row shows: the label and the code of the flag picture. */
export interface LanguageRowChoice {
  readonly label: string;
  readonly flagCode: string;
}

/**
 * The language row for the language the translations are in (`localeCode`): the chosen language
 * while the translations are in one of the nine, else English. A chosen code that is none of the
 * nine (nothing chosen yet) shows the language of the translations.
 */
export function languageRowChoice(
  localeCode: string,
  selectedId: string,
  selectedLabel: string,
): LanguageRowChoice {
  if (!isSupportedLanguage(localeCode)) return { label: 'English', flagCode: FALLBACK_LANGUAGE };
  if (!isSupportedLanguage(selectedId))
    return { label: languageLabel(localeCode) ?? 'English', flagCode: localeCode };
  return { label: selectedLabel, flagCode: selectedId };
}
