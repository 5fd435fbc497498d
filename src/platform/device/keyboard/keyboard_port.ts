/** The on-screen keyboard. */
export interface KeyboardPort {
  /** Whether the keyboard is shown now. */
  isVisible(): boolean;
  /** Hides the keyboard; failures are logged, never thrown. */
  hide(): Promise<void>;
  /** Calls `listener` each time the keyboard shows or hides; returns the removal. */
  onVisibilityChange(listener: (visible: boolean) => void): () => void;
}
