// The key check: every key the code uses is in en.json and in every language marked complete,
// and no file holds a key that no code uses. Run alone with `npm run i18n:check`.
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import i18next from 'i18next';
import { findKeys, getTranslations, type I18nextToolkitConfig, type Logger } from 'i18next-cli';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import config, { KEYS_BUILT_AT_RUN_TIME, keysNamedAsData } from '../../../i18next.config';
import { LANGUAGE_CODES } from '../../config/languages';
import { TRANSLATION_STATE } from '../../config/translation_status';
import { MalvMatch, MONTH_NAMES } from '../../models/malv_match';
import { splitUserAgreement } from '../../screens/welcome/user_agreement';
import { MALV_TAB_TITLE_KEYS } from '../../util/enum/malv_tab';
import { i18nOptions } from './i18n';

/** What one language's file lacks and what it holds in vain. */
interface KeyReport {
  /** Keys the code uses that the file does not hold, or holds as an empty text. */
  missing: string[];
  /** Keys the file holds that no code uses. */
  unused: string[];
}

/**
 * Keeps the extractor's progress and warnings out of the test output; the tests judge its results
 * only.
 */
const QUIET: Logger = { info: () => {}, warn: () => {}, error: () => {} };

/** Runs i18next-cli's extractor over the sources and compares its result with each file. */
async function keyReports(toolConfig: I18nextToolkitConfig): Promise<Map<string, KeyReport>> {
  // Two passes: the first collects the keys from the sources, the second works out per language
  // which entries its file should hold, plural forms included.
  const { allKeys, objectKeys } = await findKeys(toolConfig, QUIET);
  const results = await getTranslations(allKeys, objectKeys, toolConfig, { logger: QUIET });
  const reports = new Map<string, KeyReport>();
  for (const { locale, newTranslations, existingTranslations } of results) {
    const existing = existingTranslations as Record<string, unknown>;
    // These keys are already expanded for the language, so a counted key stands here once per
    // plural form and not under its bare name.
    const expected = Object.keys(newTranslations);
    // An empty text counts as missing because the app's i18next options treat it as untranslated.
    // Both lists are sorted so that they can be compared with fixed arrays.
    reports.set(locale, {
      missing: expected.filter((key) => existing[key] === undefined || existing[key] === '').sort(),
      unused: Object.keys(existing)
        .filter((key) => !(key in newTranslations))
        .sort(),
    });
  }
  return reports;
}

function translationFile(code: string): Record<string, unknown> {
  // The path is relative to the working directory, so the tests have to run from the project root.
  // A file that is absent or not JSON throws here.
  return JSON.parse(readFileSync(`public/assets/i18n/${code}.json`, 'utf8')) as Record<string, unknown>;
}

describe('the translation files against the code', () => {
  let reports: Map<string, KeyReport>;

  beforeAll(async () => {
    // The scan covers every language in one go, so it runs once for the whole group, with a limit
    // of 60 seconds because it reads all the sources.
    reports = await keyReports(config);
  }, 60_000);

  it.each(LANGUAGE_CODES.map((code) => [code]))('%s.json holds no key that no code uses', (code) => {
    // A language without a report gives undefined, which is not equal to an empty list, so it
    // fails instead of passing unnoticed.
    expect(reports.get(code)?.unused, `keys in ${code}.json that no code uses`).toEqual([]);
  });

  // Taken from the status table and not from the reports, because it.each needs its rows while the
  // tests are being collected, before beforeAll has run. Languages in another state may lack keys,
  // which then show in English.
  const complete = Object.entries(TRANSLATION_STATE)
    .filter(([, state]) => state === 'complete')
    .map(([code]) => code);
  it.each(complete.map((code) => [code]))('%s.json holds every key the code uses', (code) => {
    expect(reports.get(code)?.missing, `keys the code uses that ${code}.json lacks`).toEqual([]);
  });

  it('knows of every language how far its file goes', () => {
    // Compares both ways: a language without a state fails, and so does a state for a language the
    // app does not offer.
    expect(Object.keys(TRANSLATION_STATE).sort()).toEqual([...LANGUAGE_CODES].sort());
  });

  it.each(LANGUAGE_CODES.map((code) => [code]))('%s.json is one flat object of texts', (code) => {
    const file = translationFile(code);
    // Lists the offending entries instead of counting them, so a failure names the keys.
    // JsonBackend drops values that are not strings, so such a key would be missing in the app.
    expect(Object.entries(file).filter(([, value]) => typeof value !== 'string')).toEqual([]);
  });
});

