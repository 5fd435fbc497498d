/*
 * Checks the removal function against handle promises the test settles itself: one that resolves
 * after the removal, one already there, and one that rejects. The order of removal, arrival and
 * awaited promises in each case decides which path runs.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { RecordingLogSink, setLogSink } from '../logger';
import { pluginListenerRemoval } from './plugin_listener';

function laterHandle() {
  const remove = vi.fn(() => Promise.resolve());
  // A promise runs its executor at once, so the real resolver replaces this placeholder before
  // `laterHandle` returns.
  let arrive: (h: PluginListenerHandle) => void = () => {};
  const handle = new Promise<PluginListenerHandle>((resolve) => (arrive = resolve));
  return { handle, remove, arrive: () => arrive({ remove }) };
}

describe('pluginListenerRemoval', () => {
  it('removes a listener whose handle arrives after the removal was asked for', async () => {
    const { handle, remove, arrive } = laterHandle();
    const removeListener = pluginListenerRemoval(handle, 'test');

    removeListener();
    expect(remove).not.toHaveBeenCalled();
    arrive();
    await handle;
    await Promise.resolve();

    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('removes once, however often asked', async () => {
    const { handle, remove, arrive } = laterHandle();
    const removeListener = pluginListenerRemoval(handle, 'test');
    arrive();
    await handle;

    removeListener();
    removeListener();

    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('logs a listener the plugin could not add instead of leaving the rejection unhandled', async () => {
    const sink = new RecordingLogSink();
    const previous = setLogSink(sink);
    const failed = Promise.reject(new Error('not implemented on web'));

    pluginListenerRemoval(failed, 'test')();
    // The rejection is logged in a promise callback, not during the call above, so the recording
    // sink must stay set until that callback has run.
    await failed.catch(() => {});
    await Promise.resolve();
    setLogSink(previous);

    expect(sink.text).toContain('not implemented on web');
  });
});
