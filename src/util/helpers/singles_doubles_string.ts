/** A translation lookup by key, such as i18next's `t`. */
export type Translate = (key: string) => string;

/**
 * The translated word for doubles or singles: its first character as translated, the rest in
 * lower case. An empty translation gives the empty text.
 */
export function getSinglesDoublesString(t: Translate, doubles: boolean): string {
  const word = t(doubles ? 'doubles' : 'singles');
  if (word === '') return word;
  const first = String.fromCodePoint(word.codePointAt(0)!);
  return first + word.slice(first.length).toLowerCase();
}
