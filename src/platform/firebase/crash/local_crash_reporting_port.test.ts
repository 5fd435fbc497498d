/*
 * Checks what the local port writes to the log for a fatal error, by swapping in a recording sink
 * and restoring the earlier one after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingLogSink, setLogSink, type LogSink } from '../../logger';
import { LocalCrashReportingPort } from './local_crash_reporting_port';

let restoreSink: LogSink | undefined;
afterEach(() => {
  if (restoreSink !== undefined) setLogSink(restoreSink);
});

describe('LocalCrashReportingPort', () => {
  it('logs one error line with the message and nothing of the stack', async () => {
    const sink = new RecordingLogSink();
    restoreSink = setLogSink(sink);
    const error = new TypeError('x is undefined');
    // A fixed stack with a recognisable function name lets the last check prove that no part of
    // the stack reaches the log.
    error.stack = 'TypeError: x is undefined\n    at secretPlace (app.js:1:1)';

    await new LocalCrashReportingPort().recordError(error, { fatal: true });

    expect(sink.lines).toEqual([
      { level: 'error', message: 'Fatal error: TypeError: x is undefined', error: undefined },
    ]);
    expect(sink.text).not.toContain('secretPlace');
  });
});
