// Starts and stops what the app talks to locally: the Firebase Auth emulator and the club service.
// Children stay in this process's group, so whoever stops the group (a terminal's Ctrl-C,
// Playwright) stops them too; on our own exit we stop them as well.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root. */
export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/** The Firebase project of every local run: a demo- id keeps Firebase offline. */
export const PROJECT_ID = 'demo-malvork';

const VITE = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
const FIREBASE = join(ROOT, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
const children = new Set();
// Set once `stopAll` has begun: a start still under way then must not leave a child behind.
let stopping = false;

/** Spawns a child that `stopAll` stops; refuses once stopping has begun. */
function spawnTracked(label, command, args, options) {
  if (stopping) throw new Error(`Stopping: ${label} is not started.`);
  const child = spawn(command, args, options);
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

/**
 * Builds the app with the development settings; `env` overrides them (env wins over .env files).
 * With `quiet`, the build's output is shown only when it fails.
 */
export function buildApp({ outDir, env = {}, quiet = false } = {}) {
  const args = [VITE, 'build', '--mode', 'development', '--logLevel', 'warn'];
  if (outDir) args.push('--outDir', outDir, '--emptyOutDir');
  const child = spawnTracked('the app build', process.execPath, args, {
    cwd: ROOT,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    env: { ...process.env, ...env },
  });
  const output = [];
  if (quiet)
    for (const stream of [child.stdout, child.stderr]) stream.on('data', (chunk) => output.push(chunk));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) return resolve();
      if (signal !== null) return reject(new Error(`The app build was stopped (${signal}).`));
      process.stderr.write(Buffer.concat(output));
      reject(new Error('The app did not build.'));
    });
  });
}

/** Starts a child whose output is prefixed with `label`, and remembers it for `stopAll`. */
function start(label, command, args, options) {
  const child = spawnTracked(label, command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
  const relay = (stream, target) => {
    let rest = '';
    stream.on('data', (chunk) => {
      const lines = (rest + chunk.toString()).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) target.write(`[${label}] ${line}\n`);
    });
  };
  relay(child.stdout, process.stdout);
  relay(child.stderr, process.stderr);
  return child;
}

/**
 * Starts the Auth emulator with the firebase.json at `configPath`; resolves when `port` answers.
 * `env` adds to this process's environment.
 */
export async function startAuthEmulator({ configPath, port, cwd = ROOT, env = {}, label = 'auth' }) {
  const child = start(
    label,
    process.execPath,
    [FIREBASE, 'emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', configPath],
    // No update check and no prompts: the emulator must start without a network.
    { cwd, env: { ...process.env, NO_UPDATE_NOTIFIER: '1', CI: '1', ...env } },
  );
  await waitForPort(port, child, 'The Firebase Auth emulator');
  return child;
}

/** Starts the club service with `args`, verifying tokens against the emulator on `authPort`. */
export async function startClubService({ port, authPort, args, label = 'club' }) {
  const child = start(
    label,
    process.execPath,
    ['--import', 'tsx', join('server', 'src', 'main.ts'), '--port', String(port), ...args],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${authPort}`,
        FIREBASE_PROJECT_ID: PROJECT_ID,
      },
    },
  );
  await waitForPort(port, child, 'The club service');
  return child;
}

/** Resolves when something listens on 127.0.0.1:`port`; rejects when `child` exits first or a minute passes. */
export function waitForPort(port, child, name) {
  return new Promise((resolve, reject) => {
    const deadline = Date.now() + 60_000;
    const onExit = (code) =>
      reject(new Error(`${name} stopped (exit code ${code}) before it listened on ${port}.`));
    child.once('exit', onExit);
    const attempt = () => {
      const socket = connect({ port, host: '127.0.0.1' });
      socket.once('connect', () => {
        socket.destroy();
        child.off('exit', onExit);
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() > deadline) {
          child.off('exit', onExit);
          reject(new Error(`${name} did not listen on ${port} within a minute.`));
        } else setTimeout(attempt, 250);
      });
    };
    attempt();
  });
}

/** Whether something listens on 127.0.0.1:`port` now. */
export function isListening(port) {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => {
      socket.destroy();
      resolve(false);
    });
  });
}

/** Stops every child started here and resolves when they have exited (forcefully after 10 s). */
export function stopAll(signal = 'SIGINT') {
  stopping = true;
  const waiting = [...children].map(
    (child) =>
      new Promise((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        const force = setTimeout(() => child.kill('SIGKILL'), 10_000);
        child.once('exit', () => {
          clearTimeout(force);
          resolve();
        });
        child.kill(signal);
      }),
  );
  return Promise.all(waiting);
}

/**
 * Runs `main`, then keeps the process until a signal or a child's exit; stops every child on the
 * way out and calls `cleanUp` last.
 */
export function runUntilStopped(main, cleanUp = () => {}) {
  let stopped = false;
  const stop = async (code) => {
    if (stopped) return;
    stopped = true;
    try {
      await stopAll();
      await cleanUp();
    } finally {
      process.exit(code);
    }
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
  main()
    .then(() => {
      for (const child of children) child.once('exit', (code) => stop(code ?? 1));
    })
    .catch((error) => {
      // A start cut short by a signal is no error of its own.
      if (!stopped) console.error(error instanceof Error ? error.message : error);
      stop(1);
    });
}