describe('counts', () => {
  // The plural form each language's own rules give 1, 2, 5 and 21 (Croatian and Serbian say
  // "21 paket" like "1 paket"; Slovenian has a dual).
  const FORMS: Record<string, readonly [one: string, two: string, five: string, twentyOne: string]> = {
    en: ['one', 'other', 'other', 'other'],
    de: ['one', 'other', 'other', 'other'],
    fr: ['one', 'other', 'other', 'other'],
    pt: ['one', 'other', 'other', 'other'],
    es: ['one', 'other', 'other', 'other'],
    it: ['one', 'other', 'other', 'other'],
    hr: ['one', 'few', 'other', 'one'],
    sr: ['one', 'few', 'other', 'one'],
    sl: ['one', 'two', 'other', 'other'],
  };
  const COUNTS = [1, 2, 5, 21] as const;
  // Makes one row per language and count, with the count's position picking the form: for "hr", 21
  // is the fourth count and gives "one". A language absent from FORMS gets "?", for which no text
  // should exist, so its rows fail.
  const cases = LANGUAGE_CODES.flatMap((code) =>
    COUNTS.map((count, index) => [code, count, FORMS[code]?.[index] ?? '?'] as const),
  );

  it('cover every language', () => {
    expect(Object.keys(FORMS).sort()).toEqual([...LANGUAGE_CODES].sort());
  });

  it.each(cases)('in %s, i18next gives the count %i its "%s" form', (code, count, form) => {
    const instance = i18next.createInstance();
    // With the texts in memory and initAsync off, the instance can translate as soon as init
    // returns. saveMissing is off so that lookups here do not go through the app's missing-key
    // report. The Set reads the English file only once when the language is English itself.
    void instance.init({
      ...i18nOptions(code),
      saveMissing: false,
      initAsync: false,
      resources: Object.fromEntries(
        [...new Set([code, 'en'])].map((language) => [language, { translation: translationFile(language) }]),
      ),
    });
    // Read straight from the language's own file, so a missing plural form fails here and cannot
    // be covered up by the English fallback.
    const text = translationFile(code)[`licences_count_${form}`];
    expect(text, `licences_count_${form} in ${code}.json`).toEqual(expect.stringContaining('{{count}}'));
    // The expected text is built by hand from the form in the table. For "hr" and 21 that is the
    // "_one" text with 21 filled in; had i18next chosen another form with different wording, the
    // texts would differ.
    expect(instance.t('licences_count', { count })).toBe(String(text).replace('{{count}}', String(count)));
  });
});

describe('the agreement text', () => {
  // A complete language must have the agreement, so it is checked even if the text is absent and
  // then fails. An incomplete one is checked only when it has its own text, since otherwise
  // English is shown.
  const holders = LANGUAGE_CODES.filter(
    (code) =>
      TRANSLATION_STATE[code as keyof typeof TRANSLATION_STATE] === 'complete' ||
      typeof translationFile(code).user_agreement === 'string',
  );

  it('is in English at least', () => {
    expect(holders).toContain('en');
  });

  it.each(holders.map((code) => [code]))('of %s.json splits into plain text around its two links', (code) => {
    const segments = splitUserAgreement(String(translationFile(code).user_agreement));
    // The order matters as well as the number: a translation has to keep both links, with text
    // before, between and after them.
    expect(segments.map((segment) => segment.kind)).toEqual(['plain', 'link', 'plain', 'link', 'plain']);
    const links = segments.filter((segment) => segment.kind === 'link');
    expect(links.map((link) => link.text.trim() !== '')).toEqual([true, true]);
    // No % or & may be left in any segment, link texts included, since it would be shown to the
    // user as it stands.
    expect(segments.filter((segment) => /[%&]/.test(segment.text))).toEqual([]);
  });
});

