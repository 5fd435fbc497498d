#!/usr/bin/env node
// Builds the app and serves it for the end-to-end journeys.
import { spawn, spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
const port = args[args.indexOf('--port') + 1] ?? '4317';

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const child = spawn('npx', ['vite', 'preview', '--port', port, '--strictPort', '--host', '127.0.0.1'], {
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
