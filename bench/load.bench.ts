// The app as a phone sees it: the built app against the local club service with a club of 5,000
// matches, in Chromium with the Pixel 7 profile, Fast 3G and a 4x CPU slowdown, cold cache. Every
// figure is printed beside the same figure of a bare React + MUI page built in the same run, and
// beside its budget; the app's leaderboard and statistics list, which the bare page has not, are
// scrolled too. LOAD_BENCH_RUNS (default 3) sets the number of runs; medians are printed.
// LOAD_BENCH_TRACE=<folder> keeps, for the first run of each page, a Chromium trace from the
// navigation to the first match card and one of each scrolling (open them in DevTools' Performance
// panel), a picture of each list where its scrolling ended, and the request waterfall up to the
// welcome screen, with the built pages in its "site" folder.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { devices } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { findChrome } from '../e2e/find_chrome';
import { BIG_CLUB_MATCHES, BIG_EMAIL } from '../server/src/big_seed';
import { DEMO_PASSWORD } from '../server/src/demo_seed';
import { DevToolsBrowser, type DevToolsPage } from './load/devtools_browser';
import {
  armLoginMark,
  installProbe,
  locate,
  markReached,
  scrollList,
  type ProbeState,
  type ScrollFigures,
  type Target,
} from './load/page_probe';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const MATCHES = BIG_CLUB_MATCHES;
const RUNS = Math.max(1, Number(process.env.LOAD_BENCH_RUNS ?? 3));
const TRACE_DIR = process.env.LOAD_BENCH_TRACE;
/** The welcome screen appears this long after the start-up reached 100%, by design. */
const WELCOME_DELAY_MS = 500;
const WELCOME_BUTTON = 'Continue with e-mail';

/** DevTools' "Fast 3G": 1.6 Mbit/s down, 750 kbit/s up, 562.5 ms round trip (with its 0.9 factor). */
const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
const CPU_SLOWDOWN = 4;
const SCROLL = { durationMs: 5000, pxPerFrame: 60, timeoutMs: 60_000 };
/** The feed's cards, in the app and in the bare page. */
const FEED_ROWS = '[role="feed"] [role="article"]';

/** A list of the app behind the feed, scrolled the way the feed is. */
interface OtherList {
  readonly name: string;
  /** Brings the list on screen, from the feed or from the list before. */
  readonly open: (page: DevToolsPage) => Promise<void>;
  /** Matches the list's rows. */
  readonly rows: string;
}

/** The club leaderboard's table, and the statistics tab's list of the user's matches. */
const APP_LISTS: readonly OtherList[] = [
  {
    name: 'leaderboard',
    open: (page) => tap(page, { tab: 'Leaderboard' }),
    rows: '[aria-label="Leaderboard"] [role="listitem"]',
  },
  {
    name: 'statistics match list',
    open: async (page) => {
      await tap(page, { tab: 'Statistics' });
      await tap(page, { button: 'Results', prefix: true, within: '[aria-label="Statistics or results"]' });
    },
    rows: '[role="tabpanel"] [data-index] [role="article"]',
  },
];

/** The figures of one cold start of one page. */
interface RunFigures {
  jsBeforeWelcomeKb: number;
  firstPaintMs: number;
  welcomeMs: number;
  loginToFeedMs: number;
  longTasksToFeed: number;
  longestTaskToFeedMs: number;
  scroll: ScrollFigures;
  /** The scrolling of each of `APP_LISTS`, by name (the app's runs only). */
  lists: Record<string, ScrollFigures>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address !== null ? address.port : 0));
    });
  });
}

