/**
 * How a page finds its host shell: a real shell or the desktop host installs
 * `window.__hostShell`; the phone emulator hands each of its webviews a bridge
 * through its parent document before the page's scripts run.
 */
import type { HostShell, HostStore } from './shell';

interface EmulatorParent {
  __tavrimoEmulator?: { bridgeFor(frame: Element | null): HostShell | undefined };
}

declare global {
  interface Window {
    __hostShell?: HostShell;
  }
}

let cached: HostShell | undefined;

/** This page's shell, or undefined when the page runs without one. */
export function findHostShell(): HostShell | undefined {
  if (cached) return cached;
  if (typeof window === 'undefined') return undefined;
  if (window.__hostShell) return (cached = window.__hostShell);
  try {
    const parent = window.parent as unknown as EmulatorParent;
    if (parent && parent !== (window as unknown) && parent.__tavrimoEmulator) {
      cached = parent.__tavrimoEmulator.bridgeFor(window.frameElement);
    }
  } catch {
    // A cross-origin parent is not our emulator.
  }
  return cached;
}

/** A store over the browser's localStorage, for pages that run without a shell. */
export function browserStore(prefix = 'tavrimo:'): HostStore {
  const ls = (): Storage | undefined => (typeof localStorage === 'undefined' ? undefined : localStorage);
  return {
    get(key) {
      const raw = ls()?.getItem(prefix + key);
      if (raw == null) return undefined;
      try {
        return JSON.parse(raw) as unknown;
      } catch {
        return undefined;
      }
    },
    set(key, value) {
      if (value === undefined) ls()?.removeItem(prefix + key);
      else ls()?.setItem(prefix + key, JSON.stringify(value));
    },
    remove(key) {
      ls()?.removeItem(prefix + key);
    },
    clear() {
      const s = ls();
      if (!s) return;
      for (let i = s.length - 1; i >= 0; i--) {
        const k = s.key(i);
        if (k?.startsWith(prefix)) s.removeItem(k);
      }
    },
  };
}

/** The store of this page's shell, or the browser's when there is no shell. */
export function hostStore(): HostStore {
  return findHostShell()?.store ?? browserStore();
}
