// The live log of every bridge call: what the panel shows and the tests read.
// Secrets never reach it in the clear.
import { isSecretKey, MASK, SECRET_KEY_SOURCE } from '../secrets';

const SECRET_IN_TEXT = new RegExp(`(^|[?&])(${SECRET_KEY_SOURCE})=([^&#]*)`, 'gi');

export type LogLevel = 'info' | 'warning' | 'error';

export interface LogEntry {
  seq: number;
  /** Milliseconds since the emulator started. */
  at: number;
  level: LogLevel;
  /** The webview that made the call, or "emulator"/"panel". */
  source: string;
  op: string;
  args?: unknown;
  answer?: unknown;
  /** Set once the call has been answered. */
  answered?: boolean;
  note?: string;
}

/** A copy of a value fit for display: secrets masked, functions and files named, depth bounded. */
export function masked(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.includes('=') ? value.replace(SECRET_IN_TEXT, `$1$2=${MASK}`) : value;
  if (typeof value === 'function') return '[function]';
  if (value === null || typeof value !== 'object') return value;
  if (depth > 6) return '[…]';
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `[blob ${value.size} bytes]`;
  if (Array.isArray(value)) return value.map((v) => masked(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) && v !== undefined && v !== null && v !== '' ? MASK : masked(v, depth + 1);
  }
  return out;
}

const MAX_ENTRIES = 5000;

export class EventLog {
  private entries: LogEntry[] = [];
  private seq = 0;
  private readonly start = Date.now();
  private listeners = new Set<() => void>();

  add(entry: Omit<LogEntry, 'seq' | 'at'>): LogEntry {
    const full: LogEntry = {
      ...entry,
      seq: ++this.seq,
      at: Date.now() - this.start,
      args: entry.args === undefined ? undefined : masked(entry.args),
      answer: entry.answer === undefined ? undefined : masked(entry.answer),
    };
    this.entries.push(full);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    this.changed();
    return full;
  }

  /** Records the answer of a call logged earlier. */
  answer(entry: LogEntry, answer: unknown): void {
    entry.answer = masked(answer);
    entry.answered = true;
    this.changed();
  }

  warn(source: string, op: string, note: string, args?: unknown): LogEntry {
    return this.add({ level: 'warning', source, op, note, args });
  }

  info(source: string, op: string, note?: string, args?: unknown): LogEntry {
    return this.add({ level: 'info', source, op, note, args });
  }

  all(): LogEntry[] {
    return this.entries.map((e) => ({ ...e }));
  }

  clear(): void {
    this.entries = [];
    this.changed();
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private scheduled = false;
  private changed(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      for (const fn of this.listeners) fn();
    });
  }
}
