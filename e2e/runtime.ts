import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the end-to-end stack tells its journeys: addresses, ports and files. */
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

/** The runtime file of the stack on `E2E_PORT` (default 4317), written by scripts/e2e_server.mjs. */
export function e2eRuntime(): E2eRuntime {
  const port = Number(process.env.E2E_PORT ?? 4317);
  const file = join(process.cwd(), 'e2e', 'artifacts', `runtime-${port}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as E2eRuntime;
}

/** Restores the seeded demo database; call it before a journey that changes data. */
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
