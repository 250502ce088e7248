/*
 * Tests the quotation in two layers. The pure functions come first: the starting state for each
 * mode, the ordered checks and the conversion of prices to and from text. The form tests then
 * mount the component over the shared `form`, type into fields, submit, and answer the request
 * through the fake shell. They follow an offer to its notice and the closing of the window, and a
 * refused one back to the still open form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../../../host/testing/config-mode';
import type { HttpRequest } from '../../../../host/shell';
import BaoJiaForm from './BaoJiaForm.vue';
import {
  TEXT_CHANGED,
  TEXT_GRABBED,
  form,
  init,
  initialForm,
  offerProblem,
  readPrice,
  toTwoDecimals,
  type FormState,
} from './bao-jia';

const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('../../../../public-resource/logic/config.module', (orig) => mockConfigModes(orig, modes));

const { fake, alerts } = useFakeShell({ store: { Sign: 's', CarId: 7 } });

enableAutoUnmount(afterEach);

const requests = () => fake.callsOf('ajax').map((c) => c.args[0] as HttpRequest);
/**
 * Reads the latest request, so it may be called only after a submission that passed the checks;
 * with no request it throws.
 */
const sentFields = () => (requests().at(-1)!.data as { values: Record<string, unknown> }).values;
const toasts = () => fake.callsOf('toast').map((c) => (c.args[0] as { msg: string }).msg);

describe('the start', () => {
  const standing = { gsId: 31, TranPrice: 800, CarryPrice: 50, Remark: '周末可装' };

  it('grab mode takes only the goods source id, whatever prices the caller passed', () => {
    // `toEqual` tells null from undefined, so this pins the prices as untouched. Untouched reads
    // as 0 and gets a different message from a missing price.
    expect(initialForm({ IsCarry: true, IsHadOffer: false, params: standing })).toEqual({
      IsCarry: true,
      IsHadOffer: false,
      params: { gsId: 31, TranPrice: null, CarryPrice: null, Remark: '' },
    });
  });

  it('change mode starts from the standing offer; a price it lacks stays missing', () => {
    expect(initialForm({ IsCarry: true, IsHadOffer: true, params: standing }).params).toEqual(standing);
    // `CarryPrice` must not turn into null here: a missing price is refused as empty, while null
    // would be checked as 0.
    expect(initialForm({ IsHadOffer: true, params: { gsId: 31, TranPrice: 800 } }).params).toEqual({
      gsId: 31,
      TranPrice: 800,
      CarryPrice: undefined,
      Remark: '',
    });
  });

  it('names the window by its mode', () => {
    expect(init({ IsHadOffer: false, params: { gsId: 1 } })).toBe('抢单报价');
    expect(init({ IsHadOffer: true, params: { gsId: 1 } })).toBe('修改报价');
  });
});

describe('the checks, in order', () => {
  // The cast lets a row hold values of unknown type, and the argument order follows the checks:
  // carrying price first, then transport price.
  const state = (IsCarry: boolean, CarryPrice: unknown, TranPrice: unknown): FormState => ({
    IsCarry,
    IsHadOffer: false,
    params: { gsId: 1, CarryPrice, TranPrice, Remark: '' } as FormState['params'],
  });
  // Two refusals exist for each price. Null reads as 0, which is a number but no acceptable price,
  // so the message asks for a correct one; undefined and '12abc' are no numbers and get the "must
  // not be empty" message. The row with 0 and 'abc' breaks both prices and proves that the
  // carrying price is reported first.
  it.each([
    ['carrying price untouched', state(true, null, 800), '请输入正确的搬货费报价'],
    ['carrying price 0 comes before the transport price', state(true, 0, 'abc'), '请输入正确的搬货费报价'],
    ['carrying price typed as letters', state(true, '12abc', 800), '本订单需要搬货服务，搬货费报价不能为空'],
    [
      'carrying price missing from the standing offer',
      state(true, undefined, 800),
      '本订单需要搬货服务，搬货费报价不能为空',
    ],
    ['negative carrying price', state(true, -1, 800), '请输入正确的搬货费报价'],
    ['transport price untouched', state(false, null, null), '请输入正确的运输费报价'],
    ['transport price typed as letters', state(false, null, '12abc'), '运输费报价不能为空'],
    ['transport price missing', state(false, null, undefined), '运输费报价不能为空'],
    ['negative transport price', state(false, null, -0.5), '请输入正确的运输费报价'],
    ['no carrying service: its price is not looked at', state(false, '12abc', 800), undefined],
    ['both prices', state(true, 50, 800), undefined],
    ['a price written with two decimals', state(false, null, '0.01'), undefined],
  ])('%s', (_case, s, problem) => {
    expect(offerProblem(s)).toBe(problem);
  });
});

describe('prices', () => {
  // 1.005 is the telling row: 1.005 * 100 gives slightly less than 100.5 in floating point and
  // would round to 1.00. Shifting the exponent in the text instead gives '1.005e2' = 100.5,
  // rounded to 101, then '101e-2' = 1.01.
  it.each([
    [80, '80.00'],
    ['80', '80.00'],
    [99.999, '100.00'],
    [1.005, '1.01'],
    [0.1, '0.10'],
    ['12.3', '12.30'],
  ])('%s is sent as %s', (price, text) => {
    expect(toTwoDecimals(price)).toBe(text);
  });

  it('a field reads as a number when its text is one, a blank as 0, anything else as its text', () => {
    expect([readPrice('80'), readPrice(' 1.5 '), readPrice(''), readPrice('12abc')]).toEqual([80, 1.5, 0, '12abc']);
  });
});

