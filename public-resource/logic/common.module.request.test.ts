/*
 * Exercises the request side of `cm` through a fake shell: how parameters are cleaned and placed
 * in a URL or body, how a reply is routed to a callback, toast, alert or logout, and what reaches
 * the console. A test sends a call, inspects what the fake recorded under `ajax`, then plays the
 * server with `fake.answer`, which serves the oldest waiting request first. The shared `modes`
 * object switches development and debug behaviour, and alerts are collected in `alerts` so that a
 * test decides when each one is dismissed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeShell } from '../../host/testing/fake-shell';
import { useFakeShell } from '../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../host/testing/config-mode';
import type { HttpRequest } from '../../host/shell';
import { cm } from './common.module';
import { TEXT_ERROR_FEEDBACK, TEXT_FAIL_FEEDBACK } from './facade/defaults';
import { uiKit } from './facade/ui-kit';

/**
 * The mocked config shares this mutable object, so a test can switch a mode after the modules have
 * loaded. It has to be hoisted because the mock factory is needed before ordinary constants of
 * this file exist.
 */
const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('./config.module', (orig) => mockConfigModes(orig, modes));

const API = 'http://server.test/api/GoodsSource/List';

const { fake, alerts, setBridge } = useFakeShell({ quiet: ['log', 'warn', 'error'] });

beforeEach(() => {
  // `modes` lives as long as the file, so a flag set by one test would leak into the next without
  // this reset.
  modes.develop = false;
  modes.debug = false;
  // The spy stores the callback instead of running it, which lets a test look at the state between
  // showing an alert and dismissing it.
  vi.spyOn(uiKit, 'alert').mockImplementation((msg, cb) => {
    alerts.push({ msg, dismiss: () => cb?.() });
  });
});

afterEach(() => {
  // `cm` keeps the logout hook between tests. Clearing it stops a mock from an earlier test being
  // called, and gives the test without a registered logout its starting state.
  cm.__onSignOutdated(undefined);
});

function lastRequest(): HttpRequest {
  return fake.lastArgs('ajax')![0] as HttpRequest;
}

function callbacks() {
  return { successCb: vi.fn(), failCb: vi.fn(), errorCb: vi.fn() };
}

describe('parameter cleaning', () => {
  // A function rather than a constant, because cleaning deletes keys from the very object it is
  // given and each test needs all six.
  const params = () => ({ a: 0, b: false, c: '', d: null, e: undefined, f: 'x' });

  it('sends 0 and false but neither empty text, null nor missing values, in the query', () => {
    const p = params();
    cm.ajaxGet({ apiUrl: API, ajaxParams: p });
    expect(lastRequest().url).toBe(`${API}?a=0&b=false&f=x`);
    expect(p).toEqual({ a: 0, b: false, f: 'x' });
    // `toEqual` treats a key holding `undefined` like a missing one, so only the key list proves
    // that `e` was really removed.
    expect(Object.keys(p)).toEqual(['a', 'b', 'f']);
  });

  it('does the same in a POST body, wrapped as values, with no query', () => {
    cm.ajaxPost({ apiUrl: API, ajaxParams: params() });
    const req = lastRequest();
    expect(req.url).toBe(API);
    expect(req.data).toEqual({ values: { a: 0, b: false, f: 'x' } });
    expect(Object.keys(req.data!.values!)).toEqual(['a', 'b', 'f']);
  });

  it('leaves a complete body of _ajaxPost unchanged', () => {
    const body = { values: { userid: 7, sign: 's-1', extra: null, note: '' }, files: { file: 'fs://pic/1.jpg' } };
    cm._ajaxPost({ apiUrl: API, ajaxParams: body });
    // `toBe` compares identity: the body goes out as the same object, neither wrapped nor copied,
    // and its `null` and empty text stay in.
    expect(lastRequest().data).toBe(body);
    expect(body.values).toEqual({ userid: 7, sign: 's-1', extra: null, note: '' });
  });
});

