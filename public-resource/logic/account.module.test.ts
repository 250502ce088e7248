/*
 * Drives the account module against a fake shell: a test calls a method, reads the recorded `ajax`
 * call, feeds back a server envelope with `reply`, then looks at the store, the events and the
 * opened windows. Callbacks that depend on the server run only after `reply`, so checks placed
 * before it see the state at sending time. Result code 1001 stands for success, 1007 for a refusal
 * and 1002 for an expired sign. The store carries the login between calls, so the order of steps
 * within a test matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { useFakeShell } from '../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../host/testing/config-mode';
import type { HttpRequest } from '../../host/shell';
import { accountModule, md5Hex } from './account.module';

/**
 * `vi.mock` is moved above the imports, so its factory can use `modes` only because `vi.hoisted`
 * creates the object that early.
 */
const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('./config.module', (orig) => mockConfigModes(orig, modes));

const { fake, alerts } = useFakeShell();

/**
 * Requests are listed in the order they were sent, which lets tests pick them by index or count
 * them to prove that nothing was sent.
 */
const requests = () => fake.callsOf('ajax').map((c) => c.args[0] as HttpRequest);
const reply = (envelope: unknown) => fake.answer('ajax', envelope);
const sentEvents = () => fake.callsOf('sendEvent').map((c) => (c.args[0] as { name: string }).name);
const openedWindows = () => fake.callsOf('openWin').map((c) => (c.args[0] as { name: string }).name);

/**
 * Puts a login straight into the store without a request. The two values return in the expected
 * URLs as `sign=old-sign` and `userId=7`.
 */
function loggedIn() {
  fake.store.set('Sign', 'old-sign');
  fake.store.set('CarId', 7);
}

describe('login', () => {
  it('sends the MD5 of the password and stores the sign and the profile', () => {
    const cb = vi.fn();
    accountModule.login(13800000001, 'abc123', cb);
    const req = requests()[0];
    expect(req.url).toMatch(/api\/security\/login$/);
    expect(req.data).toEqual({ values: { UserAccount: 13800000001, PassWord: md5Hex('abc123') } });
    expect(md5Hex('abc123')).toBe('e99a18c428cb38d5f260853678922e03');
    reply({
      ResultCode: '1001',
      Data: { Sign: 's1', Single: { ID: 7, Phone: '13800000001', Status: 400, JobStatus: 1 } },
    });
    expect(fake.store.get('Sign')).toBe('s1');
    expect(fake.store.get('CarId')).toBe(7);
    expect(fake.store.get('CertificatesAudting')).toBe(400);
    // A field the record lacks leaves its key absent.
    expect(fake.store.data.has('NoVerifiedCause')).toBe(false);
    expect(cb).toHaveBeenCalledOnce();
    // Even with certificates in state 400, `login` announces nothing itself; the login events come
    // from the gate that `checkLogin` runs.
    expect(sentEvents()).toEqual([]);
  });

  it('stores only the sign when the reply has no profile', () => {
    accountModule.login(13800000001, 'abc123');
    reply({ ResultCode: '1001', Data: { Sign: 's2', Single: null } });
    expect(fake.store.get('Sign')).toBe('s2');
    expect(fake.store.get('CertificatesAudting')).toBeUndefined();
  });
});

