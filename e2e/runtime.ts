import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { TestInfo } from '@playwright/test';
import { takeTurn } from '../scripts/machine_lock';

/** What the end-to-end stack of the current worker tells its journeys: addresses, ports and files. */
export interface E2eRuntime {
  baseUrl: string;
  port: number;
  authEmulatorPort: number;
  authEmulatorUrl: string;
  dbPath: string;
  remoteConfigPath: string;
  resetUrl: string;
  faultsUrl: string;
}

/** What scripts/e2e_server.mjs writes for a run: a stack per worker and the machine's lock. */
interface E2eRun {
  basePort: number;
  machineLock: string;
  stacks: E2eRuntime[];
}

/** The run's first port, `E2E_PORT` (default 4317); the stack of worker n listens on it plus n. */
export function basePort(): number {
  const port = Number(process.env.E2E_PORT ?? 4317);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error('E2E_PORT must be a port number.');
  return port;
}

/** The current worker's stack: Playwright numbers its parallel workers from 0 (the runner itself is 0). */
export function stackIndex(): number {
  return Number(process.env.TEST_PARALLEL_INDEX ?? 0);
}

function e2eRun(): E2eRun {
  const file = join(process.cwd(), 'e2e', 'artifacts', `runtime-${basePort()}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as E2eRun;
}

/** The runtime of the current worker's stack, written by scripts/e2e_server.mjs. */
export function e2eRuntime(): E2eRuntime {
  const { stacks } = e2eRun();
  const stack = stacks[stackIndex()];
  if (stack === undefined) {
    throw new Error(
      `The run started ${stacks.length} stacks, none for worker ${stackIndex()}: ` +
        'choose the number of workers with E2E_WORKERS or --workers.',
    );
  }
  return stack;
}

/** Whether a journey must have the machine to itself: a speed measurement, or one tagged `@alone`. */
export function runsAlone(testInfo: TestInfo): boolean {
  return testInfo.tags.includes('@alone') || /_performance\.spec\.ts$/.test(testInfo.file);
}

/**
 * What every journey starts with (the shared fixture calls it): its turn on the machine, then its
 * stack as the run started it, the seeded demo without faults and the original remote
 * configuration, whatever the worker's journey before left behind. Resolves to the end of the turn.
 */
export async function beginJourney(testInfo: TestInfo): Promise<() => void> {
  const asked = Date.now();
  const endTurn = await takeTurn(e2eRun().machineLock, runsAlone(testInfo) ? 'alone' : 'shared');
  // The wait for the turn is no time of the journey's own.
  if (testInfo.timeout > 0) testInfo.setTimeout(testInfo.timeout + (Date.now() - asked));
  try {
    const { baseUrl, remoteConfigPath } = e2eRuntime();
    // Playwright loads the config again in each worker, which so names that worker's stack.
    if (testInfo.project.use.baseURL !== baseUrl) {
      throw new Error(
        `Worker ${stackIndex()} opens ${testInfo.project.use.baseURL}, but its stack is ${baseUrl}.`,
      );
    }
    await resetDemo();
    const original = readFileSync(join(process.cwd(), 'server', 'remote-config.json'), 'utf8');
    if (readFileSync(remoteConfigPath, 'utf8') !== original) writeFileSync(remoteConfigPath, original);
  } catch (error) {
    endTurn();
    throw error;
  }
  return endTurn;
}

/** Restores the seeded demo database and clears every fault; every journey starts so already. */
export async function resetDemo(): Promise<void> {
  const response = await fetch(e2eRuntime().resetUrl, { method: 'POST' });
  if (!response.ok) throw new Error(`Resetting the demo failed with HTTP ${response.status}.`);
}

/** What the club service does instead of answering an operation (see server/README.md). */
export type ServiceFault = 'timeout' | 'http-500' | 'garbage' | 'refusal' | 'wrong-shape' | 'delay';

/** Makes the club service answer `operation` with `fault`, for `times` requests or until cleared. */
export async function setFault(
  operation: string,
  fault: ServiceFault,
  options: { delayMs?: number; times?: number } = {},
): Promise<void> {
  const response = await fetch(`${e2eRuntime().faultsUrl}/${operation}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fault, ...options }),
  });
  if (!response.ok) throw new Error(`Setting the fault failed with HTTP ${response.status}.`);
}

/** Lets the club service answer every operation again (a reset does so too). */
export async function clearFaults(): Promise<void> {
  const response = await fetch(e2eRuntime().faultsUrl, { method: 'DELETE' });
  if (!response.ok) throw new Error(`Clearing the faults failed with HTTP ${response.status}.`);
}
