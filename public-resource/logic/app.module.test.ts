/*
 * These tests drive appModule through a fake shell that records each call made to it and lets the
 * test play the server, the dialog buttons and the download. A test usually calls a method,
 * inspects the recorded request, then answers it and checks what came out: callback arguments,
 * alerts, toasts, stored keys or the app closing. The order matters, because an answer needs a
 * call already waiting for it. The tests share the mode flags, which switch between the device and
 * desktop paths, and an owner seeded into the store before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeShell } from '../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../host/testing/config-mode';
import type { ConfirmOptions, HttpRequest } from '../../host/shell';
import { appModule, type VersionRecord } from './app.module';
import { config } from './config.module';
import { uiKit } from './facade/ui-kit';

/**
 * Vitest moves vi.mock above the imports, so its factory would run before an ordinary const is
 * initialised. vi.hoisted moves this object up as well. It is one shared object, and tests switch
 * mode by changing its fields.
 */
const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('./config.module', (orig) => mockConfigModes(orig, modes));

const { fake, alerts } = useFakeShell();

beforeEach(() => {
  // The flags object outlives a test. Left true, develop would make checkNewVersion return before
  // asking and send uploads through fetch.
  modes.develop = false;
  // These two values come back in the expected requests as sign=s-1 and userId=7.
  fake.store.set('Sign', 's-1');
  fake.store.set('CarId', 7);
});

const requests = () => fake.callsOf('ajax').map((c) => c.args[0] as HttpRequest);
/**
 * The envelope's ResultCode decides the route: '1001' passes Data to the success callback, while
 * '1007' shows Message and runs the failure callback, if there is one.
 */
const reply = (envelope: unknown) => fake.answer('ajax', envelope);
const query = (req: HttpRequest) => req.url.slice(req.url.indexOf('?'));
const confirms = () => fake.callsOf('confirm').map((c) => c.args[0] as ConfirmOptions);
/**
 * Buttons count from 1 in the order they are listed, so 1 accepts ("立即更新") and 2 refuses ("下次吧").
 */
const tap = (buttonIndex: number) => fake.answer('confirm', { buttonIndex });
const progressTitles = () => fake.callsOf('showProgress').map((c) => (c.args[0] as { title?: string }).title);
const toasts = () => fake.callsOf('toast').map((c) => (c.args[0] as { msg: string }).msg);
/**
 * cm.exitApp reaches the shell as closeWidget, so one such call means the app was told to close.
 */
const closedApp = () => fake.callsOf('closeWidget').length > 0;

describe('alerts', () => {
  it('asks for a page of notices by user id, sign, page size, cursor and read state', () => {
    const cb = vi.fn();
    appModule.getAlertList({ params: { pageValue: 41, state: 1 }, successCb: cb });
    expect(requests()[0].url).toBe(
      config.MainUrl + 'api/Common/MessageNoticeList?userId=7&sign=s-1&pageSize=10&pageValue=41&rtype=1',
    );
    reply({ ResultCode: '1001', Data: [{ ID: 40, Content: 'a', CreateTime: 't' }] });
    expect(cb).toHaveBeenCalledWith([{ ID: 40, Content: 'a', CreateTime: 't' }]);
  });

  it('leaves the cursor out of a first page and still sends "all" as 0', () => {
    // Only the empty cursor is dropped. The state 0 has to survive as rtype=0, so a plain
    // falsiness test on parameters would break this request.
    appModule.getAlertList({ params: { pageValue: '', state: 0 } });
    expect(query(requests()[0])).toBe('?userId=7&sign=s-1&pageSize=10&rtype=0');
  });

  it('asks for the unread count by user id and sign', () => {
    const cb = vi.fn();
    appModule.getUnReadCount(cb);
    expect(requests()[0].url).toBe(config.MainUrl + 'api/Common/UnReadMessageNoticeCount?userId=7&sign=s-1');
    // getUnReadCount passes successCb straight on, so Data arrives unconverted: the string '3'
    // stays a string.
    reply({ ResultCode: '1001', Data: '3' });
    expect(cb).toHaveBeenCalledWith('3');
  });
});

