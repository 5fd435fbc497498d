// What the load benchmark runs inside the page. Each function is handed to the browser as it
// stands, so it uses nothing from outside its own body.

/** The texts and roles that tell the benchmark where a page is. */
export interface ProbeGoals {
  /** The welcome screen counts as visible once a button with this text is laid out. */
  readonly welcomeButton: string;
}

/** Times in milliseconds since the navigation started. */
export interface ProbeState {
  /** When each goal was first laid out: "welcome", "feed" (the first match card), "login" (the tap). */
  readonly marks: Record<string, number>;
  /** Every task over 50 ms since the navigation started. */
  readonly longTasks: { start: number; duration: number }[];
  /** The page's uncaught errors and unhandled rejections. */
  readonly errors: string[];
}

declare global {
  interface Window {
    __loadProbe?: ProbeState;
  }
}

/**
 * Installed before the page's own scripts: records long tasks, and the frame in which the welcome
 * button and the first match card are first laid out.
 */
export function installProbe(goals: ProbeGoals): void {
  const state: ProbeState = { marks: {}, longTasks: [], errors: [] };
  window.__loadProbe = state;
  window.addEventListener('error', (event) => state.errors.push(String(event.message)));
  window.addEventListener('unhandledrejection', (event) => state.errors.push(String(event.reason)));
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      state.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  const find: Record<string, () => Element | undefined> = {
    welcome: () =>
      [...document.querySelectorAll('button')].find((button) =>
        button.textContent?.includes(goals.welcomeButton),
      ),
    feed: () => document.querySelector('[role="article"]') ?? undefined,
  };
  // Looked for in every frame until all are found: a goal may be laid out without a DOM change.
  const look = () => {
    for (const [goal, locate] of Object.entries(find)) {
      if (state.marks[goal] !== undefined) continue;
      const element = locate();
      if (element !== undefined && element.getBoundingClientRect().height > 0)
        state.marks[goal] = performance.now();
    }
    if (Object.keys(find).some((goal) => state.marks[goal] === undefined)) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** What a tap aims at: a button by its text, a tab by its label, or a field by its label. */
export interface Target {
  readonly button?: string;
  readonly tab?: string;
  readonly field?: string;
  /** The button's text need only start with `button` (a count may follow it). */
  readonly prefix?: boolean;
  /** Only inside the first element that matches this selector, `[role="dialog"]` for the open dialog. */
  readonly within?: string;
}

/**
 * The centre of `target` once it can be tapped: laid out, scrolled into view, at rest for two
 * frames (no transition moves it) and the topmost element there. Rejects after `timeoutMs`.
 */
export function locate(request: { target: Target; timeoutMs: number }): Promise<{ x: number; y: number }> {
  const { target, timeoutMs } = request;
  const text = (element: Element) => (element.textContent ?? '').replace(/[\s*\u2009]+/g, ' ').trim();
  const named = (element: Element, name: string) =>
    target.prefix === true ? text(element).startsWith(name) : text(element) === name;
  const find = (): HTMLElement | undefined => {
    const root = target.within === undefined ? document : document.querySelector(target.within);
    if (root === null) return undefined;
    const { button, tab, field } = target;
    if (button !== undefined)
      return [...root.querySelectorAll<HTMLElement>('button, [role="button"]')].find((element) =>
        named(element, button),
      );
    if (tab !== undefined)
      return [...root.querySelectorAll<HTMLElement>('[role="tab"]')].find(
        (element) => element.getAttribute('aria-label') === tab,
      );
    const label = [...root.querySelectorAll('label')].find((candidate) => text(candidate) === field);
    return label?.control ?? undefined;
  };
  const started = performance.now();
  return new Promise((resolve, reject) => {
    let last = '';
    const look = () => {
      const element = find();
      const box = element?.getBoundingClientRect();
      const inView = box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight;
      if (element !== undefined && box !== undefined && box.width > 0 && !inView) {
        element.scrollIntoView({ block: 'center' });
      } else if (element !== undefined && box !== undefined && box.width > 0 && box.height > 0) {
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const place = `${x},${y}`;
        const top = document.elementFromPoint(x, y);
        if (place === last && top !== null && element.contains(top)) {
          resolve({ x, y });
          return;
        }
        last = place;
      }
      if (performance.now() - started > timeoutMs) {
        reject(new Error(`Nothing to tap: ${JSON.stringify(target)}`));
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** Resolves once `goal` is among the probe's marks, looking every 100 ms. */
export function markReached(goal: string): Promise<boolean> {
  return new Promise((resolve) => {
    const look = () => {
      if (window.__loadProbe?.marks[goal] !== undefined) resolve(true);
      else setTimeout(look, 100);
    };
    look();
  });
}

/** Records the time of the next tap anywhere on the page as the "login" mark. */
export function armLoginMark(): void {
  const state = window.__loadProbe!;
  document.addEventListener(
    'click',
    () => {
      state.marks.login = performance.now();
    },
    { capture: true, once: true },
  );
}

/** Frame gaps and long tasks while the feed scrolls by `pxPerFrame` each frame for `durationMs`. */
export interface ScrollFigures {
  readonly frames: number[];
  readonly longTasks: number;
  /** How far the list moved, both ways together. */
  readonly scrolledPx: number;
}

/**
 * Scrolls the list that holds the first element matching `rows`, one step each frame, for
 * `durationMs`; at either end it turns back, so that a short list scrolls for as long as a long
 * one. Waits for that element first (up to `timeoutMs`), then `settleMs`. The scroller is the
 * element's nearest ancestor that scrolls up and down.
 */
export function scrollList(options: {
  rows: string;
  durationMs: number;
  pxPerFrame: number;
  timeoutMs: number;
  settleMs: number;
}): Promise<ScrollFigures> {
  const state = window.__loadProbe!;
  const frames: number[] = [];
  const scrollerOf = (element: Element): HTMLElement | undefined => {
    for (let node = element.parentElement; node !== null; node = node.parentElement) {
      if (/(auto|scroll)/.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight)
        return node;
    }
    return undefined;
  };
  const waitedFrom = performance.now();
  return new Promise((resolve, reject) => {
    let scroller: HTMLElement | undefined;
    let started = -1;
    let last = 0;
    let direction = 1;
    let scrolledPx = 0;
    const step = (now: number) => {
      if (scroller === undefined) {
        const row = [...document.querySelectorAll(options.rows)].find(
          (element) => element.getBoundingClientRect().height > 0,
        );
        scroller = row === undefined ? undefined : scrollerOf(row);
        if (scroller === undefined && now - waitedFrom > options.timeoutMs) {
          reject(new Error(`No list that scrolls holds ${options.rows}`));
          return;
        }
        if (scroller === undefined) requestAnimationFrame(step);
        else setTimeout(() => requestAnimationFrame(step), options.settleMs);
        return;
      }
      if (started < 0) started = now;
      else frames.push(now - last);
      last = now;
      if (now - started >= options.durationMs) {
        const longTasks = state.longTasks.filter((task) => task.start >= started).length;
        resolve({ frames, longTasks, scrolledPx });
        return;
      }
      const end = scroller.scrollHeight - scroller.clientHeight;
      if ((direction > 0 && scroller.scrollTop >= end) || (direction < 0 && scroller.scrollTop <= 0))
        direction = -direction;
      scroller.scrollTop += direction * options.pxPerFrame;
      scrolledPx += options.pxPerFrame;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}