/** Starts the club service; resolves once it answers, rejects when it stops first. */
async function startService(port: number, args: string[], authPort: number): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join('server', 'src', 'main.ts'), '--port', String(port), ...args],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: {
        ...process.env,
        FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${authPort}`,
        FIREBASE_PROJECT_ID: 'demo-malvork',
      },
    },
  );
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The club service stopped:\n${errors}`);
    try {
      const response = await fetch(`http://127.0.0.1:${port}/`);
      if (response.ok) return child;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) throw new Error(`The club service did not answer within a minute:\n${errors}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

/** Gzip size (level 9, as Vite reports it) of the JavaScript files fetched before the welcome screen. */
function jsBeforeWelcome(urls: readonly string[], siteDir: string): number {
  let bytes = 0;
  for (const url of urls) {
    const file = join(siteDir, decodeURIComponent(new URL(url).pathname));
    if (existsSync(file)) bytes += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return bytes / 1000;
}

/** Rejects with `what` if `promise` has not settled within `ms`. */
function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: not within ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Waits until the probe has recorded `goal`, in whatever document the page has by then. */
function reached(page: DevToolsPage, goal: string, ms: number): Promise<boolean> {
  return within(page.evaluate(markReached, goal, ms), ms, `The mark "${goal}"`);
}

/** Taps `target` once the page has it in place. */
async function tap(page: DevToolsPage, target: Target): Promise<void> {
  await page.tap(await page.evaluate(locate, { target, timeoutMs: 30_000 }));
}

/** Taps the field labelled `label` and types `text` into it. */
async function fill(page: DevToolsPage, label: string, text: string): Promise<void> {
  await tap(page, { field: label });
  await page.insertText(text);
}

/** One cold start of `path`: to the welcome screen, through `logIn` to the feed, then 5 s of scrolling. */
async function measure(
  browser: DevToolsBrowser,
  baseUrl: string,
  path: string,
  siteDir: string,
  logIn: (page: DevToolsPage) => Promise<void>,
  options: { initScript?: string; traceName?: string; lists?: readonly OtherList[] } = {},
): Promise<{ figures: RunFigures; matchRequest?: string }> {
  const { initScript, traceName, lists: otherLists = [] } = options;
  const page = await browser.newPage(devices['Pixel 7']);
  let matchRequest: string | undefined;
  const stopListening = page.on('Network.requestWillBeSent', ({ request }) => {
    const body: unknown = request.postData;
    if (typeof body === 'string' && body.startsWith('methodName=GetMatchesOfGroup')) matchRequest = body;
  });
  if (initScript !== undefined) await page.addInitScript(initScript);
  // tsx names functions through a helper `__name`, which the page needs when it runs them.
  await page.addInitScript(
    `globalThis.__name ??= (target) => target; (${installProbe.toString()})(${JSON.stringify({ welcomeButton: WELCOME_BUTTON })});`,
  );
  // The emulation needs the network domain, but no copy of the bodies: a copy would be made and
  // decoded on the page's main thread.
  await page.send('Network.enable', {
    maxTotalBufferSize: 0,
    maxResourceBufferSize: 0,
    maxPostDataSize: 65536,
  });
  await page.send('Network.emulateNetworkConditions', FAST_3G);
  await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const tracePath =
    traceName === undefined || TRACE_DIR === undefined ? undefined : join(TRACE_DIR, traceName);
  if (tracePath !== undefined) {
    mkdirSync(TRACE_DIR!, { recursive: true });
    await browser.startTracing(TRACE_CATEGORIES);
  }
  try {
    await page.goto(new URL(path, baseUrl).href);
    await reached(page, 'welcome', 120_000);
    const loaded = await page.evaluate(async () => {
      const probe = window.__loadProbe!;
      // A page may lay its button out before its first paint is recorded.
      for (let frame = 0; frame < 300 && performance.getEntriesByType('paint').length === 0; frame++)
        await new Promise(requestAnimationFrame);
      const paints = performance.getEntriesByType('paint');
      const paint = paints.find((p) => p.name === 'first-paint') ?? paints[0];
      const scripts = performance
        .getEntriesByType('resource')
        .filter((r) => (r as PerformanceResourceTiming).responseEnd <= probe.marks.welcome)
        .map((r) => r.name)
        .filter((name) => new URL(name).pathname.endsWith('.js'));
      const waterfall = performance
        .getEntriesByType('resource')
        .map((r) => r as PerformanceResourceTiming)
        .filter((r) => r.startTime <= probe.marks.welcome)
        .map((r) => ({
          start: r.startTime,
          end: r.responseEnd,
          bytes: r.transferSize,
          url: new URL(r.name).pathname,
          initiator: r.initiatorType,
        }));
      return { firstPaint: paint?.startTime ?? Number.NaN, welcome: probe.marks.welcome, scripts, waterfall };
    }, undefined);
    if (tracePath !== undefined) writeWaterfall(`${tracePath}.waterfall.txt`, loaded.waterfall, loaded);
    await logIn(page);
    await reached(page, 'feed', 180_000);
    const probe = await page.evaluate(() => window.__loadProbe!, undefined);
    if (tracePath !== undefined) await browser.stopTracing(`${tracePath}.trace.json`);
    const toFeed = longTasksBetween(probe, probe.marks.login, probe.marks.feed);
    // The feed settles (the requests after the first cards) before the scroll is measured.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    if (tracePath !== undefined) await browser.startTracing(TRACE_CATEGORIES);
    const scroll = await page.evaluate(scrollList, { ...SCROLL, rows: FEED_ROWS, settleMs: 0 });
    if (tracePath !== undefined) await browser.stopTracing(`${tracePath}.scroll.trace.json`);
    const lists: Record<string, ScrollFigures> = {};
    for (const list of otherLists) {
      await list.open(page);
      if (tracePath !== undefined) await browser.startTracing(TRACE_CATEGORIES);
      // Once its rows are there, the list settles (its first rows drawn, their pictures loaded).
      lists[list.name] = await page.evaluate(scrollList, { ...SCROLL, rows: list.rows, settleMs: 2000 });
      if (tracePath !== undefined) {
        const file = `${tracePath}.${list.name.replaceAll(' ', '_')}`;
        await browser.stopTracing(`${file}.trace.json`);
        await page.screenshot(`${file}.png`);
      }
    }
    const errors = await page.evaluate(() => window.__loadProbe!.errors, undefined);
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    return {
      figures: {
        jsBeforeWelcomeKb: jsBeforeWelcome(loaded.scripts, siteDir),
        firstPaintMs: loaded.firstPaint,
        welcomeMs: loaded.welcome,
        loginToFeedMs: probe.marks.feed - probe.marks.login,
        longTasksToFeed: toFeed.length,
        longestTaskToFeedMs: Math.max(0, ...toFeed),
        scroll,
        lists,
      },
      matchRequest,
    };
  } catch (error) {
    const shot = join(tmpdir(), `malvork-load-failure-${Date.now()}.png`);
    await page.screenshot(shot).catch(() => undefined);
    const errors = await page.evaluate(() => window.__loadProbe?.errors ?? [], undefined).catch(() => []);
    throw new Error(
      `${path}: ${error instanceof Error ? error.message : String(error)} (screenshot ${shot}; page errors: ${errors.join('; ') || 'none'})`,
    );
  } finally {
    stopListening();
    await page.close();
  }
}

/** The trace categories of DevTools' Performance panel, with the JavaScript samples. */
const TRACE_CATEGORIES = [
  '-*',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-devtools.screenshot',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'toplevel',
  'v8',
  'disabled-by-default-v8.gc',
  'loading',
  'latencyInfo',
];

/** One line per request made before the welcome screen: when it started and ended, and its size. */
function writeWaterfall(
  file: string,
  requests: readonly { start: number; end: number; bytes: number; url: string; initiator: string }[],
  marks: { firstPaint: number; welcome: number },
): void {
  const lines = [...requests]
    .sort((a, b) => a.start - b.start)
    .map(
      (r) =>
        `${r.start.toFixed(0).padStart(6)} ${r.end.toFixed(0).padStart(6)} ${String(r.bytes).padStart(8)} B  ${r.initiator.padEnd(14)} ${r.url}`,
    );
  lines.push(`first paint ${marks.firstPaint.toFixed(0)} ms, welcome buttons ${marks.welcome.toFixed(0)} ms`);
  writeFileSync(file, `${lines.join('\n')}\n`);
}

function longTasksBetween(probe: ProbeState, from: number, to: number): number[] {
  return probe.longTasks
    .filter((task) => task.start + task.duration > from && task.start < to)
    .map((t) => t.duration);
}

/** The app's log-in: the e-mail choice, the log-in screen, the big club's login. */
async function logInToApp(page: DevToolsPage, email: string, password: string): Promise<void> {
  await tap(page, { button: WELCOME_BUTTON });
  await tap(page, { button: 'Log in', within: '[role="dialog"]' });
  await fill(page, 'E-mail', email);
  await fill(page, 'Password', password);
  await page.evaluate(armLoginMark, undefined);
  await tap(page, { button: 'Log in' });
}

async function logInToBarePage(page: DevToolsPage): Promise<void> {
  await page.evaluate(armLoginMark, undefined);
  await tap(page, { button: 'Log in' });
}

interface Row {
  figure: string;
  app: string;
  bare: string;
  budget: string;
  met: string;
}

/** The display's refresh interval: the time between two frames is a whole number of them. */
const DISPLAY_FRAME_MS = 1000 / 60;

/**
 * The time between two frames in whole display frames: the page's frame clock jitters by a few
 * hundredths of a millisecond, which would make a frame that took three display frames (50 ms)
 * count as over 50 ms.
 */
function inDisplayFrames(ms: number): number {
  return Math.max(1, Math.round(ms / DISPLAY_FRAME_MS)) * DISPLAY_FRAME_MS;
}

function row(
  figure: string,
  app: number,
  bare: number | undefined,
  digits: number,
  budget?: number,
  budgetText?: string,
): Row {
  return {
    figure,
    app: app.toFixed(digits),
    bare: bare === undefined ? '—' : bare.toFixed(digits),
    budget: budgetText ?? (budget === undefined ? '' : `≤ ${budget.toFixed(digits)}`),
    // Judged on the figure as printed.
    met: budget === undefined ? '' : Number(app.toFixed(digits)) <= budget ? 'yes' : 'NO',
  };
}

/** Builds both pages, seeds the club, starts the service, measures `RUNS` cold starts of each page. */
export async function run(): Promise<void> {
  // With traces, the built pages stay beside them (their source maps name the traced code).
  const work =
    TRACE_DIR === undefined ? mkdtempSync(join(tmpdir(), 'malvork-load-')) : join(TRACE_DIR, 'site');
  const appDir = join(work, 'app');
  const dbPath = join(work, 'big.sqlite');
  rmSync(dbPath, { force: true });
  let service: ChildProcess | undefined;
  let browser: DevToolsBrowser | undefined;
  try {
    const closedPort = await freePort();
    // Nothing listens there: a start-up without a signed-in Google user needs no Auth emulator.
    process.env.VITE_FIREBASE_AUTH_EMULATOR_URL = `http://127.0.0.1:${closedPort}`;
    await build({
      root: ROOT,
      mode: 'development',
      logLevel: 'warn',
      build: { outDir: appDir, emptyOutDir: true },
    });
    await build({
      root: join(ROOT, 'bench', 'load', 'bare'),
      base: '/bare/',
      configFile: false,
      plugins: [react()],
      logLevel: 'warn',
      build: { outDir: join(appDir, 'bare'), emptyOutDir: true, target: 'es2022' },
    });

    const port = Number(process.env.LOAD_BENCH_PORT ?? (await freePort()));
    // The service's own big seed: its login's first club has a season of 5,000 matches.
    service = await startService(port, ['--db', dbPath, '--seed', 'big', '--static', appDir], closedPort);
    const baseUrl = `http://127.0.0.1:${port}`;

    browser = await DevToolsBrowser.launch(findChrome());
    const app: RunFigures[] = [];
    const bare: RunFigures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const appRun = await measure(
        browser,
        baseUrl,
        '/',
        appDir,
        (page) => logInToApp(page, BIG_EMAIL, DEMO_PASSWORD),
        { traceName: i === 0 ? 'app' : undefined, lists: APP_LISTS },
      );
      app.push(appRun.figures);
      if (appRun.matchRequest === undefined) throw new Error('The app sent no GetMatchesOfGroup request');
      const bareRun = await measure(browser, baseUrl, '/bare/index.html', appDir, logInToBarePage, {
        initScript: `window.__bareRequest = ${JSON.stringify(appRun.matchRequest)};`,
        traceName: i === 0 ? 'bare' : undefined,
      });
      bare.push(bareRun.figures);
      console.log(`run ${i + 1} of ${RUNS} done`);
    }
    printTable(app, bare);
  } finally {
    await browser?.close();
    service?.kill('SIGINT');
    if (TRACE_DIR === undefined) rmSync(work, { recursive: true, force: true });
  }
}

