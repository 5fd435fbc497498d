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
  const state: ProbeState = { marks: {}, longTasks: [] };
  window.__loadProbe = state;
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
  readonly scrolledPx: number;
}

/** Scrolls the feed's scroller (the parent of the element with role "feed") one step each frame. */
export function scrollFeed(options: { durationMs: number; pxPerFrame: number }): Promise<ScrollFigures> {
  const state = window.__loadProbe!;
  const scroller = document.querySelector('[role="feed"]')!.parentElement!;
  const frames: number[] = [];
  return new Promise((resolve) => {
    let started = -1;
    let last = 0;
    const step = (now: number) => {
      if (started < 0) started = now;
      else frames.push(now - last);
      last = now;
      if (now - started >= options.durationMs) {
        const longTasks = state.longTasks.filter((task) => task.start >= started).length;
        resolve({ frames, longTasks, scrolledPx: scroller.scrollTop });
        return;
      }
      scroller.scrollTop += options.pxPerFrame;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}
