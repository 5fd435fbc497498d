/*
 * Checks how an agreement text is cut into plain and link segments. Texts of the required form
 * give five segments, and every other form tried here comes back whole as a single link.
 */
import { describe, expect, it } from 'vitest';
import { splitUserAgreement } from './user_agreement';

/** The segments as "plain:text" and "link:text" lines, to compare at a glance. */
function segments(text: string): string[] {
  return splitUserAgreement(text).map((segment) => `${segment.kind}:${segment.text}`);
}

describe('splitUserAgreement', () => {
  // In the last row the "&" markers stand at 5, 7 and 9; the outermost two count, so the second
  // link is the slice from 6 to 9, "D&E".
  it.each([
    ['A%B%C&D&E', ['plain:A', 'link:B', 'plain:C', 'link:D', 'plain:E']],
    [
      'I agree to the %Terms% and the &Privacy policy&.',
      ['plain:I agree to the ', 'link:Terms', 'plain: and the ', 'link:Privacy policy', 'plain:.'],
    ],
    ['%%&&', ['plain:', 'link:', 'plain:', 'link:', 'plain:']],
    // The outermost markers of each kind count.
    ['A%B%C%D%E&F&G', ['plain:A', 'link:B%C%D', 'plain:E', 'link:F', 'plain:G']],
    ['A%B%C&D&E&F', ['plain:A', 'link:B', 'plain:C', 'link:D&E', 'plain:F']],
  ])('splits %j into its five segments', (text, expected) => {
    expect(segments(text)).toEqual(expected);
  });

  // In 'A%B&C%D&E' the last "%" is at 5 but the first "&" at 3, so the order check fails and
  // nothing is cut.
  it.each([
    ['no markers', 'I agree to the terms of use.'],
    ['the "&" pair first', 'A&B&C%D%E'],
    ['a "&" inside the first link', 'A%B&C%D&E'],
    ['one "%" only', 'A%B&C&D'],
    ['no "&" pair', 'A%B%C'],
    ['empty', ''],
  ])('shows a text with %s whole, as one link', (_case, text) => {
    expect(segments(text)).toEqual([`link:${text}`]);
  });
});
