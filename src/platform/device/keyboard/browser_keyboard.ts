import type { KeyboardPort } from './keyboard_port';

const TEXT_INPUT_TYPES = new Set(['text', 'search', 'email', 'url', 'tel', 'password', 'number']);

/** Whether focusing `element` brings up a keyboard. */
export function takesTyping(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement) {
    return TEXT_INPUT_TYPES.has(element.type) && !element.readOnly && !element.disabled;
  }
  return element instanceof HTMLElement && element.isContentEditable === true;
}

/**
 * The keyboard in a browser, which offers no keyboard API: it counts as shown while a text field
 * has focus, and hiding it takes the focus away.
 */
export class BrowserKeyboard implements KeyboardPort {
  constructor(private readonly doc: Document = document) {}

  isVisible(): boolean {
    return takesTyping(this.doc.activeElement);
  }

  async hide(): Promise<void> {
    const active = this.doc.activeElement;
    if (active instanceof HTMLElement && active !== this.doc.body) active.blur();
  }

  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    let visible = this.isVisible();
    let pending = false;
    const check = () => {
      // Focus moving from one field to the next arrives as a focusout and a focusin: judge after both.
      if (pending) return;
      pending = true;
      queueMicrotask(() => {
        pending = false;
        const now = this.isVisible();
        if (now === visible) return;
        visible = now;
        listener(now);
      });
    };
    this.doc.addEventListener('focusin', check);
    this.doc.addEventListener('focusout', check);
    return () => {
      this.doc.removeEventListener('focusin', check);
      this.doc.removeEventListener('focusout', check);
    };
  }
}
