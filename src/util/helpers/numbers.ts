/**
 * The value of a decimal whole-number text (`/^-?\d+$/`), or undefined for anything else. Unlike
 * `parseInt` it rejects "12abc", "1.5", " 3" and "", so a malformed score never reads as a number.
 */
export function parseWholeNumber(text: string): number | undefined {
  // A character loop rather than the regular expression: decoding a season checks 120,000 scores.
  const start = text.charCodeAt(0) === 45 ? 1 : 0;
  if (text.length === start) return undefined;
  for (let i = start; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 48 || code > 57) return undefined;
  }
  return Number(text);
}
