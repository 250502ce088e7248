import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserStore } from '../bridge';
import { DesktopBrowserHost, widgetRootOf } from './desktop-host';
import { localStore } from './store';
import { DEFAULT_DESKTOP_SETTINGS } from './settings';

/**
 * Each call makes another host over the same window and localStorage, so two hosts in one test act
 * as two pages of the same app.
 */
function makeHost(left = {}) {
  return new DesktopBrowserHost({ window, store: localStore(localStorage), left });
}

beforeEach(() => localStorage.clear());
// Frames are added to the shared document, so the body is emptied; otherwise a later query for
// `#frame-group` would also find this test's containers.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('device facts', () => {
  it('reports a fixed android device', () => {
    const host = makeHost();
    expect(host).toMatchObject({ appVersion: '0.1.0', systemType: 'android', pageParam: undefined });
    expect(host.appId).toMatch(/^A\d{13}$/);
    expect(host.deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(host.appId).toBe(DEFAULT_DESKTOP_SETTINGS.appId);
    // A second host reports the same id, so the device does not change from page to page.
    expect(makeHost().deviceId).toBe(host.deviceId);
  });
});

describe('store', () => {
  it('keeps JSON types and is the store a page reads before the host is installed', () => {
    const store = makeHost().store;
    store.set('CertificatesAudting', 400);
    store.set('WorkState', false);
    store.set('profile', { Platenumber: '川A12345', list: [1, '2'] });
    store.set('Sign', 'abc');
    expect(store.get('CertificatesAudting')).toBe(400);
    expect(store.get('WorkState')).toBe(false);
    expect(store.get('profile')).toEqual({ Platenumber: '川A12345', list: [1, '2'] });
    // `browserStore` reads this entry as JSON under its own key prefix, so both stores must agree
    // on prefix and encoding; a bare `abc` would not parse and would read as undefined.
    expect(browserStore().get('Sign')).toBe('abc');
    store.set('Sign', undefined);
    expect(store.get('Sign')).toBeUndefined();
    // This key lacks the store's prefix, so `clear` must leave it alone.
    localStorage.setItem('foreign', 'x');
    store.clear();
    expect(store.get('CertificatesAudting')).toBeUndefined();
    expect(localStorage.getItem('foreign')).toBe('x');
  });
});

describe('app-wide events', () => {
  // The fake clock must be in place before a host starts listening, or its poller would run on
  // real time.
  beforeEach(() => vi.useFakeTimers());

  // An event name holds one pending event. The first is sent at 0 ms and replaced at 400 ms, so
  // the poll at 1000 ms finds only `{ n: 2 }`. Delivery uses it up: three more seconds bring
  // nothing.
  it('delivers only the second of two events sent within one poll interval', () => {
    const host = makeHost();
    const got: unknown[] = [];
    host.addEventListener({ name: 'order-detail-refresh' }, (ev) => got.push(ev));
    host.sendEvent({ name: 'order-detail-refresh', extra: { n: 1 } });
    vi.advanceTimersByTime(400);
    host.sendEvent({ name: 'order-detail-refresh', extra: { n: 2 } });
    vi.advanceTimersByTime(600);
    expect(got).toEqual([{ value: { n: 2 } }]);
    vi.advanceTimersByTime(3000);
    expect(got).toHaveLength(1);
  });

  // The page whose poll comes first takes the event away from the other. The test leaves open
  // which one that is, and checks only that there is a single delivery.
  it('hands an event to exactly one of two listening pages, the sender included', () => {
    const a = makeHost();
    const b = makeHost();
    const got: string[] = [];
    a.addEventListener({ name: 'wallet-list-refresh' }, () => got.push('a'));
    b.addEventListener({ name: 'wallet-list-refresh' }, () => got.push('b'));
    a.sendEvent({ name: 'wallet-list-refresh' });
    vi.advanceTimersByTime(1000);
    expect(got).toHaveLength(1);
  });

  it('delivers an event sent without extra as a record whose value is missing', () => {
    const host = makeHost();
    const cb = vi.fn();
    host.addEventListener({ name: 'user-already-login' }, cb);
    host.sendEvent({ name: 'user-already-login' });
    // Stopping at 999 ms and then adding one more pins the poll interval to a full second.
    vi.advanceTimersByTime(999);
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cb).toHaveBeenCalledWith({});
    expect(cb.mock.calls[0][0].value).toBeUndefined();
  });

  // Both listeners share one host and one name, yet removal by name ends just the second. The
  // first still polls and receives `{ id: 7 }`.
  it('stops only the latest poller of a name; an earlier one keeps listening', () => {
    const host = makeHost();
    const first = vi.fn();
    const second = vi.fn();
    host.addEventListener({ name: 'issue-list-refresh' }, first);
    host.addEventListener({ name: 'issue-list-refresh' }, second);
    host.removeEventListener({ name: 'issue-list-refresh' });
    host.sendEvent({ name: 'issue-list-refresh', extra: { id: 7 } });
    vi.advanceTimersByTime(1000);
    expect(second).not.toHaveBeenCalled();
    expect(first).toHaveBeenCalledWith({ value: { id: 7 } });
  });
});

