import { Refusal } from '../infra/envelope.ts';

interface Window {
  start: number;
  length: number;
  count: number;
}

/** Fixed-window counters kept in memory, keyed by what is limited (a number, a device, an address). */
export class RateLimiter {
  private readonly windows = new Map<string, Window>();
  constructor(private readonly now: () => number) {}

  /**
   * Counts one event; refuses with `message` once `limit` events fell into the current window.
   * For a guessable secret, call it before the answer is computed (nothing awaited in between),
   * so that a burst of guesses cannot all pass the check while the first ones are still being hashed.
   */
  hit(key: string, limit: number, windowMs: number, message: string): void {
    if (this.isLimited(key, limit, windowMs)) throw new Refusal(message);
    this.windows.get(key)!.count += 1;
  }

  /** Whether the next event would be refused, without counting it. */
  isLimited(key: string, limit: number, windowMs: number): boolean {
    const t = this.now();
    let w = this.windows.get(key);
    if (!w || t - w.start >= windowMs) {
      w = { start: t, length: windowMs, count: 0 };
      this.windows.set(key, w);
    }
    return w.count >= limit;
  }

  /** Gives back one counted event, for an attempt that turned out not to count (a right guess). */
  release(key: string): void {
    const w = this.windows.get(key);
    if (w && w.count > 0) w.count -= 1;
  }

  reset(key: string): void {
    this.windows.delete(key);
  }

  /** Forgets windows that have run out, so that counters of numbers and addresses seen once do not pile up. */
  sweep(): void {
    const t = this.now();
    for (const [key, w] of this.windows) if (t - w.start >= w.length) this.windows.delete(key);
  }
}
