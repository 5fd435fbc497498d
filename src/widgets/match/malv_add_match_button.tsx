/** The floating add-match button; the shell shows it in its button slot. */
export function MalvAddMatchButton(_props: { onFormClosed?: () => void }) {
  return null;
}
