/** The command line of `npm run server`. */
export interface CliOptions {
  /** The port to listen on. */
  readonly port: number;
  /** The interface to listen on. */
  readonly host: string;
  /** The SQLite file. */
  readonly db: string;
  /** Seed the demo into a new (empty) database. */
  readonly seedDemo: boolean;
  /** The built app to serve. */
  readonly staticDir: string;
  /** The remote-configuration file to serve. */
  readonly remoteConfig: string;
  /** Offer the route that restores the demo database. */
  readonly allowReset: boolean;
}

/** How to call the service. */
export const USAGE =
  'npm run server -- --port <port> --db <file> [--seed demo] [--static <dir>] ' +
  '[--remote-config <file>] [--allow-reset] [--host <address>]';

/** A command line that cannot be followed; the message says why. */
export class CliError extends Error {
  constructor(message: string) {
    super(`${message}\nUsage: ${USAGE}`);
    this.name = 'CliError';
  }
}

/** Reads the command line; paths stay as given (relative to the working directory). */
export function parseCliOptions(
  args: readonly string[],
  defaults: { staticDir: string; remoteConfig: string },
): CliOptions {
  const values = new Map<string, string>();
  const flags = new Set<string>();
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--allow-reset') {
      flags.add(arg);
    } else if (['--port', '--db', '--seed', '--static', '--remote-config', '--host'].includes(arg)) {
      const value = args[i + 1];
      if (value === undefined || value.startsWith('--')) throw new CliError(`${arg} needs a value.`);
      values.set(arg, value);
      i += 1;
    } else {
      throw new CliError(`Unknown argument ${arg}.`);
    }
  }
  const portText = values.get('--port');
  if (portText === undefined || !/^\d{1,5}$/.test(portText) || Number(portText) > 65535) {
    throw new CliError('--port needs a port number.');
  }
  const db = values.get('--db');
  if (db === undefined) throw new CliError('--db needs the database file.');
  const seed = values.get('--seed');
  if (seed !== undefined && seed !== 'demo') throw new CliError('The only seed is "demo".');
  return {
    port: Number(portText),
    host: values.get('--host') ?? '127.0.0.1',
    db,
    seedDemo: seed === 'demo',
    staticDir: values.get('--static') ?? defaults.staticDir,
    remoteConfig: values.get('--remote-config') ?? defaults.remoteConfig,
    allowReset: flags.has('--allow-reset'),
  };
}
