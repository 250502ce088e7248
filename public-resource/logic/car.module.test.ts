/*
 * These tests seed a review status in the fake store, run the certification gate and check which
 * alert, window, event and callbacks follow. For the blocked statuses the gate stops at its alert,
 * and the test must dismiss it before the window opens and the final callback runs. The last test
 * goes the other way and fills the stored status from a profile reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { useFakeShell } from '../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../host/testing/config-mode';
import { carModule } from './car.module';

const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('./config.module', (orig) => mockConfigModes(orig, modes));

const { fake, alerts } = useFakeShell();

/**
 * Reduces each opened window to name, slide-back flag and page parameter, the same order as the
 * UPLOAD and WAIT tuples below.
 */
const opened = () =>
  fake.callsOf('openWin').map((c) => {
    const o = c.args[0] as { name: string; slidBackEnabled?: boolean; pageParam?: unknown };
    return [o.name, o.slidBackEnabled, o.pageParam];
  });
const events = () => fake.callsOf('sendEvent').map((c) => (c.args[0] as { name: string }).name);

describe('the certification gate', () => {
  const UPLOAD = ['index/modify-carowner-info/page', false, { forUpload: true }];
  const WAIT = ['index/wait-cert/page', true, undefined];

  it.each([
    [300, '重影', '证件未审核通过(重影)，暂时不能使用订单相关功能，请重新上传证件资料', UPLOAD],
    [300, undefined, '证件未审核通过，暂时不能使用订单相关功能，请重新上传证件资料', UPLOAD],
    [200, undefined, '证件正在审核中，暂时不能使用订单相关功能，请耐心等待', WAIT],
    [100, undefined, '未上传证件，暂时不能使用订单相关功能，请进行资料上传', UPLOAD],
  ])(
    'status %i (reason %s) alerts, then opens its window, then runs the final callback',
    (status, reason, msg, win) => {
      fake.store.set('CertificatesAudting', status);
      if (reason) fake.store.set('NoVerifiedCause', reason);
      // The final callback notes how many windows are open when it runs. Were it called before the
      // window opened, the entry would read "final after 0 window".
      const order: string[] = [];
      carModule.checkCertificatesAudting(
        () => order.push('success'),
        () => order.push(`final after ${fake.callsOf('openWin').length} window`),
      );
      expect(alerts.map((a) => a.msg)).toEqual([msg]);
      // Nothing may run while the alert is still up.
      expect(order).toEqual([]);
      alerts[0].dismiss();
      expect(opened()).toEqual([win]);
      expect(order).toEqual(['final after 1 window']);
      expect(events()).toEqual([]);
    },
  );

  it('announces the login only when the review passed', () => {
    fake.store.set('CertificatesAudting', 400);
    const order: string[] = [];
    carModule.checkCertificatesAudting(
      () => order.push('success'),
      () => order.push('final'),
    );
    expect(events()).toEqual(['user-already-login', 'user-already-login-qiang-dan']);
    expect(order).toEqual(['success', 'final']);
    expect(alerts).toEqual([]);
  });

  // The switch compares strictly with numeric codes, so the string '400' does not count as passed
  // and falls to the default branch, like a missing or unknown status. Passing undefined also
  // shows that the success callback is optional.
  it.each([['400'], [undefined], [500]])('does nothing but the final callback for status %s', (status) => {
    fake.store.set('CertificatesAudting', status);
    const finalCb = vi.fn();
    carModule.checkCertificatesAudting(undefined, finalCb);
    expect(alerts).toEqual([]);
    expect(opened()).toEqual([]);
    expect(events()).toEqual([]);
    expect(finalCb).toHaveBeenCalledOnce();
  });

  it('refreshes the status from the profile', () => {
    fake.store.set('Sign', 's');
    fake.store.set('CarId', 7);
    const cb = vi.fn();
    carModule.updateCertificatesAudting(cb);
    // The profile's Status is stored before the callback runs, so a caller can already read 200
    // there.
    fake.answer('ajax', { ResultCode: '1001', Data: { ID: 7, Status: 200 } });
    expect(carModule.getCertificatesAudting()).toBe(200);
    expect(cb).toHaveBeenCalledWith({ ID: 7, Status: 200 });
  });
});
