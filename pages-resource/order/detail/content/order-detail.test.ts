/*
 * Drives the order detail page from mounting to its outgoing calls, with the phone shell replaced
 * by a fake. A test lets the page send its load, answers that request by hand, then clicks or
 * raises events and reads both what the page shows and what the shell was asked to do. Dialogs
 * work the same way: the fake records them and the test picks the button, so the order of answers
 * in a test is the order of the flow it checks. The view-model is a single module-level object,
 * which is why it is emptied between tests.
 */
import type { App } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../../../host/testing/config-mode';
import type { HttpRequest } from '../../../../host/shell';
import { cp } from '../../../../public-resource/logic/common.page';
import OrderDetail from './OrderDetail.vue';
import { orderDetail, tel } from './order-detail';

/**
 * Vitest lifts `vi.mock` above the imports, so its factory can run before ordinary constants are
 * initialised; `vi.hoisted` lifts this object along with it.
 */
const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('../../../../public-resource/logic/config.module', (orig) => mockConfigModes(orig, modes));

/**
 * The stored values come back in the requests: `Sign` as the signature "s" and `CarId` as the user
 * id 7.
 */
const { fake, alerts } = useFakeShell({ store: { Sign: 's', CarId: 7 } });

// `orderDetail` outlives a mounted page. Without the reset, the order of the previous test would
// fill the figures before the reply arrives. The page parameter must be set before mounting,
// because the load takes its order id from it.
beforeEach(() => {
  fake.pageParam = { orderId: 31 };
  orderDetail.info = {};
});

enableAutoUnmount(afterEach);

/**
 * The base order is in transport (200), wants an electronic receipt (BillType 1) and has no
 * evaluation yet. It carries neither `SignTime` nor `SettlementDate`, so a case that expects a
 * time on the page has to add it.
 */
const ORDER = {
  ID: 31,
  Status: 200,
  StatusStr: '运输中',
  SendProvince: '广东省',
  SendCity: '东莞市',
  SendArea: '南城区',
  SendName: '刘发货',
  SendPhone: '13700000011',
  SendAddress: '宏图路88号',
  DestProvince: '广东省',
  DestCity: '深圳市',
  DestArea: '南山区',
  DestName: '周收货',
  DestPhone: '13700000022',
  DestAddress: '科技园南区1栋',
  GoodsName: '办公家具',
  LoadingDate: '2025-01-08 08:00',
  ShipperName: '东莞宏达家具厂',
  ShipperPhone: '13700000001',
  Rating: 0,
  Description: '',
  BillType: 1,
  BillTypeStr: '回执单电子档',
  IsCarry: true,
  CarryPrice: 100,
  TranPrice: 800,
  IsComment: false,
};

/**
 * Calls come back in the order they were sent, so index 0 is the page's first load.
 */
const requests = () => fake.callsOf('ajax').map((c) => c.args[0] as HttpRequest);
const opened = () => fake.callsOf('openWin').map((c) => c.args[0] as { name: string; pageParam?: unknown });
/**
 * Code 1001 is the reply the page takes as success; 1007 and 9999 further down are refusals. The
 * flush lets promise callbacks and Vue's rendering finish before the caller looks at the page.
 */
const reply = async (Data: unknown) => {
  fake.answer('ajax', { ResultCode: '1001', Data });
  await flushPromises();
};

/**
 * Mounting comes first because the reply needs a request to answer. `changes` is spread last and
 * so wins over the base order.
 */
async function openDetail(changes: Record<string, unknown> = {}) {
  const wrapper = mount(OrderDetail, {
    attachTo: document.body,
    global: { plugins: [(app: App) => void cp.runContent(app)] },
  });
  await reply({ ...ORDER, ...changes });
  // Reads the page anew at each call, so it also serves after a reload. With the label as key, an
  // exact comparison fails for an unexpected figure as well as for an absent one.
  const figures = () =>
    Object.fromEntries(
      wrapper.findAll('.figure').map((f) => [f.find('.figure-label').text(), f.find('.figure-value').text()]),
    );
  const actions = () => wrapper.findAll('.action button').map((b) => b.text());
  return { wrapper, figures, actions };
}

