/*
 * Checks how a page finds its host shell and learns that it is ready, with a fake shell on
 * `window` or none at all. Each test imports the bridge afresh, because the module keeps its found
 * shell and its ready callbacks in module state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeShell } from './testing/fake-shell';

// Deleting `apiready` has to go with resetting the modules: a kept module would believe its ready
// function is still installed and not install it again.
afterEach(() => {
  delete window.__hostShell;
  delete window.apiready;
  vi.resetModules();
  vi.useRealTimers();
});

async function bridge() {
  return import('./bridge');
}

describe('findHostShell', () => {
  it('sees a shell installed after the page started, and the store follows it', async () => {
    const { findHostShell, hostStore } = await bridge();
    expect(findHostShell()).toBeUndefined();
    const fake = new FakeShell();
    fake.install();
    expect(findHostShell()).toBe(fake);
    hostStore().set('k', { n: 1 });
    expect(fake.store.get('k')).toEqual({ n: 1 });
  });
});

describe('onHostReady', () => {
  it('runs once when the shell reports the page ready, even if the ready function is called too', async () => {
    const { onHostReady } = await bridge();
    const fake = new FakeShell();
    fake.install();
    const fn = vi.fn();
    onHostReady(fn);
    expect(fn).not.toHaveBeenCalled();
    fake.answer('onReady');
    window.apiready?.();
    expect(fn).toHaveBeenCalledOnce();
  });

  it('runs once when a shell calls the page ready function first', async () => {
    const { onHostReady } = await bridge();
    new FakeShell().install();
    const fn = vi.fn();
    onHostReady(fn);
    window.apiready!();
    expect(fn).toHaveBeenCalledOnce();
  });

  it('without a shell runs once the document has loaded, unless the desktop host called it before', async () => {
    vi.useFakeTimers();
    const { onHostReady } = await bridge();
    const early = vi.fn();
    const late = vi.fn();
    onHostReady(early);
    onHostReady(late);
    // Runs both queued callbacks and empties the queue. Their load timers are still pending, and
    // the final check on `early` shows that these do not run it twice.
    window.apiready!();
    expect(early).toHaveBeenCalledOnce();
    expect(late).toHaveBeenCalledOnce();
    // Registered after the ready call, so only the load path is left to run it, through a
    // zero-delay timer.
    const plain = vi.fn();
    onHostReady(plain);
    expect(plain).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(plain).toHaveBeenCalledOnce();
    expect(early).toHaveBeenCalledOnce();
  });

  it('keeps a ready function the page defined before', async () => {
    const own = vi.fn();
    window.apiready = own;
    const { onHostReady } = await bridge();
    const fn = vi.fn();
    onHostReady(fn);
    window.apiready!();
    expect(own).toHaveBeenCalledOnce();
    expect(fn).toHaveBeenCalledOnce();
  });
});