describe('signed calls with no owner logged in', () => {
  it.each([
    ['a GET with an empty sign', () => cm.ajaxGet({ apiUrl: API, ajaxParams: { userId: '', sign: '' } })],
    ['a GET with no sign at all', () => cm.ajaxGet({ apiUrl: API, ajaxParams: { userId: 7, sign: undefined } })],
    ['a POST with an empty Sign', () => cm.ajaxPost({ apiUrl: API, ajaxParams: { UserId: 7, Sign: null } })],
    [
      'an upload with an empty sign',
      () => cm._ajaxPost({ apiUrl: API, ajaxParams: { values: { userid: '', sign: '' }, files: { file: 'fs://a' } } }),
    ],
  ])('%s is not sent', (_name, send) => {
    // A sign field that is present but blank marks a signed call without an owner, in either
    // spelling and also nested under `values`; a user id of 7 does not make up for it. The check
    // has to see the parameters before blank ones are dropped, or such a call would look like one
    // that needs no sign.
    send();
    expect(fake.callsOf('ajax')).toHaveLength(0);
  });

  it('sends calls that carry no sign field, and signed calls with a sign', () => {
    cm.ajaxGet({ apiUrl: API, ajaxParams: { account: '13800000001' } });
    cm.ajaxPost({ apiUrl: API, ajaxParams: { Sign: 's-1', UserId: 7 } });
    expect(fake.callsOf('ajax')).toHaveLength(2);
  });
});

describe('URL building', () => {
  it.each([
    [API, { a: 1, b: 'x' }, `${API}?a=1&b=x`],
    ['http://server.test/api/Common/GuestbookList?', { a: 1 }, 'http://server.test/api/Common/GuestbookList?&a=1'],
    [`${API}?t=1`, { a: 1 }, `${API}?t=1&a=1`],
    [API, {}, `${API}?`],
    ['http://server.test/api/Version/GetLatestVersion?', {}, 'http://server.test/api/Version/GetLatestVersion?&'],
  ])('%s with %j gives %s', (apiUrl, ajaxParams, url) => {
    // The separator is `?` when the URL has none and `&` otherwise, even right after a trailing
    // `?` or with no parameters, hence the ending `?&` in the last row. The parameters are copied
    // because cleaning changes the object it gets.
    cm.ajaxGet({ apiUrl, ajaxParams: { ...ajaxParams } });
    expect(lastRequest().url).toBe(url);
  });

  it.each(['android', 'ios'] as const)(
    'form-encodes non-ASCII and reserved characters on %s so the server reads the same values',
    (system) => {
      fake.systemType = system;
      const params = { Province: '广东省', q: 'a&b=c#d+e%f g', keep: "-_.!~*'()", 'k y': 1 };
      cm.ajaxGet({ apiUrl: API, ajaxParams: { ...params } });
      const url = lastRequest().url;
      // A space becomes `+` and a real plus `%2B`, so the two stay distinct. `&`, `=`, `#` and `%`
      // must be escaped too: a raw `q=a&b=c` would be read as `q` holding `a` and a second field
      // `b`.
      expect(url).toBe(`${API}?Province=%E5%B9%BF%E4%B8%9C%E7%9C%81&q=a%26b%3Dc%23d%2Be%25f+g&keep=-_.!~*'()&k+y=1`);
      // Decoding by the form rules shows what a server would read; every value arrives as text, so
      // the number 1 comes back as `'1'`.
      const received = Object.fromEntries(new URLSearchParams(url.slice(url.indexOf('?') + 1)));
      expect(received).toEqual({ Province: '广东省', q: 'a&b=c#d+e%f g', keep: "-_.!~*'()", 'k y': '1' });
    },
  );

  it('asks the shell with the fixed request options', () => {
    cm.ajaxGet({ apiUrl: API, ajaxParams: {} });
    cm.ajaxPost({ apiUrl: API, ajaxParams: { a: 1 } });
    const [get, post] = fake.callsOf('ajax').map((c) => c.args[0] as HttpRequest);
    // The time-out is in seconds. Comparing whole requests also shows that a GET carries no `data`
    // and that neither method adds further options.
    const fixed = { dataType: 'json', timeout: 10, cache: false, charset: 'utf-8' };
    expect(get).toEqual({ ...fixed, method: 'get', url: `${API}?` });
    expect(post).toEqual({ ...fixed, method: 'post', url: API, data: { values: { a: 1 } } });
  });
});

