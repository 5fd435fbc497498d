/** The operations every recording memory store serves. */
type CommonOperation = 'get' | 'set' | 'remove' | 'clear';

/** One call a recording memory store received. */
export interface MemoryStoreCall<Operation extends string> {
  /** Which operation was called. */
  readonly op: Operation;
  /** The key it named, for get, set and remove. */
  readonly key?: string;
  /** The value written, for set, by a store that records values. */
  readonly value?: string;
}

/**
 * An in-memory store of texts by key for tests, the common part of the key-value fakes: it
 * records every call and can be told to fail an operation. A failing call changes nothing.
 */
export abstract class RecordingMemoryStore<Operation extends string> {
  /** What is stored now. */
  readonly values = new Map<string, string>();
  /** Every call, in order. */
  readonly calls: MemoryStoreCall<Operation | CommonOperation>[] = [];
  private readonly failures = new Map<string, Error>();
  private readonly what: string;
  private readonly recordsValues: boolean;

  /**
   * `what` names the store in the errors it is told to throw; a store of secrets does not
   * `recordValues`, so that its calls hold keys only.
   */
  protected constructor(what: string, recordValues: boolean, initial: Record<string, string>) {
    this.what = what;
    this.recordsValues = recordValues;
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** Makes every later call of `op` fail with `error` until `succeed` is called. */
  failOn(op: Operation, error: Error = new Error(`${this.what} ${op} failed`)): void {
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
    this.record(this.recordsValues ? { op: 'set', key, value } : { op: 'set', key });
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

  /** Records `call`, then throws the failure set for its operation, before anything changes. */
  protected record(call: MemoryStoreCall<Operation | CommonOperation>): void {
    this.calls.push(call);
    const failure = this.failures.get(call.op);
    if (failure) throw failure;
  }
}
