/*
 * Runs real User Timing traces against the global `performance` object to check the start-once,
 * stop-once rule and the no-throw guarantee. Measures outlive the trace that made them, so they
 * are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingLogSink, setLogSink, type LogSink } from '../logger';
import { UserTimingPerformance } from './user_timing_performance';

let previousSink: LogSink;
beforeEach(() => {
  previousSink = setLogSink(new RecordingLogSink());
});

afterEach(() => {
  setLogSink(previousSink);
  vi.restoreAllMocks();
  performance.clearMeasures();
});

describe('UserTimingPerformance', () => {
  it('measures a trace once, whatever the order of repeated calls', () => {
    const trace = new UserTimingPerformance().newTrace('API_call');
    // This stop finds the trace idle and is ignored, so of the six calls only the first start and
    // the stop after it count.
    trace.stop();
    trace.start();
    trace.start();
    trace.stop();
    trace.stop();
    trace.start();
    expect(performance.getEntriesByName('API_call', 'measure')).toHaveLength(1);
  });

  it('never throws when the timing API fails', () => {
    vi.spyOn(performance, 'mark').mockImplementation(() => {
      throw new Error('no marks here');
    });
    const trace = new UserTimingPerformance().newTrace('App_cold_start');
    expect(() => {
      trace.start();
      // The failed mark still left the trace running, so this measures from a mark that does not
      // exist, and that error has to be swallowed too.
      trace.stop();
    }).not.toThrow();
  });
});
