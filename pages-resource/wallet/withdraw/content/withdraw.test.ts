/*
 * Tests the withdrawal rules first as plain functions and then through the mounted form on a fake
 * shell. The form opens with page parameters and at once asks whether a payment password is set;
 * that answer decides between sending the user off to set one and letting the application go
 * ahead. An accepted application informs the wallet and closes the window after the alert, while a
 * refused one leaves the form as it was. Tests of the application therefore answer the password
 * check before they fill in the form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../../../host/testing/config-mode';
import type { HttpRequest } from '../../../../host/shell';
import WithdrawForm from './WithdrawForm.vue';
import { checkApplication, payPasswordIsSet, withdrawPageParam } from './withdraw';

const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('../../../../public-resource/logic/config.module', (orig) => mockConfigModes(orig, modes));

const { fake, alerts } = useFakeShell({ store: { Sign: 's', CarId: 7 } });

enableAutoUnmount(afterEach);

const BAD_AMOUNT = '请输入正确的提现金额(纯数字，单位：元)';

describe('checks, in order', () => {
  // Rows with two faults fix the order. -5 with no password reports the amount, and 380.01 with no
  // password reports the limit. 380 equals the balance, passes the strict comparison and gets as
  // far as the password check.
  it.each([
    ['', '123456', BAD_AMOUNT],
    [0, '123456', BAD_AMOUNT],
    [-5, '', BAD_AMOUNT],
    ['abc', '', BAD_AMOUNT],
    [380.01, '', '提现金额不能超过您的钱包余额(380元)'],
    ['380.01', '123456', '提现金额不能超过您的钱包余额(380元)'],
    [380, '', '支付密码不能为空'],
  ])('amount %o, password %o: %s', (amount, password, problem) => {
    expect(checkApplication(amount, 380, password)).toEqual({ problem });
  });

  // The whole balance is allowed, 0.015 is not rounded to two places, and text with spaces around
  // it becomes a plain number.
  it.each([
    [380, 380],
    ['0.015', 0.015],
    [' 12.5 ', 12.5],
  ])('amount %o goes out as %o', (amount, value) => {
    expect(checkApplication(amount, 380, '123456')).toEqual({ amount: value });
  });

  // The answer need not be a boolean: 'yes' and 1 count as set. False is ruled out by comparison,
  // while an empty string, null and undefined fail the existence check.
  it.each([
    [true, true],
    ['yes', true],
    [1, true],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('payment password check answering %o counts as set: %s', (data, set) => {
    expect(payPasswordIsSet(data)).toBe(set);
  });

  // The sample stands in solely when develop mode is on; otherwise missing parameters give an
  // empty object, with no balance and no account.
  it('a desktop start without page parameters uses the sample account', () => {
    expect(withdrawPageParam(undefined, true).availableBalance).toBe(10000);
    expect(withdrawPageParam(undefined, true).wallet?.BankName).toBe('支付宝');
    expect(withdrawPageParam(undefined, false)).toEqual({});
  });
});

const PARAM = {
  availableBalance: 380,
  wallet: { ID: 3, BankName: '招商银行', CardOwnerName: '王建国', CardNumber: '6225880212345678' },
};

/**
 * The page parameters must be in place before mounting. The form is attached to the document
 * because a click on a submit button does not submit a form that is outside it.
 */
function openForm() {
  fake.pageParam = PARAM;
  const wrapper = mount(WithdrawForm, { attachTo: document.body });
  return {
    wrapper,
    amount: () => wrapper.find('input[name="withdrawAmount"]'),
    password: () => wrapper.find('input[name="payPassword"]'),
    submit: () => wrapper.find('button').trigger('click'),
    withdrawAll: () => wrapper.find('.withdraw-all').trigger('click'),
  };
}

const requests = () => fake.callsOf('ajax').map((c) => c.args[0] as HttpRequest);
const toasts = () => fake.callsOf('toast').map((c) => (c.args[0] as { msg: string }).msg);