describe('sign renewal', () => {
  const TWO_HOURS = 7200000;

  // The limit is exclusive: exactly 7200000 ms sends nothing, one more millisecond does. The last
  // row calls with 7201001 against a stored 1000. No reply is given, so the changed timestamp
  // shows that it is written when asking, not when the answer arrives.
  it.each([
    [TWO_HOURS - 60000, false],
    [TWO_HOURS, false],
    [TWO_HOURS + 1, true],
  ])('%i ms after the last renewal renews: %s', (elapsed, renews) => {
    loggedIn();
    fake.store.set('lastUpdateSignTimestamp', 1000);
    accountModule.updateSignFromServer(1000 + elapsed);
    expect(requests()).toHaveLength(renews ? 1 : 0);
    expect(fake.store.get('lastUpdateSignTimestamp')).toBe(renews ? 1000 + elapsed : 1000);
  });

  it('sends the lower-case sign, stores the new one, and keeps the old one when no reply comes', () => {
    loggedIn();
    fake.store.set('lastUpdateSignTimestamp', 0);
    accountModule.updateSignFromServer(TWO_HOURS + 5);
    expect(requests()[0].url).toMatch(/api\/Security\/RefreshSign\?sign=old-sign&userId=7&isTemp=false$/);
    reply({ ResultCode: '1001', Data: 'new-sign' });
    expect(fake.store.get('Sign')).toBe('new-sign');

    // The previous renewal was at 7200005, so 21600000 is again past the limit. The empty reply
    // must leave the sign alone while the timestamp still advances, which delays the next attempt.
    accountModule.updateSignFromServer(3 * TWO_HOURS);
    reply(undefined);
    expect(fake.store.get('Sign')).toBe('new-sign');
    expect(fake.store.get('lastUpdateSignTimestamp')).toBe(3 * TWO_HOURS);
    // Silent: no toast for the missing reply.
    expect(fake.callsOf('toast')).toHaveLength(0);
  });

  it('clears the store and opens the login window when the server refuses the renewal', () => {
    loggedIn();
    fake.store.set('lastUpdateSignTimestamp', 0);
    accountModule.updateSignFromServer(TWO_HOURS + 1);
    reply({ ResultCode: '1007', Message: '请重新登录' });
    // The refusal is shown as an alert first; the test dismisses it before expecting the store to
    // be cleared.
    alerts[0].dismiss();
    expect(fake.store.data.size).toBe(0);
    expect(openedWindows()).toEqual(['index/login/page']);
    // A refused renewal clears the store directly rather than through `logout`, so the four logout
    // events aren't sent.
    expect(sentEvents()).toEqual([]);
  });

  // The first call stops at the login check. The second has a login but no
  // `lastUpdateSignTimestamp`, and without a number to count from no renewal is due, however late
  // the time.
  it('does nothing when logged out or never started', () => {
    accountModule.updateSignFromServer(1e12);
    loggedIn();
    accountModule.updateSignFromServer(1e12);
    expect(requests()).toHaveLength(0);
  });
});

describe('logout', () => {
  const LOGOUT_EVENTS = [
    'user-already-logout',
    'user-already-logout-qiang-dan',
    'user-already-logout-order-center',
    'user-already-logout-mine',
  ];

  it('tells the server, clears everything, sends the four events and opens the login window', () => {
    loggedIn();
    // A key outside the profile, to show that logout empties the whole store and not just the
    // account's keys.
    fake.store.set('XCoord', 30);
    const cb = vi.fn();
    accountModule.logout(cb);
    expect(requests()[0].url).toMatch(/api\/security\/logout\?sign=old-sign&userId=7$/);
    expect(fake.store.data.size).toBe(0);
    expect(sentEvents()).toEqual(LOGOUT_EVENTS);
    expect(openedWindows()).toEqual(['index/login/page']);
    expect(cb).toHaveBeenCalledOnce();
  });

  // The first logout has no sign to send; the second has one but is told that it is outdated. Both
  // still send the four events, hence eight in total.
  it('sends no request without a sign, or when the sign is already outdated', () => {
    accountModule.logout();
    loggedIn();
    accountModule.logout(undefined, true);
    expect(requests()).toHaveLength(0);
    expect(sentEvents()).toEqual([...LOGOUT_EVENTS, ...LOGOUT_EVENTS]);
  });

  it('is what the request layer runs on an expired sign', () => {
    loggedIn();
    accountModule.getCertPicData(vi.fn());
    reply({ ResultCode: '1002' });
    expect(fake.store.data.size).toBe(0);
    expect(openedWindows()).toEqual(['index/login/page']);
    // The one request is the certificate query itself: a sign the server has just refused isn't
    // sent again to log out.
    expect(requests()).toHaveLength(1);
  });
});