describe('loading', () => {
  it('asks for the order of the page parameter, with progress, and shows nothing before the reply', async () => {
    const wrapper = mount(OrderDetail, { global: { plugins: [(app: App) => void cp.runContent(app)] } });
    expect(new URL(requests()[0].url).search).toBe('?Sign=s&orderId=31&userid=7');
    expect(fake.methods()).toContain('showProgress');
    expect(wrapper.findAll('.figure-value').every((v) => v.text() === '')).toBe(true);
    expect(wrapper.find('.action').exists()).toBe(false);
    await reply(ORDER);
    expect(fake.methods().at(-1)).toBe('hideProgress');
    expect(wrapper.find('.order-id .figure-value').text()).toBe('31');
  });

  // The second reload is answered with 9999, and the status text brought by the first one has to
  // survive it.
  it('reloads on the refresh event; a failed reload keeps what was shown', async () => {
    const { wrapper } = await openDetail();
    fake.raise('order-detail-refresh');
    await reply({ ...ORDER, Status: 400, StatusStr: '回执单审核中' });
    expect(wrapper.find('.order-status .figure-value').text()).toBe('回执单审核中');
    fake.raise('order-detail-refresh');
    fake.answer('ajax', { ResultCode: '9999' });
    await flushPromises();
    expect(wrapper.find('.order-status .figure-value').text()).toBe('回执单审核中');
  });
});

describe('figures and the one action', () => {
  // Status alone does not decide the button: 300 offers the upload with the base order's BillType
  // 1 but nothing with BillType 0, and 500 offers the evaluation only while `IsComment` is false.
  it.each([
    ['in transport', { Status: 200 }, ['货物确认送达']],
    ['delivered, receipt wanted', { Status: 300, SignTime: 't' }, ['上传回执单']],
    ['delivered, no receipt', { Status: 300, BillType: 0, SignTime: 't' }, []],
    ['receipt under review', { Status: 400, SignTime: 't' }, []],
    ['receipt rejected', { Status: 410, SignTime: 't' }, ['审核不通过，重新上传回执单']],
    ['settled', { Status: 500, SignTime: 't', SettlementDate: 's' }, ['评价']],
    ['settled and evaluated', { Status: 500, IsComment: true, SignTime: 't', SettlementDate: 's' }, []],
    ['awaiting payment', { Status: 10 }, []],
  ])('%s: %j offers %j', async (_case, changes, buttons) => {
    const { actions } = await openDetail(changes);
    expect(actions()).toEqual(buttons);
  });

  // `toEqual` on the whole set is what proves the absence of receipt state and times;
  // `toMatchObject` would let them through.
  it('in transport: unpaid or paid, no receipt state, no times', async () => {
    const { figures } = await openDetail({ Status: 200 });
    expect(figures()).toEqual({
      订单号: '31',
      订单状态: '运输中',
      回单要求: '回执单电子档',
      搬货服务: '需要',
      订单支付状态: '货主已支付',
      搬货费用: '100元',
      运输费用: '800元',
    });
  });

  it.each([
    [10, '等待货主支付'],
    [11, '货主已支付'],
  ])('Status %i shows the payment state %s', async (Status, text) => {
    const { figures } = await openDetail({ Status, IsCarry: false });
    expect(figures()).toMatchObject({ 订单支付状态: text, 搬货服务: '不需要' });
  });

  // The receipt line belongs to the review state: 400 shows it, while the settled order at 500
  // must have dropped it, although its base BillType is still 1.
  it('receipt under review and evaluated orders say so; delivered orders show their times', async () => {
    expect((await openDetail({ Status: 400, SignTime: '2025-01-09 10:00:00' })).figures()).toMatchObject({
      回执单状态: '您上传的回执单正在审核',
      签收时间: '2025-01-09 10:00:00',
    });
    const settled = await openDetail({
      Status: 500,
      IsComment: true,
      SignTime: '2025-01-09 10:00:00',
      SettlementDate: '2025-01-10 06:00:00',
    });
    expect(settled.figures()).toMatchObject({ 订单评价状态: '此订单我已评价', 结算时间: '2025-01-10 06:00:00' });
    expect(settled.figures()).not.toHaveProperty('回执单状态');
  });

  it('at 300 without a settlement date only the signing time shows in the last row', async () => {
    const { wrapper } = await openDetail({ Status: 300, SignTime: '2025-01-09 10:00:00' });
    expect(wrapper.findAll('.times .figure-label').map((l) => l.text())).toEqual(['签收时间']);
  });

  // A rating of 0 counts as no rating and an empty description as none, so both read "暂无" instead
  // of "0" or a blank.
  it('the cards unfold and fold by their header, and show the parties with "暂无" for no rating or description', async () => {
    const { wrapper } = await openDetail();
    const shipper = wrapper.find('.shipper-card');
    expect(shipper.classes()).toContain('folded');
    expect(shipper.find('.fold-card-sign').text()).toBe('+');
    await shipper.find('.fold-card-header').trigger('click');
    expect(shipper.classes()).not.toContain('folded');
    expect(shipper.find('.fold-card-sign').text()).toBe('-');
    expect(shipper.findAll('.line').map((l) => l.text())).toEqual([
      '联系人：东莞宏达家具厂',
      '联系电话：13700000001',
      '信用评分：暂无',
    ]);
    expect(wrapper.find('.send-card').text()).toContain('发货地区：广东省 东莞市 南城区');
    expect(wrapper.find('.dest-card').text()).toContain('详细地址：科技园南区1栋');
    expect(wrapper.find('.description dd').text()).toBe('暂无');
    await shipper.find('.fold-card-header').trigger('click');
    expect(shipper.classes()).toContain('folded');
  });
});

