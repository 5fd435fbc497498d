import { refuse } from './operation';

// Control characters, line and paragraph separators, and the bidirectional marks, embeddings,
// overrides and isolates: in a name they break the lines of every list it appears in, or make it
// read differently from how it is stored ("Ana" followed by a right-to-left override).
const FORBIDDEN = /[\p{Cc}\p{Zl}\p{Zp}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;
const FORBIDDEN_ALL = new RegExp(FORBIDDEN.source, 'gu');

/**
 * A name as typed, trimmed, of `min` to `max` UTF-16 code units once trimmed (the app's fields
 * count the same way); a blank name or one with a forbidden character is refused as malformed.
 */
export function nameField(value: string, min: number, max: number): string {
  const name = value.trim();
  if (name.length < Math.max(1, min) || name.length > max || FORBIDDEN.test(name)) refuse(400);
  return name;
}

/** `text` without the characters a name may not hold, for names that come from elsewhere. */
export function withoutForbiddenCharacters(text: string): string {
  return text.replace(FORBIDDEN_ALL, '');
}

/**
 * The form of a club name under which two names count as the same: without surrounding blanks,
 * compatibility characters folded (full-width letters, ligatures) and without regard to case.
 */
export function clubNameKey(name: string): string {
  return name.trim().normalize('NFKC').toUpperCase().toLowerCase();
}
