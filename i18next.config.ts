// What i18next-cli reads (`npx i18next-cli status de`, for instance), and what the key check in
// src/platform/i18n/translation_files.test.ts runs the same extractor with.
import { readFileSync } from 'node:fs';
import type { I18nextToolkitConfig, Plugin, PluginContext } from 'i18next-cli';
import { LANGUAGE_CODES } from './src/config/languages';

/** Where the translation files lie, one flat JSON object per language. */
export const TRANSLATION_FILE = 'public/assets/i18n/{{language}}.json';

/**
 * Keys that the code looks up from values it computes, so that no `t('…')` call names them; by
 * the code that builds them. The key check holds each family against that code.
 */
export const KEYS_BUILT_AT_RUN_TIME = {
  /** The match card's day word (`MalvMatch.day`): today, yesterday or the English weekday. */
  dayWords: [
    'Today',
    'Yesterday',
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
    'Sunday',
  ],
  /** The statistics' month labels: the English month names of `MONTH_NAMES`. */
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  /** The home tabs' titles (`MALV_TAB_TITLE_KEYS`). */
  tabTitles: ['nav_title_match_results', 'nav_title_leaderboards', 'statistics', 'nav_title_clubs'],
} as const;

function keysOfTranslationFiles(output: string, locales: readonly string[]): Set<string> {
  const keys = new Set<string>();
  for (const code of locales) {
    const file = output.replace('{{language}}', code);
    for (const key of Object.keys(JSON.parse(readFileSync(file, 'utf8')) as object)) keys.add(key);
  }
  return keys;
}

/** The text of a string literal, or of a template literal without expressions, in the syntax tree. */
function literalText(node: { type: string }): string | undefined {
  const literal = node as {
    type: string;
    value?: unknown;
    expressions?: unknown[];
    quasis?: { cooked?: string }[];
  };
  if (literal.type === 'StringLiteral' && typeof literal.value === 'string') return literal.value;
  if (literal.type === 'TemplateLiteral' && literal.expressions?.length === 0)
    return literal.quasis?.[0]?.cooked;
  return undefined;
}

/**
 * Besides the keys passed to `t()`, two more kinds count as used: the families above, and a key
 * that the source names as a whole string literal anywhere (the screens hand keys to dialogs,
 * notices and validators, which translate them later). The second kind can only keep a key
 * that a file already holds from being reported unused; it cannot report one missing.
 */
export function keysNamedAsData(
  output = TRANSLATION_FILE,
  locales: readonly string[] = LANGUAGE_CODES,
  builtAtRunTime: readonly string[] = Object.values(KEYS_BUILT_AT_RUN_TIME).flat(),
): Plugin {
  let known = new Set<string>();
  let context: PluginContext | undefined;
  return {
    name: 'malvork-keys-named-as-data',
    setup: () => {
      known = keysOfTranslationFiles(output, locales);
    },
    onVisitNode: (node, visitContext) => {
      context = visitContext;
      const text = literalText(node);
      if (text !== undefined && known.has(text)) visitContext.addKey({ key: text });
    },
    onEnd: () => {
      for (const key of builtAtRunTime) context?.addKey({ key });
    },
  };
}

export default {
  locales: [...LANGUAGE_CODES],
  extract: {
    input: ['src/**/*.{ts,tsx}'],
    ignore: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    output: TRANSLATION_FILE,
    primaryLanguage: 'en',
    // Flat files: one namespace, keys such as "warning_general_error" without nesting.
    defaultNS: false,
    keySeparator: false,
    nsSeparator: false,
    functions: ['t', '*.t', 'translate'],
    removeUnusedKeys: true,
    sort: true,
    indentation: 2,
    extractFromComments: false,
  },
  plugins: [keysNamedAsData()],
} satisfies I18nextToolkitConfig;
