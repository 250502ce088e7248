/*
 * Exercises the operations of cm against a fake shell that records calls instead of showing
 * anything. A test calls cm, reads the first argument the shell received through arg or callsOf,
 * and plays the user's or system's part with fake.answer and fake.raise. The tests share one
 * mutable modes object and one document body, so hooks put both back between tests. The dialog
 * tests go further and inspect the UI kit's real DOM, while the last group removes the bridge and
 * checks what the UI kit is asked to do instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeShell } from '../../host/testing/fake-shell';
import { useFakeShell } from '../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../host/testing/config-mode';
import type { LinkedPickerAnswer, RegionSelectorAnswer } from '../../host/shell';
import { cm } from './common.module';
import { uiKit, useUiKitParts } from './facade/ui-kit';

// The loaders are functions, so the overlay and message parts are imported only when a loader is
// called, not when this module loads.
useUiKitParts({
  overlays: () => import('./facade/ui-kit-overlays'),
  messages: () => import('./facade/ui-kit-messages'),
});

/**
 * vi.mock is moved above the imports, so an ordinary constant would not be initialised yet when
 * the mock factory reads it. vi.hoisted creates the object early enough. Tests must change its
 * fields rather than replace it, because the mocked config holds this same object.
 */
const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('./config.module', (orig) => mockConfigModes(orig, modes));

const { fake, setBridge } = useFakeShell({ quiet: ['warn'] });

// The desktop host and pull-to-refresh tests switch develop on. Without this reset, the tests
// after them could run in development mode and take other branches.
beforeEach(() => {
  modes.develop = false;
});

// Both steps protect later tests. The dialog helpers wait on a real setTimeout, which would never
// fire with fake timers still installed, and a header or tab bar left in the body would change the
// next measured frame rectangle.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * Reads the first argument of the latest recorded call. Callbacks passed as a second argument are
 * therefore not part of the comparison. The non-null assertion vanishes at run time, so the
 * operation must have reached the shell before this is called.
 */
function arg(method: string): Record<string, unknown> {
  return fake.lastArgs(method)![0] as Record<string, unknown>;
}

/**
 * The frame rectangle is measured from elements found by id. An own offsetHeight property shadows
 * the inherited getter, so the element reports the given height without any layout taking place.
 */
function setHeight(id: string, height: number): void {
  const el = document.createElement('div');
  el.id = id;
  Object.defineProperty(el, 'offsetHeight', { value: height });
  document.body.appendChild(el);
}

