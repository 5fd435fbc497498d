// The licences of the packages the app ships, worked out at build time from the installed
// packages: from the modules that went into the bundle (a build), or from the runtime
// dependencies of package.json (the development server, which has no bundle).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { LICENCE_FILE_NAME, type LicenceFile } from '../src/widgets/licence_list';

/** One shipped package as its installed files describe it. */
export interface ShippedPackage {
  readonly name: string;
  readonly version: string;
  /** The declared licence ("MIT", "(MIT OR Apache-2.0)"), "" when none is declared. */
  readonly licence: string;
  /** The licence files' text, "" when the package has none. */
  readonly text: string;
}

const LICENCE_FILE = /^(licen[cs]e|copying)([-._].*)?$/i;
const NODE_MODULES = '/node_modules/';

/** The installed package a bundled module belongs to (its name and folder), or undefined for the app's own code. */
export function packageOfModule(moduleId: string): { name: string; root: string } | undefined {
  const path = moduleId.replace(/^\0/, '').split('?')[0].replaceAll('\\', '/');
  const at = path.lastIndexOf(NODE_MODULES);
  if (at === -1) return undefined;
  const segments = path.slice(at + NODE_MODULES.length).split('/');
  const nameLength = segments[0].startsWith('@') ? 2 : 1;
  if (segments.length <= nameLength) return undefined;
  const name = segments.slice(0, nameLength).join('/');
  return { name, root: path.slice(0, at + NODE_MODULES.length) + name };
}

interface PackageJson {
  name?: string;
  version?: string;
  license?: string | { type?: string };
  licenses?: { type?: string }[];
  dependencies?: Record<string, string>;
}

function readPackageJson(root: string): PackageJson {
  return JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as PackageJson;
}

/** The declared licence, including the object and list forms that older packages use. */
function declaredLicence(json: PackageJson): string {
  if (typeof json.license === 'string') return json.license;
  if (typeof json.license?.type === 'string') return json.license.type;
  const types = (json.licenses ?? []).map((entry) => entry.type).filter((type) => typeof type === 'string');
  return types.length > 1 ? `(${types.join(' OR ')})` : (types[0] ?? '');
}

/** The package installed in `root`, with its declared licence and its licence files' text. */
export function readShippedPackage(root: string): ShippedPackage {
  const json = readPackageJson(root);
  const files = readdirSync(root)
    .filter((file) => LICENCE_FILE.test(file))
    .sort();
  const text = files
    .map((file) => readFileSync(join(root, file), 'utf8').trim())
    .filter((content) => content !== '')
    .join('\n\n');
  return { name: json.name ?? root, version: json.version ?? '', licence: declaredLicence(json), text };
}

/** The packages of the bundled modules, each once. */
export function packagesOfModules(moduleIds: Iterable<string>): ShippedPackage[] {
  const roots = new Map<string, string>();
  for (const id of moduleIds) {
    const owner = packageOfModule(id);
    if (owner !== undefined && !roots.has(owner.root)) roots.set(owner.root, owner.name);
  }
  return [...roots.keys()].filter((root) => existsSync(join(root, 'package.json'))).map(readShippedPackage);
}

/**
 * The runtime dependencies of the project in `projectRoot` and theirs, as npm installed them (a
 * nested copy before the hoisted one).
 */
export function packagesOfDependencies(projectRoot: string): ShippedPackage[] {
  const seen = new Map<string, ShippedPackage>();
  const visit = (from: string, names: Iterable<string>) => {
    for (const name of names) {
      const candidates = [join(from, 'node_modules', name), join(projectRoot, 'node_modules', name)];
      const root = candidates.find((candidate) => existsSync(join(candidate, 'package.json')));
      if (root === undefined || seen.has(root)) continue;
      seen.set(root, readShippedPackage(root));
      visit(root, Object.keys(readPackageJson(root).dependencies ?? {}));
    }
  };
  visit(projectRoot, Object.keys(readPackageJson(projectRoot).dependencies ?? {}));
  return [...seen.values()];
}

/** The file the app reads: packages by name and version, each licence text once. */
export function licenceFile(packages: readonly ShippedPackage[]): LicenceFile {
  const texts: string[] = [];
  const indexOf = new Map<string, number>();
  const unique = new Map(packages.map((item) => [`${item.name}@${item.version}`, item]));
  const rows = [...unique.values()]
    .sort((a, b) => (a.name === b.name ? (a.version < b.version ? -1 : 1) : a.name < b.name ? -1 : 1))
    .map((item) => {
      let text: number | null = null;
      if (item.text !== '') {
        text = indexOf.get(item.text) ?? texts.push(item.text) - 1;
        indexOf.set(item.text, text);
      }
      return { name: item.name, version: item.version, licence: item.licence, text };
    });
  return { packages: rows, texts };
}

/**
 * Writes "licences.json" beside the built app, listing the packages whose code the bundle
 * holds; the development server answers the same address from the runtime dependencies.
 */
export function shippedLicencesPlugin(projectRoot: string): Plugin {
  return {
    name: 'malvork-shipped-licences',
    configureServer(server) {
      server.middlewares.use(`/${LICENCE_FILE_NAME}`, (_request, response) => {
        response.setHeader('content-type', 'application/json; charset=utf-8');
        response.end(JSON.stringify(licenceFile(packagesOfDependencies(projectRoot))));
      });
    },
    generateBundle(_options, bundle) {
      const moduleIds = Object.values(bundle).flatMap((output) =>
        output.type === 'chunk' ? output.moduleIds : [],
      );
      this.emitFile({
        type: 'asset',
        fileName: LICENCE_FILE_NAME,
        source: JSON.stringify(licenceFile(packagesOfModules(moduleIds))),
      });
    },
  };
}