describe('reply handler', () => {
  it('with no reply hides the progress, shows the network toast for 3000 ms and runs errorCb', () => {
    const cbs = callbacks();
    cm.ajaxGet({ apiUrl: API, ajaxParams: {}, ...cbs });
    // An undefined reply with an error record stands for a call that brought no usable answer,
    // here a time-out and in the next test a status of 500.
    fake.answer('ajax', undefined, { statusCode: 0, code: 'timeout', msg: 'timed out' });
    // The first `hideProgress` comes from the reply handler, the second from the error feedback,
    // which hides the indicator itself before its toast.
    expect(fake.methods().slice(-3)).toEqual(['hideProgress', 'hideProgress', 'toast']);
    expect(fake.lastArgs('toast')).toEqual([
      { msg: '操作失败，请检查网络，或直接联系我们', duration: 3000, location: 'bottom', global: false },
    ]);
    expect(cbs.errorCb).toHaveBeenCalledOnce();
    expect(cbs.successCb).not.toHaveBeenCalled();
    expect(cbs.failCb).not.toHaveBeenCalled();
  });

  it('with no reply in silent mode shows nothing but still hides the progress and runs errorCb', () => {
    const cbs = callbacks();
    cm.ajaxPost({ apiUrl: API, ajaxParams: {}, silentMode: true, ...cbs });
    fake.answer('ajax', undefined, { statusCode: 500, code: 'http', msg: 'Internal' });
    expect(fake.callsOf('toast')).toHaveLength(0);
    // Silent mode skips the feedback together with its own `hideProgress`, so one call is left.
    // Without that one, an indicator shown by the caller would stay on screen.
    expect(fake.callsOf('hideProgress')).toHaveLength(1);
    expect(cbs.errorCb).toHaveBeenCalledOnce();
  });

  it('on "1001" hands Data to successCb and leaves the progress to the caller', () => {
    const cbs = callbacks();
    cm.ajaxGet({ apiUrl: API, ajaxParams: {}, ...cbs });
    fake.answer('ajax', { ResultCode: '1001', Message: '', Data: [{ id: 1 }] });
    expect(cbs.successCb).toHaveBeenCalledWith([{ id: 1 }]);
    // After a success the indicator is untouched, so a caller that showed one has to hide it in
    // its own callback.
    expect(fake.callsOf('hideProgress')).toHaveLength(0);
    expect(fake.callsOf('toast')).toHaveLength(0);
  });

  it('on "1002" hides the progress and logs out through the registered hook, every time', () => {
    const logout = vi.fn();
    cm.__onSignOutdated(logout);
    const cbs = callbacks();
    cm.ajaxGet({ apiUrl: API, ajaxParams: {}, ...cbs });
    cm.ajaxGet({ apiUrl: API, ajaxParams: {}, ...cbs });
    fake.answer('ajax', { ResultCode: '1002', Message: 'sign outdated', Data: null });
    fake.answer('ajax', { ResultCode: '1002', Message: 'sign outdated', Data: null });
    // Both requests were under way when the sign was refused, and the hook runs for each: nothing
    // merges repeated refusals, so a registered logout must bear being called again. These calls
    // carry no sign, so neither is sent a second time.
    expect(logout).toHaveBeenCalledTimes(2);
    expect(fake.callsOf('hideProgress')).toHaveLength(2);
    expect(fake.callsOf('toast')).toHaveLength(0);
    expect(Object.values(cbs).every((cb) => cb.mock.calls.length === 0)).toBe(true);
  });

  it('sends a request again once with the new sign when a renewal replaced its sign meanwhile', () => {
    const logout = vi.fn();
    cm.__onSignOutdated(logout);
    const cbs = callbacks();
    fake.store.set('Sign', 'old');
    cm.ajaxGet({ apiUrl: API, ajaxParams: { sign: 'old', userId: 9 }, ...cbs });
    cm.ajaxPost({ apiUrl: API, ajaxParams: { Sign: 'old', userId: 9 }, ...cbs });
    // Stands for a renewal finishing while both requests wait. Their refusals then concern `old`,
    // which no longer matches the stored sign, so the calls are repeated instead of ending the
    // login.
    fake.store.set('Sign', 'new');
    fake.answer('ajax', { ResultCode: '1002', Data: null });
    fake.answer('ajax', { ResultCode: '1002', Data: null });
    // The first two entries are the original calls. Each resent one keeps its own spelling of the
    // field, `sign` in the query and `Sign` in the body.
    const [, , get, post] = fake.callsOf('ajax').map((c) => c.args[0] as HttpRequest);
    expect(new URL(get.url).searchParams.get('sign')).toBe('new');
    expect(post.data).toEqual({ values: { Sign: 'new', userId: 9 } });
    expect(logout).not.toHaveBeenCalled();
    fake.answer('ajax', { ResultCode: '1001', Data: 'ok' });
    expect(cbs.successCb).toHaveBeenCalledWith('ok');
    // A refusal of the resent request, or of the current sign, is a real expiry.
    fake.answer('ajax', { ResultCode: '1002', Data: null });
    cm.ajaxGet({ apiUrl: API, ajaxParams: { sign: 'new', userId: 9 } });
    fake.answer('ajax', { ResultCode: '1002', Data: null });
    // One logout comes from the resent POST being refused a second time, which rules out an
    // endless loop of repeats. The other comes from the new GET, whose sign equals the stored one.
    expect(logout).toHaveBeenCalledTimes(2);
  });

  it('on "1002" in debug mode only writes to the console', () => {
    modes.debug = true;
    const logout = vi.fn();
    cm.__onSignOutdated(logout);
    cm.ajaxGet({ apiUrl: API, ajaxParams: { Sign: 'S3CRET', userId: 9 } });
    fake.answer('ajax', { ResultCode: '1002', Data: null });
    // In debug mode the login survives a refused sign, although the indicator is still hidden as
    // usual.
    expect(logout).not.toHaveBeenCalled();
    expect(fake.callsOf('hideProgress')).toHaveLength(1);
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).toContain('sign outdated');
  });

  it('on "1002" without a registered logout does not throw', () => {
    cm.ajaxGet({ apiUrl: API, ajaxParams: {} });
    expect(() => fake.answer('ajax', { ResultCode: '1002' })).not.toThrow();
  });

  it('on "1007" shows Message with alert and runs failCb with Data only after it is dismissed', () => {
    const cbs = callbacks();
    cm.ajaxPost({ apiUrl: API, ajaxParams: {}, ...cbs });
    fake.answer('ajax', { ResultCode: '1007', Message: '该手机号已注册', Data: { field: 'Phone' } });
    expect(fake.callsOf('hideProgress')).toHaveLength(1);
    expect(alerts.map((a) => a.msg)).toEqual(['该手机号已注册']);
    // With the dismissal held back, the order becomes visible: the message comes first, and
    // `failCb` may act only once the owner has closed it.
    expect(cbs.failCb).not.toHaveBeenCalled();
    alerts[0].dismiss();
    expect(cbs.failCb).toHaveBeenCalledWith({ field: 'Phone' });
    expect(cbs.successCb).not.toHaveBeenCalled();
  });

  it('on "1007" without failCb shows the message and nothing more', () => {
    cm.ajaxPost({ apiUrl: API, ajaxParams: {} });
    fake.answer('ajax', { ResultCode: '1007', Message: '余额不足' });
    expect(() => alerts[0].dismiss()).not.toThrow();
    expect(fake.callsOf('toast')).toHaveLength(0);
  });

  it.each([
    ['"1007"', { ResultCode: '1007', Message: '此订单当前不能上传回执单' }],
    ['another code', { ResultCode: '1003', Message: 'internal detail' }],
  ])('with refusedCb hands it the reply on %s and shows nothing itself', (_name, reply) => {
    const refusedCb = vi.fn();
    cm.ajaxPost({ apiUrl: API, ajaxParams: {}, ...callbacks(), refusedCb });
    fake.answer('ajax', reply);
    // `refusedCb` gets the whole envelope, code and message included, while `failCb` gets only
    // `Data`. It takes the place of the alert for `1007` and of the busy toast for other codes.
    expect(refusedCb).toHaveBeenCalledWith(reply);
    expect(alerts).toHaveLength(0);
    expect(fake.callsOf('toast')).toHaveLength(0);
    expect(fake.callsOf('hideProgress')).toHaveLength(1);
  });

  it.each([
    ['the number 1001', { ResultCode: 1001, Data: 1 }],
    ['another code', { ResultCode: '1003', Message: 'internal detail', Data: 1 }],
    ['a reply that is no envelope', 'not json'],
  ])('treats %s as a general failure: busy toast for 3000 ms, no callback', (_name, reply) => {
    // The code is compared as text, so the number 1001 is no success. The server's `Message` is
    // not shown for these replies; the fixed busy text appears instead.
    const cbs = callbacks();
    cm.ajaxGet({ apiUrl: API, ajaxParams: {}, ...cbs });
    fake.answer('ajax', reply);
    expect(fake.callsOf('hideProgress').length).toBeGreaterThanOrEqual(1);
    expect(fake.lastArgs('toast')).toEqual([
      { msg: '系统繁忙，请稍后再试，或直接联系我们', duration: 3000, location: 'bottom', global: false },
    ]);
    // Even `errorCb` stays quiet, since it is kept for calls without a reply. A caller passing
    // just these three callbacks hears nothing of such a failure.
    expect(Object.values(cbs).every((cb) => cb.mock.calls.length === 0)).toBe(true);
    expect(alerts).toHaveLength(0);
  });
});

