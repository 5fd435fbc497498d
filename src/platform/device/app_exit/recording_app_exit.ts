import type { AppExitPort } from './app_exit_port';

/** Ending the app, for tests: the exit codes asked for, and nothing ends. */
export class RecordingAppExit implements AppExitPort {
  /** Every exit code passed to `exitApp`, in order. */
  readonly exitCodes: number[] = [];

  /** Whether the app was asked to end. */
  get hasExited(): boolean {
    return this.exitCodes.length > 0;
  }

  exitApp(code: number): void {
    this.exitCodes.push(code);
  }
}
