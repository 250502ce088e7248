import { Refusal } from '../infra/envelope.ts';

interface Window {
  start: number;
  count: number;
}

/** Fixed-window counters kept in memory, keyed by what is limited (a number, a device, an address). */
export class RateLimiter {
  private readonly windows = new Map<string, Window>();
  constructor(private readonly now: () => number) {}

  /** Counts one event; refuses with `message` once `limit` events fell into the current window. */
  hit(key: string, limit: number, windowMs: number, message: string): void {
    if (this.isLimited(key, limit, windowMs)) throw new Refusal(message);
    this.windows.get(key)!.count += 1;
  }

  /** Whether the next event would be refused, without counting it. */
  isLimited(key: string, limit: number, windowMs: number): boolean {
    const t = this.now();
    let w = this.windows.get(key);
    if (!w || t - w.start >= windowMs) {
      w = { start: t, count: 0 };
      this.windows.set(key, w);
    }
    return w.count >= limit;
  }

  reset(key: string): void {
    this.windows.delete(key);
  }
}
