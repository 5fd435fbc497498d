/*
 * Checks that pictures named in the code, the web manifest and the page exist as files, and that
 * the pre-loaded ones stay small. Paths are relative, so the tests must run from the folder
 * holding public/ and index.html.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FLAG_CODES, flagImage, ImageAssets, PRELOADED_IMAGES } from './image_assets';
import { LANGUAGES } from './languages';

/** The file under public/ that the app serves at `url`. */
function publicFile(url: string): string {
  // '/assets/img/flags/en.png' becomes 'public/assets/img/flags/en.png'. This fits a base of '/';
  // another base would add a folder that public/ lacks.
  return join('public', decodeURIComponent(url).replace(/^\/+/, ''));
}

describe('the pictures the app names', () => {
  it.each(Object.entries(ImageAssets))('%s is drawn', (_name, url) => {
    expect(existsSync(publicFile(url)), url).toBe(true);
  });

  it('include a flag of every language and of every code the flags list', () => {
    // The lists overlap, which is harmless; 'dk' is a flag without an interface language.
    const flags = [...LANGUAGES.map((language) => language.code), ...FLAG_CODES].map(flagImage);
    // Comparing the missing addresses with an empty list makes a failure name them.
    expect(flags.filter((url) => !existsSync(publicFile(url)))).toEqual([]);
  });

  it('that the app pre-loads after its first frame weigh at most 200 KB together', () => {
    const bytes = PRELOADED_IMAGES.reduce((sum, url) => sum + statSync(publicFile(url)).size, 0);
    expect(bytes).toBeLessThanOrEqual(200_000);
  });

  it('of the installed app are drawn, one of them maskable', () => {
    const manifest = JSON.parse(readFileSync('public/manifest.webmanifest', 'utf8')) as {
      icons: { src: string; purpose?: string }[];
    };
    expect(manifest.icons.filter((icon) => !existsSync(publicFile(icon.src)))).toEqual([]);
    expect(manifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
    const page = readFileSync('index.html', 'utf8');
    // Only addresses starting with a slash are collected, so links to other sites are skipped.
    const linked = [...page.matchAll(/<link [^>]*href="(\/[^"]+)"/g)].map((match) => match[1] ?? '');
    expect(linked.filter((url) => !existsSync(publicFile(url)))).toEqual([]);
  });
});