describe('feedback toasts', () => {
  it('failFeedback shows a given text, and the fixed one for anything else', () => {
    cm.failFeedback('请先登录');
    cm.failFeedback(42);
    cm.errorFeedback();
    expect(fake.callsOf('toast').map((c) => (c.args[0] as { msg: string }).msg)).toEqual([
      '请先登录',
      TEXT_FAIL_FEEDBACK,
      TEXT_ERROR_FEEDBACK,
    ]);
    // Each feedback hides the indicator before its toast, so callers need not do so themselves.
    expect(fake.methods()).toEqual(['hideProgress', 'toast', 'hideProgress', 'toast', 'hideProgress', 'toast']);
  });
});

describe('text loading', () => {
  it('GETs text with a 5 s time-out, caching allowed, and no feedback', () => {
    const successCb = vi.fn();
    const errorCb = vi.fn();
    cm.ajaxLoadText({ url: 'http://res.test/agreement.txt', successCb, errorCb });
    expect(lastRequest()).toEqual({
      url: 'http://res.test/agreement.txt',
      method: 'get',
      dataType: 'text',
      timeout: 5,
      cache: true,
      charset: 'utf-8',
    });
    // The reply is plain text, not an envelope, so it reaches `successCb` as it is, with no
    // `ResultCode` looked at.
    fake.answer('ajax', '第一条');
    cm.ajaxLoadText({ url: 'http://res.test/agreement.txt', successCb, errorCb });
    fake.answer('ajax', undefined, { statusCode: 404, code: 'http', msg: 'Not Found' });
    expect(successCb).toHaveBeenCalledWith('第一条');
    expect(errorCb).toHaveBeenCalledOnce();
    // A failed load shows nothing either; telling the owner is left to the caller's `errorCb`.
    expect(fake.callsOf('toast')).toHaveLength(0);
    expect(fake.callsOf('hideProgress')).toHaveLength(0);
  });
});

