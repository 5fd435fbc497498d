import { createHash, timingSafeEqual } from 'node:crypto';
import type { FormField } from './form_fields';

/** The name of the last field of every request: the request check. */
export const CHECK_FIELD = 'madCheck';

const HEX_DIGEST = /^[0-9a-f]{64}$/;

/** Lower-case hexadecimal SHA-256 of the UTF-8 bytes of `text`. */
export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** Whether `text` has the form of a digest the app sends: 64 lower-case hexadecimal characters. */
export function isHexDigest(text: string): boolean {
  return HEX_DIGEST.test(text);
}

/** The request check over `fields` in their order: SHA-256 of the salt, then "name=value&" per field. */
export function requestCheck(salt: string, fields: readonly FormField[]): string {
  let text = salt;
  for (const field of fields) text += `${field.name}=${field.value}&`;
  return sha256Hex(text);
}

/** The password digest the app sends instead of the password: SHA-256 of the salt and the password. */
export function passwordDigest(salt: string, password: string): string {
  return sha256Hex(salt + password);
}

/**
 * Whether the last field is a request check that matches every field before it. A request with
 * the check anywhere else, or with more than one, is refused: what the check covers must be
 * unambiguous.
 */
export function hasValidRequestCheck(salt: string, fields: readonly FormField[]): boolean {
  const last = fields.at(-1);
  if (last === undefined || last.name !== CHECK_FIELD || !isHexDigest(last.value)) return false;
  const covered = fields.slice(0, -1);
  if (covered.some((field) => field.name === CHECK_FIELD)) return false;
  const expected = Buffer.from(requestCheck(salt, covered), 'utf8');
  return timingSafeEqual(expected, Buffer.from(last.value, 'utf8'));
}
