/*
 * Switches the app's language and checks the weekday, month and long date that date-fns then
 * prints. changeAppLanguage fills a module-wide cache of locales before it resolves, so each row
 * awaits the switch and then reads its locale from there. The last test shares that cache and
 * reads one locale without loading it first.
 */
import { format } from 'date-fns';
import { beforeAll, describe, expect, it } from 'vitest';
import { changeAppLanguage, currentLanguageCode, initI18n } from './i18n';
import { dateLocaleFor, loadDateLocale } from './date_locale';
import type { FetchText } from './json_backend';

/**
 * The other languages' translation files get a 404, but date locales come through dynamic imports,
 * so their rows still find the names.
 */
const serveEnglishOnly: FetchText = async (url) => ({
  ok: url.endsWith('/en.json'),
  status: url.endsWith('/en.json') ? 200 : 404,
  text: async () => '{"ok":"OK"}',
});

const WEDNESDAY_18_MARCH = new Date(2026, 2, 18, 12);

describe('date names follow the interface language', () => {
  beforeAll(async () => {
    await initI18n('en', serveEnglishOnly);
  });

  it.each([
    ['en', 'Wednesday', 'March 2026', 'March 18th'],
    ['de', 'Mittwoch', 'März 2026', '18. März'],
    ['fr', 'mercredi', 'mars 2026', '18 mars'],
    ['pt', 'quarta-feira', 'março 2026', '18 de março'],
    ['es', 'miércoles', 'marzo 2026', '18 de marzo'],
    ['it', 'mercoledì', 'marzo 2026', '18 marzo'],
    ['hr', 'srijeda', 'ožujak 2026', '18. ožujka'],
    ['sr', 'sreda', 'mart 2026', '18. mart'],
    ['sl', 'sreda', 'marec 2026', '18. marec'],
  ])('%s: weekday %s, month %s, day %s', async (code, weekday, month, day) => {
    await changeAppLanguage(code);
    const locale = dateLocaleFor(currentLanguageCode());
    // LLLL is the stand-alone month and PPP the long date, where the month may be inflected:
    // Croatian has "ožujak" alone but "18. ožujka" after a day.
    expect([
      format(WEDNESDAY_18_MARCH, 'EEEE', { locale }),
      format(WEDNESDAY_18_MARCH, 'LLLL y', { locale }),
      format(WEDNESDAY_18_MARCH, 'PPP', { locale }).includes(day),
    ]).toEqual([weekday, month, true]);
  });

  it('uses English for a language the app does not offer, and for a region of one it does', async () => {
    expect(await loadDateLocale('nl')).toBeUndefined();
    expect(await loadDateLocale('en-GB')).toBeUndefined();
    expect((await loadDateLocale('de-AT'))?.code).toBe('de');
    // Found at once because the sr row above loaded it; dateLocaleFor itself never starts a load.
    expect(dateLocaleFor('sr_Latn_RS')?.code).toBe('sr-Latn');
  });
});
