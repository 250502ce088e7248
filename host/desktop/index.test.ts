/*
 * Covers the start of the desktop host in a page and the test for when it applies. Activation
 * takes the left parameters from the store, installs the host as __hostShell and then calls
 * apiready; an existing shell object stops all of that. Both globals and localStorage are shared
 * by the tests, so they are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activateDesktopHost, isDevelopMode } from './index';
import { localStore } from './store';

const w = window as unknown as { __hostShell?: unknown; apiready?: () => void };

afterEach(() => {
  // Needed between activations: while a host is installed, activating again just returns it.
  delete w.__hostShell;
  delete w.apiready;
  localStorage.clear();
});

describe('activateDesktopHost', () => {
  it('takes the page parameters left in the store once and removes them', () => {
    const store = localStore(localStorage);
    store.set('pageName-to-tempPageNamePage', 'wallet/add/content');
    store.set('pageParam-to-tempPageNamePage', { from: 'wallet', amount: 12.5, ok: true });

    const host = activateDesktopHost()!;
    expect(host.frameName).toBe('wallet/add/content');
    expect(host.pageParam).toEqual({ from: 'wallet', amount: 12.5, ok: true });
    expect(store.get('pageName-to-tempPageNamePage')).toBeUndefined();
    expect(store.get('pageParam-to-tempPageNamePage')).toBeUndefined();

    // The next page started by hand finds nothing.
    delete w.__hostShell;
    const next = activateDesktopHost()!;
    expect(next.pageParam).toBeUndefined();
    expect(next.frameName).toBe('');
  });

  it('installs itself before it calls the page ready function', () => {
    const seen: unknown[] = [];
    // Records what is installed at the moment of the call, which proves the order.
    w.apiready = () => seen.push(w.__hostShell);
    const host = activateDesktopHost();
    expect(host?.isDesktopHost).toBe(true);
    expect(seen).toEqual([host]);
    // A second activation in the same page changes nothing.
    expect(activateDesktopHost()).toBe(host);
    expect(seen).toHaveLength(1);
  });

  it('does nothing where another bridge serves the page', () => {
    const other = { isDesktopHost: false };
    w.__hostShell = other;
    const ready = vi.fn();
    w.apiready = ready;
    // Written past the store in its raw form, prefix and JSON quotes included, to show that the
    // parameters stay untouched for the other bridge.
    localStorage.setItem('tavrimo:pageName-to-tempPageNamePage', '"order/detail/page"');
    expect(activateDesktopHost()).toBeUndefined();
    expect(w.__hostShell).toBe(other);
    expect(ready).not.toHaveBeenCalled();
    expect(localStorage.getItem('tavrimo:pageName-to-tempPageNamePage')).toBe('"order/detail/page"');
  });
});

describe('isDevelopMode', () => {
  const fake = (platform: string, extra: Record<string, unknown> = {}): Window => {
    const win: Record<string, unknown> = { navigator: { platform }, ...extra };
    // A top window is its own parent, so that is the default unless a row supplies one.
    win.parent = extra.parent ?? win;
    return win as unknown as Window;
  };
  const emulator = { __tavrimoEmulator: {} };

  // In these rows a __hostShell object rules develop mode out on Win64 but not on Win32, whatever
  // the letter case, while an emulator in the parent rules it out on Win32 too.
  it.each([
    ['Win32', {}, true],
    ['win32', { __hostShell: {} }, true],
    ['WIN32', { parent: emulator }, false],
    ['Win64', {}, true],
    ['Win64', { __hostShell: {} }, false],
    ['Linux armv8l', { api: {} }, false],
    ['iPhone', { parent: emulator }, false],
    ['MacIntel', { parent: {} }, true],
  ])('platform %s with %o: %s', (platform, extra, expected) => {
    expect(isDevelopMode(fake(platform, extra))).toBe(expected);
  });
});
