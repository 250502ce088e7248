/*
 * Mounts the payment-password form on a fake shell and follows two paths through it: asking for an
 * SMS code and sending the change. The shell records what the form calls and replies when a test
 * says so, which lets the tests look at the state between a request and its answer. Opening the
 * form already sends the picture-code request, so the request a test is after sits at index 1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../../../host/testing/config-mode';
import type { HttpRequest } from '../../../../host/shell';
import { md5Hex } from '../../../../public-resource/logic/account.module';
import PayPasswordForm from './PasswordForm.vue';
import { filledPasswordForm, mountPasswordScreen } from '../../../../public-resource/testing/password-screen';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses has to be hoisted as well
 * or it would not exist yet.
 */
const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('../../../../public-resource/logic/config.module', (orig) => mockConfigModes(orig, modes));

const { fake, alerts } = useFakeShell({ store: { Sign: 's-1', CarId: 7 } });

enableAutoUnmount(afterEach);

const requests = () => fake.callsOf('ajax').map((c) => c.args[0] as HttpRequest);
const toasts = () => fake.callsOf('toast').map((c) => (c.args[0] as { msg: string }).msg);

const form = () => filledPasswordForm('13800000001', '654321');
const openForm = () => mountPasswordScreen(PayPasswordForm);

describe('the screen', () => {
  // The phone is put in the store before mounting, so an empty field shows that the form does not
  // copy it.
  it('starts empty, not filled from the profile, with a picture code; the SMS code is of the payment type', async () => {
    fake.store.set('UserAccount', '13800000001');
    const { vm, button } = openForm();
    expect(vm.params.CarOwnerPhone).toBe('');
    expect(requests()[0].url).toContain('api/security/GetPicVCodeBase64');
    vm.params.CarOwnerPhone = '13800000001';
    await button('点击获取').trigger('click');
    expect(toasts()).toEqual(['必须填写图片验证码']);
    // Still one request: the refused click sent nothing.
    expect(requests()).toHaveLength(1);
    vm._picvcode = 'AB12';
    await button('点击获取').trigger('click');
    expect((requests()[1].data as { values: Record<string, unknown> }).values).toMatchObject({ CType: 3 });
  });

  it('a change carries the digest, the sign and the user id; after it the wallet comes forward and the form closes later', async () => {
    vi.useFakeTimers();
    const { vm, button } = openForm();
    Object.assign(vm, form());
    await button('确定重置密码').trigger('click');
    expect(fake.methods()).toContain('showProgress');
    const post = requests()[1];
    expect(post.url).toMatch(/api\/Security\/UpdateCashPassword$/);
    // toEqual also fails on an extra field. The password goes out as its digest, and userId is the
    // stored CarId.
    expect(post.data).toEqual({
      values: { Phone: '13800000001', VCode: '123456', NewPassword: md5Hex('654321'), sign: 's-1', userId: 7 },
    });
    // Replies go to the waiting requests in the order they were sent, so the picture code has to
    // be answered before the change.
    fake.answer('ajax', { ResultCode: '1001', Data: 'data:image/svg+xml;base64,cGlj' });
    fake.answer('ajax', { ResultCode: '1001', Data: true });
    await flushPromises();
    expect(fake.methods()).toContain('hideProgress');
    expect(alerts.map((a) => a.msg)).toEqual(['您已修改支付密码']);
    alerts[0].dismiss();
    expect(fake.lastArgs('openWin')?.[0]).toMatchObject({ name: 'wallet/index/page' });
    // 1499 ms and then 1 more fix the delay at exactly 1500 ms; closing sooner or later fails.
    vi.advanceTimersByTime(1499);
    expect(fake.callsOf('closeWin')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(fake.lastArgs('closeWin')?.[0]).toMatchObject({ name: 'wallet/modify-pay-password/page' });
  });
});
