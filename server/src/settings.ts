import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root, two folders above this file. */
export const REPOSITORY_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const SALT_SHAPE = /^[a-z]{5}$/;

/** A setting that is missing or malformed; its message never holds the value. */
export class SettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingError';
  }
}

/** The value of `key` in a dotenv text, or undefined. */
export function readDotenvValue(text: string, key: string): string | undefined {
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match && match[1] === key) return (match[2] ?? '').replace(/^(['"])(.*)\1$/, '$2');
  }
  return undefined;
}

/**
 * The request-check salt: `REQUEST_SALT`, or else the app's local build setting
 * `VITE_REQUEST_SALT` in the repository's .env.development, so both always agree locally.
 */
export function loadRequestSalt(
  env: NodeJS.ProcessEnv = process.env,
  root: string = REPOSITORY_ROOT,
): string {
  let salt = env.REQUEST_SALT;
  if (salt === undefined || salt === '') {
    try {
      salt = readDotenvValue(readFileSync(join(root, '.env.development'), 'utf8'), 'VITE_REQUEST_SALT');
    } catch {
      salt = undefined;
    }
  }
  if (salt === undefined || salt === '') {
    throw new SettingError(
      'No request-check salt: set REQUEST_SALT, or VITE_REQUEST_SALT in .env.development.',
    );
  }
  if (!SALT_SHAPE.test(salt))
    throw new SettingError('The request-check salt must be five lower-case letters a to z.');
  return salt;
}
