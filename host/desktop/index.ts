/**
 * Activation of the desktop host. The client's start-up loads this module only
 * in development mode and calls `activateDesktopHost()`: the host takes the
 * page parameters left for it, installs itself as the page's bridge and calls
 * the page's ready function. Anywhere else it does nothing.
 *
 * Nothing activates on import: the client's configuration decides development
 * mode by finding no bridge, so it has to be evaluated before this host
 * installs one.
 */
import type { HostShell } from '../shell';
import { DesktopBrowserHost, takeLeftPageParams } from './desktop-host';
import { localStore } from './store';

export {
  DesktopBrowserHost,
  widgetRootOf,
  takeLeftPageParams,
  EVENT_POLL_MS,
  FRAME_CONTAINER_ID,
} from './desktop-host';
export { fitWithin } from './picture';

interface BridgeWindow {
  __hostShell?: HostShell;
  api?: unknown;
  apiready?: () => void;
}

// The same decision as the client's configuration makes for IS_DEVELOP_MODE;
// written out again because this folder may not import client code.
function bridgeKind(win: Window): 'none' | 'shell' | 'emulator' {
  const w = win as unknown as BridgeWindow;
  if (w.__hostShell || w.api) return 'shell';
  try {
    const parent = win.parent as unknown as { __tavrimoEmulator?: unknown } | null;
    return parent !== (win as unknown) && !!parent?.__tavrimoEmulator ? 'emulator' : 'none';
  } catch {
    return 'none';
  }
}

/** True on a desktop: "Win32" in any letter case, or no other bridge; never inside the phone emulator. */
export function isDevelopMode(win: Window = window): boolean {
  const kind = bridgeKind(win);
  if (kind === 'emulator') return false;
  const platform = win.navigator?.platform;
  if (typeof platform === 'string' && platform.toLowerCase() === 'win32') return true;
  return kind === 'none';
}

/** Installs the desktop host in development mode and returns it; elsewhere returns undefined. */
export function activateDesktopHost(win: Window = window): DesktopBrowserHost | undefined {
  const w = win as unknown as BridgeWindow;
  const existing = w.__hostShell as DesktopBrowserHost | undefined;
  if (existing?.isDesktopHost) return existing;
  if (!isDevelopMode(win)) return undefined;
  const store = localStore(win.localStorage);
  const host = new DesktopBrowserHost({ window: win, store, left: takeLeftPageParams(store) });
  w.__hostShell = host;
  if (typeof w.apiready === 'function') w.apiready();
  return host;
}
