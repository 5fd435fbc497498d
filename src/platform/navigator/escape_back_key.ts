import type { AppNavigator } from './app_navigator';

/** Makes the Escape key a back key; returns the removal. */
export function listenForEscape(navigator: AppNavigator, target: Document = document): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    // A control that used the key itself (an open menu, a text field's composition) keeps it.
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if (navigator.handleBackKey()) event.preventDefault();
  };
  target.addEventListener('keydown', onKeyDown);
  return () => target.removeEventListener('keydown', onKeyDown);
}
