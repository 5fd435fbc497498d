/*
 * Exercises the routing of uncaught errors and unhandled rejections on a bare EventTarget, with a
 * fake port that keeps what it is given. Each test installs the routing on its own target and
 * dispatches hand-made events, so nothing reaches the real window. The fake stores a record
 * synchronously, so records can be checked right after dispatch; only the log line of a failing
 * port needs a turn of the event loop.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingLogSink, setLogSink, type LogSink } from '../../logger';
import { FakeCrashReportingPort } from './fake_crash_reporting_port';
import { installGlobalErrorRouting } from './global_error_routing';

/**
 * A plain Event carries neither field, so they are assigned onto it; the defaults, a null error
 * and an empty message, apply unless a test overrides them.
 */
function errorEvent(fields: { error?: unknown; message?: string }): Event {
  return Object.assign(new Event('error'), { error: null, message: '', ...fields });
}

function rejectionEvent(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason });
}

/**
 * A zero timeout runs after the pending promise callbacks, so the catch handler that logs a failed
 * recording has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let restoreSink: LogSink | undefined;
// Only a test that swapped the sink has one to put back; clearing the variable keeps later tests
// from restoring it again.
afterEach(() => {
  if (restoreSink !== undefined) setLogSink(restoreSink);
  restoreSink = undefined;
});

describe('installGlobalErrorRouting', () => {
  it('records uncaught errors and unhandled rejections as non-fatal', () => {
    const target = new EventTarget();
    const port = new FakeCrashReportingPort();
    installGlobalErrorRouting(port, target);
    const thrown = new Error('render loop');
    const rejected = new Error('request failed');

    target.dispatchEvent(errorEvent({ error: thrown, message: 'Uncaught Error: render loop' }));
    target.dispatchEvent(rejectionEvent(rejected));

    expect(port.records).toEqual([
      { error: thrown, fatal: false },
      { error: rejected, fatal: false },
    ]);
  });

  it('makes an error of the message when the browser gives no error object', () => {
    const target = new EventTarget();
    const port = new FakeCrashReportingPort();
    installGlobalErrorRouting(port, target);
    target.dispatchEvent(errorEvent({ message: 'Script error.' }));
    expect((port.records[0].error as Error).message).toBe('Script error.');
  });

  it('logs a reporter that fails instead of raising another rejection', async () => {
    const sink = new RecordingLogSink();
    restoreSink = setLogSink(sink);
    const target = new EventTarget();
    const port = new FakeCrashReportingPort();
    port.failWith = new Error('plugin unavailable');
    installGlobalErrorRouting(port, target);

    target.dispatchEvent(rejectionEvent('boom'));
    await flush();

    // The fake stores the record before it throws, so a failed recording still counts as one.
    expect(port.records).toHaveLength(1);
    expect(sink.lines).toEqual([expect.objectContaining({ level: 'warn', error: port.failWith })]);
  });

  it('stops routing once uninstalled', () => {
    const target = new EventTarget();
    const port = new FakeCrashReportingPort();
    const uninstall = installGlobalErrorRouting(port, target);
    uninstall();
    target.dispatchEvent(errorEvent({ error: new Error('late') }));
    target.dispatchEvent(rejectionEvent(new Error('late')));
    expect(port.records).toEqual([]);
  });
});