describe('windows and phone-only operations', () => {
  it('opens a window page in a browser window named after it, leaving name and parameters', () => {
    // The mock returns null, as a browser does when it blocks a popup, so `openWin` has to manage
    // without a window handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const host = makeHost();
    host.openWin({
      name: 'order/detail/page',
      url: 'pages-resource/order/detail/page/page.html',
      pageParam: { id: 3 },
    });
    const root = widgetRootOf(location.href);
    expect(open).toHaveBeenCalledWith(
      new URL('pages-resource/order/detail/page/page.html', root).href,
      'order/detail/page',
    );
    // The new page's name and parameters are left under two fixed store keys rather than in its
    // URL.
    expect(host.store.get('pageName-to-tempPageNamePage')).toBe('order/detail/page');
    expect(host.store.get('pageParam-to-tempPageNamePage')).toEqual({ id: 3 });
  });

  it('writes its console line for what only a phone can do', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Mocked so that the test can tell a real close from a logged one: `closeWin` with the login
    // page's name only writes its line, while the call without arguments closes the browser
    // window.
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    const host = makeHost();
    const cases: [() => unknown, string][] = [
      [() => host.require('positioning'), '您加载了 positioning 模块'],
      [() => host.closeWin({ name: 'index/login/page' }), '您想要关闭index/login/page'],
      [() => host.closeToWin({ name: 'root' }), '您想要关闭窗口（closeToWin）'],
      [() => host.closeWidget({ id: 'A6091827364512', silent: true }), '您正在关闭A6091827364512'],
      [() => host.call({ type: 'tel', number: '4000' }), '你打了一个电话：{"type":"tel","number":"4000"}'],
      [
        () => host.download({ url: 'http://x/a.apk', savePath: 'fs://a.apk' }, () => {}),
        '您想下载 http://x/a.apk 到 fs://a.apk',
      ],
      [() => host.installApp({ appUri: 'fs://a.apk' }), '您想安装 fs://a.apk'],
      [() => host.toLauncher(), '您回到桌面'],
      [() => host.rebootApp(), '您正在重启APP'],
      [() => host.setStatusBarStyle({ style: 'light' }), '您正在设置状态栏样式'],
    ];
    for (const [op, line] of cases) {
      // Clearing the log before each operation lets the check demand exactly one line from it.
      log.mockClear();
      expect(op()).toBeUndefined();
      expect(log.mock.calls).toEqual([[line]]);
    }
    expect(close).not.toHaveBeenCalled();
    host.closeWin();
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Nothing is cached here: the callback gets the remote url back with a true status.
  it('answers imageCache with the given url', async () => {
    const ret = await new Promise((resolve) => makeHost().imageCache({ url: 'http://x/a.png' }, resolve));
    expect(ret).toEqual({ status: true, url: 'http://x/a.png' });
  });
});

describe('frames', () => {
  const rect = { x: 0, y: 44, w: 375, h: 500 };

  it('opens a frame in a positioned container, leaving only a record as parameters', () => {
    const host = makeHost();
    host.openFrame({
      name: 'order/detail/content',
      url: 'pages-resource/order/detail/content/content.html',
      rect,
      pageParam: { id: 3 },
    });
    // The string is not a record, so it is not stored. The name key moves on to this frame while
    // the parameter key still holds `{ id: 3 }` from the first one.
    host.openFrame({
      name: 'x/y/content',
      url: 'pages-resource/x/y/content/content.html',
      rect,
      pageParam: 'no' as never,
    });
    // Both containers carry the same id, so `getElementById` would return only the first.
    const [first, second] = Array.from(document.querySelectorAll<HTMLElement>('#frame-group'));
    expect(first.style.position).toBe('absolute');
    expect(first.style.top).toBe('44px');
    expect(first.style.height).toBe('500px');
    // Only the top and height follow `rect`; its width of 375 gives way to the full width of the
    // page.
    expect(first.style.width).toBe('100%');
    const iframe = first.querySelector('iframe')!;
    expect(iframe.src).toBe(
      new URL('pages-resource/order/detail/content/content.html', widgetRootOf(location.href)).href,
    );
    expect(iframe.style.border).toMatch(/^0/);
    expect(host.store.get('pageName-to-tempPageNamePage')).toBe('x/y/content');
    expect(host.store.get('pageParam-to-tempPageNamePage')).toEqual({ id: 3 });
    // Attributes move the current container, the one opened last.
    host.setFrameAttr({ name: 'x/y/content', rect: { y: 0, h: 300 } });
    expect([second.style.top, second.style.height, first.style.top]).toEqual(['0px', '300px', '44px']);
  });

  // Every frame of the group is in the document from the start, and switching changes only which
  // one is displayed. Opening leaves the name and parameters of the last frame in the list,
  // `index/mine/content`, although index 1 is the one shown.
  it('shows the group frame at index, switches frames and reports each change', async () => {
    vi.useFakeTimers();
    const host = makeHost();
    const cb = vi.fn();
    const frames = ['order/qiangdan/content', 'order/center/content', 'index/mine/content'].map((name) => ({
      name,
      url: `pages-resource/${name}/content.html`,
      pageParam: { name },
    }));
    host.openFrameGroup({ name: 'main-frame-group', index: 1, rect, frames }, cb);
    const shown = () =>
      Array.from(document.querySelectorAll('#frame-group iframe'))
        .filter((f) => (f as HTMLElement).style.display !== 'none')
        .map((f) => (f as HTMLElement).dataset.name);
    expect(shown()).toEqual(['order/center/content']);
    expect(host.store.get('pageName-to-tempPageNamePage')).toBe('index/mine/content');
    expect(host.store.get('pageParam-to-tempPageNamePage')).toEqual({ name: 'index/mine/content' });
    // Lets pending timers and promises finish before the reported frame is checked.
    await vi.runAllTimersAsync();
    expect(cb).toHaveBeenLastCalledWith({ name: 'order/center/content', index: 1 });

    host.setFrameGroupIndex({ name: 'main-frame-group', index: 2 });
    expect(shown()).toEqual(['index/mine/content']);
    await vi.runAllTimersAsync();
    expect(cb).toHaveBeenLastCalledWith({ name: 'index/mine/content', index: 2 });

    host.closeFrameGroup({ name: 'main-frame-group' });
    expect(document.getElementById('frame-group')).toBeNull();
  });

  // The root is what stands before `pages-resource/` or `host/`; without either it is the page's
  // own directory. File name and query are dropped, so `/w/pages-resource/…/page.html?x=1` gives
  // `/w/`.
  it.each([
    ['http://h/index.html', 'http://h/'],
    ['http://h/w/pages-resource/order/detail/page/page.html?x=1', 'http://h/w/'],
    ['http://h/host/desktop/fixtures/window.html', 'http://h/'],
    ['http://h/app/', 'http://h/app/'],
  ])('finds the widget root of %s', (href, root) => {
    expect(widgetRootOf(href)).toBe(root);
  });
});
