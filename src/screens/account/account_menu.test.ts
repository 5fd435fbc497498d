/*
 * Pins the rows of the account sheet, the order of the languages, and the label and flag the
 * language row shows. The functions under test are pure, so each case just compares a result with
 * a literal.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGES } from '../../config/languages';
import { accountMenuRows, languageRowChoice } from './account_menu';

describe('the account menu', () => {
  it('offers the notifications hint only while the permission is not granted', () => {
    expect(accountMenuRows(true)).toEqual([
      'language',
      'preferences',
      'contact',
      'rateApp',
      'about',
      'logOut',
    ]);
    expect(accountMenuRows(false)).toEqual([
      'language',
      'preferences',
      'notificationsOff',
      'contact',
      'rateApp',
      'about',
      'logOut',
    ]);
  });

  it('lists the nine languages in menu order', () => {
    expect(LANGUAGES.map((language) => `${language.code} ${language.label}`)).toEqual([
      'en English',
      'de Deutsch',
      'fr Français',
      'pt Português',
      'es Español',
      'it Italiano',
      'hr Hrvatski',
      'sr Srpski/Српски',
      'sl Slovenščina',
    ]);
  });

  // Columns are case name, translation language, chosen code, chosen label and expected row. With
  // `nl` the translation check comes first, so the valid choice `sl` is passed over for English.
  // With `hr` the chosen code is not a language, so its label is dropped for `Hrvatski`.
  it.each([
    ['the chosen language', 'de', 'de', 'Deutsch', { label: 'Deutsch', flagCode: 'de' }],
    [
      'English for translations outside the nine',
      'nl',
      'sl',
      'Slovenščina',
      { label: 'English', flagCode: 'en' },
    ],
    [
      'the translations’ language before a choice',
      'hr',
      'device language',
      'device language',
      { label: 'Hrvatski', flagCode: 'hr' },
    ],
  ])('shows %s', (_case, locale, id, label, expected) => {
    expect(languageRowChoice(locale, id, label)).toEqual(expected);
  });
});
