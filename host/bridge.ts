/**
 * How a page finds its host shell: a real shell or the desktop host installs
 * `window.__hostShell`; the phone emulator and the web host hand each of their
 * webviews a bridge through its parent document before the page's scripts run. `onHostReady`
 * is how a page waits for its shell to report it ready.
 */
import type { HostShell, HostStore } from './shell';

interface BridgeSource {
  bridgeFor(frame: Element | null): HostShell | undefined;
}

/** The page that holds the webviews: the phone emulator, or the web host's app page. */
interface WebviewParent {
  __tavrimoEmulator?: BridgeSource;
  __tavrimoWebHost?: BridgeSource;
}

declare global {
  interface Window {
    __hostShell?: HostShell;
    /** The page's ready function, which a shell (or the desktop host) may call once the page is ready. */
    apiready?: () => void;
  }
}

let cached: HostShell | undefined;

/** This page's shell, or undefined when the page runs without one. */
export function findHostShell(): HostShell | undefined {
  if (typeof window === 'undefined') return undefined;
  // Not cached: the desktop host installs itself after the page's own code has run.
  if (window.__hostShell) return window.__hostShell;
  if (cached) return cached;
  try {
    const parent = window.parent as unknown as WebviewParent;
    const source =
      parent && parent !== (window as unknown) ? (parent.__tavrimoEmulator ?? parent.__tavrimoWebHost) : undefined;
    if (source) cached = source.bridgeFor(window.frameElement);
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

const readyCallbacks: (() => void)[] = [];
let readyFunctionInstalled = false;

function installReadyFunction(): void {
  if (readyFunctionInstalled) return;
  readyFunctionInstalled = true;
  const previous = window.apiready;
  window.apiready = () => {
    previous?.();
    for (const cb of readyCallbacks.splice(0)) cb();
  };
}

function whenLoaded(fn: () => void): void {
  // The load event rather than DOMContentLoaded: a page without a shell runs once all of it is there.
  if (document.readyState === 'complete') setTimeout(fn, 0);
  else window.addEventListener('load', () => fn(), { once: true });
}

/**
 * Runs fn once when the shell reports this page ready: through the shell's
 * `onReady`, or its call of the page's ready function `window.apiready`,
 * whichever comes first. Without any shell, fn runs once the document has loaded.
 */
export function onHostReady(fn: () => void): void {
  if (typeof window === 'undefined') return;
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    fn();
  };
  installReadyFunction();
  readyCallbacks.push(once);
  const shell = findHostShell();
  if (shell && typeof shell.onReady === 'function') shell.onReady(once);
  else if (typeof document !== 'undefined') whenLoaded(once);
}