describe('picture upload', () => {
  it('posts the local file with the user id and sign as a multipart form to the file server', () => {
    const cb = vi.fn();
    appModule.ajaxUpload({ filePath: 'fs://tvm-picture/1.jpg', successCb: cb });
    const req = requests()[0];
    expect(req.method).toBe('post');
    expect(req.url).toBe(config.FILE_SERVER_DOMAIN + '/api/Upload/MultiFiles?tname=carowner');
    // The form spells the field userid in lower case, unlike userId in the queries above. The key
    // under files is the form field name, and its value is the local path.
    expect(req.data).toEqual({ values: { userid: 7, sign: 's-1' }, files: { file: 'fs://tvm-picture/1.jpg' } });
    reply({ ResultCode: '1001', Data: { file: '/files/carowner/a.jpg' } });
    expect(cb).toHaveBeenCalledWith({ file: '/files/carowner/a.jpg' });
  });

  it('sorts the reply like any call: a refusal shows the message and runs no success', () => {
    const cb = vi.fn();
    appModule.ajaxUpload({ filePath: 'fs://tvm-picture/1.jpg', successCb: cb });
    // ajaxUpload gives no failure callback, so the alert is all that a refusal produces.
    reply({ ResultCode: '1007', Message: '图片太大了' });
    expect(alerts.map((a) => a.msg)).toEqual(['图片太大了']);
    expect(cb).not.toHaveBeenCalled();
  });

  describe('on the desktop', () => {
    beforeEach(() => {
      modes.develop = true;
    });

    it("adds the user id and sign to the desktop host's form and posts it itself, handing on Data unexamined", async () => {
      // The code '1007' would raise an alert on the device path. Here the upload reads only Data
      // from the parsed reply, so the callback still gets the file.
      const fetchFn = vi.fn(async (_url: string, _init: RequestInit) =>
        Response.json({ ResultCode: '1007', Data: { file: '/files/carowner/b.jpg' } }),
      );
      vi.stubGlobal('fetch', fetchFn);
      const form = new FormData();
      form.append('file', new Blob(['x'], { type: 'image/jpeg' }), 'a.jpg');
      // ajaxUpload returns nothing to wait for, so the promise resolves through successCb instead.
      const got = new Promise((resolve) => appModule.ajaxUpload({ filePath: form, successCb: resolve }));
      expect(await got).toEqual({ file: '/files/carowner/b.jpg' });
      const [url, init] = fetchFn.mock.calls[0];
      expect(url).toBe(config.FILE_SERVER_DOMAIN + '/api/Upload/MultiFiles?tname=carowner');
      expect(init.method).toBe('POST');
      const body = init.body as FormData;
      // ajaxUpload writes into the form it was given rather than a new one, so the picture is
      // still there. FormData holds text, which turns the number 7 into '7'.
      expect([body.get('userid'), body.get('sign'), body.has('file')]).toEqual(['7', 's-1', true]);
      expect(requests()).toHaveLength(0);
      vi.unstubAllGlobals();
    });

    it('hides the indicator when the post brings no reply', async () => {
      // fetch rejects with a TypeError when the network fails, which leads to the rejection
      // handler instead of successCb.
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => Promise.reject(new TypeError('offline'))),
      );
      // That handler logs the failure through console.error, which would clutter the test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const hide = vi.spyOn(uiKit, 'hideLoading');
      const cb = vi.fn();
      appModule.ajaxUpload({ filePath: new FormData(), successCb: cb });
      // The rejection is handled only after ajaxUpload has returned, hence the wait. The indicator
      // may be hidden through the shell or through uiKit, and the sum accepts either.
      await vi.waitFor(() => expect(fake.callsOf('hideProgress').length + hide.mock.calls.length).toBeGreaterThan(0));
      expect(cb).not.toHaveBeenCalled();
      vi.unstubAllGlobals();
    });
  });
});

