import { matchesEmailPattern } from './email_pattern';

/** The shortest password a registration accepts, in UTF-16 code units. */
export const MIN_PASSWORD_LENGTH = 5;

/** The message of a registration form that cannot be sent. */
export type RegistrationProblem =
  'warning_complete_all_fields' | 'warning_invalid_email' | 'warning_password_too_short';

/**
 * The first problem of the registration fields as typed, or undefined when they can be sent. In
 * this order: an empty field, an e-mail that does not match the pattern, a short password. Texts
 * are not trimmed: a name of blanks counts as filled in.
 */
export function registrationProblem(
  name: string,
  surname: string,
  email: string,
  password: string,
): RegistrationProblem | undefined {
  if (name === '' || surname === '' || email === '' || password === '') return 'warning_complete_all_fields';
  if (!matchesEmailPattern(email)) return 'warning_invalid_email';
  if (password.length < MIN_PASSWORD_LENGTH) return 'warning_password_too_short';
  return undefined;
}
