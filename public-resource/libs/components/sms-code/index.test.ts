/*
 * Tests the SMS code block at three depths: the countdown and button text alone, the pure check
 * before a request, and the view mounted in a small form driven by `useSmsCode`. The mounted tests
 * run against the fake shell: a tap records an `ajax` call, `requests()` reads it back, and
 * `fake.answer` delivers the reply by hand, so the state before and after a reply can be told
 * apart. Toasts are read from the shell's recorded calls, while alerts go into an array emptied
 * before each test. Tests that follow the wait switch to fake timers before the countdown starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../../../host/testing/config-mode';
import type { HttpRequest } from '../../../../host/shell';
import { uiKit } from '../../../logic/facade/ui-kit';
import { SmsCode, createCountdown, smsButtonText, smsRequestProblem, useSmsCode, type SmsCodeFields } from './index';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be created by
 * `vi.hoisted`; a plain constant would not exist yet.
 */
const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('../../../logic/config.module', (orig) => mockConfigModes(orig, modes));

const { fake } = useFakeShell();
let alerts: string[];

beforeEach(() => {
  fake.deviceId = 'dev-1';
  alerts = [];
  // The callback runs at once, as if the owner had closed the alert, so code that waits for it
  // goes on.
  vi.spyOn(uiKit, 'alert').mockImplementation((msg, cb) => {
    alerts.push(msg);
    cb?.();
  });
});

// The forms are attached to `document.body`; unmounting after each test keeps one form from
// staying in the page for the next and also ends its countdown.
enableAutoUnmount(afterEach);

const requests = () => fake.callsOf('ajax').map((c) => c.args[0] as HttpRequest);
const toasts = () => fake.callsOf('toast').map((c) => (c.args[0] as { msg: string }).msg);

describe('the countdown', () => {
  it('reports 120 at once, one second less each second, and stops at 0', () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    createCountdown((left) => seen.push(left)).start();
    expect(seen).toEqual([120]);
    vi.advanceTimersByTime(999);
    expect(seen).toEqual([120]);
    vi.advanceTimersByTime(1);
    expect(seen.at(-1)).toBe(119);
    vi.advanceTimersByTime(119_000);
    expect(seen.at(-1)).toBe(0);
    // 121 reports: the 120 given by `start` itself, then one for each of the 120 steps from 119
    // down to 0. At 0 no timer is armed again, so later time adds nothing.
    expect(seen).toHaveLength(121);
    vi.advanceTimersByTime(10_000);
    expect(seen).toHaveLength(121);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stop ends it where it is', () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    const countdown = createCountdown((left) => seen.push(left));
    countdown.start();
    vi.advanceTimersByTime(3000);
    countdown.stop();
    vi.advanceTimersByTime(5000);
    // Three seconds give three steps after the first report. `stop` clears the pending timer and
    // reports nothing itself, so 117 stays the last value.
    expect(seen).toEqual([120, 119, 118, 117]);
  });

  it('the button offers a request at 0 or less and shows the seconds otherwise', () => {
    expect([0, -1, 1, 120].map(smsButtonText)).toEqual(['点击获取', '点击获取', '请等候1秒', '请等候120秒']);
  });
});

describe('the checks before a request', () => {
  // Each row overrides a blank form. `phoneUnique` is absent unless a row sets it, and only an
  // explicit `false` counts as registered.
  const check = (fields: Record<string, unknown>) =>
    smsRequestProblem({ phone: '', picVCode: '', picCodeMissingText: '必须填写图片验证码', ...fields });
  // The rows pin the order of the checks. The registered number also lacks a picture code, so
  // swapping those two checks would change its message; the ten-digit number carries a code, so
  // only the number can be at fault.
  it.each([
    ['no number', {}, '手机号码不能为空'],
    ['a number that is not a mobile number', { phone: '1380000000', picVCode: 'AB12' }, '请输入正确的手机号码'],
    [
      'a number known to be registered, before the picture code',
      { phone: '13800000001', phoneUnique: false },
      '您输入的手机号码已被注册',
    ],
    ['no picture code, in the form’s own words', { phone: '13800000001' }, '必须填写图片验证码'],
    ['all there', { phone: '13800000001', picVCode: 'AB12', phoneUnique: true }, undefined],
    ['a form that does not ask whether the number is free', { phone: '13800000001', picVCode: 'AB12' }, undefined],
  ])('%s', (_case, fields, problem) => {
    expect(check(fields)).toBe(problem);
  });
});

