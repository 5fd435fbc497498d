// The local club service in a process of its own on a fresh database, as the benchmarks load it:
// a load generator sharing the service's event loop would measure itself.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { passwordDigest, requestCheck } from '../server/src/request_check';

const ROOT = join(import.meta.dirname, '..');
const SALT = 'bench';

/** A running service and what a client needs to talk to it. */
export interface ServiceProcess {
  /** The address of the service, without a trailing slash. */
  readonly baseUrl: string;
  /** The port it listens on. */
  readonly port: number;
  /** Stops the service and removes its database. */
  stop(): Promise<void>;
}

/** Starts the service on `port` with `--seed big` and any further `args`; resolves when it listens. */
export async function startServiceProcess(
  port: number,
  args: readonly string[] = [],
): Promise<ServiceProcess> {
  const dir = mkdtempSync(join(tmpdir(), 'malvork-bench-'));
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      join('server', 'src', 'main.ts'),
      '--port',
      String(port),
      '--db',
      join(dir, 'bench.sqlite'),
      '--seed',
      'big',
      '--static',
      join(dir, 'no-app'),
      ...args,
    ],
    // Request lines would cost the service as much as the work measured.
    { cwd: ROOT, env: { ...process.env, REQUEST_SALT: SALT }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  await waitForPort(port, child);
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    port,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGINT');
        await exited;
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

function waitForPort(port: number, child: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    const deadline = Date.now() + 60_000;
    child.once('exit', (code) => reject(new Error(`The club service stopped (exit code ${code}).`)));
    const attempt = () => {
      const socket = connect({ port, host: '127.0.0.1' });
      socket.once('connect', () => {
        socket.destroy();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() > deadline) reject(new Error(`The club service did not listen on ${port}.`));
        else setTimeout(attempt, 200);
      });
    };
    attempt();
  });
}

/** The password digest of every seeded user, with the benchmarks' salt. */
export const SEEDED_DIGEST = passwordDigest(SALT, 'tennis1');

/** The form body of `method` with `fields` in the given order and the request check last. */
export function formBody(method: string, fields: readonly (readonly [string, string])[]): string {
  const pairs = [{ name: 'methodName', value: method }, ...fields.map(([name, value]) => ({ name, value }))];
  const check = requestCheck(SALT, pairs);
  return new URLSearchParams([
    ...pairs.map((p): [string, string] => [p.name, p.value]),
    ['madCheck', check],
  ]).toString();
}

/** Posts one request to the service and answers the decoded reply list. */
export async function callService(
  baseUrl: string,
  method: string,
  fields: readonly (readonly [string, string])[],
): Promise<Record<string, string>[]> {
  const response = await fetch(`${baseUrl}/app/index.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: formBody(method, fields),
  });
  return (await response.json()) as Record<string, string>[];
}

/** Signs `email` in with the seeded password; answers the session fields and the user's clubs. */
export async function signInSeeded(
  baseUrl: string,
  email: string,
): Promise<{ userId: string; clubs: Map<string, string> }> {
  const [login] = await callService(baseUrl, 'LogIn', [
    ['userId', 'null'],
    ['token', 'null'],
    ['email', email],
    ['password', SEEDED_DIGEST],
  ]);
  const userId = login?.newUserId;
  if (userId === undefined || userId === '-1') throw new Error(`${email} could not sign in.`);
  const clubs = await callService(baseUrl, 'GetGroupsOfUser', [
    ['userId', userId],
    ['id_user', userId],
    ['token', 'null'],
    ['password', SEEDED_DIGEST],
  ]);
  return { userId, clubs: new Map(clubs.map((club) => [club.name ?? '', club.id_group ?? ''])) };
}
