/*
 * Drives the offered goods list as an owner would: the component is mounted, its list is started,
 * and the fake shell plays the server. Requests are read back from the recorded `ajax` calls, and
 * a test supplies the reply itself, so the state before and after an answer can be told apart. The
 * list lives in the imported `orderList`, outside the component, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../../../host/testing/config-mode';
import type { HttpRequest } from '../../../../host/shell';
import OrderList from './OrderList.vue';
import { orderList } from './order-list';

/**
 * `vi.mock` is moved above the imports, so the object its factory reads has to be hoisted with it.
 */
const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('../../../../public-resource/logic/config.module', (orig) => mockConfigModes(orig, modes));

const { fake } = useFakeShell({ store: { Sign: 'the-sign', CarId: 7 } });

beforeEach(() => {
  orderList.reset();
});

// The wrappers are attached to `document.body`; without unmounting, earlier lists would stay in
// the document.
enableAutoUnmount(afterEach);

const requests = () => fake.callsOf('ajax').map((c) => c.args[0] as HttpRequest);
/**
 * Search parameters are text, so the stored `CarId` 7 is expected back as '7'.
 */
const query = (req: HttpRequest) => Object.fromEntries(new URL(req.url).searchParams);
const replyList = (records: unknown[]) => fake.answer('ajax', { ResultCode: '1001', Data: records });
const toasts = () => fake.callsOf('toast').map((c) => (c.args[0] as { msg: string }).msg);

const offered = (id: number, prices: Record<string, unknown>) => ({
  ID: id,
  SendProvince: '广东省',
  SendCity: '东莞市',
  SendArea: '南城区',
  DestProvince: '广东省',
  DestCity: '广州市',
  DestArea: '天河区',
  GoodsName: '实木餐桌',
  LoadingDate: '2016-01-08 08:00',
  CarTypeStr: '半封厢货',
  ...prices,
});

/**
 * Returns with the first request still unanswered; the test must call `replyList` and flush before
 * it looks at cards.
 */
async function opened() {
  const wrapper = mount(OrderList, { attachTo: document.body });
  orderList.init();
  await flushPromises();
  return {
    wrapper,
    // Looked up anew at each call, since the rendered cards change with every reply.
    cards: () => wrapper.findAll('section.goods-card'),
    button: (text: string) => wrapper.findAll('button').find((b) => b.text() === text),
  };
}

describe('offered goods list', () => {
  it('shows the carrying price only when there is one, and opens the detail with gsId', async () => {
    const { cards } = await opened();
    // No `pageValue` here: the first page has no last record to continue from.
    expect(query(requests()[0])).toEqual({ userId: '7', sign: 'the-sign', pageSize: '10' });
    replyList([
      offered(13, { TranPrice: 420, CarryPrice: 60 }),
      offered(12, { TranPrice: 380, CarryPrice: 0 }),
      offered(11, { TranPrice: 300 }),
    ]);
    await flushPromises();
    // Of the prices 60, 0 and absent only 60 passes `hasCarryPrice`: an absent one becomes NaN,
    // and NaN > 0 is false. The other two cards therefore have five lines instead of six.
    expect(cards().map((c) => c.findAll('p').map((p) => p.text()))).toEqual([
      [
        '发货地：广东省 东莞市 南城区',
        '收货地：广东省 广州市 天河区',
        '货物：实木餐桌',
        '装货时间：2016-01-08 08:00',
        '搬货报价：60',
        '运输报价：420',
      ],
      [
        '发货地：广东省 东莞市 南城区',
        '收货地：广东省 广州市 天河区',
        '货物：实木餐桌',
        '装货时间：2016-01-08 08:00',
        '运输报价：380',
      ],
      [
        '发货地：广东省 东莞市 南城区',
        '收货地：广东省 广州市 天河区',
        '货物：实木餐桌',
        '装货时间：2016-01-08 08:00',
        '运输报价：300',
      ],
    ]);
    expect(cards()[1].find('footer').text()).toBe('要求车型：半封厢货查看详情');
    await cards()[1].find('a').trigger('click');
    expect(fake.callsOf('openWin')[0].args[0]).toMatchObject({
      name: 'order/goods-source-detail/page',
      pageParam: { gsId: 12 },
    });
  });

  it('pages by the ID of the last record, never with progress, until "没有更多的订单了"', async () => {
    const { button, cards } = await opened();
    replyList([offered(40, { TranPrice: 1 }), offered(31, { TranPrice: 1 })]);
    await flushPromises();
    await button('加载更多')!.trigger('click');
    // The records are 40 and 31, so the next page continues from 31, the last one shown.
    expect(query(requests()[1]).pageValue).toBe('31');
    replyList([]);
    await flushPromises();
    expect(toasts()).toEqual(['没有更多的订单了']);
    // The empty page adds nothing and must not clear the two cards already there.
    expect(cards()).toHaveLength(2);
    expect(fake.callsOf('showProgress')).toHaveLength(0);
  });

  it('no standing offer: "咦？这里没有订单喔" and no "加载更多"', async () => {
    const { button } = await opened();
    replyList([]);
    await flushPromises();
    expect(toasts()).toEqual(['咦？这里没有订单喔']);
    expect(button('加载更多')).toBeUndefined();
    expect(button('刷新')).toBeDefined();
  });
});
