/**
 * Where the service writes its lines. A line names the operation, the HTTP status and the time it
 * took; it never carries a field value, a credential or the salt.
 */
export interface ServiceLog {
  line(text: string): void;
}

/** Lines to standard output. */
export const consoleLog: ServiceLog = {
  line: (text) => console.log(text),
};

/** Drops every line (tests and the benchmark). */
export const silentLog: ServiceLog = {
  line: () => undefined,
};

/** One request line: when it ended, the operation, the HTTP status and the duration. */
export function requestLine(at: Date, operation: string, status: number, elapsedMs: number): string {
  return `${at.toISOString()} ${operation} ${status} ${elapsedMs.toFixed(1)} ms`;
}
