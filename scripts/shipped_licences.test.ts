/*
 * Tests the path from a bundled module or a declared dependency to the licence list the app reads.
 * Before each test a small project with its own node_modules is built in a temporary folder, whose
 * path is shared through `project`; `install` writes below that path, so the folder must be made
 * first. The expected results depend on the versions and licence files set up there, while the
 * module path tests and the last test use only values of their own.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeLicenceFile } from '../src/widgets/licence_list';
import { licenceFile, packageOfModule, packagesOfDependencies, packagesOfModules } from './shipped_licences';

const MIT = 'MIT License\n\nCopyright (c) the authors';
let project: string;

/** Installs a package into the fixture project: its package.json and its files. */
function install(path: string, json: object, files: Record<string, string> = {}): string {
  const root = join(project, 'node_modules', path);
  // Recursive, because scoped and nested paths such as `lib/node_modules/helper` need parent
  // folders that may not exist yet.
  mkdirSync(root, { recursive: true });
  writeFileSync(join(root, 'package.json'), JSON.stringify(json));
  for (const [file, text] of Object.entries(files)) writeFileSync(join(root, file), text);
  return root;
}

beforeEach(() => {
  project = mkdtempSync(join(tmpdir(), 'licences-'));
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({
      name: 'app',
      dependencies: { lib: '1', '@scope/ui': '2' },
      devDependencies: { tool: '3' },
    }),
  );
  install(
    'lib',
    { name: 'lib', version: '1.0.0', license: 'MIT', dependencies: { helper: '1' } },
    { LICENSE: MIT },
  );
  // The two `licenses` entries are joined as "(MIT OR Apache-2.0)". File names are sorted, so the
  // Apache text comes before the MIT one, and README.md must not add its text.
  install(
    '@scope/ui',
    { name: '@scope/ui', version: '2.0.0', licenses: [{ type: 'MIT' }, { type: 'Apache-2.0' }] },
    {
      'LICENSE-MIT': MIT,
      'LICENSE-APACHE': 'Apache License 2.0',
      'README.md': 'not a licence',
    },
  );
  // The hoisted copy has another version than the one nested in `lib`, so the version in a result
  // tells which copy was picked.
  install('helper', { name: 'helper', version: '0.1.0', license: { type: 'ISC' } });
  install(
    'lib/node_modules/helper',
    { name: 'helper', version: '0.2.0', license: 'MIT' },
    { 'licence.txt': MIT },
  );
  install('tool', { name: 'tool', version: '3.0.0', license: 'MIT' }, { LICENSE: MIT });
});

afterEach(() => rmSync(project, { recursive: true, force: true }));

describe('the shipped licences', () => {
  it.each([
    ['/p/node_modules/react/index.js', 'react', '/p/node_modules/react'],
    [
      '/p/node_modules/@mui/material/esm/Button/Button.js?commonjs-es-import',
      '@mui/material',
      '/p/node_modules/@mui/material',
    ],
    ['\0/p/node_modules/a/node_modules/b/lib/x.js', 'b', '/p/node_modules/a/node_modules/b'],
    ['C:\\p\\node_modules\\mobx\\dist\\mobx.js', 'mobx', 'C:/p/node_modules/mobx'],
  ])('%s belongs to %s', (id, name, root) => {
    // The last `node_modules` in the path decides, so the nested case gives `b`, not `a`. A
    // leading NUL and the query are dropped, and backslashes become slashes, also in the root.
    expect(packageOfModule(id)).toEqual({ name, root });
  });

  it.each([['/p/src/main.tsx'], ['\0vite/preload-helper.js'], ['/p/node_modules/@scope']])(
    '%s is the app’s own or no package',
    (id) => {
      expect(packageOfModule(id)).toBeUndefined();
    },
  );

  it('lists the packages of the bundled modules once each, with their licence files', () => {
    // These module files don't exist on disk: the package comes from the path alone, and only its
    // package.json has to be there.
    const modules = [
      join(project, 'node_modules/lib/index.js'),
      join(project, 'node_modules/lib/util.js'),
      join(project, 'node_modules/lib/node_modules/helper/index.js'),
      join(project, 'node_modules/@scope/ui/index.js'),
      join(project, 'src/main.tsx'),
    ];
    expect(packagesOfModules(modules)).toEqual([
      { name: 'lib', version: '1.0.0', licence: 'MIT', text: MIT },
      { name: 'helper', version: '0.2.0', licence: 'MIT', text: MIT },
      {
        name: '@scope/ui',
        version: '2.0.0',
        licence: '(MIT OR Apache-2.0)',
        text: `Apache License 2.0\n\n${MIT}`,
      },
    ]);
  });

  it('follows the runtime dependencies only, a nested copy before the hoisted one', () => {
    const names = packagesOfDependencies(project).map((item) => `${item.name}@${item.version}`);
    expect(names.sort()).toEqual(['@scope/ui@2.0.0', 'helper@0.2.0', 'lib@1.0.0']);
  });

  it('writes each text once, in a file the app reads back', () => {
    const packages = [
      { name: 'b', version: '1', licence: 'MIT', text: MIT },
      { name: 'a', version: '1', licence: 'MIT', text: MIT },
      { name: 'a', version: '1', licence: 'MIT', text: MIT },
      { name: 'c', version: '1', licence: 'ISC', text: '' },
    ];
    const file = licenceFile(packages);
    // The repeated `a` collapses into one row, `a` and `b` share index 0, and the empty text of
    // `c` is stored as null, which reads back as "".
    expect(file.texts).toEqual([MIT]);
    expect(file.packages.map((row) => [row.name, row.text])).toEqual([
      ['a', 0],
      ['b', 0],
      ['c', null],
    ]);
    expect(decodeLicenceFile(JSON.parse(JSON.stringify(file))).map((entry) => entry.text)).toEqual([
      MIT,
      MIT,
      '',
    ]);
  });
});
