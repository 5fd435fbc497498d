import { parseArgs } from 'node:util';
import type { SeedKind } from './club_service';

/** The command line of `npm run server`. */
export interface CliOptions {
  /** The port to listen on. */
  readonly port: number;
  /** The interface to listen on. */
  readonly host: string;
  /** The SQLite file. */
  readonly db: string;
  /** What to seed into a new (empty) database, if anything. */
  readonly seed: SeedKind | undefined;
  /** The built app to serve. */
  readonly staticDir: string;
  /** The remote-configuration file to serve. */
  readonly remoteConfig: string;
  /** Offer the route that restores the seeded database. */
  readonly allowReset: boolean;
  /** Offer the routes that set faults per operation. */
  readonly allowFaults: boolean;
}

/** How to call the service. */
export const USAGE =
  'npm run server -- --port <port> --db <file> [--seed demo|big] [--static <dir>] ' +
  '[--remote-config <file>] [--allow-reset] [--allow-faults] [--host <address>]';

/** A command line that cannot be followed; the message says why. */
export class CliError extends Error {
  constructor(message: string) {
    super(`${message}\nUsage: ${USAGE}`);
    this.name = 'CliError';
  }
}

const OPTIONS = {
  port: { type: 'string' },
  db: { type: 'string' },
  seed: { type: 'string' },
  static: { type: 'string' },
  'remote-config': { type: 'string' },
  host: { type: 'string' },
  'allow-reset': { type: 'boolean' },
  'allow-faults': { type: 'boolean' },
} as const;

/** Reads the command line; paths stay as given (relative to the working directory). */
export function parseCliOptions(
  args: readonly string[],
  defaults: { staticDir: string; remoteConfig: string },
): CliOptions {
  let values;
  try {
    // Strict: an unknown option, a missing value or a value that looks like an option is an error.
    ({ values } = parseArgs({ args: [...args], options: OPTIONS, strict: true, allowPositionals: false }));
  } catch (error) {
    throw new CliError(error instanceof Error ? error.message : String(error));
  }
  const portText = values.port;
  if (portText === undefined || !/^\d{1,5}$/.test(portText) || Number(portText) > 65535) {
    throw new CliError('--port needs a port number.');
  }
  if (values.db === undefined || values.db === '') throw new CliError('--db needs the database file.');
  const seed = values.seed;
  if (seed !== undefined && seed !== 'demo' && seed !== 'big') {
    throw new CliError('--seed is "demo" or "big".');
  }
  return {
    port: Number(portText),
    host: values.host ?? '127.0.0.1',
    db: values.db,
    seed,
    staticDir: values.static ?? defaults.staticDir,
    remoteConfig: values['remote-config'] ?? defaults.remoteConfig,
    allowReset: values['allow-reset'] ?? false,
    allowFaults: values['allow-faults'] ?? false,
  };
}