describe('calling a party', () => {
  // Buttons are numbered from 1 in the order of the `buttons` array, so 2 is "取消" and 1 is "确定".
  // The two clicks use different cards, which also shows that each link passes its own party's
  // number.
  it('asks first, and dials only on "确定"', async () => {
    const { wrapper } = await openDetail();
    await wrapper.find('.dest-card .tel-link').trigger('click');
    expect(fake.lastArgs('confirm')?.[0]).toEqual({
      title: '询问',
      msg: '是否拨打此电话：13700000022',
      buttons: ['确定', '取消'],
    });
    fake.answer('confirm', { buttonIndex: 2 });
    expect(fake.callsOf('call')).toEqual([]);
    await wrapper.find('.shipper-card .tel-link').trigger('click');
    fake.answer('confirm', { buttonIndex: 1 });
    expect(fake.lastArgs('call')?.[0]).toEqual({ type: 'tel', number: '13700000001' });
  });

  it.each([null, '', '  '])(
    'offers no call to a party whose number is %o, and dials nothing empty',
    async (SendPhone) => {
      const { wrapper } = await openDetail({ SendPhone });
      expect(wrapper.find('.send-card .tel-link').exists()).toBe(false);
      expect(wrapper.find('.dest-card .tel-link').exists()).toBe(true);
      // With no link to click, `tel` is called directly. The number trims to an empty string, so
      // it returns before asking.
      tel(SendPhone);
      expect(fake.callsOf('confirm')).toEqual([]);
    },
  );
});

