/*
 * Checks that ending the app in a browser replaces the page body with a closed notice, and which
 * text that notice carries. exitApp reads the text at once but unmounts and swaps the body in a
 * microtask, so each case lets microtasks run before it looks at the document.
 */
import { act, render, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { RecordingLogSink, setLogSink } from '../../logger';
import { BrowserAppExit, DEFAULT_CLOSED_MESSAGE } from './browser_app_exit';

describe('BrowserAppExit', () => {
  it('unmounts the app and leaves only the closed page', async () => {
    const previous = setLogSink(new RecordingLogSink());
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    const unmounted = vi.fn();
    function App() {
      return <button type="button">Still here</button>;
    }
    // eslint-disable-next-line testing-library/no-unnecessary-act -- a React root of its own, not Testing Library's render
    act(() => root.render(<App />));
    const exit = new BrowserAppExit({
      unmountApp: () => {
        root.unmount();
        unmounted();
      },
    });

    act(() => exit.exitApp(0));
    // The unmount runs in a microtask after the act above has returned, so it needs an act of its
    // own.
    await act(() => Promise.resolve());
    // The closed flag makes this second call return early, which keeps the unmount count at 1.
    exit.exitApp(0);
    await Promise.resolve();
    setLogSink(previous);

    expect(unmounted).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent(DEFAULT_CLOSED_MESSAGE);
    // Replacing the body's children drops the React container too, so the closed page is all that
    // remains.
    expect(document.body.children).toHaveLength(1);
  });

  it('says the text the app passes, falling back when reading it fails', async () => {
    const previous = setLogSink(new RecordingLogSink());
    render(<p>app</p>);
    new BrowserAppExit({ unmountApp: () => {}, closedMessage: () => 'Malvork je zaprt.' }).exitApp(0);
    await Promise.resolve();
    expect(screen.getByRole('status')).toHaveTextContent('Malvork je zaprt.');

    // A new instance is needed, since the earlier one is already closed and would ignore the call.
    new BrowserAppExit({
      unmountApp: () => {},
      closedMessage: () => {
        throw new Error('no translations');
      },
    }).exitApp(0);
    await Promise.resolve();
    setLogSink(previous);
    expect(screen.getByRole('status')).toHaveTextContent(DEFAULT_CLOSED_MESSAGE);
  });
});
