import { readFile } from 'node:fs/promises';

/** The keys of the remote configuration the app reads, with the JSON type of each value. */
export const REMOTE_CONFIG_KEYS = {
  maintenance: 'boolean',
  maintenance_message: 'string',
  notice: 'boolean',
  notice_message: 'string',
  notice_hex_color: 'string',
  new_android_store_app_version: 'string',
  new_android_store_build_number: 'string',
} as const;

/** A remote-configuration file that is not a JSON object with the expected keys and types. */
export class RemoteConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RemoteConfigError';
  }
}

/**
 * Reads the remote-configuration file anew (so that it can be edited while the service runs) and
 * returns its JSON text once it has the keys the app reads, with their types.
 */
export async function readRemoteConfig(path: string): Promise<string> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(await readFile(path, 'utf8'));
  } catch (error) {
    throw new RemoteConfigError(`The remote configuration ${path} is not readable JSON (${String(error)}).`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new RemoteConfigError(`The remote configuration ${path} is not a JSON object.`);
  }
  const config = parsed as Record<string, unknown>;
  for (const [key, type] of Object.entries(REMOTE_CONFIG_KEYS)) {
    if (typeof config[key] !== type) {
      throw new RemoteConfigError(`The remote configuration ${path} needs "${key}" as a JSON ${type}.`);
    }
  }
  return JSON.stringify(config);
}
