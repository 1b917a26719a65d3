// Failed logins per e-mail and per client address, kept in memory: enough to stop a password being
// guessed at line speed without a package or a table. A restart forgets them, which is fine for
// a local API; the dealer's own service has its own limits.

export const LOGIN_LIMIT = 10;
export const LOGIN_WINDOW_MS = 15 * 60 * 1000;
/** Keys kept at most; beyond it the oldest go first (a flood of made-up e-mails cannot fill memory). */
const MAX_KEYS = 20_000;

export interface LoginAttempt {
  /** The credentials were right: this attempt is not a failure, and the e-mail starts afresh. */
  succeeded(): void;
}

export class LoginThrottle {
  /** Key → times of the recent failures (at most LOGIN_LIMIT, oldest first). */
  private failures = new Map<string, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Counts an attempt as a failure before the password is checked, so that concurrent attempts
   * all see each other; a success takes its count back. Returns the seconds to wait when the
   * e-mail or the address has used up its attempts.
   */
  begin(email: string, address: string): { retryAfterSeconds: number } | LoginAttempt {
    const now = this.now();
    const keys = [`email:${email.trim().toLowerCase()}`, `address:${address}`];
    let waitMs = 0;
    for (const key of keys) {
      const times = this.recent(key, now);
      if (times.length >= LOGIN_LIMIT) waitMs = Math.max(waitMs, times[0] + LOGIN_WINDOW_MS - now);
    }
    if (waitMs > 0) return { retryAfterSeconds: Math.max(1, Math.ceil(waitMs / 1000)) };
    for (const key of keys) this.record(key, now);
    return {
      succeeded: () => {
        this.failures.delete(keys[0]);
        this.forget(keys[1], now);
      },
    };
  }

  clear(): void {
    this.failures.clear();
  }

  private recent(key: string, now: number): number[] {
    const times = this.failures.get(key);
    if (!times) return [];
    const kept = times.filter((t) => t > now - LOGIN_WINDOW_MS);
    if (kept.length === 0) this.failures.delete(key);
    else if (kept.length !== times.length) this.failures.set(key, kept);
    return kept;
  }

  private record(key: string, now: number): void {
    const times = this.recent(key, now);
    times.push(now);
    if (times.length > LOGIN_LIMIT) times.shift();
    // Re-inserting moves the key to the end, so the first keys are the least recently used.
    this.failures.delete(key);
    this.failures.set(key, times);
    while (this.failures.size > MAX_KEYS) {
      this.failures.delete(this.failures.keys().next().value!);
    }
  }

  private forget(key: string, at: number): void {
    const times = this.failures.get(key);
    if (!times) return;
    const index = times.lastIndexOf(at);
    if (index >= 0) times.splice(index, 1);
    if (times.length === 0) this.failures.delete(key);
  }
}

export function tooManyAttemptsMessage(retryAfterSeconds: number): string {
  const minutes = Math.ceil(retryAfterSeconds / 60);
  return `Too many login attempts. Please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}