describe('version check', () => {
  // The baseline record is spread into copies wherever a test needs a variation, so no test alters
  // it for the next.
  const optional: VersionRecord = {
    IsForceUpdating: false,
    VersionNumber: '1.2.0',
    Title: '1.2.0',
    Description: '更快的抢单。',
    FileUrl: 'http://files.example/app/app-1.2.apk',
  };

  // VERSION_PATH already ends in "?" and the parameters are appended with a leading "&", which
  // gives "?&v=1.0.0". On a system that is neither Android nor iOS, deviceType is undefined and
  // its parameter disappears.
  it.each([
    ['android', '&v=1.0.0&deviceType=1&appClassify=1'],
    ['ios', '&v=1.0.0&deviceType=2&appClassify=1'],
    ['windows', '&v=1.0.0&appClassify=1'],
  ])('on %s asks the file server with an empty first query item', (system, tail) => {
    fake.systemType = system as 'android';
    appModule.checkNewVersion();
    expect(requests()[0].url).toBe(config.FILE_SERVER_DOMAIN + '/api/Version/GetLatestVersion?' + tail);
  });

  it('shows nothing when no reply comes, and asks nothing on the desktop', () => {
    appModule.checkNewVersion(true);
    // With no envelope neither callback runs. Had failCb run, the true argument would have
    // produced the "当前已是最新版本" toast.
    reply(undefined);
    expect(toasts()).toEqual([]);
    modes.develop = true;
    appModule.checkNewVersion(true);
    // The count stays at one because the desktop call returns before it reaches ajaxGet.
    expect(requests()).toHaveLength(1);
  });

  // An optional version is held back only if it equals the stored refusal and the owner did not
  // ask. With '1.2.0' on offer, a stored '1.1.0' does not match, so the dialog appears; an
  // enforced version skips the comparison.
  it.each([
    // [reply, stored refused version, owner asked, dialog shown]
    [{ ...optional }, undefined, false, true],
    [{ ...optional }, '1.2.0', false, false],
    [{ ...optional }, '1.2.0', true, true],
    [{ ...optional }, '1.1.0', false, true],
    [{ ...optional, IsForceUpdating: true }, '1.2.0', false, true],
  ])('offers %o with %s refused, asked %s: %s', (version, refused, asked, offered) => {
    if (refused) fake.store.set('NewVersionNumber', refused);
    appModule.checkNewVersion(asked);
    reply({ ResultCode: '1001', Data: version });
    expect(confirms()).toHaveLength(offered ? 1 : 0);
  });

  it('remembers a refused optional version', () => {
    appModule.checkNewVersion();
    reply({ ResultCode: '1001', Data: optional });
    // The wording adds "。" after the title but nothing after the description, so the stop before
    // "若您" is the description's own.
    expect(confirms()[0]).toEqual({
      title: '我们有新版本了',
      msg: '发现新版本：1.2.0。版本说明：更快的抢单。若您现在暂时不希望更新，可以在“我的”菜单里进行手动更新哦。',
      buttons: ['立即更新', '下次吧'],
    });
    tap(2);
    expect(fake.store.get('NewVersionNumber')).toBe('1.2.0');
    expect(closedApp()).toBe(false);
  });

  it('closes the app when an enforced update is refused, and stores nothing', () => {
    appModule.checkNewVersion();
    reply({ ResultCode: '1001', Data: { ...optional, IsForceUpdating: true } });
    // For an enforced version the refuse callback is exitApp, so the version key is never written.
    tap(2);
    expect(closedApp()).toBe(true);
    expect(fake.callsOf('closeWidget')[0].args[0]).toMatchObject({ retData: { name: 'closeWidget' }, silent: true });
    expect(fake.store.get('NewVersionNumber')).toBeUndefined();
  });

  it('shows the server\'s "no newer version", then "当前已是最新版本" only when the owner asked', () => {
    appModule.checkNewVersion(false);
    reply({ ResultCode: '1007', Message: '没有发现新版本' });
    alerts[0].dismiss();
    expect(toasts()).toEqual([]);
    appModule.checkNewVersion(true);
    reply({ ResultCode: '1007', Message: '没有发现新版本' });
    // The failure callback waits until the server's alert is dismissed, so the toast cannot appear
    // while the alert is open.
    expect(toasts()).toEqual([]);
    alerts[1].dismiss();
    expect(toasts()).toEqual(['当前已是最新版本']);
  });

  // Only IsForceUpdating === true selects the enforced ending, so a record without the field reads
  // as optional. An empty title and a null description add no text, not even their labels.
  it.each([
    [{ IsForceUpdating: false }, '若您现在暂时不希望更新，可以在“我的”菜单里进行手动更新哦。'],
    [{ IsForceUpdating: true, Title: '', Description: null }, '这是一次重要的更新，不更新您就无法正常使用哦。'],
    [{ IsForceUpdating: true, Title: '2.0' }, '发现新版本：2.0。这是一次重要的更新，不更新您就无法正常使用哦。'],
    [{ Description: '修复' }, '版本说明：修复若您现在暂时不希望更新，可以在“我的”菜单里进行手动更新哦。'],
  ])('words %o as %s', (version, msg) => {
    expect(appModule.__makeUpdateWording(version as VersionRecord)).toBe(msg);
  });

  it('saves the package under the last segment of its address', () => {
    // Everything after the last "/" becomes the file name, here app-1.2.apk, and is joined to
    // saveRootPath. Both results stay on appModule, where _install reads them later.
    appModule._initParams('http://files.example/app/app-1.2.apk');
    expect([appModule.newVersionTargetUrl, appModule.savePath]).toEqual([
      'http://files.example/app/app-1.2.apk',
      'wgt://update-apk/app-1.2.apk',
    ]);
  });
});