describe('the form', () => {
  it('shows the receiving account unchanged and does nothing until the password check answers', async () => {
    const { wrapper, submit, withdrawAll, amount } = openForm();
    expect(wrapper.find('.card-number').text()).toContain('6225880212345678');
    expect(wrapper.find('.withdraw-all').text()).toBe('提现全部可提现余额(共380元)');
    expect(amount().attributes('max')).toBe('380');
    expect(new URL(requests()[0].url).pathname).toBe('/api/Wallet/CheckCashPassword');
    // The password check is still unanswered here, so both clicks must be ignored: no message
    // appears and the amount stays empty.
    await withdrawAll();
    await submit();
    expect(toasts()).toEqual([]);
    expect((amount().element as HTMLInputElement).value).toBe('');
  });

  it('without a payment password: the alert, then its window, and this one closes 1500 ms later', async () => {
    vi.useFakeTimers();
    openForm();
    // The request itself succeeds; it is the false in Data that means no password is set.
    fake.answer('ajax', { ResultCode: '1001', Data: false });
    expect(alerts.map((a) => a.msg)).toEqual(['您尚未设置提现密码，您必须先设置提现密码，然后才能申请提现。']);
    // The other window must wait for the alert to be dismissed, so that the user reads the reason
    // first.
    expect(fake.methods()).not.toContain('openWin');
    alerts[0].dismiss();
    expect((fake.lastArgs('openWin')?.[0] as { name: string }).name).toBe('wallet/modify-pay-password/page');
    vi.advanceTimersByTime(1499);
    expect(fake.methods()).not.toContain('closeWin');
    vi.advanceTimersByTime(1);
    expect((fake.lastArgs('closeWin')?.[0] as { name: string }).name).toBe('wallet/withdraw/page');
  });

  it('withdraws the whole withdrawable balance, tells the wallet, then closes once the alert is dismissed', async () => {
    const { withdrawAll, password, submit } = openForm();
    // This answer is what unlocks the form; without it the following clicks would do nothing.
    fake.answer('ajax', { ResultCode: '1001', Data: true });
    await flushPromises();
    await withdrawAll();
    await password().setValue('123456');
    await submit();
    // Amount is the number 380, filled in by the withdraw-all click. BankCardId is the ID from the
    // page parameters and UserId the stored CarId. The typed password does not appear as it was
    // entered.
    expect((requests()[1].data as { values: unknown }).values).toEqual({
      Amount: 380,
      BankCardId: 3,
      CashPassword: 'e10adc3949ba59abbe56e057f20f883e',
      UserId: 7,
      Sign: 's',
    });
    expect(fake.methods()).not.toContain('showProgress');
    // Data is null, yet the application counts as accepted: the result code decides.
    fake.answer('ajax', { ResultCode: '1001', Data: null });
    // The wallet is told before the alert is dismissed, so its refresh does not depend on the
    // user's tap.
    expect(fake.lastArgs('sendEvent')?.[0]).toEqual({ name: 'wallet-balance-refresh' });
    expect(alerts.map((a) => a.msg)).toEqual(['已申请提现380元至您招商银行的账号(6225880212345678)。']);
    expect(fake.methods()).not.toContain('closeWin');
    alerts[0].dismiss();
    expect((fake.lastArgs('closeWin')?.[0] as { name: string }).name).toBe('wallet/withdraw/page');
  });

  it('a wrong payment password keeps the form open with its contents', async () => {
    const { amount, password, submit } = openForm();
    fake.answer('ajax', { ResultCode: '1001', Data: true });
    await flushPromises();
    await amount().setValue('100');
    await password().setValue('654321');
    await submit();
    // A code other than 1001 refuses the application, and the reply's own message becomes the
    // alert.
    fake.answer('ajax', { ResultCode: '1007', Message: '支付密码错误' });
    alerts[0].dismiss();
    expect(alerts.map((a) => a.msg)).toEqual(['支付密码错误']);
    // Dismissing this alert has no further effect: the wallet gets no refresh event, the window
    // stays, and the typed 100 is kept for another try.
    expect(fake.methods()).not.toContain('sendEvent');
    expect(fake.methods()).not.toContain('closeWin');
    expect((amount().element as HTMLInputElement).value).toBe('100');
  });
});
