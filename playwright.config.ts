import { defineConfig, devices } from '@playwright/test';
import { findChrome } from './e2e/find_chrome';

const port = Number(process.env.E2E_PORT ?? 4317);

export default defineConfig({
  testDir: 'e2e',
  // One folder per port: Playwright empties its output folder when a run starts.
  outputDir: `test-results/${port}`,
  fullyParallel: false,
  // A stray `.only` fails the run instead of skipping every other journey.
  forbidOnly: true,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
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
    // The app, the club service on a fresh demo database and the Auth emulator; the ports and
    // paths the journeys need are in e2e/artifacts/runtime-<port>.json (read with e2e/runtime.ts).
    command: `node scripts/e2e_server.mjs --port ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 240_000,
    // The stack's request log stays out of the report; its errors still show.
    stdout: 'ignore',
    stderr: 'pipe',
    // Lets the emulator shut down cleanly and the temporary database be removed.
    gracefulShutdown: { signal: 'SIGINT', timeout: 20_000 },
  },
});
