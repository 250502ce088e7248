/*
 * Tests the account form on two levels. The rules in `add.ts` are called directly with plain
 * values, while the mounted form runs on a fake shell whose replies each test gives by hand. The
 * bank picker is replaced by a recorder, so a test puts the chosen bank into the field itself. The
 * form tests then follow an application from the typed fields to the request and on to the windows
 * that open and close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../../../host/testing/config-mode';
import type { HttpRequest } from '../../../../host/shell';
import { setInputValue, uiKit } from '../../../../public-resource/logic/facade/ui-kit';
import AddForm from './AddForm.vue';
import { addPageParam, bindProblem, initialParams, noteTail } from './add';

const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('../../../../public-resource/logic/config.module', (orig) => mockConfigModes(orig, modes));

const { fake, alerts } = useFakeShell({ store: { Sign: 's', CarId: 7 } });
/**
 * Each picker the form creates, with the input it belongs to and its parameters, so that the bank
 * list can be checked without showing it.
 */
let pickers: { input: unknown; params: { title?: string; values?: unknown[] } }[];

beforeEach(() => {
  pickers = [];
  // The stub still returns an object with `open` and `destroy`, so code that calls either on the
  // result keeps working.
  vi.spyOn(uiKit, 'openSimplePicker').mockImplementation((input, params) => {
    pickers.push({ input, params });
    return { open() {}, destroy() {} };
  });
});

// The forms are attached to `document.body`; unmounting takes them out again, so fields of an
// earlier form do not stay in the page.
enableAutoUnmount(afterEach);

const bank = { CardType: 1, CardTypeStr: '银行卡' };
const requests = () => fake.callsOf('ajax').map((c) => c.args[0] as HttpRequest);
const toasts = () => fake.callsOf('toast').map((c) => (c.args[0] as { msg: string }).msg);

describe('checks, in order', () => {
  // Lays the typed fields over the form's real starting values. With `bank` the start has an empty
  // `BankName`, so a case that names no bank counts as none chosen.
  const form = (fields: Record<string, unknown>, pageParam: Record<string, unknown> = bank) => ({
    ...initialParams(pageParam),
    ...fields,
  });
  // The rows follow the order of the checks: each of the first ones fills in what the row before
  // lacked and so reaches the next check. An empty form fails several checks but reports only the
  // holder. The payment service row has a number no bank card could have, and passes because the
  // number format and bank checks apply to bank cards alone.
  it.each([
    ['empty holder and number', form({}), '持卡人不能为空'],
    ['empty number', form({ Cardholder: '王建国' }), '账号不能为空'],
    ['17 digits', form({ Cardholder: '王建国', CardNumber: '62258802123456789' }), '请输入正确的银行卡账号'],
    [
      'a blank in the number',
      form({ Cardholder: '王建国', CardNumber: '6225 8802 1234 5678' }),
      '请输入正确的银行卡账号',
    ],
    ['no bank chosen', form({ Cardholder: '王建国', CardNumber: '6225880212345678' }), '请选择所属银行'],
    [
      '19 digits and a bank',
      form({ Cardholder: '王', CardNumber: '6225880212345678901', BankName: '中国银行' }),
      undefined,
    ],
    [
      'a payment service account of any form',
      form(
        { Cardholder: '王建国', CardNumber: 'wang jian-guo!' },
        { CardType: 2, CardTypeStr: '支付宝', BankName: '支付宝' },
      ),
      undefined,
    ],
  ])('%s', (_case, params, problem) => {
    // The rows mix complete and deliberately wrong parameters, so the cast sets the type check
    // aside.
    expect(bindProblem(params as never)).toBe(problem);
  });

  it('ends the note by type', () => {
    expect([1, 2, 3, 4].map(noteTail)).toEqual(['银行卡', '支付宝账号', '', '']);
  });

  it('a desktop start without page parameters works as a 支付宝 account; a phone start does not', () => {
    expect(addPageParam(undefined, true)).toEqual({ CardType: 2, CardTypeStr: '支付宝', BankName: '支付宝' });
    expect(addPageParam(undefined, false)).toEqual({});
    // `toBe` asks for the same object: given parameters are passed on untouched, and the desktop
    // default is not merged into them even in develop mode.
    expect(addPageParam(bank, true)).toBe(bank);
  });
});

