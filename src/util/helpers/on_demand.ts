import { useEffect, useState } from 'react';

/**
 * Code fetched on first use (a dynamic `import()` and what is taken from it), so that it stays out
 * of the first load. Every caller shares one fetch; a failed fetch is tried again by the next call.
 */
export class OnDemand<T> {
  private pending: Promise<T> | undefined;
  private value: T | undefined;

  constructor(private readonly fetch: () => Promise<T>) {}

  /** The code once it has arrived, else undefined. */
  get loaded(): T | undefined {
    return this.value;
  }

  /** Fetches the code, or hands back the fetch already under way. */
  load(): Promise<T> {
    this.pending ??= this.fetch().then(
      (value) => (this.value = value),
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /** Fetches the code without waiting; a failure is handed to `onFailure`. */
  prefetch(onFailure: (error: unknown) => void): void {
    if (this.value === undefined) this.load().catch(onFailure);
  }
}

/**
 * The code of `code` for a component: fetched once `wanted` is true, re-rendering the caller when
 * it arrives. A failed fetch goes to `onFailure` and is tried again when `wanted` next turns true.
 */
export function useOnDemand<T>(
  code: OnDemand<T>,
  wanted: boolean,
  onFailure: (error: unknown) => void,
): T | undefined {
  const [value, setValue] = useState<T | undefined>(() => code.loaded);
  useEffect(() => {
    if (!wanted || value !== undefined) return;
    let current = true;
    code.load().then(
      (loaded) => {
        if (current) setValue(() => loaded);
      },
      (error: unknown) => {
        if (current) onFailure(error);
      },
    );
    return () => {
      current = false;
    };
    // onFailure is read when the fetch ends; a new function each render starts no new fetch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code, wanted, value]);
  return value ?? code.loaded;
}
