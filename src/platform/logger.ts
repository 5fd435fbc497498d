/**
 * The one logger of the app. Lines name what happened, never a secret: no password digest,
 * identity token or request-check salt is ever passed here.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Where log lines go; tests swap in a recording sink. */
export interface LogSink {
  write(level: LogLevel, message: string, error?: unknown): void;
}

const consoleSink: LogSink = {
  write(level, message, error) {
    const line = error === undefined ? message : `${message} ${describeError(error)}`;
    if (level === 'error') console.error(line);
    else if (level === 'warn') console.warn(line);
    else if (import.meta.env?.DEV) console.warn(`[${level}] ${line}`);
  },
};

let sink: LogSink = consoleSink;

/** Routes every later line to `next`; returns the sink it replaced. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** A short text for an error: its message, without stack or attached data. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export const logger = {
  debug(message: string, error?: unknown): void {
    sink.write('debug', message, error);
  },
  info(message: string, error?: unknown): void {
    sink.write('info', message, error);
  },
  warn(message: string, error?: unknown): void {
    sink.write('warn', message, error);
  },
  error(message: string, error?: unknown): void {
    sink.write('error', message, error);
  },
};

/** A sink that keeps every line, for tests. */
export class RecordingLogSink implements LogSink {
  readonly lines: { level: LogLevel; message: string; error?: unknown }[] = [];

  write(level: LogLevel, message: string, error?: unknown): void {
    this.lines.push({ level, message, error });
  }

  /** Every line as one text, errors included, to search for leaked values. */
  get text(): string {
    return this.lines
      .map((l) => `${l.level} ${l.message} ${l.error === undefined ? '' : describeError(l.error)}`)
      .join('\n');
  }
}