function openForm(pageParam: Record<string, unknown>) {
  fake.pageParam = pageParam;
  const wrapper = mount(AddForm, { attachTo: document.body });
  const field = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`);
  return { wrapper, field, submit: () => wrapper.find('button').trigger('click') };
}

describe('the form', () => {
  it('a bank card: the bank picker lists the 16 banks in order; the chosen bank is sent', async () => {
    const { wrapper, field, submit } = openForm(bank);
    expect(wrapper.find('.note').text()).toBe('*表示该项必填。请绑定车主本人的银行卡');
    expect(field('请输入银行卡账号').exists()).toBe(true);
    // The picker is created when the form is mounted, before any tap on the bank field.
    expect(pickers).toHaveLength(1);
    expect(pickers[0].params.title).toBe('选择所属银行');
    expect(pickers[0].params.values).toHaveLength(16);
    expect(pickers[0].params.values?.[0]).toBe('中国工商银行');
    expect(pickers[0].params.values?.[15]).toBe('中国邮政储蓄银行');

    await field('请输入持卡人的全名').setValue('王建国');
    await field('请输入银行卡账号').setValue('6225880212345678');
    await submit();
    // Holder and number are valid here, so the bank check is the one that stops the form, before
    // any request.
    expect(toasts()).toEqual(['请选择所属银行']);
    expect(requests()).toHaveLength(0);

    // The recorder never writes a choice back, so this stands in for the owner picking a bank. The
    // request below shows that the value reached the form's parameters.
    setInputValue(field('点击此处进行输入').element as HTMLInputElement, '招商银行');
    await submit();
    // The names change on the way out: the form's `Cardholder` is sent as `CardOwnerName`. The
    // display text `CardTypeStr` is not sent.
    expect((requests()[0].data as { values: unknown }).values).toEqual({
      CardType: 1,
      CardNumber: '6225880212345678',
      BankName: '招商银行',
      CardOwnerName: '王建国',
      Sign: 's',
      UserId: 7,
    });
  });

  it('a payment service: no bank field; after the application the wallet comes forward and the form closes later', async () => {
    // Set before mounting, so that the delayed closing runs on the fake clock and the test can
    // move it forward.
    vi.useFakeTimers();
    const { wrapper, field, submit } = openForm({ CardType: 4, BankName: '微信', CardTypeStr: '微信' });
    expect(wrapper.find('.note').text()).toBe('*表示该项必填。请绑定车主本人的');
    expect(field('点击此处进行输入').exists()).toBe(false);
    await field('请输入持卡人的全名').setValue('王建国');
    await field('请输入微信账号').setValue('wjg_1980');
    await submit();
    expect(fake.methods()).toContain('showProgress');
    expect((requests()[0].data as { values: Record<string, unknown> }).values).toMatchObject({
      CardType: 4,
      BankName: '微信',
      CardNumber: 'wjg_1980',
    });
    fake.answer('ajax', { ResultCode: '1001', Data: null });
    await flushPromises();
    expect(alerts.map((a) => a.msg)).toEqual(['已申请绑定账号：wjg_1980，请耐心等候审核。']);
    // Nothing moves until the owner has dismissed the message; the event and the wallet window
    // follow right after.
    expect(fake.methods()).not.toContain('sendEvent');
    alerts[0].dismiss();
    expect(fake.lastArgs('sendEvent')?.[0]).toEqual({ name: 'wallet-list-refresh' });
    expect((fake.lastArgs('openWin')?.[0] as { name: string }).name).toBe('wallet/index/page');
    // The form is still open once the wallet has been brought forward. Its closing hangs on a
    // timer that has run out by 1500 ms.
    expect(fake.methods()).not.toContain('closeWin');
    vi.advanceTimersByTime(1500);
    expect((fake.lastArgs('closeWin')?.[0] as { name: string }).name).toBe('wallet/add/page');
  });

  it('a refusal keeps the form and its contents', async () => {
    const { field, submit } = openForm({ CardType: 2, BankName: '支付宝', CardTypeStr: '支付宝' });
    await field('请输入持卡人的全名').setValue('王建国');
    await field('请输入支付宝账号').setValue('wang@example.com');
    await submit();
    fake.answer('ajax', { ResultCode: '1007', Message: '该账号已绑定，请勿重复添加' });
    // Dismissing the refusal is the point where a wrong flow would go on to the wallet, so the
    // checks for no event and no window come after it.
    alerts[0].dismiss();
    await flushPromises();
    expect(alerts.map((a) => a.msg)).toEqual(['该账号已绑定，请勿重复添加']);
    expect((field('请输入支付宝账号').element as HTMLInputElement).value).toBe('wang@example.com');
    expect(fake.methods()).not.toContain('sendEvent');
    expect(fake.methods()).not.toContain('openWin');
  });
});