describe('confirming delivery', () => {
  // At the base status 200 the only button is "货物确认送达", so this click leads into `endTransport`
  // and leaves its prompt open for the test to answer.
  const deliver = async (changes: Record<string, unknown> = {}) => {
    const detail = await openDetail(changes);
    await detail.wrapper.find('.action button').trigger('click');
    return detail;
  };
  // Stays undefined until a code is really sent, which is how the tests show that a path stopped
  // early.
  const signCall = () => requests().find((r) => r.url.endsWith('api/order/CompleteSign'));

  it('asks for the code; "还没有" ends it, and blanks alone count as no code', async () => {
    await deliver();
    expect(fake.lastArgs('prompt')?.[0]).toEqual({
      title: '确认货物已送达',
      msg: '请输入收货人提供的收货码，如收货人未提供，请联系收货人',
      buttons: ['是的', '还没有'],
    });
    // A code is typed here on purpose: the second button must end the flow even with text in the
    // field.
    fake.answer('prompt', { buttonIndex: 2, text: '123456' });
    expect(signCall()).toBeUndefined();

    await deliver();
    fake.answer('prompt', { buttonIndex: 1, text: '   ' });
    expect(alerts.map((a) => a.msg)).toEqual(['必须输入收货码才能确认送达']);
    // Counted before the alert is dismissed, because dismissing it runs `endTransport` again. Two
    // prompts have been shown by now, and the dismissal makes it three.
    const prompts = fake.callsOf('prompt').length;
    alerts[0].dismiss();
    expect(fake.callsOf('prompt')).toHaveLength(prompts + 1);
    expect(signCall()).toBeUndefined();
  });

  // The code travels as a string, so " 042917 " arrives as "042917" with its leading zero.
  // BillType 0 fails the `> 0` test after the delivery notice, so neither a receipt notice nor a
  // window follows.
  it('sends the code without surrounding blanks, tells every screen, and with no receipt wanted ends at the notice', async () => {
    await deliver({ BillType: 0 });
    fake.answer('prompt', { buttonIndex: 1, text: ' 042917 ' });
    expect(signCall()!.data).toEqual({ values: { userId: 7, sign: 's', orderId: 31, SignCode: '042917' } });
    await reply(null);
    expect(fake.callsOf('sendEvent').map((c) => c.args[0])).toEqual([{ name: 'order-detail-refresh' }]);
    // The shell hands the event to this page as well: that is its reload.
    fake.raise('order-detail-refresh');
    expect(new URL(requests().at(-1)!.url).pathname).toBe('/api/order/Details');
    expect(alerts.map((a) => a.msg)).toEqual(['此订单系统已确认收货。']);
    alerts[0].dismiss();
    expect(alerts).toHaveLength(1);
    expect(opened()).toEqual([]);
  });

  // Each step waits for the dismissal before it: delivery notice, receipt notice, upload window.
  // `endTransport` reads BillType before sending the code, so the value 2 used at the end is the
  // one the order had at that moment.
  it('with a paper receipt wanted, the second notice follows and the upload opens with BillType 2', async () => {
    await deliver({ BillType: 2 });
    fake.answer('prompt', { buttonIndex: 1, text: '042917' });
    await reply(null);
    alerts[0].dismiss();
    expect(alerts[1].msg).toBe(
      '由于货主要求寄回回执单原件，请选用顺丰快递寄回，请上传回执单以及寄送回执单的顺丰快递单，系统将在回执单审核通过后将款项转入您的账户',
    );
    expect(opened()).toEqual([]);
    alerts[1].dismiss();
    expect(opened()).toMatchObject([{ name: 'order/upload-receipt/page', pageParam: { orderId: 31, BillType: 2 } }]);
  });

  // On a refusal the success callback does not run, so there is no refresh event and no delivery
  // notice. The two requests are the first load and the refused code; a third would mean a reload.
  it('a refused code shows only the platform message and leaves the order as it was', async () => {
    const { actions } = await deliver();
    fake.answer('prompt', { buttonIndex: 1, text: '000000' });
    fake.answer('ajax', { ResultCode: '1007', Message: '收货码不正确，请向收货人核实后重新输入' });
    await flushPromises();
    expect(alerts.map((a) => a.msg)).toEqual(['收货码不正确，请向收货人核实后重新输入']);
    alerts[0].dismiss();
    expect(alerts).toHaveLength(1);
    expect(requests()).toHaveLength(2);
    expect(actions()).toEqual(['货物确认送达']);
  });
});

describe('receipt and evaluation', () => {
  // BillType 1 comes from the base order and has an entry in `RECEIPT_NOTICE`, so the window waits
  // for the alert. BillType 3 has none, so the alert count stays at one and the window opens on
  // the click itself.
  it('the upload shows the notice of the type first; a type without a notice opens at once', async () => {
    const { wrapper } = await openDetail({ Status: 410, SignTime: 't' });
    await wrapper.find('.action button').trigger('click');
    expect(alerts.map((a) => a.msg)).toEqual([
      '由于货主要求回执单电子档，请上传回执单，系统将在回执单审核通过后将款项转入您的账户',
    ]);
    expect(opened()).toEqual([]);
    alerts[0].dismiss();
    expect(opened()).toMatchObject([{ name: 'order/upload-receipt/page', pageParam: { orderId: 31, BillType: 1 } }]);

    const other = await openDetail({ Status: 300, BillType: 3, SignTime: 't' });
    await other.wrapper.find('.action button').trigger('click');
    expect(alerts).toHaveLength(1);
    expect(opened().at(-1)).toMatchObject({ pageParam: { orderId: 31, BillType: 3 } });
  });

  // The base order's `IsComment: false` is what makes the button available at 500.
  it('"评价" opens the evaluation with the order and its shipper', async () => {
    const { wrapper } = await openDetail({ Status: 500, SignTime: 't' });
    await wrapper.find('.action button').trigger('click');
    expect(opened()).toMatchObject([
      { name: 'order/ping-jia/page', pageParam: { orderId: 31, shipperName: '东莞宏达家具厂' } },
    ]);
  });
});
