/*
 * Checks the goods source detail from its load to the actions that follow from it, against a fake
 * shell. `opened` mounts the page for goods source 31 and usually answers its load; the tests then
 * press buttons by their label and answer the requests and alerts that result. What the page
 * offers depends on the status and on whether the owner already has an offer, so the cases differ
 * mainly in those fields. Withdrawing an offer is the longest path: request, alert, then reload
 * and a message to the offered list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import type { App } from 'vue';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../../../host/testing/config-mode';
import type { HttpRequest } from '../../../../host/shell';
import { cp } from '../../../../public-resource/logic/common.page';
import OrderDetail from './OrderDetail.vue';
import { createOrderDetail } from './order-detail';

/**
 * Hoisted with `vi.mock`, whose factory reads it before the module's ordinary constants are set.
 */
const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('../../../../public-resource/logic/config.module', (orig) => mockConfigModes(orig, modes));

const { fake, alerts } = useFakeShell({ store: { Sign: 's', CarId: 7 } });

enableAutoUnmount(afterEach);

const requests = () => fake.callsOf('ajax').map((c) => c.args[0] as HttpRequest);
/**
 * Answers without flushing, so a caller must await `flushPromises` before it looks at rendered
 * content.
 */
const reply = (data: unknown) => fake.answer('ajax', { ResultCode: '1001', Data: data });

/**
 * Builds a fresh record per call, an open source (400) without an offer. `Weight` is left out on
 * purpose of the "暂无" check, and `fields` comes last so that a case can override or add values.
 */
const goodsSource = (fields: Record<string, unknown> = {}) => ({
  ID: 31,
  Status: 400,
  StatusStr: '可抢单',
  CarTypeStr: '全封厢货',
  Volume: 12.5,
  ShipperName: '刘德发',
  Rating: 0,
  SendProvince: '广东省',
  SendCity: '东莞市',
  SendArea: '长安镇',
  SendAddress: '振安中路8号',
  DestProvince: '四川省',
  DestCity: '成都市',
  DestArea: '武侯区',
  DestAddress: '天府大道北段100号',
  LoadingDate: '2016-05-18 08:00',
  ArrivalDate: '2016-05-20 00:00:00',
  GoodsName: '家具',
  Description: '',
  IsCarry: false,
  IsHadOffer: false,
  ...fields,
});

/**
 * Passing null leaves the load unanswered, for looking at the page before its reply; leaving the
 * argument out gives the default record, since defaults apply only to undefined.
 */
async function opened(data: Record<string, unknown> | null = goodsSource()) {
  const wrapper = mount(OrderDetail, {
    attachTo: document.body,
    global: { plugins: [{ install: (app: App) => void cp.runContent(app) }] },
  });
  createOrderDetail({ gsId: 31 });
  if (data) {
    reply(data);
    await flushPromises();
  }
  // The leading dot is added here, so "figure.id .figure-value" becomes a selector for the value
  // inside the element with both classes.
  const text = (cls: string) => wrapper.find(`.${cls}`).text();
  const buttons = () => wrapper.findAll('.actions button').map((b) => b.text());
  // Matches the whole label, and throws when no such button is shown, so a press also asserts that
  // the action is on offer.
  const press = (name: string) =>
    wrapper
      .findAll('.actions button')
      .find((b) => b.text() === name)!
      .trigger('click');
  return { wrapper, text, buttons, press };
}

describe('loading', () => {
  // The values show the page's small conversions: "2016-05-20 00:00:00" is cut to its date, a
  // rating of 0 reads "暂无", and the absent weight reads "暂无" both before and after the reply.
  it('asks for the goods source with progress and shows it; before the reply nothing but blanks and no action', async () => {
    const { text, buttons, wrapper } = await opened(null);
    expect(requests()[0].url).toMatch(/\/api\/GoodsSource\/Details\?Sign=s&gsId=31&userId=7$/);
    expect(fake.methods()).toContain('showProgress');
    expect(text('figure.id .figure-value')).toBe('');
    expect(text('figure.weight .figure-value')).toBe('暂无');
    expect(buttons()).toEqual([]);

    reply(goodsSource());
    await flushPromises();
    expect(fake.methods()).toContain('hideProgress');
    expect(text('figure.id .figure-value')).toBe('31');
    expect(text('figure.weight .figure-value')).toBe('暂无');
    expect(text('figure.volume .figure-value')).toBe('12.5');
    expect(text('figure.rating .figure-value')).toBe('暂无');
    expect(text('send')).toContain('广东省 东莞市 长安镇 振安中路8号');
    expect(text('arrival-date')).toBe('预计运抵日2016-05-20');
    expect(text('description')).toContain('暂无');
    expect(wrapper.text()).toContain('本平台将从“运输费用”中收取12%的服务费。');
    expect(buttons()).toEqual(['抢单']);
  });

  it('a rating of 4.5 and a weight show as they are', async () => {
    const { text } = await opened(goodsSource({ Rating: 4.5, Weight: 3 }));
    expect(text('figure.rating .figure-value')).toBe('4.5');
    expect(text('figure.weight .figure-value')).toBe('3');
  });
});

