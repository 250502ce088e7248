// The phone's persistent store: one for every webview, JSON types kept,
// surviving a reload. Values are rebuilt in the reading page's own realm so
// that `instanceof Array` and friends hold there.

const PREFIX = 'tavrimo-emulator:store:';

export class PersistentStore {
  constructor(private readonly storage: Storage = localStorage) {}

  getRaw(key: string): string | null {
    return this.storage.getItem(PREFIX + key);
  }

  get(key: string, json: JSON = JSON): unknown {
    const raw = this.getRaw(key);
    if (raw == null) return undefined;
    try {
      return json.parse(raw) as unknown;
    } catch {
      return undefined;
    }
  }

  set(key: string, value: unknown): void {
    if (value === undefined) {
      this.remove(key);
      return;
    }
    const raw = JSON.stringify(value);
    if (raw === undefined) this.remove(key);
    else this.storage.setItem(PREFIX + key, raw);
  }

  remove(key: string): void {
    this.storage.removeItem(PREFIX + key);
  }

  clear(): void {
    for (const key of this.keys()) this.storage.removeItem(PREFIX + key);
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
    }
    return out;
  }

  /** Every entry, parsed, for the panel and the tests. */
  snapshot(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of this.keys()) out[k] = this.get(k);
    return out;
  }
}
