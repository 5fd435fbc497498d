/** One segment of the agreement text: shown plain, or as a link to the terms page. */
export interface AgreementSegment {
  /** `link` segments open the terms page when tapped. */
  readonly kind: 'plain' | 'link';
  /** The segment's text, without marker characters. */
  readonly text: string;
}

const FIRST_LINK_MARKER = '%';
const SECOND_LINK_MARKER = '&';

/**
 * Splits the translation of "user_agreement" into its segments. The required form is
 * plain % link % plain & link & plain, where the outermost two of each marker count (so a link may
 * hold further markers of its own kind); that gives five segments, empty ones included. A text not
 * of that form (no markers, one of a pair missing, or the "&" pair before or inside the "%" pair)
 * is one link holding the whole text unchanged, so that the terms page stays reachable from any
 * translation.
 */
export function splitUserAgreement(text: string): AgreementSegment[] {
  const firstPercent = text.indexOf(FIRST_LINK_MARKER);
  const lastPercent = text.lastIndexOf(FIRST_LINK_MARKER);
  const firstAmpersand = text.indexOf(SECOND_LINK_MARKER);
  const lastAmpersand = text.lastIndexOf(SECOND_LINK_MARKER);
  const hasRequiredForm =
    firstPercent !== -1 &&
    firstPercent < lastPercent &&
    lastPercent < firstAmpersand &&
    firstAmpersand < lastAmpersand;
  if (!hasRequiredForm) return [{ kind: 'link', text }];
  return [
    { kind: 'plain', text: text.slice(0, firstPercent) },
    { kind: 'link', text: text.slice(firstPercent + 1, lastPercent) },
    { kind: 'plain', text: text.slice(lastPercent + 1, firstAmpersand) },
    { kind: 'link', text: text.slice(firstAmpersand + 1, lastAmpersand) },
    { kind: 'plain', text: text.slice(lastAmpersand + 1) },
  ];
}
