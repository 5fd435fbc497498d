/** How failed password checks under one key (an account, a client address) slow the next ones. */
export interface ThrottleRule {
  /** Failures allowed before any wait. */
  readonly freeFailures: number;
  /** The wait after the first failure beyond the free ones; it doubles with each further one. */
  readonly firstLockMs: number;
  /** The longest wait: the lockout window. */
  readonly maxLockMs: number;
  /** A key whose last failure (and lock) is this long past starts again from nothing. */
  readonly forgetAfterMs: number;
}

/** The rules per account and per client address. */
export interface ThrottleRules {
  readonly account: ThrottleRule;
  readonly address: ThrottleRule;
}

const MINUTE = 60_000;

/**
 * Five free failures per account and twenty per address (a club's members may share one), then
 * waits of 1 s, 2 s, 4 s ... up to a fifteen-minute lockout; fifteen quiet minutes forget them.
 */
export const DEFAULT_THROTTLE_RULES: ThrottleRules = {
  account: { freeFailures: 5, firstLockMs: 1000, maxLockMs: 15 * MINUTE, forgetAfterMs: 15 * MINUTE },
  address: { freeFailures: 20, firstLockMs: 1000, maxLockMs: 15 * MINUTE, forgetAfterMs: 15 * MINUTE },
};

interface KeyState {
  failures: number;
  lockedUntil: number;
  lastFailure: number;
}

/** Keys kept at most; beyond that the longest-quiet ones are dropped first. */
const MAX_KEYS = 100_000;

/**
 * Counts failed password checks per account and per client address, and says when a key is
 * locked: a locked attempt is refused without checking the password, answered like a wrong one.
 * Known and unknown accounts are counted alike, so a lock tells nothing about which exist.
 */
export class LoginThrottle {
  private readonly states = new Map<string, KeyState>();

  constructor(private readonly rules: ThrottleRules = DEFAULT_THROTTLE_RULES) {}

  /** Whether the account or the address is locked at `nowMs`. */
  isLocked(account: string, address: string, nowMs: number): boolean {
    return this.lockedUntil(`account:${account}`) > nowMs || this.lockedUntil(`address:${address}`) > nowMs;
  }

  /** Counts a failed check against both keys. */
  failed(account: string, address: string, nowMs: number): void {
    this.count(`account:${account}`, this.rules.account, nowMs);
    this.count(`address:${address}`, this.rules.address, nowMs);
  }

  /** A correct password clears the account's failures (never the address's: one's own account must not reset them). */
  succeeded(account: string): void {
    this.states.delete(`account:${account}`);
  }

  /** Forgets every failure (the database was replaced). */
  clear(): void {
    this.states.clear();
  }

  private lockedUntil(key: string): number {
    return this.states.get(key)?.lockedUntil ?? 0;
  }

  private count(key: string, rule: ThrottleRule, nowMs: number): void {
    let state = this.states.get(key);
    if (state !== undefined && Math.max(state.lastFailure, state.lockedUntil) + rule.forgetAfterMs <= nowMs) {
      state = undefined;
    }
    state ??= { failures: 0, lockedUntil: 0, lastFailure: 0 };
    state.failures += 1;
    state.lastFailure = nowMs;
    const beyond = state.failures - rule.freeFailures;
    if (beyond > 0) {
      state.lockedUntil = nowMs + Math.min(rule.maxLockMs, rule.firstLockMs * 2 ** Math.min(beyond - 1, 30));
    }
    // Re-inserted, so that the map's order is the order of last failure.
    this.states.delete(key);
    this.states.set(key, state);
    if (this.states.size > MAX_KEYS) {
      const oldest = this.states.keys().next().value;
      if (oldest !== undefined) this.states.delete(oldest);
    }
  }
}
