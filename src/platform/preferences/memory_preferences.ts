import type { PreferencesPort } from './preferences_port';

/** The operations of the key-value store, as the fake records them. */
export type PreferencesOperation = 'get' | 'set' | 'remove' | 'keys' | 'clear';

/** One call the fake received. */
export interface PreferencesCall {
  /** Which operation was called. */
  readonly op: PreferencesOperation;
  /** The key it named, for get, set and remove. */
  readonly key?: string;
  /** The value written, for set. */
  readonly value?: string;
}

/**
 * An in-memory key-value store for tests: it records every call and can be told to fail an
 * operation. A failing write changes nothing.
 */
export class MemoryPreferences implements PreferencesPort {
  /** What is stored now. */
  readonly values = new Map<string, string>();
  /** Every call, in order. */
  readonly calls: PreferencesCall[] = [];
  private readonly failures = new Map<PreferencesOperation, Error>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** Makes every later call of `op` fail with `error` until `succeed` is called. */
  failOn(op: PreferencesOperation, error: Error = new Error(`preferences ${op} failed`)): void {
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
    this.record({ op: 'set', key, value });
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.record({ op: 'remove', key });
    this.values.delete(key);
  }

  async keys(): Promise<string[]> {
    this.record({ op: 'keys' });
    return [...this.values.keys()];
  }

  async clear(): Promise<void> {
    this.record({ op: 'clear' });
    this.values.clear();
  }

  private record(call: PreferencesCall): void {
    this.calls.push(call);
    const failure = this.failures.get(call.op);
    if (failure) throw failure;
  }
}
