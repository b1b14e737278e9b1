/** How many failed logins are allowed within a window, per address and per client address. */
export type LoginLimits = { perAddress: number; perClient: number; windowMs: number };

export const DEFAULT_LOGIN_LIMITS: LoginLimits = { perAddress: 5, perClient: 50, windowMs: 15 * 60 * 1000 };

// Enough for every client of a busy day; beyond it the longest-standing windows are forgotten first.
const MAX_KEYS = 10000;

type Window = { count: number; endsAt: number };

/** Counts attempts in fixed windows for a bounded number of keys. */
class Counter {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** When the key is at its limit: the time its window ends; else undefined. */
  blockedUntil(key: string, now: number): number | undefined {
    const window = this.live(key, now);
    return window && window.count >= this.limit ? window.endsAt : undefined;
  }

  add(key: string, now: number, delta: number): void {
    const window = this.live(key, now) ?? { count: 0, endsAt: now + this.windowMs };
    window.count = Math.max(0, window.count + delta);
    this.windows.delete(key);
    if (window.count === 0) return;
    if (this.windows.size >= MAX_KEYS) this.evict(now);
    this.windows.set(key, window);
  }

  private live(key: string, now: number): Window | undefined {
    const window = this.windows.get(key);
    if (window && window.endsAt <= now) {
      this.windows.delete(key);
      return undefined;
    }
    return window;
  }

  private evict(now: number): void {
    for (const [key, window] of this.windows) if (window.endsAt <= now) this.windows.delete(key);
    while (this.windows.size >= MAX_KEYS) {
      const oldest = this.windows.keys().next().value;
      if (oldest === undefined) break;
      this.windows.delete(oldest);
    }
  }
}

export type LoginRate = {
  /**
   * Takes one attempt for the address and the client before the password is checked, so that
   * parallel guesses count too; answers the time the caller may try again when either is at its
   * limit (and then takes nothing).
   */
  begin(addressKey: string, client: string, now: number): { retryAt: number } | { done(success: boolean): void };
};

export function loginRate(limits: LoginLimits): LoginRate {
  const byAddress = new Counter(limits.perAddress, limits.windowMs);
  const byClient = new Counter(limits.perClient, limits.windowMs);
  return {
    begin(addressKey, client, now) {
      const blocked = Math.max(byAddress.blockedUntil(addressKey, now) ?? 0, byClient.blockedUntil(client, now) ?? 0);
      if (blocked > 0) return { retryAt: blocked };
      byAddress.add(addressKey, now, 1);
      byClient.add(client, now, 1);
      return {
        // A success gives its attempt back and clears the address's failures: only failures count.
        done(success) {
          if (!success) return;
          byAddress.add(addressKey, now, -Number.MAX_SAFE_INTEGER);
          byClient.add(client, now, -1);
        },
      };
    },
  };
}
