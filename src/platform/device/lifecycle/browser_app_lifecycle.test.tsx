/*
 * Simulates page visibility changes and page cache restores on the global document and window, and
 * counts how often `BrowserAppLifecycle` calls its listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAppLifecycle } from './browser_app_lifecycle';

afterEach(() => vi.restoreAllMocks());

/**
 * The state is mocked before the event goes out because the listener reads `visibilityState` while
 * handling it.
 */
function showPage(state: DocumentVisibilityState) {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('BrowserAppLifecycle', () => {
  it('reports a return to the foreground only when a hidden page becomes visible', () => {
    const lifecycle = new BrowserAppLifecycle();
    const onForeground = vi.fn();
    const remove = lifecycle.onForeground(onForeground);

    // The page was already visible at subscription, so visible to visible is no return.
    showPage('visible');
    expect(onForeground).not.toHaveBeenCalled();
    showPage('hidden');
    showPage('visible');
    expect(onForeground).toHaveBeenCalledTimes(1);

    remove();
    showPage('hidden');
    showPage('visible');
    expect(onForeground).toHaveBeenCalledTimes(1);
  });

  it('reports a page restored from the page cache', () => {
    const lifecycle = new BrowserAppLifecycle();
    const onForeground = vi.fn();
    lifecycle.onForeground(onForeground);

    // An ordinary load also fires `pageshow`, with `persisted` false; only the second event
    // counts.
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: false }));
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));

    expect(onForeground).toHaveBeenCalledTimes(1);
  });
});