function printTable(app: readonly RunFigures[], bare: readonly RunFigures[]): void {
  const m = (runs: readonly RunFigures[], pick: (f: RunFigures) => number) => median(runs.map(pick));
  const frames = (runs: readonly RunFigures[]) => runs.flatMap((f) => f.scroll.frames.map(inDisplayFrames));
  const bareWelcome = m(bare, (f) => f.welcomeMs);
  const welcomeBudget = 1.5 * bareWelcome + WELCOME_DELAY_MS;
  const rows: Row[] = [
    row(
      'JavaScript before the welcome screen (kB gzip)',
      m(app, (f) => f.jsBeforeWelcomeKb),
      m(bare, (f) => f.jsBeforeWelcomeKb),
      1,
      170,
    ),
    row(
      'first paint (ms)',
      m(app, (f) => f.firstPaintMs),
      m(bare, (f) => f.firstPaintMs),
      0,
    ),
    row(
      'welcome buttons visible (ms)',
      m(app, (f) => f.welcomeMs),
      bareWelcome,
      0,
      welcomeBudget,
      `≤ 1.5 × bare + ${WELCOME_DELAY_MS} = ${welcomeBudget.toFixed(0)}`,
    ),
    row(
      'log-in to first match card (ms)',
      m(app, (f) => f.loginToFeedMs),
      m(bare, (f) => f.loginToFeedMs),
      0,
    ),
    row(
      'longest task, log-in to feed (ms)',
      m(app, (f) => f.longestTaskToFeedMs),
      m(bare, (f) => f.longestTaskToFeedMs),
      0,
      100,
    ),
    row(
      'long tasks, log-in to feed',
      m(app, (f) => f.longTasksToFeed),
      m(bare, (f) => f.longTasksToFeed),
      0,
    ),
    row('scrolling: median frame (ms)', median(frames(app)), median(frames(bare)), 1, 16.7),
    row(
      'scrolling: 95th-percentile frame (ms)',
      percentile(frames(app), 0.95),
      percentile(frames(bare), 0.95),
      1,
    ),
    row('scrolling: longest frame (ms)', Math.max(...frames(app)), Math.max(...frames(bare)), 1, 50),
    row(
      'scrolling: long tasks in 5 s',
      m(app, (f) => f.scroll.longTasks),
      m(bare, (f) => f.scroll.longTasks),
      0,
    ),
    // The bare page has no such lists; the feed's budgets hold for them too.
    ...APP_LISTS.flatMap(({ name }) => {
      const frames = app.flatMap((f) => (f.lists[name]?.frames ?? []).map(inDisplayFrames));
      return [
        row(`${name} scrolling: median frame (ms)`, median(frames), undefined, 1, 16.7),
        row(`${name} scrolling: longest frame (ms)`, Math.max(...frames), undefined, 1, 50),
      ];
    }),
  ];
  console.log(
    `Pixel 7, Fast 3G, ${CPU_SLOWDOWN}x CPU, cold cache; ${MATCHES} matches; median of ${app.length} runs ` +
      `(frames: all runs together, in whole display frames of 1000/60 ms; scrolling ${SCROLL.pxPerFrame} px a frame for ${SCROLL.durationMs / 1000} s)`,
  );
  console.table(rows);
}