describe('defaults under the caller options', () => {
  // The url is built from the name by repeating its last segment as the file name:
  // order/detail/page becomes order/detail/page/page.html. The caller gives only
  // animation.subType, so type and duration must survive from the defaults; a shallow merge would
  // drop both.
  it('opens a window at its page location with the window defaults, nested records merged', () => {
    cm.openWin({ name: 'order/detail/page', pageParam: { id: 5 }, animation: { subType: 'from_bottom' } });
    expect(arg('openWin')).toEqual({
      name: 'order/detail/page',
      url: 'pages-resource/order/detail/page/page.html',
      pageParam: { id: 5 },
      bounces: false,
      bgColor: '#EFEFF4',
      vScrollBarEnabled: true,
      hScrollBarEnabled: false,
      slidBackEnabled: true,
      animation: { type: 'push', subType: 'from_bottom', duration: 300 },
    });
  });

  // Each row holds a function rather than a result, because the table is built while tests are
  // collected and the call has to happen inside its own test. The second closeWin row passes
  // duration 0 and expects 0 back, so defaults may only fill in missing values, not falsy ones.
  it.each([
    ['closeWin', () => cm.closeWin(), { animation: { type: 'push', subType: 'from_left', duration: 300 } }],
    [
      'closeWin',
      () => cm.closeWin({ name: 'a/b/page', animation: { duration: 0 } }),
      { name: 'a/b/page', animation: { type: 'push', subType: 'from_left', duration: 0 } },
    ],
    ['showProgress', () => cm.showProgress({ title: '上传中' }), { title: '上传中', text: '先喝杯茶...', modal: true }],
    ['showProgress', () => cm.showProgress(), { text: '先喝杯茶...', modal: true }],
    ['toast', () => cm.toast({ msg: 'hi' }), { msg: 'hi', duration: 2000, location: 'bottom', global: false }],
    [
      'toast',
      () => cm.toast({ msg: '新订单', location: 'top', duration: 5000, global: true }),
      { msg: '新订单', duration: 5000, location: 'top', global: true },
    ],
    [
      'download',
      () => cm.download({ url: 'http://x/app.apk', savePath: 'fs://app.apk' }, () => {}),
      { url: 'http://x/app.apk', savePath: 'fs://app.apk', report: true, cache: true, allowResume: true },
    ],
    [
      'getPicture',
      () => cm.getPicture({ sourceType: 'album', quality: 50 }, () => {}),
      {
        sourceType: 'album',
        destinationType: 'url',
        encodingType: 'jpg',
        mediaValue: 'pic',
        quality: 50,
        targetWidth: 800,
        targetHeight: 800,
        saveToPhotoAlbum: false,
      },
    ],
    ['setStatusBarStyle', () => cm.setStatusBarStyle(), { style: 'light' }],
    ['call', () => cm.call({ number: '10086' }), { type: 'tel', number: '10086' }],
    [
      'setRefreshHeaderInfo',
      () => cm.setRefreshHeaderInfo({ textDown: '下拉' }, () => {}),
      { visible: true, bgColor: '#fff', textDown: '下拉', textUp: '松开刷新...', showTime: false },
    ],
  ])('%s gets its defaults', (method, run, expected) => {
    run();
    expect(arg(method)).toEqual(expected);
  });

  // Defaults are applied per frame, not once for the group: the first frame keeps its own bounces:
  // true while the second, which says nothing, gets false. Both urls follow the same rule as those
  // of windows.
  it('gives every frame of a group the frame defaults and its page location', () => {
    cm.openFrameGroup({
      name: 'main-frame-group',
      frames: [{ name: 'order/qiangdan/content', bounces: true }, { name: 'index/mine/content' }],
    });
    const options = arg('openFrameGroup');
    expect(options).toMatchObject({ name: 'main-frame-group', background: '#EFEFF4', scrollEnabled: false, index: 0 });
    expect(options.frames).toEqual([
      {
        name: 'order/qiangdan/content',
        url: 'pages-resource/order/qiangdan/content/content.html',
        bounces: true,
        bgColor: '#EFEFF4',
        vScrollBarEnabled: true,
        hScrollBarEnabled: false,
      },
      {
        name: 'index/mine/content',
        url: 'pages-resource/index/mine/content/content.html',
        bounces: false,
        bgColor: '#EFEFF4',
        vScrollBarEnabled: true,
        hScrollBarEnabled: false,
      },
    ]);
  });
});