describe('checkLogin', () => {
  it('opens the login window when logged out and answers false', () => {
    const failCb = vi.fn();
    expect(accountModule.checkLogin({ failCb })).toBe(false);
    expect(openedWindows()).toEqual(['index/login/page']);
    expect(failCb).toHaveBeenCalledOnce();
  });

  it('runs the gate unless only the failure is wanted', () => {
    loggedIn();
    // State 400 would make the gate announce the login, so the empty event list below proves that
    // `ifOnlyWantFailResult` returns before reaching it.
    fake.store.set('CertificatesAudting', 400);
    expect(accountModule.checkLogin({ ifOnlyWantFailResult: true })).toBe(true);
    expect(sentEvents()).toEqual([]);
    const successCb = vi.fn();
    expect(accountModule.checkLogin({ successCb })).toBe(true);
    expect(sentEvents()).toEqual(['user-already-login', 'user-already-login-qiang-dan']);
    expect(successCb).toHaveBeenCalledOnce();
  });
});

describe('registration', () => {
  // The callback and the new sign are expected in every state; only the events depend on the
  // review. The profile must be saved before the state is compared.
  it.each([
    [100, []],
    [200, []],
    [300, []],
    [400, ['user-already-login', 'user-already-login-qiang-dan']],
  ])('announces the login for certificates in state %i only when they passed review', (state, events) => {
    const cb = vi.fn();
    accountModule.register({ UserAccount: '13800000009', PassWord: 'abc123', VerificationCode: '123456' }, cb);
    reply({ ResultCode: '1001', Data: { Sign: 'new-sign', Single: { ID: 9, Status: state } } });
    expect(cb).toHaveBeenCalledOnce();
    expect(fake.store.get('Sign')).toBe('new-sign');
    expect(sentEvents()).toEqual(events);
  });
});

describe('wire parameters', () => {
  it('names each call as the server expects it', () => {
    loggedIn();
    accountModule.updateWorkingStatus({ toBeState: true });
    accountModule.getBrowserUploadSign(vi.fn());
    accountModule.modifyCarownerInfo({
      params: { Name: '王', CarType: 3, Volume: 0, Load: '', IDCardPic1: '/p/1.jpg', Extra: 'x' },
    });
    accountModule.register({ UserAccount: '13800000001', PassWord: 'abc123', VerificationCode: '123456' });
    // The order follows the four calls above. Key spelling differs by endpoint, for example
    // `userId` for the status and `UserId` for the certificates.
    const [status, temp, cert, register] = requests();
    expect(status.data).toEqual({ values: { Sign: 'old-sign', userId: 7, status: 1 } });
    expect(temp.url).toMatch(/RefreshSign\?Sign=old-sign&userId=7&isTemp=true$/);
    // 0 and empty are dropped before sending; unknown fields are not sent.
    expect(cert.data).toEqual({
      values: { Name: '王', CarType: 3, IDCardPic1: '/p/1.jpg', Sign: 'old-sign', UserId: 7 },
    });
    // `toEqual` ignores keys whose value is undefined, so the optional fields this form leaves out
    // don't affect the comparison.
    expect(register.data).toEqual({
      values: { Phone: '13800000001', Password: md5Hex('abc123'), VCode: '123456' },
    });
  });

  it('stores the working status as a truth value until the next profile save', () => {
    loggedIn();
    accountModule.updateWorkingStatus({ toBeState: true });
    reply({ ResultCode: '1001', Data: true });
    expect(accountModule.getNowWorkingStatus()).toBe(true);
    accountModule.updateCarOwnerInfo();
    reply({ ResultCode: '1001', Data: { ID: 7, JobStatus: 1 } });
    // The profile's `JobStatus` overwrites the stored `true` with 1, so readers of the working
    // status must cope with both forms.
    expect(accountModule.getNowWorkingStatus()).toBe(1);
  });
});
