/*
 * Runs the translation system on in-memory files and checks which text comes out when a key, a
 * file or a language is missing. The missing-key tests start from the bundled English file, while
 * those of initI18n have their fetches answered from a small table that also records the requested
 * paths. A recording log sink is swapped in before each test and the former one put back after it,
 * so log lines do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingLogSink, setLogSink, type LogSink } from '../logger';
import { changeAppLanguage, currentLanguageCode, initI18n, translate } from './i18n';
import type { FetchText } from './json_backend';
import { initI18nForTests } from './test_i18n';

/** Serves translation files from a table; any other path is a 404. */
function serve(files: Record<string, string>): { fetchText: FetchText; requested: string[] } {
  const requested: string[] = [];
  const fetchText: FetchText = async (url) => {
    requested.push(url);
    const body = files[url];
    // Compares with undefined, so a file listed with an empty body is still a 200.
    return { ok: body !== undefined, status: body === undefined ? 404 : 200, text: async () => body ?? '' };
  };
  return { fetchText, requested };
}

let log: RecordingLogSink;
let previousSink: LogSink;

beforeEach(() => {
  log = new RecordingLogSink();
  previousSink = setLogSink(log);
});

afterEach(() => {
  setLogSink(previousSink);
});

describe('missing translation keys', () => {
  it('logs the key and the language once at debug level and shows the key', () => {
    // Installing an instance clears the set of reported keys, so the first lookup logs and the
    // second, for the same language and key, is dropped.
    const i18n = initI18nForTests('de');
    expect(i18n.t('no_such_key')).toBe('no_such_key');
    i18n.t('no_such_key');
    expect(log.lines).toEqual([
      { level: 'debug', message: '--- Missing Key: no_such_key, languageCode: de', error: undefined },
    ]);
  });

  it('does not report a key that English supplies', () => {
    const i18n = initI18nForTests('sl');
    expect(i18n.t('warning_general_error')).toBe('Something went wrong. Please try again.');
    expect(log.lines).toEqual([]);
  });
});

describe('initI18n', () => {
  const en = JSON.stringify({ ok: 'OK', cancel: 'Cancel', singles: 'Singles' });

  it('loads by language code alone and falls back to English key by key', async () => {
    const { fetchText, requested } = serve({
      '/assets/i18n/en.json': en,
      '/assets/i18n/sr.json': JSON.stringify({ ok: 'U redu', cancel: '' }),
    });
    // Only the language part is loaded, so no regional file is requested. The empty "cancel" and
    // the absent "singles" both fall back to English.
    await initI18n('sr_Latn_RS', fetchText);

    expect(currentLanguageCode()).toBe('sr');
    expect([translate('ok'), translate('cancel'), translate('singles')]).toEqual([
      'U redu',
      'Cancel',
      'Singles',
    ]);
    expect(requested.sort()).toEqual(['/assets/i18n/en.json', '/assets/i18n/sr.json']);
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '<html>'],
    ['a list', '["ok"]'],
  ])('shows English when the language file is %s', async (_case, body) => {
    const files: Record<string, string> = { '/assets/i18n/en.json': en };
    // Without an entry the path gives a 404. The HTML body fails in JSON.parse, and the list
    // parses but is refused because an array is no object of texts.
    if (body !== undefined) files['/assets/i18n/fr.json'] = body;
    await initI18n('fr', serve(files).fetchText);
    expect(translate('ok')).toBe('OK');
  });

  it('switches language at run time and uses English for a language it does not offer', async () => {
    await initI18n(
      '-1',
      serve({ '/assets/i18n/en.json': en, '/assets/i18n/de.json': '{"ok":"OK!"}' }).fetchText,
    );
    expect(currentLanguageCode()).toBe('en');

    await changeAppLanguage('de');
    expect([currentLanguageCode(), translate('ok')]).toEqual(['de', 'OK!']);

    // Becomes "en" before i18next is asked, so no file for "nl" is requested.
    await changeAppLanguage('nl');
    expect([currentLanguageCode(), translate('ok')]).toEqual(['en', 'OK']);
  });
});
