/** Texts that mark a display name as a placeholder rather than the user's name. */
const PLACEHOLDER_PARTS: readonly string[] = ['Name Surname', 'null', '-1'];

/**
 * Whether a provider's display name can be used as the user's name: present, not empty, and
 * holding none of the placeholder texts anywhere (plain, case-sensitive substring tests, so
 * "Annulla" is refused and "NULL" is not).
 */
export function isUsableDisplayName(displayName: string | undefined | null): displayName is string {
  if (displayName === undefined || displayName === null || displayName === '') return false;
  return !PLACEHOLDER_PARTS.some((part) => displayName.includes(part));
}