// Window and frame heights start out equal at 667, so by default nothing is subtracted for a
// difference between them. Tests that need one change fake.frameHeight before opening the frame.
describe('frame rectangle', () => {
  beforeEach(() => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(667);
    fake.frameHeight = 667;
    fake.winWidth = 375;
  });

  // The header height is both the offset and the deduction: y is 44 and h is 667 - 44 = 623.
  // getFrameRect must return the same rectangle that was sent to the shell.
  it('lies below the header bar and over the rest of the window', () => {
    setHeight('page-header', 44);
    cm.openFrame({ name: 'order/detail/content', pageParam: { id: 1 } });
    expect(arg('openFrame')).toMatchObject({
      url: 'pages-resource/order/detail/content/content.html',
      rect: { x: 0, y: 44, w: 375, h: 623 },
      pageParam: { id: 1 },
      bounces: false,
    });
    expect(cm.getFrameRect()).toEqual({ x: 0, y: 44, w: 375, h: 623 });
  });

  it('starts at the top of a window without a header bar', () => {
    cm.openFrame({ name: 'index/login/content' });
    expect(cm.getFrameRect()).toEqual({ x: 0, y: 0, w: 375, h: 667 });
  });

  // Two deductions apply besides the header. 667 - 44 - 50 leaves 573, and the page being 667 high
  // in a frame of 647 takes off another 20, which gives 553. The tab bar changes only the height,
  // so y stays at 44.
  it('ends above a tab bar, and loses what the page is taller than the frame', () => {
    setHeight('page-header', 44);
    setHeight('main-nav', 50);
    fake.frameHeight = 647;
    cm.openFrameGroup({ name: 'main-frame-group', frames: [] });
    expect(arg('openFrameGroup').rect).toEqual({ x: 0, y: 44, w: 375, h: 553 });
    expect(cm.getFrameRect()).toEqual({ x: 0, y: 44, w: 375, h: 553 });
  });

  // The measured height of page-content wins over the calculation, which would have given 667 - 44
  // = 623 here.
  it('takes an explicit content area when the page marks one', () => {
    setHeight('page-header', 44);
    setHeight('page-content', 500);
    cm.openFrame({ name: 'a/b/content' });
    expect(cm.getFrameRect()!.h).toBe(500);
  });
});