/** A form that holds the block's fields, as the three screens do. */
function mountForm(phone = '13900000009') {
  // The form must be reactive: the countdown writes `_sendMsgWaitingTime` and the render function
  // reads it, so a plain object would leave the button text unchanged.
  const vm = reactive<SmsCodeFields & { code: string; phone: string }>({
    _picvcodeSrc: '',
    _picvcode: '',
    _sendMsgWaitingTime: 0,
    code: '',
    phone,
  });
  let actions!: ReturnType<typeof useSmsCode>;
  const Form = defineComponent({
    setup() {
      // Called inside `setup` so that a current instance exists; without one, `useSmsCode`
      // registers no unmount hook and the countdown would outlive the form.
      actions = useSmsCode(vm, { ctype: 3, phone: () => vm.phone, picCodeMissingText: '必须填写图片验证码' });
      return () =>
        h(SmsCode, {
          picvcode: vm._picvcode,
          'onUpdate:picvcode': (v: string) => (vm._picvcode = v),
          verificationCode: vm.code,
          'onUpdate:verificationCode': (v: string) => (vm.code = v),
          picvcodeSrc: vm._picvcodeSrc,
          waiting: vm._sendMsgWaitingTime,
          onRefresh: actions.refreshPicVCode,
          onSend: actions.sendVerificationCode,
        });
    },
  });
  const wrapper = mount(Form, { attachTo: document.body });
  const button = () => wrapper.find('.sms-code-btn');
  return { vm, wrapper, button, actions };
}

describe('the block in a form', () => {
  it('a tap on the image empties the typed code and shows the new picture; a failed load keeps the old one', async () => {
    const { vm, wrapper } = mountForm();
    vm._picvcodeSrc = 'data:image/svg+xml;base64,b2xk';
    vm._picvcode = 'AB12';
    await nextTick();
    await wrapper.find('.pic-code-img').trigger('click');
    // The field is emptied by the tap itself, before any reply has arrived.
    expect(vm._picvcode).toBe('');
    expect(requests()[0].url).toContain('api/security/GetPicVCodeBase64?devicecode=dev-1');
    fake.answer('ajax', undefined, { statusCode: 0, code: 'network', msg: 'down' });
    expect(vm._picvcodeSrc).toBe('data:image/svg+xml;base64,b2xk');

    await wrapper.find('.pic-code-img').trigger('click');
    fake.answer('ajax', { ResultCode: '1001', Data: 'data:image/svg+xml;base64,bmV3' });
    await nextTick();
    expect(wrapper.find('.pic-code-img').attributes('src')).toBe('data:image/svg+xml;base64,bmV3');
  });

  it('a missing picture code is told and nothing is sent', async () => {
    // The default phone number passes its checks, so the picture code is the first thing missing.
    const { button } = mountForm();
    await button().trigger('click');
    expect(toasts()).toEqual(['必须填写图片验证码']);
    expect(requests()).toHaveLength(0);
  });

  it('a sent code: progress, the notice, then 120 s in which the button does nothing, then it offers again', async () => {
    vi.useFakeTimers();
    const { vm, button, actions } = mountForm();
    vm._picvcode = 'AB12';
    await button().trigger('click');
    expect(fake.methods()).toContain('showProgress');
    expect((requests()[0].data as { values: unknown }).values).toEqual({
      Phone: '13900000009',
      PicVCode: 'AB12',
      CType: 3,
      DeviceCode: 'dev-1',
    });
    fake.answer('ajax', { ResultCode: '1001', Data: true });
    await nextTick();
    expect(fake.methods()).toContain('hideProgress');
    expect(toasts()).toEqual(['短信验证码已发至您指定的手机上，请注意查收，谢谢。']);
    expect(button().text()).toBe('请等候120秒');
    expect(button().attributes('disabled')).toBeDefined();
    // Called directly, past the disabled button: the action itself must refuse while the waiting
    // time is above 0.
    actions.sendVerificationCode();
    expect(requests()).toHaveLength(1);
    // The picture code stays for a later request.
    expect(vm._picvcode).toBe('AB12');

    // The async variant lets promises run between timers, so Vue has rendered the new seconds
    // before the text is read. This 1 s and the 119 s below make up the full 120.
    await vi.advanceTimersByTimeAsync(1000);
    expect(button().text()).toBe('请等候119秒');
    await vi.advanceTimersByTimeAsync(119_000);
    expect(button().text()).toBe('点击获取');
    await button().trigger('click');
    expect(requests()).toHaveLength(2);
  });

  it('a refused request starts no countdown: the button offers again at once', async () => {
    const { vm, button } = mountForm();
    vm._picvcode = 'XXXX';
    await button().trigger('click');
    fake.answer('ajax', { ResultCode: '1007', Message: '图片验证码错误，请点击图片刷新后重新输入' });
    await nextTick();
    expect(alerts).toEqual(['图片验证码错误，请点击图片刷新后重新输入']);
    // The countdown starts only in the success callback, so a refusal leaves the waiting time at
    // 0. The second tap then shows that the `submitOnce` wrapper has let go as well.
    expect(vm._sendMsgWaitingTime).toBe(0);
    expect(button().text()).toBe('点击获取');
    await button().trigger('click');
    expect(requests()).toHaveLength(2);
  });

  it('leaving the screen ends the countdown', async () => {
    vi.useFakeTimers();
    const { vm, wrapper, button } = mountForm();
    vm._picvcode = 'AB12';
    await button().trigger('click');
    fake.answer('ajax', { ResultCode: '1001', Data: true });
    wrapper.unmount();
    // The first step was already armed when the reply came; the unmount hook has to clear it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
