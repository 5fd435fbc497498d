import type { SecureStoragePort } from './secure_storage_port';

/** The operations of the credential storage, as the fake records them. */
export type SecureStorageOperation = 'get' | 'set' | 'remove' | 'clear';

/** One call the fake received. */
export interface SecureStorageCall {
  /** Which operation was called. */
  readonly op: SecureStorageOperation;
  /** The key it named, for get, set and remove. */
  readonly key?: string;
}

/**
 * An in-memory credential storage for tests: it records every call (keys only) and can be told
 * to fail an operation. A failing write changes nothing.
 */
export class MemorySecureStorage implements SecureStoragePort {
  /** What is stored now. */
  readonly values = new Map<string, string>();
  /** Every call, in order. */
  readonly calls: SecureStorageCall[] = [];
  private readonly failures = new Map<SecureStorageOperation, Error>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** Makes every later call of `op` fail with `error` until `succeed` is called. */
  failOn(op: SecureStorageOperation, error: Error = new Error(`secure storage ${op} failed`)): void {
    this.failures.set(op, error);
  }

  /** Lets every operation succeed again. */
  succeed(): void {
    this.failures.clear();
  }

  /** The stored values as a plain object, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  async get(key: string): Promise<string | null> {
    this.record({ op: 'get', key });
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.record({ op: 'set', key });
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.record({ op: 'remove', key });
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.record({ op: 'clear' });
    this.values.clear();
  }

  private record(call: SecureStorageCall): void {
    this.calls.push(call);
    const failure = this.failures.get(call.op);
    if (failure) throw failure;
  }
}
