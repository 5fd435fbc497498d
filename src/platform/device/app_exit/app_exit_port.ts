/** Ending the app. */
export interface AppExitPort {
  /** Ends the app for good; `code` is the process's exit code where the platform has one. */
  exitApp(code: number): void;
}
