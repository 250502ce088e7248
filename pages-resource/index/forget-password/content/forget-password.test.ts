/*
 * Mounts the password recovery form on a fake shell and follows its requests by their order.
 * Request 0 is the picture code fetched on opening, and request 1 is whatever the form sends next.
 * A successful reset leads through a notice to the logout and the closing of the window, while a
 * refused one must leave the form and the stored login untouched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../../../host/testing/config-mode';
import type { HttpRequest } from '../../../../host/shell';
import { md5Hex } from '../../../../public-resource/logic/account.module';
import ForgetPasswordForm from './ForgetPasswordForm.vue';
import { filledPasswordForm, mountPasswordScreen } from '../../../../public-resource/testing/password-screen';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted too.
 */
const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('../../../../public-resource/logic/config.module', (orig) => mockConfigModes(orig, modes));

const { fake, alerts } = useFakeShell();

enableAutoUnmount(afterEach);

const requests = () => fake.callsOf('ajax').map((c) => c.args[0] as HttpRequest);
const toasts = () => fake.callsOf('toast').map((c) => (c.args[0] as { msg: string }).msg);

const form = () => filledPasswordForm('13800000003', 'newpw1');
const openForm = () => mountPasswordScreen(ForgetPasswordForm);

describe('the screen', () => {
  it('asks for a recovery code without asking whether the number is registered, in its own words', async () => {
    const { vm, button } = openForm();
    expect(requests()[0].url).toContain('api/security/GetPicVCodeBase64?devicecode=');
    vm.params.CarOwnerPhone = '13800000003';
    // This tap is stopped by the missing picture code before anything is sent, which is why the
    // later code request is still number 1.
    await button('点击获取').trigger('click');
    expect(toasts()).toEqual(['必须填写图片验证码']);
    vm._picvcode = 'AB12';
    await button('点击获取').trigger('click');
    expect(requests().map((r) => r.url)).not.toContainEqual(expect.stringContaining('checkPhone'));
    expect((requests()[1].data as { values: Record<string, unknown> }).values).toMatchObject({
      Phone: '13800000003',
      PicVCode: 'AB12',
      CType: 2,
    });
  });

  it('a reset without a sign, then the notice, the logout, and the close 1500 ms after it', async () => {
    vi.useFakeTimers();
    fake.store.set('Sign', 's-1');
    fake.store.set('CarId', 7);
    const { vm, button } = openForm();
    Object.assign(vm, form());
    await button('确定重置密码').trigger('click');
    const post = requests()[1];
    expect(post.url).toMatch(/api\/Security\/UpdatePassword$/);
    // Neither the sign nor the user ID is sent, although both are stored, and the password leaves
    // only as its MD5 digest.
    expect(post.data).toEqual({
      values: { Phone: '13800000003', VCode: '123456', NewPassword: md5Hex('newpw1') },
    });
    fake.answer('ajax', { ResultCode: '1001', Data: true });
    fake.answer('ajax', { ResultCode: '1001', Data: true });
    await flushPromises();
    expect(alerts.map((a) => a.msg)).toEqual(['您的密码已重置，请使用新密码登录。']);
    // The login survives until the notice is dismissed; the logout still needs the sign.
    expect(fake.store.get('Sign')).toBe('s-1');

    alerts[0].dismiss();
    expect(requests()[2].url).toContain('api/security/logout?sign=s-1&userId=7');
    expect(fake.store.data.size).toBe(0);
    expect(fake.lastArgs('openWin')?.[0]).toMatchObject({ name: 'index/login/page' });
    // No fake time has passed since the notice was dismissed, so 1499 ms is one short of the
    // close.
    vi.advanceTimersByTime(1499);
    expect(fake.callsOf('closeWin')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(fake.lastArgs('closeWin')?.[0]).toMatchObject({ name: 'index/forget-password/page' });
  });

  it('a refused reset keeps the form and the login', async () => {
    fake.store.set('Sign', 's-1');
    fake.store.set('CarId', 7);
    const { vm, button } = openForm();
    Object.assign(vm, form());
    await button('确定重置密码').trigger('click');
    // Answers go to the oldest open request first. The picture code has to be answered before the
    // refusal can reach the reset.
    fake.answer('ajax', { ResultCode: '1001', Data: 'data:image/svg+xml;base64,cGlj' });
    fake.answer('ajax', { ResultCode: '1007', Message: '短信验证码错误，请重新输入' });
    alerts[0].dismiss();
    await flushPromises();
    expect(vm.params).toEqual({ CarOwnerPhone: '13800000003', PassWord: 'newpw1', VerificationCode: '123456' });
    expect(fake.store.get('Sign')).toBe('s-1');
    expect(fake.callsOf('openWin')).toHaveLength(0);
  });
});
