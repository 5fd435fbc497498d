import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MALV_GLYPHS } from './malv_glyphs';

/** The app's sources outside the tests and outside this folder of drawings. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return path === join('src', 'widgets', 'icons') ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the glyphs of the app icon font', () => {
  it('are drawn for every code point the code names', () => {
    // Code points of the font's private-use range, written as 0xE800 and the like outside comments.
    const named = new Map<number, string>();
    for (const file of sourceFiles('src')) {
      const code = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
      for (const [literal] of code.matchAll(/\b0x[eE][0-9a-fA-F]{3}\b/g)) named.set(Number(literal), file);
    }
    const undrawn = [...named].filter(([codePoint]) => !MALV_GLYPHS.has(codePoint));
    expect(undrawn.map(([codePoint, file]) => `0x${codePoint.toString(16)} in ${file}`)).toEqual([]);
    expect(named.size).toBeGreaterThan(0);
  });
});
