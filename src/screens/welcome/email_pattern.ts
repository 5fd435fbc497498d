/**
 * The e-mail pattern of the registration: tested case-sensitively at the start of the text only
 * (no end anchor), so anything may follow a matching beginning. The club service normalises and
 * checks addresses on its side.
 */
export const EMAIL_PATTERN = /^[a-zA-Z0-9.]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** Whether the registration accepts `email` as typed. */
export function matchesEmailPattern(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}