describe('development mode', () => {
  function desktopHost() {
    // Extending `FakeShell` keeps the ordinary `ajax` recording in place, so a test can prove that
    // the shell's own request path was not used.
    const host = Object.assign(new FakeShell(), {
      isDesktopHost: true as const,
      ajaxGet: vi.fn(),
      ajaxPost: vi.fn(),
      ajaxLoadText: vi.fn(),
      confirmDialog: vi.fn(),
      promptDialog: vi.fn(),
    });
    setBridge(host);
    return host;
  }

  it('hands the desktop host the URL without the query, the cleaned parameters and the reply handler', () => {
    modes.develop = true;
    const host = desktopHost();
    const successCb = vi.fn();
    cm.ajaxGet({ apiUrl: API, ajaxParams: { a: 1, b: '' }, successCb });
    expect(host.ajaxGet).toHaveBeenCalledWith(API, { a: 1 }, expect.any(Function));
    // Calling the third argument by hand plays the host's answer. The envelope is unwrapped as on
    // a device: `ok` is taken from `Data`.
    host.ajaxGet.mock.calls[0][2]({ ResultCode: '1001', Data: 'ok' });
    expect(successCb).toHaveBeenCalledWith('ok');

    cm.ajaxPost({ apiUrl: API, ajaxParams: { a: null, b: 2 } });
    expect(host.ajaxPost).toHaveBeenCalledWith(API, { values: { b: 2 } }, expect.any(Function));
    const loaded = vi.fn();
    cm.ajaxLoadText({ url: 'x.txt', successCb: loaded });
    // The text callbacks are passed straight through without a wrapper, so a missing `errorCb`
    // arrives as `undefined`.
    expect(host.ajaxLoadText).toHaveBeenCalledWith('x.txt', loaded, undefined);
    expect(host.callsOf('ajax')).toHaveLength(0);
  });

  it('with no bridge at all reports no reply instead of failing', () => {
    modes.develop = true;
    setBridge(undefined);
    // Without a bridge the toast and the indicator fall back to the page's own `uiKit`, which is
    // stubbed here to observe the text, duration and place.
    const toast = vi.spyOn(uiKit, 'toast').mockImplementation(() => {});
    vi.spyOn(uiKit, 'hideLoading').mockImplementation(() => {});
    const errorCb = vi.fn();
    const textError = vi.fn();
    expect(() => cm.ajaxGet({ apiUrl: API, ajaxParams: {}, errorCb })).not.toThrow();
    cm.ajaxLoadText({ url: 'x.txt', successCb: vi.fn(), errorCb: textError });
    // Checked without waiting, because the missing bridge is reported within the call itself.
    expect(errorCb).toHaveBeenCalledOnce();
    expect(textError).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledWith(TEXT_ERROR_FEEDBACK, 3000, 'bottom');
  });
});

