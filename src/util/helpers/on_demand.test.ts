/*
 * Checks that callers share one fetch and that a failure is not kept.
 */
import { describe, expect, it } from 'vitest';
import { OnDemand } from './on_demand';

describe('OnDemand', () => {
  it('shares one fetch, keeps what arrived and tries a failed fetch again', async () => {
    let calls = 0;
    const code = new OnDemand(async () => {
      calls++;
      if (calls === 1) throw new Error('offline');
      return 'module';
    });
    const failures: unknown[] = [];
    // Starts the first fetch; the `load()` below joins it while it is pending, so its one error
    // reaches both callers.
    code.prefetch((error) => failures.push(error));
    await expect(code.load()).rejects.toThrow('offline');
    expect(failures).toHaveLength(1);
    expect(code.loaded).toBeUndefined();

    // The failure cleared the pending fetch, so this pair starts call 2 and shares it: `calls`
    // ends at 2, not 3.
    const [first, second] = await Promise.all([code.load(), code.load()]);
    expect([first, second, code.loaded, calls]).toEqual(['module', 'module', 'module', 2]);
  });
});
