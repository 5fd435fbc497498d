#!/usr/bin/env node
// What the end-to-end journeys run against: the app built into a temporary folder, the Firebase
// Auth emulator on a port of its own and the club service on a fresh demo database, with the
// reset and fault routes. The paths and ports are written to e2e/artifacts/runtime-<port>.json
// for the tests.
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  ROOT,
  buildApp,
  freePort,
  runUntilStopped,
  startAuthEmulator,
  startClubService,
} from './local_services.mjs';

const args = process.argv.slice(2);
const portAt = args.indexOf('--port');
const port = Number(portAt === -1 ? 4317 : args[portAt + 1]);
const work = mkdtempSync(join(tmpdir(), 'malvork-e2e-'));
// One file per port, so that runs on different ports can share the folder.
const RUNTIME = join(ROOT, 'e2e', 'artifacts', `runtime-${port}.json`);

runUntilStopped(
  async () => {
    const authPort = Number(process.env.E2E_AUTH_PORT ?? (await freePort()));
    const dbPath = join(work, 'malvork.sqlite');
    const remoteConfigPath = join(work, 'remote-config.json');
    const appDir = join(work, 'app');
    copyFileSync(join(ROOT, 'server', 'remote-config.json'), remoteConfigPath);
    const firebaseConfig = join(work, 'firebase.json');
    writeFileSync(
      firebaseConfig,
      JSON.stringify({
        emulators: {
          auth: { host: '127.0.0.1', port: authPort },
          ui: { enabled: false },
          singleProjectMode: true,
        },
      }),
    );

    // Written before the service answers, so a journey never finds the page but not this file.
    mkdirSync(join(ROOT, 'e2e', 'artifacts'), { recursive: true });
    writeFileSync(
      RUNTIME,
      `${JSON.stringify(
        {
          baseUrl: `http://127.0.0.1:${port}`,
          port,
          authEmulatorPort: authPort,
          authEmulatorUrl: `http://127.0.0.1:${authPort}`,
          dbPath,
          remoteConfigPath,
          resetUrl: `http://127.0.0.1:${port}/__test__/reset`,
          faultsUrl: `http://127.0.0.1:${port}/__test__/faults`,
        },
        null,
        2,
      )}\n`,
    );
    buildApp({ outDir: appDir, env: { VITE_FIREBASE_AUTH_EMULATOR_URL: `http://127.0.0.1:${authPort}` } });
    await startAuthEmulator({ configPath: firebaseConfig, port: authPort, cwd: work });
    await startClubService({
      port,
      authPort,
      args: [
        '--db',
        dbPath,
        '--seed',
        'demo',
        '--static',
        appDir,
        '--remote-config',
        remoteConfigPath,
        '--allow-reset',
        '--allow-faults',
      ],
    });
    console.log(`End-to-end stack ready on http://127.0.0.1:${port} (Auth emulator on ${authPort}).`);
  },
  () => {
    rmSync(work, { recursive: true, force: true });
    rmSync(RUNTIME, { force: true });
  },
);