describe('keys built at run time', () => {
  it('are the day words the match card shows', () => {
    const now = new Date(2026, 2, 18, 12);
    // Goes back from 18 March to 10 March, nine days counting today. Each date is at 9:00 and
    // "now" is noon, so even the first one lies in the past.
    const days = Array.from({ length: 9 }, (_, back) =>
      MalvMatch.getDay(new Date(2026, 2, 18 - back, 9), now),
    );
    // The Set folds days that share a word. Both sides are copied before sorting, so the
    // configured list keeps its order, and a word found on one side only fails.
    expect([...new Set(days)].sort()).toEqual([...KEYS_BUILT_AT_RUN_TIME.dayWords].sort());
  });

  it('are the month names and tab titles of the code', () => {
    // Month names are compared in order, while the tab titles below are sorted first, so only
    // their content counts.
    expect(KEYS_BUILT_AT_RUN_TIME.monthNames).toEqual(MONTH_NAMES);
    expect([...KEYS_BUILT_AT_RUN_TIME.tabTitles].sort()).toEqual(Object.values(MALV_TAB_TITLE_KEYS).sort());
  });
});

describe('the key check', () => {
  let folder: string;

  beforeAll(() => {
    // mkdtempSync adds a random ending, so runs at the same time do not share a folder, and the
    // project's own files stay untouched.
    folder = mkdtempSync(join(tmpdir(), 'malvork-keys-'));
    mkdirSync(join(folder, 'src'));
  });

  afterAll(() => {
    rmSync(folder, { recursive: true, force: true });
  });

  // The small source covers three ways to use a key: written directly in t(), reached through a
  // messageKey property, and counted. "Today" appears nowhere in it and is known only through the
  // list given to the plugin.
  it('reports a key missing, a key unused and a plural form per language, and keeps keys named as data', async () => {
    writeFileSync(
      join(folder, 'src', 'screen.tsx'),
      [
        "import { useTranslation } from 'react-i18next';",
        "const NOTICE = { messageKey: 'notice_text' };",
        'export function Screen({ count }: { count: number }) {',
        '  const { t } = useTranslation();',
        "  return <p title={t(NOTICE.messageKey)}>{t('title')} {t('new_key')} {t('sets', { count })}</p>;",
        '}',
      ].join('\n'),
    );
    // One pattern serves the extractor, the plugin and the loop that writes the files, so all
    // three mean the same paths.
    const output = join(folder, '{{language}}.json');
    const files = {
      en: {
        Today: 'Today',
        notice_text: 'Hi',
        sets_one: '{{count}} set',
        sets_other: '{{count}} sets',
        title: 'T',
        gone: 'G',
      },
      hr: { sets_one: '{{count}} set', sets_other: '{{count}} setova', title: 'N' },
    };
    for (const [code, texts] of Object.entries(files)) {
      writeFileSync(output.replace('{{language}}', code), JSON.stringify(texts));
    }
    // Spreads the real configuration and replaces only the places and languages, so the app's
    // other extraction settings are tested along with keyReports.
    const reports = await keyReports({
      ...config,
      locales: ['en', 'hr'],
      extract: { ...config.extract, input: [join(folder, 'src', '**', '*.tsx')], ignore: [], output },
      plugins: [keysNamedAsData(output, ['en', 'hr'], ['Today'])],
    });

    expect(reports.get('en')).toEqual({ missing: ['new_key'], unused: ['gone'] });
    // Croatian needs one, few and other, so "sets_few" is missing here while English, with one and
    // other, has all it needs. "gone" is in the English file alone and so is not unused here.
    expect(reports.get('hr')).toEqual({
      missing: ['Today', 'new_key', 'notice_text', 'sets_few'],
      unused: [],
    });
  });
});
