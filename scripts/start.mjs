#!/usr/bin/env node
// `npm start`: builds the app, starts the Firebase Auth emulator and the local club service, which
// serves the app, and prints the address to open. Ctrl-C stops everything.
import { join } from 'node:path';
import { ROOT, buildApp, runUntilStopped, startAuthEmulator, startClubService } from './local_services.mjs';

const port = Number(process.env.PORT ?? 8080);
// The port that .env.development gives the app's VITE_FIREBASE_AUTH_EMULATOR_URL.
const authPort = 9099;

runUntilStopped(async () => {
  console.log('Building the app...');
  await buildApp();
  console.log('Starting the Firebase Auth emulator...');
  await startAuthEmulator({ configPath: join(ROOT, 'firebase.json'), port: authPort });
  await startClubService({
    port,
    authPort,
    args: [
      '--db',
      join(ROOT, 'server', 'data', 'malvork.sqlite'),
      '--seed',
      'demo',
      '--static',
      join(ROOT, 'dist'),
    ],
  });
  console.log(`\nOpen http://localhost:${port}\n(demo login: demo@club.test / tennis1; Ctrl-C stops)`);
});
