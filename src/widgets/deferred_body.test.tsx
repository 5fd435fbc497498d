/*
 * Takes a deferred body through loading, ready and failed with a loader that fails a set number of
 * times. Each test builds its own body, because `deferredBody` keeps the fetched component in its
 * closure and a shared one would start out loaded. The log sink and the connectivity outlive a
 * test, so both are put back afterwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingConnectivity } from '../platform/connectivity/recording_connectivity';
import { RecordingLogSink, setLogSink, type LogSink } from '../platform/logger';
import { renderWithApp } from '../test/render_with_app';
import { deferredBody } from './deferred_body';
import { setFailureConnectivity } from './match/match_actions';

function Loaded({ text }: { text: string }) {
  return <p>{text}</p>;
}

/** A body whose code fetch fails as many times as `failures` says, then succeeds. */
function flakyBody(failures: number) {
  let calls = 0;
  const Body = deferredBody<{ text: string }>(async () => {
    calls += 1;
    // With `failures` at 1, call 1 rejects and call 2 returns `Loaded`.
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return Loaded;
  }, 'A test body');
  return { Body, calls: () => calls };
}

describe('deferredBody', () => {
  let log: RecordingLogSink;
  let previousSink: LogSink;
  beforeEach(() => {
    log = new RecordingLogSink();
    previousSink = setLogSink(log);
  });
  afterEach(() => {
    setFailureConnectivity(undefined);
    setLogSink(previousSink);
  });

  it('shows a spinner until its code has come, then the body, and at once on the next visit', async () => {
    const { Body, calls } = flakyBody(0);
    const { unmount } = renderWithApp(<Body text="statistics" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(await screen.findByText('statistics')).toBeInTheDocument();
    unmount();

    renderWithApp(<Body text="again" />);
    // `getByText` does not wait, so this passes only if the new mount starts out ready, with no
    // spinner first.
    expect(screen.getByText('again')).toBeInTheDocument();
    expect(calls()).toBe(1);
  });

  it.each([
    [['wifi'] as const, 'Something went wrong'],
    [['none'] as const, 'You are not connected to the internet'],
  ])('says why a failed fetch failed (%j) and tries again on request', async (kinds, message) => {
    setFailureConnectivity(new RecordingConnectivity(kinds));
    const { Body, calls } = flakyBody(1);
    renderWithApp(<Body text="statistics" />);
    expect(await screen.findByText(new RegExp(message))).toBeInTheDocument();
    expect(log.text).toContain('A test body could not be loaded');

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('statistics')).toBeInTheDocument();
    // The failed fetch cleared the pending promise, so the retry ran the loader again: one
    // failure, then one success.
    expect(calls()).toBe(2);
  });
});
