/** The app's comings and goings between the background and the foreground. */
export interface AppLifecyclePort {
  /** Calls `listener` each time the app returns to the foreground; returns the removal. */
  onForeground(listener: () => void): () => void;
}