/**
 * `init` fills the module's `form` before the component is mounted, so the fields show the
 * starting values at once. It also replaces the mode and params an earlier test left in that
 * shared object.
 */
function openForm(pageParam: Record<string, unknown>) {
  fake.pageParam = pageParam;
  init(pageParam);
  const wrapper = mount(BaoJiaForm, { attachTo: document.body });
  const field = (name: string) => wrapper.find<HTMLInputElement>(`[name="${name}"]`);
  return { wrapper, field, submit: () => wrapper.find('button').trigger('click') };
}

describe('the form', () => {
  it('grab mode without carrying service: one price field; 800 goes out as 800.00 without carrying price or remark', async () => {
    // The window closes after a delay, so the clock must be faked before the notice is dismissed
    // and the delay starts.
    vi.useFakeTimers();
    const { field, submit } = openForm({ IsCarry: false, IsHadOffer: false, params: { gsId: 31, TranPrice: 500 } });
    expect(field('CarryPrice').exists()).toBe(false);
    // The caller's 500 is dropped in grab mode, so the field is empty.
    expect(field('TranPrice').element.value).toBe('');
    await field('TranPrice').setValue('800');
    await submit();
    expect(fake.methods()).toContain('showProgress');
    expect(requests()[0].url).toMatch(/\/api\/GoodsSource\/GSOffer$/);
    expect(sentFields()).toEqual({ UserId: 7, Sign: 's', GSID: 31, TranPrice: '800.00' });

    fake.answer('ajax', { ResultCode: '1001', Data: null });
    await flushPromises();
    // The detail window is told to refresh as soon as the offer is accepted, while the notice is
    // still open.
    expect(fake.lastArgs('sendEvent')?.[0]).toEqual({ name: 'order-goods-source-detail-refresh' });
    expect(alerts.map((a) => a.msg)).toEqual([TEXT_GRABBED]);
    alerts[0].dismiss();
    // Dismissing the notice only starts the delay; the close call follows once the clock has moved
    // on.
    expect(fake.methods()).not.toContain('closeWin');
    vi.advanceTimersByTime(1500);
    // The window is closed by name, so a window below stays open even if the owner has already
    // gone back.
    expect((fake.lastArgs('closeWin')?.[0] as { name: string }).name).toBe('order/bao-jia/page');
  });

  it('change mode shows the standing offer and sends the changed prices rounded, with the remark', async () => {
    const { field, submit } = openForm({
      IsCarry: true,
      IsHadOffer: true,
      params: { gsId: 31, TranPrice: 800, CarryPrice: 50, Remark: '周末可装' },
    });
    expect(field('CarryPrice').element.value).toBe('50');
    expect(field('TranPrice').element.value).toBe('800');
    expect(field('Remark').element.value).toBe('周末可装');
    await field('TranPrice').setValue('799.995');
    await submit();
    // 799.995 becomes 79999.5 hundredths, rounds to 80000 and goes out as '800.00'. The untouched
    // 50 is sent as text with two decimals too.
    expect(sentFields()).toEqual({
      UserId: 7,
      Sign: 's',
      GSID: 31,
      TranPrice: '800.00',
      CarryPrice: '50.00',
      Remark: '周末可装',
    });
    fake.answer('ajax', { ResultCode: '1001', Data: null });
    await flushPromises();
    expect(alerts.map((a) => a.msg)).toEqual([TEXT_CHANGED]);
  });

  it('a refused check shows its toast and sends nothing; the field keeps what was typed', async () => {
    const { field, submit } = openForm({ IsCarry: true, IsHadOffer: false, params: { gsId: 31 } });
    await field('CarryPrice').setValue('12abc');
    await field('TranPrice').setValue('1.');
    await submit();
    // Only the first failing check speaks, and it stops the submission before progress is shown or
    // a price is rewritten.
    expect(toasts()).toEqual(['本订单需要搬货服务，搬货费报价不能为空']);
    expect(requests()).toEqual([]);
    expect(field('CarryPrice').element.value).toBe('12abc');
    expect(field('TranPrice').element.value).toBe('1.');
    // '1.' reads as the number 1 in the form while the input keeps the typed dot. Writing the
    // number back into the field would make it impossible to go on to '1.5'.
    expect(form.params.TranPrice).toBe(1);
  });

  it('a refused offer keeps the window open with the prices written as sent', async () => {
    const { field, submit } = openForm({ IsCarry: true, IsHadOffer: false, params: { gsId: 31 } });
    await field('CarryPrice').setValue('49.999');
    await field('TranPrice').setValue('800');
    await submit();
    // Any code but success leaves the callback given to `qiangDan` uncalled, and that callback is
    // what sends the event and closes the window.
    fake.answer('ajax', { ResultCode: '1007', Message: '该货源已不再接受报价' });
    alerts[0].dismiss();
    await flushPromises();
    // The prices were written back into the form before the request went out: 49.999 rounds to
    // 5000 hundredths and shows as '50.00'.
    expect(field('CarryPrice').element.value).toBe('50.00');
    expect(field('TranPrice').element.value).toBe('800.00');
    expect(fake.methods()).not.toContain('sendEvent');
    expect(fake.methods()).not.toContain('closeWin');
  });
});
