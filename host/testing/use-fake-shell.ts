/**
 * The set-up most client tests share: a fresh recording fake shell installed
 * before each test, the UI kit's alerts recorded instead of shown, and the
 * request layer's console output silenced; all undone after each test,
 * the page's message box queue included.
 *
 *   const { fake, alerts } = useFakeShell();
 *
 * `fake` always stands for the current test's shell; `alerts` is emptied
 * before each test; `setBridge` puts another bridge, or none, in the
 * fake's place for the rest of the test. `store` fills the phone's store
 * before each test (a signed-in owner: `{ Sign: 's', CarId: 7 }`); a test's
 * fake timers end with it.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { uiKit } from '../../public-resource/logic/facade/ui-kit';
import { resetDialogQueue } from '../../public-resource/logic/facade/dialog-queue';
import type { HostShell } from '../shell';
import { FakeShell } from './fake-shell';

/** An alert as the UI kit was asked to show it; `dismiss` runs its callback. */
export interface ShownAlert {
  msg: string;
  dismiss: () => void;
}

export interface FakeShellOptions {
  /** Console methods kept quiet; `log` by default. */
  quiet?: readonly ('log' | 'warn' | 'error')[];
  /** What the store holds when each test starts. */
  store?: Record<string, unknown>;
}

export interface FakeShellSetup {
  fake: FakeShell;
  alerts: ShownAlert[];
  setBridge(bridge: HostShell | undefined): void;
}

export function useFakeShell(options: FakeShellOptions = {}): FakeShellSetup {
  let current: FakeShell | undefined;
  let uninstall: (() => void) | undefined;
  const alerts: ShownAlert[] = [];
  const shell = (): FakeShell => {
    if (!current) throw new Error('the fake shell is made before each test');
    return current;
  };
  const fake = new Proxy({} as FakeShell, {
    get(_target, key) {
      const value: unknown = Reflect.get(shell(), key);
      return typeof value === 'function' ? value.bind(shell()) : value;
    },
    set: (_target, key, value) => Reflect.set(shell(), key, value),
  });

  beforeEach(() => {
    current = new FakeShell();
    uninstall = current.install();
    for (const [key, value] of Object.entries(options.store ?? {})) current.store.set(key, value);
    alerts.length = 0;
    vi.spyOn(uiKit, 'alert').mockImplementation((msg, cb) => void alerts.push({ msg, dismiss: () => cb?.() }));
    for (const method of options.quiet ?? ['log']) vi.spyOn(console, method).mockImplementation(() => {});
  });

  afterEach(() => {
    // A recorded alert nobody dismissed would hold every later message box back.
    resetDialogQueue();
    uninstall?.();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const setBridge = (bridge: HostShell | undefined) => {
    window.__hostShell = bridge;
  };

  return { fake, alerts, setBridge };
}
