import { describe, expect, it } from 'vitest';
import { decodeLicenceFile, LicenceFileError, loadLicenceFile } from './licence_list';

const MIT = 'MIT License\n\nPermission is hereby granted...';

describe('the licence file', () => {
  it('gives each package its licence text, ordered by name', () => {
    const file = {
      packages: [
        { name: 'react', version: '19.3.1', licence: 'MIT', text: 0 },
        { name: '@firebase/app', version: '0.14.0', licence: 'Apache-2.0', text: null },
        { name: 'mobx', version: '7.1.8', licence: 'MIT', text: 0 },
      ],
      texts: [MIT],
    };
    // Both rows with index 0 get the one shared text, and null becomes "". Names compare by code
    // unit, so "@" (0x40) sorts before the letters.
    expect(decodeLicenceFile(file)).toEqual([
      { name: '@firebase/app', version: '0.14.0', licence: 'Apache-2.0', text: '' },
      { name: 'mobx', version: '7.1.8', licence: 'MIT', text: MIT },
      { name: 'react', version: '19.3.1', licence: 'MIT', text: MIT },
    ]);
  });

  it.each([
    ['no object', '-1'],
    ['no lists', {}],
    ['a text that is no text', { packages: [], texts: [1] }],
    ['a row without a version', { packages: [{ name: 'a', licence: 'MIT', text: null }], texts: [] }],
    [
      'a text index outside the list',
      { packages: [{ name: 'a', version: '1', licence: 'MIT', text: 1 }], texts: [MIT] },
    ],
    [
      'a text index that is no whole number',
      { packages: [{ name: 'a', version: '1', licence: 'MIT', text: 0.5 }], texts: [MIT] },
    ],
  ])('refuses %s', (_case, json) => {
    // With one text only index 0 exists: 1 fails the upper bound, 0.5 the whole-number check.
    expect(() => decodeLicenceFile(json)).toThrow(LicenceFileError);
  });

  it('is read from beside the app, and a missing file is an error', async () => {
    const asked: string[] = [];
    // Records each address before answering, so the 404 request is also listed in `asked`.
    const serve = (status: number) => async (url: string) => {
      asked.push(url);
      return new Response(JSON.stringify({ packages: [], texts: [] }), { status });
    };
    await expect(loadLicenceFile(serve(200), '/app')).resolves.toEqual([]);
    await expect(loadLicenceFile(serve(404), '/')).rejects.toThrow(LicenceFileError);
    // A base without a final slash gets one; "/" is not doubled.
    expect(asked).toEqual(['/app/licences.json', '/licences.json']);
  });
});
