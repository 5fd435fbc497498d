#!/usr/bin/env node
// What the end-to-end journeys run against: one stack per Playwright worker, each with a Firebase
// Auth emulator of its own and the club service on a fresh demo database of its own (with the
// reset and fault routes) on port `--port` + its number (the emulator's ports shifted from it),
// all serving the app built once into a temporary folder. Beside them, the lock that lets a
// journey have the machine to itself. The paths and ports are written to
// e2e/artifacts/runtime-<port>.json for the tests (read with e2e/runtime.ts). Run under tsx:
// `node --import tsx scripts/e2e_server.mjs --port 4317 --stacks 4`.
import { copyFile, link, mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import {
  ROOT,
  buildApp,
  isListening,
  runUntilStopped,
  startAuthEmulator,
  startClubService,
} from './local_services.mjs';
import { serveMachineLock } from './machine_lock.ts';

/**
 * Where a stack's other ports lie: its club service's port (`--port` + its number) shifted by
 * these, so that a run keeps to ranges derived from its base port, every port known in advance,
 * and runs on base ranges apart stay apart in all of them. Below the system's ephemeral ports
 * (from 32768) for any base port up to 20000.
 */
const PORT_OFFSETS = { auth: 10_000, hub: 11_000, logging: 12_000 };

/** What the build takes for the emulator's address; each stack's copy of the app gets its own. */
const EMULATOR_PLACEHOLDER = 'http://auth-emulator.e2e.invalid';

const options = parseOptions(process.argv.slice(2));
const work = mkdtempSync(join(tmpdir(), 'malvork-e2e-'));
// One file per base port, so that runs on different ports can share the folder.
const RUNTIME = join(ROOT, 'e2e', 'artifacts', `runtime-${options.port}.json`);
let lock;

runUntilStopped(
  async () => {
    const stacks = Array.from({ length: options.stacks }, (_, index) => {
      const folder = join(work, `stack-${index}`);
      const port = options.port + index;
      const authPort = port + PORT_OFFSETS.auth;
      return {
        index,
        folder,
        hubPort: port + PORT_OFFSETS.hub,
        loggingPort: port + PORT_OFFSETS.logging,
        appDir: join(folder, 'app'),
        firebaseConfig: join(folder, 'firebase.json'),
        runtime: {
          baseUrl: `http://127.0.0.1:${port}`,
          port,
          authEmulatorPort: authPort,
          authEmulatorUrl: `http://127.0.0.1:${authPort}`,
          dbPath: join(folder, 'malvork.sqlite'),
          remoteConfigPath: join(folder, 'remote-config.json'),
          resetUrl: `http://127.0.0.1:${port}/__test__/reset`,
          faultsUrl: `http://127.0.0.1:${port}/__test__/faults`,
        },
      };
    });
    // A port that answers already would pass for a service that started.
    for (const stack of stacks) {
      const { port, authEmulatorPort } = stack.runtime;
      for (const taken of [port, authEmulatorPort, stack.hubPort, stack.loggingPort]) {
        if (await isListening(taken))
          throw new Error(`Port ${taken} is in use: stop what listens there or choose another E2E_PORT.`);
      }
    }
    for (const stack of stacks) prepareFolder(stack);
    const machineLock = join(work, 'machine.sock');
    lock = await serveMachineLock(machineLock);

    // Written before any service answers, so a journey never finds a page but not this file.
    mkdirSync(dirname(RUNTIME), { recursive: true });
    const run = { basePort: options.port, machineLock, stacks: stacks.map((stack) => stack.runtime) };
    writeFileSync(RUNTIME, `${JSON.stringify(run, null, 2)}\n`);

    // The emulators start while the app builds; each service waits for its emulator and its app.
    const build = join(work, 'build');
    const built = buildApp({
      outDir: build,
      quiet: true,
      env: { VITE_FIREBASE_AUTH_EMULATOR_URL: EMULATOR_PLACEHOLDER },
    }).then(() => filesToStamp(build));
    await Promise.all(
      stacks.map(async (stack) => {
        const emulator = startAuthEmulator({
          configPath: stack.firebaseConfig,
          port: stack.runtime.authEmulatorPort,
          cwd: stack.folder,
          // The emulator hub's locator file goes to the temporary folder: a run of its own.
          env: { TMPDIR: stack.folder },
          label: `auth ${stack.index}`,
        });
        // Awaited below; until then, a failure elsewhere may stop the emulator first.
        emulator.catch(() => {});
        await copyApp(build, stack.appDir, await built, stack.runtime.authEmulatorUrl);
        await emulator;
        await startClubService({
          port: stack.runtime.port,
          authPort: stack.runtime.authEmulatorPort,
          label: `club ${stack.index}`,
          args: [
            '--db',
            stack.runtime.dbPath,
            '--seed',
            'demo',
            '--static',
            stack.appDir,
            '--remote-config',
            stack.runtime.remoteConfigPath,
            '--allow-reset',
            '--allow-faults',
          ],
        });
      }),
    );
    // playwright.config.ts waits for this line.
    const addresses = stacks.map((stack) => stack.runtime.baseUrl).join(', ');
    console.log(`End-to-end stacks ready: ${addresses}.`);
  },
  () => {
    lock?.closeAllConnections();
    lock?.close();
    rmSync(work, { recursive: true, force: true });
    rmSync(RUNTIME, { force: true });
  },
);

function parseOptions(args) {
  const value = (name, fallback) => {
    const at = args.indexOf(name);
    const number = Number(at === -1 ? fallback : args[at + 1]);
    if (!Number.isInteger(number) || number < 1) throw new Error(`${name} takes a positive whole number.`);
    return number;
  };
  const parsed = { port: value('--port', 4317), stacks: value('--stacks', 1) };
  if (parsed.port + parsed.stacks - 1 + PORT_OFFSETS.logging > 65535)
    throw new Error(
      `--port ${parsed.port} leaves no room for the emulators' ports of ${parsed.stacks} stacks.`,
    );
  return parsed;
}

/** The stack's folder with its emulator configuration and its own remote configuration. */
function prepareFolder(stack) {
  mkdirSync(stack.folder, { recursive: true });
  copyFileSync(join(ROOT, 'server', 'remote-config.json'), stack.runtime.remoteConfigPath);
  const listen = (port) => ({ host: '127.0.0.1', port });
  writeFileSync(
    stack.firebaseConfig,
    JSON.stringify({
      emulators: {
        auth: listen(stack.runtime.authEmulatorPort),
        // Left out, these would look for free ports from 4400 and 4500 up, racing the other stacks.
        hub: listen(stack.hubPort),
        logging: listen(stack.loggingPort),
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
}

/** The files of the build, relative to `dir`. */
async function filesUnder(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1));
}

/** The build's files that carry the emulator placeholder (never a compressed copy). */
async function filesToStamp(build) {
  const files = (await filesUnder(build)).filter((file) => !/\.(br|gz)$/.test(file));
  const stamped = [];
  for (const file of files) {
    if ((await readFile(join(build, file), 'utf8')).includes(EMULATOR_PLACEHOLDER)) stamped.push(file);
  }
  if (stamped.length === 0) throw new Error("The app's build carries no Auth emulator address to set.");
  return { files: await filesUnder(build), stamped: new Set(stamped) };
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The compressed copy that `name` (ending in .br or .gz) holds of `content`, made as the build makes it. */
function compressedLike(name, content) {
  if (name.endsWith('.gz')) return gzipAsync(content, { level: constants.Z_BEST_COMPRESSION });
  return brotli(content, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  });
}

/**
 * A copy of the build for one stack: what carries the emulator placeholder is written with the
 * stack's emulator address (its compressed copies made again); everything else is hard-linked.
 */
async function copyApp(build, target, { files, stamped }, emulatorUrl) {
  await Promise.all(
    files.map(async (file) => {
      const from = join(build, file);
      const to = join(target, file);
      await mkdir(dirname(to), { recursive: true });
      const original = file.replace(/\.(br|gz)$/, '');
      if (!stamped.has(original)) {
        await link(from, to).catch(() => copyFile(from, to));
        return;
      }
      const content = Buffer.from(
        (await readFile(join(build, original), 'utf8')).replaceAll(EMULATOR_PLACEHOLDER, emulatorUrl),
      );
      await writeFile(to, file === original ? content : await compressedLike(file, content));
    }),
  );
}
