/*
 * Renders the error boundary around a healthy child and around one that throws, with a fake
 * reporter in place of real crash recording. The second test follows a failure from the record
 * through the fallback to the reload button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCrashReportingPort } from './fake_crash_reporting_port';
import { MalvErrorBoundary } from './malv_error_boundary';

/**
 * Throws on every render, so a repeated attempt by React fails as well and the boundary has to
 * take over.
 */
function Broken(): never {
  throw new Error('bad render');
}

beforeEach(() => {
  // React reports a caught render error on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('MalvErrorBoundary', () => {
  it('shows its children while they render', () => {
    render(
      <MalvErrorBoundary reporter={new FakeCrashReportingPort()}>
        <p>Home</p>
      </MalvErrorBoundary>,
    );
    expect(screen.getByText('Home')).toBeInTheDocument();
  });

  it('records a render error as fatal and offers a reload', async () => {
    const reporter = new FakeCrashReportingPort();
    const onReload = vi.fn();
    render(
      <MalvErrorBoundary reporter={reporter} onReload={onReload}>
        <Broken />
      </MalvErrorBoundary>,
    );

    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    // The error is recorded from componentDidCatch, which runs once for the caught error however
    // often React tried the render.
    expect(reporter.records).toEqual([
      { error: expect.objectContaining({ message: 'bad render' }), fatal: true },
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
