import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { findChrome } from './e2e/find_chrome';
import { basePort, stackIndex } from './e2e/runtime';

const port = basePort();
const workers = workerCount();

/**
 * How many workers, and so stacks, the run has: `--workers` (or `-j`) on the command line, else
 * `E2E_WORKERS`, else half the cores up to four (each worker drives a browser, a club service and
 * an emulator).
 */
function workerCount(): number {
  const setting = workersOnCommandLine() ?? process.env.E2E_WORKERS;
  if (setting === undefined) return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
  const percent = /^(\d+)%$/.exec(setting);
  if (percent) return Math.max(1, Math.floor((availableParallelism() * Number(percent[1])) / 100));
  const count = Number(setting);
  if (!Number.isInteger(count) || count < 1) {
    throw new Error(`The number of workers must be a whole number from 1 up, or a percentage: "${setting}".`);
  }
  return count;
}

/** The runner's own `--workers` value: the stacks must be as many as the workers it starts. */
function workersOnCommandLine(): string | undefined {
  const args = process.argv;
  for (const [at, arg] of args.entries()) {
    if (arg === '--workers' || arg === '-j') return args[at + 1];
    const joined = /^(?:--workers=|-j)(.+)$/.exec(arg);
    if (joined) return joined[1];
  }
  return undefined;
}

export default defineConfig({
  testDir: 'e2e',
  // One folder per port: Playwright empties its output folder when a run starts.
  outputDir: `test-results/${port}`,
  // Every journey starts on a fresh stack of its worker's own (e2e/fixtures.ts), so any test may
  // run on any worker in any order.
  fullyParallel: true,
  // A stray `.only` fails the run instead of skipping every other journey.
  forbidOnly: true,
  workers,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    // Each worker loads this file again, with its own TEST_PARALLEL_INDEX: its stack's address.
    baseURL: `http://127.0.0.1:${port + stackIndex()}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChrome(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    // The app, and per worker the club service on a fresh demo database and an Auth emulator; the
    // ports and paths the journeys need are in e2e/artifacts/runtime-<port>.json (read with
    // e2e/runtime.ts).
    command: `node --import tsx scripts/e2e_server.mjs --port ${port} --stacks ${workers}`,
    // Every stack, not just the first, answers once this line is out.
    wait: { stdout: /^End-to-end stacks ready/m },
    timeout: 240_000,
    // The stack's request log stays out of the report; its errors still show.
    stdout: 'ignore',
    stderr: 'pipe',
    // Lets the emulators shut down cleanly and the temporary folder be removed.
    gracefulShutdown: { signal: 'SIGINT', timeout: 20_000 },
  },
});
