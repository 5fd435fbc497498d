#!/usr/bin/env node
// Merges translation keys into a language file, keeping it sorted:
//   node scripts/i18n_add.mjs <keys.json> [language]   (language defaults to "en")
import { readFileSync, renameSync, writeFileSync } from 'node:fs';

const [source, language = 'en'] = process.argv.slice(2);
if (!source) {
  console.error('usage: node scripts/i18n_add.mjs <keys.json> [language]');
  process.exit(2);
}
const target = new URL(`../public/assets/i18n/${language}.json`, import.meta.url);
const current = JSON.parse(readFileSync(target, 'utf8'));
const added = JSON.parse(readFileSync(source, 'utf8'));
const merged = { ...current, ...added };
const sorted = Object.fromEntries(
  Object.keys(merged)
    .sort()
    .map((key) => [key, merged[key]]),
);
const temporary = new URL(`${target.href}.tmp`);
writeFileSync(temporary, `${JSON.stringify(sorted, null, 2)}\n`);
renameSync(temporary, target);
console.log(`${Object.keys(added).length} keys merged into ${language}.json`);
