/*
 * Tests the password checks first as a plain function over view-models, then through the mounted
 * form against a fake shell. Most table cases start from `form()`, whose defaults pass every
 * check, and spoil one part, so the expected text shows which check answered. The mounted cases
 * write into the component's own view-model instead of typing, then look at what came out: toasts,
 * ajax calls, progress calls, the `send` prop and the "sent" event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../../../host/testing/config-mode';
import type { HttpRequest } from '../../../../host/shell';
import { SmsCodeType } from '../../../logic/app.module';
import { PasswordForm, initialPasswordFormVM, passwordFormProblem, type PasswordFormVM } from './index';

/**
 * `vi.mock` is moved above the imports, so the flags its factory reads have to be hoisted with it;
 * a plain const would not be initialised yet when the factory runs.
 */
const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('../../../logic/config.module', (orig) => mockConfigModes(orig, modes));

const { fake } = useFakeShell();

enableAutoUnmount(afterEach);

/**
 * The repetition does not follow an overridden `PassWord`: a case with another valid password has
 * to pass the same text as `repassword`, or it ends at "两次输入的密码不一致".
 */
function form(params: Partial<PasswordFormVM['params']>, repassword = 'newpw1'): PasswordFormVM {
  return {
    ...initialPasswordFormVM(),
    _repassword: repassword,
    params: { CarOwnerPhone: '13800000003', PassWord: 'newpw1', VerificationCode: '123456', ...params },
  };
}

describe('the checks, in order', () => {
  // Several rows break more than one rule, and so pin the order. The untouched form fails every
  // check but reports only the phone number; the empty password also differs from its repetition
  // "newpw1", yet "密码不能为空" wins.
  it.each([
    ['an untouched form', initialPasswordFormVM(), '手机号码不能为空'],
    ['not a mobile number', form({ CarOwnerPhone: '23800000003' }), '请输入正确的手机号码'],
    ['ten digits', form({ CarOwnerPhone: '1380000000' }), '请输入正确的手机号码'],
    ['no password', form({ PassWord: '' }), '密码不能为空'],
    ['five characters', form({ PassWord: 'abc12' }, 'abc12'), '请输入正确的密码'],
    ['21 characters', form({ PassWord: 'a'.repeat(21) }, 'a'.repeat(21)), '请输入正确的密码'],
    ['a symbol', form({ PassWord: '65432#' }, '65432#'), '请输入正确的密码'],
    ['no second password', form({}, ''), '必须输入两次密码'],
    ['passwords that differ', form({}, 'newpw2'), '两次输入的密码不一致'],
    ['no SMS code', form({ VerificationCode: '' }), '短信验证码不能为空'],
    ['five digits of SMS code', form({ VerificationCode: '12345' }), '请输入正确的短信验证码'],
    ['seven digits of SMS code', form({ VerificationCode: '1234567' }), '请输入正确的短信验证码'],
    ['20 characters and a right code', form({ PassWord: 'a'.repeat(20) }, 'a'.repeat(20)), undefined],
    ['all there, whatever the picture code', { ...form({}), _picvcode: '' }, undefined],
  ])('%s', (_case, vm, problem) => {
    expect(passwordFormProblem(vm)).toBe(problem);
  });
});

describe('the form', () => {
  const texts = { password: '新密码', passwordPlaceholder: 'p1', again: '再次输入', againPlaceholder: 'p2' };

  function open() {
    // The mock never calls `done` by itself, so a test decides when the reply arrives.
    const send = vi.fn<(params: unknown, done: () => void) => void>();
    const wrapper = mount(PasswordForm, {
      props: { ctype: SmsCodeType.PayPassword, texts, send },
      attrs: { id: 'the-form' },
    });
    const vm = (wrapper.vm as unknown as { vm: PasswordFormVM }).vm;
    return { wrapper, vm, send, submit: () => wrapper.find('.submit button').trigger('click') };
  }

  it('shows its texts, asks for a picture code, and sends its type with the SMS request', async () => {
    const { wrapper, vm } = open();
    expect(wrapper.attributes('id')).toBe('the-form');
    expect(wrapper.findAll('.van-field__label').map((l) => l.text())).toEqual(
      expect.arrayContaining(['手机号', '新密码', '再次输入']),
    );
    expect(wrapper.find('input[name="PassWord"]').attributes('placeholder')).toBe('p1');
    expect(wrapper.find('input[name="_repassword"]').attributes('placeholder')).toBe('p2');
    // A function, so that each use reads the calls made so far: index 0 is the picture code
    // request made on mounting, index 1 the SMS request.
    const requests = () => fake.callsOf('ajax').map((c) => c.args[0] as HttpRequest);
    expect(requests()[0].url).toContain('GetPicVCodeBase64');

    vm.params.CarOwnerPhone = '13800000003';
    await wrapper.find('.sms-code-btn').trigger('click');
    expect(fake.lastArgs('toast')?.[0]).toMatchObject({ msg: '必须填写图片验证码' });
    vm._picvcode = 'AB12';
    await wrapper.find('.sms-code-btn').trigger('click');
    expect((requests()[1].data as { values: Record<string, unknown> }).values).toMatchObject({ CType: 3 });
  });

  it('toasts the first problem and sends nothing; a right form is sent, and "sent" follows the reply', async () => {
    const { wrapper, vm, send, submit } = open();
    await submit();
    expect(fake.lastArgs('toast')?.[0]).toMatchObject({ msg: '手机号码不能为空' });
    expect(send).not.toHaveBeenCalled();

    // Copied into the object the component already holds; assigning a new one to the local `vm`
    // would leave the form untouched.
    Object.assign(vm, form({}));
    await submit();
    expect(send.mock.calls[0][0]).toEqual({
      CarOwnerPhone: '13800000003',
      PassWord: 'newpw1',
      VerificationCode: '123456',
    });
    expect(wrapper.emitted('sent')).toBeUndefined();
    // Plays the reply by running the `done` that the form handed to `send`.
    send.mock.calls[0][1]();
    await flushPromises();
    // One pair over both submits: the refused one showed no progress.
    expect(fake.methods().filter((m) => /Progress$/.test(m))).toEqual(['showProgress', 'hideProgress']);
    expect(wrapper.emitted('sent')).toHaveLength(1);
  });
});
