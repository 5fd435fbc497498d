/**
 * The licences of the packages that the build ships, as the build writes them to "licences.json"
 * beside the app: each package once, the licence texts once each.
 */

/** One package of the build with its licence. */
export interface LicenceEntry {
  /** The package's name ("react", "@mui/material"). */
  readonly name: string;
  /** Its installed version. */
  readonly version: string;
  /** The licence as the package declares it (an SPDX expression such as "MIT"), "" when it declares none. */
  readonly licence: string;
  /** The licence text the package ships, "" when it ships none. */
  readonly text: string;
}

/** The file's form: `texts` holds each licence text once, a package names its text by index. */
export interface LicenceFile {
  readonly packages: readonly {
    readonly name: string;
    readonly version: string;
    readonly licence: string;
    readonly text: number | null;
  }[];
  readonly texts: readonly string[];
}

/** The name of the file beside the app's index page. */
export const LICENCE_FILE_NAME = 'licences.json';

/** The licence file's contents is not what the build writes. */
export class LicenceFileError extends Error {
  constructor(reason: string) {
    super(`The licence list cannot be read: ${reason}`);
    this.name = 'LicenceFileError';
  }
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** The entries of a parsed licence file, ordered by package name; anything else is a `LicenceFileError`. */
export function decodeLicenceFile(json: unknown): LicenceEntry[] {
  if (typeof json !== 'object' || json === null) throw new LicenceFileError('not an object');
  const { packages, texts } = json as Partial<Record<keyof LicenceFile, unknown>>;
  if (!Array.isArray(packages) || !Array.isArray(texts) || !texts.every(isText)) {
    throw new LicenceFileError('no package or text list');
  }
  const entries = packages.map((item: unknown): LicenceEntry => {
    const row = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    const { name, version, licence, text } = row;
    if (!isText(name) || !isText(version) || !isText(licence)) throw new LicenceFileError('a package row');
    if (
      text !== null &&
      !(Number.isInteger(text) && (text as number) >= 0 && (text as number) < texts.length)
    ) {
      throw new LicenceFileError(`the text of ${name}`);
    }
    return { name, version, licence, text: text === null ? '' : texts[text as number] };
  });
  return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** Reads the licence file served beside the app (part of the build, so no outside address is asked). */
export async function loadLicenceFile(
  fetchFile: (url: string) => Promise<Response> = (url) => fetch(url),
  base: string = import.meta.env?.BASE_URL ?? '/',
): Promise<LicenceEntry[]> {
  const response = await fetchFile(`${base.endsWith('/') ? base : base + '/'}${LICENCE_FILE_NAME}`);
  if (!response.ok) throw new LicenceFileError(`HTTP ${response.status}`);
  return decodeLicenceFile(await response.json());
}
