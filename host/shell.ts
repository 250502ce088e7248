/**
 * The host shell contract: every operation the client needs of the phone's
 * hybrid shell. Types only; the emulator, the desktop host and a real shell
 * implement it, and the client sees nothing else of them.
 */

/** The persistent key-value store shared by every page; values keep their JSON type. */
export interface HostStore {
  /** The stored value, or undefined when the key is absent. */
  get(key: string): unknown;
  /** Stores a JSON value; undefined makes the key absent. */
  set(key: string, value: unknown): void;
  /** Makes the key absent. */
  remove(key: string): void;
  /** Makes every key of the client absent. */
  clear(): void;
}

export interface HostShell {
  /** The persistent store. */
  readonly store: HostStore;
}