describe('installing', () => {
  // Leaves the module just past acceptance, with _install already run. Asking as the owner means a
  // stored refusal cannot suppress the offer. This offer is confirms()[0], so a dialog about a
  // broken download comes at index 1.
  function acceptUpdate() {
    appModule.checkNewVersion(true);
    reply({ ResultCode: '1001', Data: { VersionNumber: '1.2.0', FileUrl: 'http://f.example/app-1.2.apk' } });
    tap(1);
  }
  const report = (state: string, extra: Record<string, unknown> = {}) =>
    fake.answer('download', { state, percent: 0, fileSize: 100, ...extra });

  it('on Android downloads with progress, installs from the saved path and closes the app', () => {
    acceptUpdate();
    // _install passes only url and savePath; the other three options are added on the way to the
    // shell.
    expect(fake.lastArgs('download')![0]).toEqual({
      url: 'http://f.example/app-1.2.apk',
      savePath: 'wgt://update-apk/app-1.2.apk',
      report: true,
      cache: true,
      allowResume: true,
    });
    // The download keeps one callback for every report.
    const cb = fake.lastArgs('download')![1] as (r: unknown) => void;
    cb({ state: 'downloading', percent: 35, fileSize: 100 });
    expect(progressTitles()).toEqual(['准备下载新版本', 'app下载进度：35%']);
    expect(closedApp()).toBe(false);
    cb({ state: 'done', percent: 100, fileSize: 100, savePath: 'wgt://update-apk/app-1.2.apk' });
    expect(fake.lastArgs('installApp')).toEqual([{ appUri: 'wgt://update-apk/app-1.2.apk' }]);
    // The order counts: the indicator goes first, and the app closes only after the package has
    // been handed to the installer.
    expect(fake.methods().slice(-3)).toEqual(['hideProgress', 'installApp', 'closeWidget']);
  });

  it('offers to resume a broken download as often as it breaks, and closes the app on "下次吧"', () => {
    acceptUpdate();
    report('failed');
    expect(confirms()[1]).toEqual({ title: '下载中断了', msg: '再来一次吧', buttons: ['恢复下载', '下次吧'] });
    tap(1);
    expect(progressTitles().at(-1)).toBe('准备恢复下载');
    // Resuming calls _install again without _initParams, so the second download reuses the stored
    // address and path. A different savePath would leave the partial file behind.
    expect(fake.callsOf('download').map((c) => c.args[0])).toEqual([
      expect.objectContaining({ url: 'http://f.example/app-1.2.apk', savePath: 'wgt://update-apk/app-1.2.apk' }),
      expect.objectContaining({ url: 'http://f.example/app-1.2.apk', savePath: 'wgt://update-apk/app-1.2.apk' }),
    ]);
    report('failed');
    tap(2);
    expect(closedApp()).toBe(true);
    expect(fake.callsOf('installApp')).toHaveLength(0);
  });

  it('on iOS hands the address to the system and hides the indicator', () => {
    // The system has to be set before accepting, because _install reads it at that moment.
    fake.systemType = 'ios';
    acceptUpdate();
    expect(fake.lastArgs('installApp')).toEqual([{ appUri: 'http://f.example/app-1.2.apk' }]);
    expect(fake.callsOf('download')).toHaveLength(0);
    // No download runs on iOS to hide the indicator later, so _install does it right after the
    // hand-over. The app stays open, as this branch has no exitApp.
    expect(fake.methods().at(-1)).toBe('hideProgress');
    expect(closedApp()).toBe(false);
  });
});
