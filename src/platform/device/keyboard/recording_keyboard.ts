import type { KeyboardPort } from './keyboard_port';

/** The keyboard for tests: the test shows it; hides are counted. */
export class RecordingKeyboard implements KeyboardPort {
  /** How many times `hide` was called. */
  hides = 0;
  private visible = false;
  private readonly listeners = new Set<(visible: boolean) => void>();

  /** Shows or hides the keyboard as the user would, telling every listener. */
  setVisible(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    for (const listener of [...this.listeners]) listener(visible);
  }

  isVisible(): boolean {
    return this.visible;
  }

  async hide(): Promise<void> {
    this.hides += 1;
    this.setVisible(false);
  }

  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