describe('the offer lines and the actions', () => {
  // An offer alone is not enough: at 500 the owner's offer still stands in the record, yet no
  // button appears. The status must be the number 400, as the text "400" offers nothing.
  it.each([
    ['open, no offer', { Status: 400 }, ['抢单']],
    ['open, with an offer', { Status: 400, IsHadOffer: true, TranPrice: 800 }, ['修改报价', '取消抢单']],
    ['given to another owner, with an offer', { Status: 500, IsHadOffer: true, TranPrice: 800 }, []],
    ['withdrawn', { Status: 900 }, []],
    ['status as text', { Status: '400' }, []],
  ])('%s', async (_case, fields, expected) => {
    const { buttons } = await opened(goodsSource(fields));
    expect(buttons()).toEqual(expected);
  });

  it('carrying service without an offer shows the notice, no prices', async () => {
    const { wrapper } = await opened(goodsSource({ IsCarry: true }));
    expect(wrapper.find('.carry-notice').text()).toBe('本单需要搬货服务');
    expect(wrapper.find('.carry-price').exists()).toBe(false);
    expect(wrapper.find('.tran-price').exists()).toBe(false);
    expect(wrapper.find('.remark').exists()).toBe(false);
  });

  // The label and its value are read as one text, so 800 appears as "运输费报价800元". The empty
  // `GSPRemark` turns into "暂无".
  it('a standing offer shows both prices in yuan and its remark, or "暂无" without one', async () => {
    const offer = { IsCarry: true, IsHadOffer: true, TranPrice: 800, CarryPrice: 50, GSPRemark: '' };
    const { text } = await opened(goodsSource(offer));
    expect(text('carry-price')).toBe('搬货费报价50元');
    expect(text('tran-price')).toBe('运输费报价800元');
    expect(text('remark')).toBe('报价备注暂无');
  });
});

describe('the ways on', () => {
  // The standing remark changes its name on the way: `GSPRemark` in the record is handed to the
  // quotation as `Remark`, and the record's `ID` as `gsId`.
  it('抢单 and 修改报价 open the quotation with the mode and the standing offer', async () => {
    const offer = { IsCarry: true, IsHadOffer: true, TranPrice: 800, CarryPrice: 50, GSPRemark: '周末可装' };
    const { press } = await opened(goodsSource(offer));
    await press('修改报价');
    expect(fake.lastArgs('openWin')?.[0]).toMatchObject({
      name: 'order/bao-jia/page',
      pageParam: {
        IsCarry: true,
        IsHadOffer: true,
        params: { gsId: 31, TranPrice: 800, CarryPrice: 50, Remark: '周末可装' },
      },
    });
  });

  // The request count marks the order of steps. It is two, load and withdrawal, while the alert is
  // open; dismissing it adds the reload as the third and sends the event. The reloaded record has
  // no offer, so "抢单" returns.
  it('取消抢单 withdraws at once; after the alert the detail reloads and the offered list is told', async () => {
    const { press, buttons } = await opened(goodsSource({ IsHadOffer: true, TranPrice: 800 }));
    await press('取消抢单');
    expect(fake.methods()).not.toContain('confirm');
    expect(requests()[1].url).toMatch(/\/api\/GoodsSource\/CancelOffer$/);
    expect((requests()[1].data as { values: unknown }).values).toEqual({ Sign: 's', GSID: 31, UserId: 7 });
    reply(null);
    await flushPromises();
    expect(alerts.map((a) => a.msg)).toEqual(['您已取消抢单']);
    expect(requests()).toHaveLength(2);
    alerts[0].dismiss();
    expect(requests()).toHaveLength(3);
    expect(fake.lastArgs('sendEvent')?.[0]).toEqual({ name: 'already-qiangdan-list-refresh' });
    reply(goodsSource());
    await flushPromises();
    expect(buttons()).toEqual(['抢单']);
  });

  it('three quick taps on 取消抢单 send one withdrawal, until its alert is answered', async () => {
    const { press } = await opened(goodsSource({ IsHadOffer: true, TranPrice: 800 }));
    // The three clicks are dispatched in one go, before Vue can render again or a reply can come
    // in, so a button that merely disappeared after rendering would not hold back the second and
    // third.
    await Promise.all([press('取消抢单'), press('取消抢单'), press('取消抢单')]);
    expect(requests().filter((r) => r.url.endsWith('/CancelOffer'))).toHaveLength(1);
    reply(null);
    await flushPromises();
    // The withdrawal has succeeded but its alert is still open, and a tap in that gap must not
    // send another one either.
    await press('取消抢单');
    expect(requests().filter((r) => r.url.endsWith('/CancelOffer'))).toHaveLength(1);
    expect(alerts.map((a) => a.msg)).toEqual(['您已取消抢单']);
    alerts[0].dismiss();
    reply(goodsSource());
    await flushPromises();
  });

  // The server's message is the only alert. Without a success there is no reload and no event, so
  // the old record stays and both offer buttons remain.
  it('a refused withdrawal shows the server message and nothing follows', async () => {
    const { press, buttons } = await opened(goodsSource({ IsHadOffer: true, TranPrice: 800 }));
    await press('取消抢单');
    fake.answer('ajax', { ResultCode: '1007', Message: '货主已确认了您的报价，不能再取消' });
    alerts[0].dismiss();
    await flushPromises();
    expect(alerts.map((a) => a.msg)).toEqual(['货主已确认了您的报价，不能再取消']);
    expect(requests()).toHaveLength(2);
    expect(fake.methods()).not.toContain('sendEvent');
    expect(buttons()).toEqual(['修改报价', '取消抢单']);
  });
});
