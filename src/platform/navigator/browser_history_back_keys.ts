import { reaction } from 'mobx';
import type { AppNavigator } from './app_navigator';

const STATE_KEY = 'malvNavigator';

/** How long to wait for the browser to report a traversal we asked for before reading where it is. */
const TRAVERSAL_SETTLE_MS = 1000;

interface HistoryMark {
  readonly owner: string;
  readonly depth: number;
}

/**
 * Makes the browser's back button a back key. The navigator wants `backKeyDepth` entries above
 * the entry the app started on; each of them is marked with its depth. A back press lands on a
 * lower depth and goes to the navigator; when the navigator did not close anything, the entry
 * is pushed again. Routes closed inside the app take their entries back with `history.go`, and
 * the `popstate` that follows is recognised as ours, so no route is closed twice.
 */
export class BrowserHistoryBackKeys {
  /** Our entries above the base entry where the browser is now. */
  private depth = 0;
  /** A traversal we asked for and whose `popstate` has not come yet. */
  private traversal: { readonly target: number; readonly timer: ReturnType<typeof setTimeout> } | undefined;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly win: Window = window,
  ) {}

  /** Starts following the navigator and the browser; returns the removal. */
  attach(): () => void {
    const history = this.win.history;
    this.depth = this.markOf(history.state) ?? this.markBase(history.state);
    this.win.addEventListener('popstate', this.handlePopState);
    const stopFollowing = reaction(
      () => this.navigator.backKeyDepth,
      () => this.sync(),
      { fireImmediately: true, name: 'BrowserHistoryBackKeys.sync' },
    );
    return () => {
      stopFollowing();
      this.win.removeEventListener('popstate', this.handlePopState);
      if (this.traversal) clearTimeout(this.traversal.timer);
      this.traversal = undefined;
    };
  }

  private readonly handlePopState = (event: PopStateEvent): void => {
    const arrived = this.markOf(event.state) ?? this.markBase(event.state);
    const traversal = this.traversal;
    if (traversal) {
      clearTimeout(traversal.timer);
      this.traversal = undefined;
      this.depth = arrived;
      // Further back than we asked: the user pressed back while ours was under way.
      if (arrived < traversal.target) this.pressBack(traversal.target - arrived);
    } else if (arrived < this.depth) {
      const presses = this.depth - arrived;
      this.depth = arrived;
      this.pressBack(presses);
    } else {
      // Forward: the routes of those entries are gone; `sync` goes back to where the app is.
      this.depth = arrived;
    }
    this.sync();
  };

  private pressBack(presses: number): void {
    for (let i = 0; i < presses; i += 1) {
      if (!this.navigator.handleBackKey()) {
        this.leave();
        return;
      }
    }
  }

  /** Nothing in the app took the key: let the browser go back past the app's first entry. */
  private leave(): void {
    this.traverse(-1 - this.depth);
  }

  private sync(): void {
    if (this.traversal) return;
    const wanted = this.navigator.backKeyDepth;
    const history = this.win.history;
    while (this.depth < wanted) {
      this.depth += 1;
      history.pushState(this.marked(null, this.depth), '');
    }
    if (this.depth > wanted) this.traverse(wanted - this.depth);
  }

  private traverse(delta: number): void {
    const timer = setTimeout(() => {
      // No `popstate` came (nothing to go back to): carry on from where the browser is.
      this.traversal = undefined;
      this.depth = this.markOf(this.win.history.state) ?? this.markBase(this.win.history.state);
      this.sync();
    }, TRAVERSAL_SETTLE_MS);
    this.traversal = { target: this.depth + delta, timer };
    this.win.history.go(delta);
  }

  /** Makes the current entry, not one of ours, the base entry. */
  private markBase(state: unknown): number {
    this.win.history.replaceState(this.marked(state, 0), '');
    return 0;
  }

  private marked(state: unknown, depth: number): Record<string, unknown> {
    const kept = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
    const mark: HistoryMark = { owner: this.navigator.id, depth };
    return { ...kept, [STATE_KEY]: mark };
  }

  private markOf(state: unknown): number | undefined {
    if (typeof state !== 'object' || state === null) return undefined;
    const mark = (state as Record<string, unknown>)[STATE_KEY];
    if (typeof mark !== 'object' || mark === null) return undefined;
    const { owner, depth } = mark as Partial<HistoryMark>;
    if (owner !== this.navigator.id || typeof depth !== 'number') return undefined;
    return Number.isInteger(depth) && depth >= 0 ? depth : undefined;
  }
}