describe('console output', () => {
  // Distinctive values, so a plain text search finds a leak wherever in the output it occurs.
  const SECRETS = ['S1GN-VALUE', 's1gn-lower', 'md5-PassWord', 'md5-Password', 'md5-New', 'md5-Cash', '112233', 'x7k9'];

  function consoleText(): string {
    return [console.log, console.warn, console.error]
      .flatMap((fn) => vi.mocked(fn).mock.calls)
      .map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
      .join('\n');
  }

  it('never shows signs, passwords or verification codes in URLs, bodies, replies or errors', () => {
    modes.debug = true;
    cm.ajaxGet({ apiUrl: API, ajaxParams: { Sign: 'S1GN-VALUE', userId: 3, sign: 's1gn-lower' } });
    fake.answer('ajax', { ResultCode: '1002', Data: null });
    cm.ajaxPost({
      apiUrl: 'http://server.test/api/security/login',
      ajaxParams: { UserAccount: '13800000000', PassWord: 'md5-PassWord' },
    });
    fake.answer('ajax', { ResultCode: '1001', Data: { Sign: 'S1GN-VALUE', Single: { Name: '张三' } } });
    cm.ajaxPost({
      apiUrl: 'http://server.test/api/security/register',
      ajaxParams: { Password: 'md5-Password', VCode: '112233', PicVCode: 'x7k9' },
    });
    fake.answer('ajax', { ResultCode: '1003', Data: { VCode: '112233' } });
    cm.ajaxPost({
      apiUrl: 'http://server.test/api/Security/UpdateCashPassword',
      ajaxParams: { NewPassword: 'md5-New', CashPassword: 'md5-Cash' },
    });
    // The error carries the sign inside raw text, so masking has to work on strings as well as on
    // named fields.
    fake.answer('ajax', undefined, { statusCode: 0, code: 'parse', msg: 'bad', body: 'sign=s1gn-lower&x=1' });
    cm.ajaxGet({ apiUrl: 'http://server.test/api/Security/RefreshSign', ajaxParams: { sign: 's1gn-lower' } });
    // Here the new sign is the whole of `Data`, with no field name to give it away, so masking by
    // name alone would let it through.
    fake.answer('ajax', { ResultCode: '1001', Data: 'S1GN-VALUE' });
    // This sign is part of the address itself and never passes through the parameters.
    cm.ajaxGet({ apiUrl: 'http://server.test/page/upload.html?sign=S1GN-VALUE&userid=3', ajaxParams: {} });
    fake.answer('ajax', { ResultCode: '1007', Message: 'x', Data: null });

    const text = consoleText();
    for (const secret of SECRETS) expect(text).not.toContain(secret);
    // These checks keep the test from passing on an empty console: only the secret values are
    // masked, while field names, the user id and the profile name stay readable.
    expect(text).toContain('Sign=***');
    expect(text).toContain('userId=3');
    expect(text).toContain('张三');
    // What the server receives is untouched.
    expect(fake.callsOf('ajax')[0].args[0]).toMatchObject({ url: expect.stringContaining('Sign=S1GN-VALUE') });
  });
});
