/*
 * Checks when a page's ready code runs and when a frame's view is mounted, both with the desktop
 * host of development mode and with a fake shell. Each test sets the mode first and then imports
 * the startup module, so the import sees that mode and a clean module registry. The order of
 * events is read from arrays that the callbacks fill, often noting whether the view element exists
 * at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { FakeShell } from '../../host/testing/fake-shell';
import { mockConfigModes } from '../../host/testing/config-mode';

const modes = vi.hoisted(() => ({ develop: false, debug: false }));
const desktopLoads = vi.hoisted(() => ({ count: 0 }));
vi.mock('../logic/config.module', (orig) => mockConfigModes(orig, modes));
vi.mock('../../host/desktop', async (orig) => {
  // Counts loads of the desktop host while still handing back the real module, so a test can prove
  // that the host was or was not fetched.
  desktopLoads.count++;
  return orig();
});

const w = window as unknown as { __hostShell?: { isDesktopHost?: boolean }; apiready?: () => void };

// The bridge, the ready function, the document and the storage belong to the window and outlive a
// module reset, so each is cleared by hand.
afterEach(() => {
  delete w.__hostShell;
  delete w.apiready;
  desktopLoads.count = 0;
  document.body.replaceChildren();
  localStorage.clear();
  vi.resetModules();
});

const View = defineComponent({ setup: () => () => h('p', { id: 'view' }, 'ok') });

// Each test is a fresh page: its own modules, its own ready callbacks.
const startup = () => import('./index');
const ticks = () => new Promise((r) => setTimeout(r, 20));

describe('startPage in development mode', () => {
  it('runs the page once, after the desktop host has installed itself with the page parameters', async () => {
    modes.develop = true;
    // Both values are JSON text, which is why the page name carries its own quotes. They come back
    // as the host's frameName and its parsed pageParam.
    localStorage.setItem('tavrimo:pageName-to-tempPageNamePage', '"wallet/add/page"');
    localStorage.setItem('tavrimo:pageParam-to-tempPageNamePage', '{"bankName":"工商银行"}');
    const seen: unknown[] = [];
    const { startPage } = await startup();
    // The document has long loaded: nothing may run the page before its host is there.
    startPage(() => {
      const host = w.__hostShell as { isDesktopHost?: boolean; frameName?: string; pageParam?: unknown };
      seen.push([host?.isDesktopHost, host?.frameName, host?.pageParam]);
    });
    await vi.waitFor(() => expect(seen).toHaveLength(1), { timeout: 10_000 });
    await ticks();
    // A second ready report must not run the page again: seen still holds one entry afterwards.
    w.apiready?.();
    expect(seen).toEqual([[true, 'wallet/add/page', { bankName: '工商银行' }]]);
    expect(desktopLoads.count).toBe(1);
  });

  it('with startFirst, runs the start before the view is mounted, so its request does not wait for the render', async () => {
    modes.develop = true;
    document.body.replaceChildren(Object.assign(document.createElement('div'), { id: 'app' }));
    const order: string[] = [];
    const { startFrame } = await startup();
    startFrame(View, () => order.push(`start, view ${document.getElementById('view') ? 'there' : 'not yet'}`), {
      startFirst: true,
    });
    await vi.waitFor(() => expect(document.getElementById('view')?.textContent).toBe('ok'), { timeout: 10_000 });
    expect(order).toEqual(['start, view not yet']);
  });

  it('mounts a frame page on #app once its host is there, then runs what follows', async () => {
    modes.develop = true;
    document.body.replaceChildren(Object.assign(document.createElement('div'), { id: 'app' }));
    const order: string[] = [];
    const { startFrame } = await startup();
    // Here the callback runs after the mount, so it can already read "ok" from the view. With
    // startFirst the same lookup finds no element.
    startFrame(View, () => order.push(`after ${document.getElementById('view')?.textContent} ${!!w.__hostShell}`));
    await vi.waitFor(() => expect(order).toEqual(['after ok true']), { timeout: 10_000 });
  });
});

describe('startPage outside development mode', () => {
  it('waits for the shell to report the page ready and never loads the desktop host', async () => {
    modes.develop = false;
    const fake = new FakeShell();
    fake.install();
    const ready = vi.fn();
    const { startPage } = await startup();
    startPage(ready);
    // Gives a wrongly early start time to show itself before the check that nothing ran.
    await ticks();
    expect(ready).not.toHaveBeenCalled();

    const [reportReady] = fake.lastArgs('onReady') as [() => void];
    reportReady();
    // Ready is reported through the shell's callback and again through the window function, yet
    // the page may run once only.
    w.apiready?.();
    expect(ready).toHaveBeenCalledTimes(1);
    await ticks();
    expect(desktopLoads.count).toBe(0);
    expect(w.__hostShell).toBe(fake);
  });
});

describe('a frame that mounts once its start has settled', () => {
  async function start(latestMs: number) {
    modes.develop = false;
    const fake = new FakeShell();
    fake.install();
    document.body.replaceChildren(Object.assign(document.createElement('div'), { id: 'app' }));
    const seen: string[] = [];
    // cm is imported together with startup, after the reset, so both share one instance. A cm from
    // another registry would send a request that the frame's own whenSettled knows nothing about.
    const [{ startFrame }, { cm }] = await Promise.all([startup(), import('../logic/common.module')]);
    startFrame(
      View,
      () =>
        cm.ajaxGet({
          apiUrl: 'http://platform.test/api/GoodsSource/Details',
          ajaxParams: { gsId: 1 },
          successCb: () => seen.push(`reply, view ${document.getElementById('view') ? 'there' : 'not yet'}`),
        }),
      { startFirst: true, mountWhenSettledMs: latestMs },
    );
    (fake.lastArgs('onReady') as [() => void])[0]();
    return { fake, seen };
  }

  it('lays out its view once, after the first reply has filled it', async () => {
    // Ten seconds is far longer than this test waits, so a mount seen here can only come from the
    // reply.
    const { fake, seen } = await start(10_000);
    await ticks();
    expect(fake.callsOf('ajax')).toHaveLength(1);
    expect(document.getElementById('view')).toBeNull();
    fake.answer('ajax', { ResultCode: '1001', Message: '', Data: {} });
    // The reply's callback runs before the mount, so the first layout already has its values.
    expect(seen).toEqual(['reply, view not yet']);
    expect(document.getElementById('view')?.textContent).toBe('ok');
  });

  it('mounts at the latest after the given time when no reply comes', async () => {
    // The limit of 30 ms lies just beyond the 20 ms of ticks: the view is still absent at the
    // first check and then appears with the request unanswered.
    const { seen } = await start(30);
    await ticks();
    expect(document.getElementById('view')).toBeNull();
    await vi.waitFor(() => expect(document.getElementById('view')?.textContent).toBe('ok'));
    expect(seen).toEqual([]);
  });
});