describe('windows', () => {
  // Fake timers must be installed before the delayed calls, or their timeouts would be scheduled
  // on the real clock. Stopping at 1499 ms and then adding one pins the delay exactly. Without an
  // argument, the delayed close goes down to root.
  it('closes after 1500 ms, not at once', () => {
    vi.useFakeTimers();
    cm.delayCloseWin({ name: 'index/login/page' });
    cm.delayCloseToWin();
    vi.advanceTimersByTime(1499);
    expect(fake.callsOf('closeWin')).toHaveLength(0);
    expect(fake.callsOf('closeToWin')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(arg('closeWin')).toMatchObject({ name: 'index/login/page' });
    expect(arg('closeToWin')).toEqual({ name: 'root' });
  });

  // The callback returns nothing, so submitOnce cannot learn from its result that a close is still
  // pending; the two calls have to work together through cm. sent receives its own length on each
  // run, so [0] after three taps means one run, and [0, 1] means that the tap after the close got
  // through.
  it('keeps a submit that closes its window later busy until the close: a tap in between sends nothing', () => {
    vi.useFakeTimers();
    const sent: number[] = [];
    const submit = cm.submitOnce(() => {
      sent.push(sent.length);
      cm.delayCloseWin({ name: 'order/bao-jia/page' });
    });
    submit();
    vi.advanceTimersByTime(1499);
    submit();
    submit();
    expect(sent).toEqual([0]);
    vi.advanceTimersByTime(1);
    expect(arg('closeWin')).toMatchObject({ name: 'order/bao-jia/page' });
    submit();
    expect(sent).toEqual([0, 1]);
  });

  // A missing name and an explicit root have to produce the same shell call, while other names
  // pass through unchanged.
  it('closes down to root without an argument and with name root alike', () => {
    cm.closeToWin();
    cm.closeToWin({ name: 'root' });
    cm.closeToWin({ name: 'order/detail/page' });
    expect(fake.callsOf('closeToWin').map((c) => c.args[0])).toEqual([
      { name: 'root' },
      { name: 'root' },
      { name: 'order/detail/page' },
    ]);
  });

  it('exits silently with the application id and its return data', () => {
    cm.exitApp();
    expect(arg('closeWidget')).toEqual({ id: 'A0000000000001', retData: { name: 'closeWidget' }, silent: true });
  });

  // Both calls only register what the back key does. Raising keyback plays the key press, and the
  // count of one shows that registering did not trigger the action itself.
  it('lets the back key go to the launcher or exit the client', () => {
    cm.keybackToLauncher();
    fake.raise('keyback');
    expect(fake.callsOf('toLauncher')).toHaveLength(1);
    cm.keybackExitApp();
    fake.raise('keyback');
    expect(fake.callsOf('closeWidget')).toHaveLength(1);
  });
});

describe('events', () => {
  // The payload goes out under extra but reaches listeners under value, as the next test shows.
  it('sends extra as it is and omits it when there is none', () => {
    cm.sendEvent('order-detail-refresh');
    cm.sendEvent('order-filter-submit-qiangdan', { CarType: 3 });
    expect(fake.callsOf('sendEvent').map((c) => c.args[0])).toEqual([
      { name: 'order-detail-refresh' },
      { name: 'order-filter-submit-qiangdan', extra: { CarType: 3 } },
    ]);
  });

  // Listeners get a record around the payload, not the payload itself. The raise after
  // removeEventListener must not add a third entry.
  it('hands listeners the record, with value missing when the sender passed none', () => {
    const got: unknown[] = [];
    cm.addEventListener('x', (ev) => got.push(ev));
    fake.raise('x');
    fake.raise('x', { a: 1 });
    cm.removeEventListener('x');
    fake.raise('x', { a: 2 });
    expect(got).toEqual([{}, { value: { a: 1 } }]);
  });
});

describe('confirm and prompt', () => {
  // Button numbers start at 1. Only 1 counts as agreement, and the other numbers, including 3 with
  // just two buttons on screen, run cancel. An answer without a button index, whether undefined or
  // an empty record, runs neither callback, so callers cannot rely on one of them being called.
  it.each([
    [{ buttonIndex: 1 }, 'ok'],
    [{ buttonIndex: 2 }, 'cancel'],
    [{ buttonIndex: 3 }, 'cancel'],
    [undefined, 'none'],
    [{}, 'none'],
  ])('answer %j runs %s', (answer, which) => {
    const ok = vi.fn();
    const cancel = vi.fn();
    cm.confirm({ title: '询问', msg: '您已成功上传图片了吗？', buttons: ['是的', '还没有'] }, ok, cancel);
    expect(arg('confirm')).toEqual({ title: '询问', msg: '您已成功上传图片了吗？', buttons: ['是的', '还没有'] });
    fake.answer('confirm', answer);
    // Counts both callbacks together, so that a case fails if the wrong one runs in addition to
    // the right one.
    expect([ok.mock.calls.length, cancel.mock.calls.length]).toEqual(
      which === 'ok' ? [1, 0] : which === 'cancel' ? [0, 1] : [0, 0],
    );
    if (which === 'ok') expect(ok).toHaveBeenCalledWith(answer);
    if (which === 'cancel') expect(cancel).toHaveBeenCalledWith(answer);
  });

  it('passes the entered text of a prompt on', () => {
    const ok = vi.fn();
    cm.prompt({ msg: '输入', buttons: ['确定', '取消'] }, ok);
    fake.answer('prompt', { buttonIndex: 1, text: '123' });
    expect(ok).toHaveBeenCalledWith({ buttonIndex: 1, text: '123' });
  });

  // On the desktop host the callbacks are handed over directly, so they receive whatever that host
  // passes: ok is called with no argument at all and cancel with the bare string x, not with a
  // buttonIndex record. The shell's own confirm must stay unused.
  it('hands dialog and callbacks unchanged to the desktop host in development mode', () => {
    modes.develop = true;
    // The literal type from as const keeps isDesktopHost as true rather than boolean. The two
    // mocks answer at once, confirm by agreeing and prompt by cancelling, so both callback paths
    // are covered.
    const host = Object.assign(new FakeShell(), {
      isDesktopHost: true as const,
      confirmDialog: vi.fn((_o: unknown, okCb: () => void) => okCb()),
      promptDialog: vi.fn((_o: unknown, _ok: unknown, cancelCb: (text: string) => void) => cancelCb('x')),
    });
    const undo = host.install();
    const ok = vi.fn();
    const cancel = vi.fn();
    cm.confirm({ title: 't', msg: 'm', buttons: ['a', 'b'] }, ok, cancel);
    cm.prompt({ msg: 'm' }, ok, cancel);
    expect(host.confirmDialog.mock.calls[0][0]).toEqual({ title: 't', msg: 'm', buttons: ['a', 'b'] });
    expect(ok.mock.calls).toEqual([[]]);
    expect(cancel.mock.calls).toEqual([['x']]);
    expect(host.callsOf('confirm')).toHaveLength(0);
    undo();
  });
});

describe('one message box at a time', () => {
  // Returns the messages of the dialogs visible at this moment. Awaiting the import makes sure the
  // lazily loaded part is there, and the zero timeout lets pending promise work and rendering
  // finish. Dialogs that are closed may stay in the document with display none, hence the filter.
  async function dialogs(): Promise<string[]> {
    await import('./facade/ui-kit-messages');
    await new Promise((r) => setTimeout(r, 0));
    return [...document.querySelectorAll('.van-dialog')]
      .filter((d) => (d as HTMLElement).style.display !== 'none')
      .map((d) => d.querySelector('.van-dialog__message')?.textContent ?? '');
  }
  // Presses the first confirm button in the document and gives the close callback, and the next
  // box in the queue, a turn to run. It throws when no dialog has been rendered, so call dialogs
  // first.
  async function tapOk(): Promise<void> {
    (document.querySelector('.van-dialog__confirm') as HTMLButtonElement).click();
    await new Promise((r) => setTimeout(r, 0));
  }

  it('lets a second alert, confirm or prompt wait until the first is answered, and runs each answer once', async () => {
    // The UI kit's own dialog, not the recorded one: it is the one a second call would take over.
    vi.mocked(uiKit.alert).mockRestore();
    // Records callbacks in the order they run. Four boxes are requested in one go, and only the
    // first may appear; the shell must not see the confirm while an alert is still open.
    const order: string[] = [];
    cm.alert('已申请提现', () => order.push('success closed'));
    cm.alert('请勿重复提交', () => order.push('refusal closed'));
    cm.confirm({ msg: '确定？' }, (r) => order.push(`confirm ${r.buttonIndex}`));
    cm.prompt({ msg: '输入' }, (r) => order.push(`prompt ${r.text}`));
    expect(await dialogs()).toEqual(['已申请提现']);
    expect(fake.callsOf('confirm')).toHaveLength(0);
    await tapOk();
    expect(order).toEqual(['success closed']);
    expect(await dialogs()).toEqual(['请勿重复提交']);
    await tapOk();
    expect(fake.callsOf('confirm')).toHaveLength(1);
    expect(fake.callsOf('prompt')).toHaveLength(0);
    // An answer without a button runs no callback, yet it still has to release the queue. The
    // prompt therefore opens now, and no confirm entry shows up in order.
    fake.answer('confirm', undefined);
    expect(fake.callsOf('prompt')).toHaveLength(1);
    fake.answer('prompt', { buttonIndex: 1, text: 'a' });
    expect(order).toEqual(['success closed', 'refusal closed', 'prompt a']);
    // With the queue drained, a new alert must appear at once instead of waiting. The final tap
    // answers it, so no box is left open when the test ends.
    cm.alert('再来一次');
    expect(await dialogs()).toEqual(['再来一次']);
    await tapOk();
  });

  // Opening a frame group, even one with no frames in it, is enough to redirect alerts from the
  // page's own dialog to the shell's confirm with a single button. Queueing still applies on this
  // route: the second alert reaches the shell only after the first is answered.
  it('a window with frames over it shows its alert through the shell, where the owner can reach it', async () => {
    vi.mocked(uiKit.alert).mockRestore();
    const closed = vi.fn();
    cm.openFrameGroup({ name: 'main-frame-group', frames: [] });
    cm.alert('签名已失效', closed);
    cm.alert('再来一次');
    expect(await dialogs()).toEqual([]);
    expect(fake.callsOf('confirm').map((c) => c.args[0])).toEqual([{ msg: '签名已失效', buttons: ['确定'] }]);
    fake.answer('confirm', { buttonIndex: 1 });
    expect(closed).toHaveBeenCalledOnce();
    expect(fake.callsOf('confirm')).toHaveLength(2);
  });
});

describe('guards', () => {
  // The return value tells the caller whether a header is in use. Both operations need the same
  // guard, since finishing a refresh makes sense only where a header was set. The iOS and
  // development checks are tried separately, each with the other condition out of the way.
  it('shows no pull-to-refresh header on iOS or in development mode', () => {
    fake.systemType = 'ios';
    expect(cm.setRefreshHeaderInfo({}, () => {})).toBe(false);
    expect(cm.refreshHeaderLoadDone()).toBe(false);
    fake.systemType = 'android';
    modes.develop = true;
    expect(cm.setRefreshHeaderInfo({}, () => {})).toBe(false);
    expect(cm.refreshHeaderLoadDone()).toBe(false);
    expect(fake.callsOf('setRefreshHeaderInfo')).toHaveLength(0);
    expect(fake.callsOf('refreshHeaderLoadDone')).toHaveLength(0);
    modes.develop = false;
    const pulled = vi.fn();
    // Undefined options are accepted too, and the defaults then fill the whole record.
    expect(cm.setRefreshHeaderInfo(undefined, pulled)).toBe(true);
    fake.answer('setRefreshHeaderInfo');
    expect(pulled).toHaveBeenCalledOnce();
    expect(cm.refreshHeaderLoadDone()).toBe(true);
  });

  // The first call runs as Android without setting a system type. The two platforms take different
  // keys, so the address goes into uri with an intent and a MIME type on Android, and into iosUrl
  // alone on iOS.
  it('opens the browser by the Android intent, or by URL elsewhere', () => {
    cm.openBrowser('http://x/page.html?sign=t');
    fake.systemType = 'ios';
    cm.openBrowser('http://x/page.html?sign=t');
    expect(fake.callsOf('openApp').map((c) => c.args[0])).toEqual([
      { androidPkg: 'android.intent.action.VIEW', mimeType: 'text/html', uri: 'http://x/page.html?sign=t' },
      { iosUrl: 'http://x/page.html?sign=t' },
    ]);
  });

  // done means that the text was copied, not that copying was requested. It stays silent without
  // the plugin and also while the shell has not answered, and runs once the answer carries status
  // true.
  it('copies to the clipboard only when the shell has one', () => {
    const done = vi.fn();
    cm.setClipBoard('http://x', done);
    expect(done).not.toHaveBeenCalled();
    fake.offerPlugin('clipboard');
    cm.setClipBoard('http://x', done);
    expect(arg('clipboard.set')).toEqual({ value: 'http://x' });
    expect(done).not.toHaveBeenCalled();
    fake.answer('clipboard.set', { status: true });
    expect(done).toHaveBeenCalledOnce();
  });

  it('returns nothing for a missing plugin', () => {
    expect(cm.require('positioning')).toBeUndefined();
    const push = fake.offerPlugin('push');
    expect(cm.require('push')).toBe(push);
  });
});

describe('region selector and linked picker', () => {
  // The selector is opened three times, but the callback runs twice, because a cancel is not
  // reported. level1 to level3 are renamed to province, city and district. With col set to 2 there
  // is no level3, and the result has no district.
  it('answers a confirmed region with province, city and district, and nothing on cancel', () => {
    fake.offerPlugin('regionSelector');
    const cb = vi.fn();
    cm.openUICitySelector({ callback: cb });
    expect(arg('regionSelector.open')).toMatchObject({
      datas: 'public-resource/libs/data/position.json',
      rows: 5,
      col: 3,
      titleTxt: '请选择',
      cancel: { text: '取消' },
      ok: { text: '确定' },
    });
    fake.answer('regionSelector.open', { eventType: 'cancel' } satisfies RegionSelectorAnswer);
    cm.openUICitySelector({ callback: cb });
    fake.answer('regionSelector.open', {
      eventType: 'ok',
      level1: '北京市',
      level2: '市辖区',
      level3: '东城区',
    } satisfies RegionSelectorAnswer);
    cm.openUICitySelector({ params: { col: 2 }, callback: cb });
    expect(arg('regionSelector.open').col).toBe(2);
    fake.answer('regionSelector.open', { eventType: 'ok', level1: '广东省', level2: '东莞市' });
    expect(cb.mock.calls).toEqual([
      [{ province: '北京市', city: '市辖区', district: '东城区' }],
      [{ province: '广东省', city: '东莞市' }],
    ]);
  });

  it('does nothing without a region selector', () => {
    expect(() => cm.openUICitySelector({ callback: vi.fn() })).not.toThrow();
  });

  // Without the plugin there is no handle, and closing undefined must be harmless, so callers can
  // close without checking first. With it, the handle is the plugin object itself, and the
  // callback gets only the selects list, not the whole answer.
  it('returns the linked picker handle and reports each selection', () => {
    expect(cm.openCustomPicker({ rect: { x: 0, y: 0, w: 1, h: 1 }, data: [] })).toBeUndefined();
    cm.closeCustomPicker(undefined);
    const plugin = fake.offerPlugin('linkedPicker');
    const selects = vi.fn();
    const handle = cm.openCustomPicker({ rect: { x: 0, y: 400, w: 375, h: 200 }, data: [], indexs: [1, 0] }, selects);
    expect(handle).toBe(plugin);
    expect(arg('linkedPicker.open')).toMatchObject({ indexs: [1, 0], styles: { row: 5 } });
    const answer: LinkedPickerAnswer = { eventType: 'change', selects: [{ index: 1, value: { id: 102 } }] };
    fake.answer('linkedPicker.open', answer);
    expect(selects).toHaveBeenCalledWith(answer.selects);
    cm.closeCustomPicker(handle);
    expect(fake.callsOf('linkedPicker.close')).toHaveLength(1);
  });
});

describe('without any bridge', () => {
  // With no bridge, messages fall back to the UI kit, whose methods are replaced here so that
  // nothing is drawn. window.open is stubbed as well, so no real window is requested.
  it('degrades every operation instead of throwing', () => {
    setBridge(undefined);
    const toast = vi.spyOn(uiKit, 'toast').mockImplementation(() => {});
    const loading = vi.spyOn(uiKit, 'showLoading').mockImplementation(() => {});
    // The UI kit reports a bare button number. Passing 1 here and expecting { buttonIndex: 1 }
    // below shows that cm wraps it, so callers see the same record with or without a shell.
    const confirm = vi.spyOn(uiKit, 'confirm').mockImplementation((_t, _m, _b, ok) => ok(1));
    vi.spyOn(uiKit, 'hideLoading').mockImplementation(() => {});
    vi.spyOn(window, 'open').mockImplementation(() => null);
    const ok = vi.fn();
    expect(() => {
      cm.openWin({ name: 'a/b/page' });
      cm.openFrame({ name: 'a/b/content' });
      cm.closeWin();
      cm.delayCloseToWin();
      cm.sendEvent('x');
      cm.addEventListener('x', () => {});
      cm.showProgress({ title: '上传中' });
      cm.hideProgress();
      cm.toast({ msg: 'hi' });
      cm.confirm({ msg: 'm' }, ok);
      cm.getPicture({ sourceType: 'album' }, () => {});
      cm.openBrowser('http://x');
      cm.exitApp();
      cm.setStatusBarStyle();
    }).not.toThrow();
    expect(cm.getApiSystemType()).toBeUndefined();
    expect(cm.require('clipboard')).toBeUndefined();
    expect(cm.setRefreshHeaderInfo({}, () => {})).toBe(false);
    // The shell defaults hold for the fallback as well: 2000 ms at the bottom for the toast, and a
    // modal loading indicator that shows the caller's title.
    expect(toast).toHaveBeenCalledWith('hi', 2000, 'bottom');
    expect(loading).toHaveBeenCalledWith('上传中', true);
    expect(confirm).toHaveBeenCalled();
    expect(ok).toHaveBeenCalledWith({ buttonIndex: 1 });
  });
});
