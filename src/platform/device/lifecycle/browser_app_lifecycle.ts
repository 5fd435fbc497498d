/*
 * Reports returns to the foreground from two browser events, visibility changes and page cache
 * restores. Each subscription keeps its own last known state, and its removal detaches both
 * handlers.
 */
import type { AppLifecyclePort } from './app_lifecycle_port';

/** The lifecycle in a browser: the page becoming visible again, or coming back from the page cache. */
export class BrowserAppLifecycle implements AppLifecyclePort {
  constructor(
    private readonly doc: Document = document,
    private readonly win: Window = window,
  ) {}

  onForeground(listener: () => void): () => void {
    // Read at subscription, so a listener added while the page is hidden still hears the first
    // return.
    let hidden = this.doc.visibilityState === 'hidden';
    const onVisibilityChange = () => {
      const nowHidden = this.doc.visibilityState === 'hidden';
      if (hidden && !nowHidden) listener();
      hidden = nowHidden;
    };
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted) listener();
    };
    this.doc.addEventListener('visibilitychange', onVisibilityChange);
    this.win.addEventListener('pageshow', onPageShow);
    return () => {
      this.doc.removeEventListener('visibilitychange', onVisibilityChange);
      this.win.removeEventListener('pageshow', onPageShow);
    };
  }
}
