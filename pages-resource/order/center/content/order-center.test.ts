/*
 * Runs the order centre through shell events and taps, with the test answering its list requests.
 * The component is mounted, the listeners are registered, and nothing loads until the event for
 * the first switch to the tab is raised. From there the tests check what each action sends: status
 * group, cursor and filter conditions, and whether progress is shown. Tab, conditions and list are
 * module state that outlives a mounted component, so every test begins with the same reset that a
 * logout performs.
 */
import type { App } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { ROUTE } from '../../../../public-resource/testing/records';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../../../host/testing/config-mode';
import type { HttpRequest } from '../../../../host/shell';
import { cp } from '../../../../public-resource/logic/common.page';
import OrderCenter from './OrderCenter.vue';
import { listen, resetAfterLogout } from './order-center';

/**
 * Hoisted because the `vi.mock` factory below runs before the ordinary statements of this module.
 */
const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('../../../../public-resource/logic/config.module', (orig) => mockConfigModes(orig, modes));

const { fake } = useFakeShell({ quiet: ['log', 'warn'], store: { Sign: 's', CarId: 7 } });

beforeEach(() => {
  // Events reach the sending page too, as the shell delivers them.
  const send = fake.sendEvent;
  // The original runs first, so the call is recorded before a listener reacts to it. Without the
  // `raise`, a tap that works by sending an event to its own page would end there, and the filter
  // button test would see no window open.
  fake.sendEvent = (opts) => {
    send(opts);
    fake.raise(opts.name, opts.extra);
  };
  // Also puts the list back to not started, without which the first switch to the tab would be
  // ignored.
  resetAfterLogout();
});

enableAutoUnmount(afterEach);

const order = (ID: number, Status = 200) => ({
  ID,
  Status,
  StatusStr: '运输中',
  ...ROUTE,
  GoodsName: '办公家具',
  LoadingDate: '2025-01-08 08:00',
  ShipperName: '东莞宏达家具厂',
});

/** The query of each order list request, as sent. */
const queries = () =>
  fake
    .callsOf('ajax')
    .map((c) => c.args[0] as HttpRequest)
    .map((r) => Object.fromEntries(new URL(r.url).searchParams));
/**
 * Counts over the whole test, so later expectations are totals: a value that stays at 1 means no
 * further progress was shown.
 */
const progressShown = () => fake.methods().filter((m) => m === 'showProgress').length;
const toasts = () => fake.callsOf('toast').map((c) => (c.args[0] as { msg: string }).msg);
/**
 * Answers the pending request, then lets the promises and the rendering settle; looking at cards
 * without that wait would show the old list.
 */
const reply = async (Data: unknown) => {
  fake.answer('ajax', { ResultCode: '1001', Data });
  await flushPromises();
};

/**
 * `listen` has to run before any event is raised, since it registers the handlers those events
 * reach. `tab` and `button` search again at each call, so they see the current rendering.
 */
function openCenter() {
  const wrapper = mount(OrderCenter, { global: { plugins: [(app: App) => void cp.runContent(app)] } });
  listen();
  const tab = (label: string) => wrapper.findAll('.status-tab').find((t) => t.text() === label)!;
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text);
  const cards = () => wrapper.findAll('.order-card');
  return { wrapper, tab, button, cards };
}

describe('starting the list', () => {
  it('waits for the first switch to the tab, loads all orders silently, and ignores later switches', async () => {
    const { cards, button } = openCenter();
    expect(queries()).toEqual([]);
    expect(button('加载更多')).toBeUndefined();

    fake.raise('order-center-script-run');
    // Status '0' stands for all orders, and there is no `pageValue` on a first page.
    expect(queries()).toEqual([{ userId: '7', sign: 's', status: '0', pageSize: '10' }]);
    await reply([order(9), order(8, 10)]);
    expect(progressShown()).toBe(0);
    expect(cards()).toHaveLength(2);
    expect(button('加载更多')).toBeDefined();

    fake.raise('order-center-script-run');
    // A second switch must not reload, or the owner would lose his place in the list.
    expect(queries()).toHaveLength(1);
  });

  it('an empty first page says so and shows no "加载更多"', async () => {
    const { button } = openCenter();
    fake.raise('order-center-script-run');
    await reply([]);
    expect(toasts()).toEqual(['咦？这里没有订单喔']);
    expect(button('加载更多')).toBeUndefined();
  });
});

describe('the cards', () => {
  it('show the route, goods, loading time and shipper, and the payment note only above Status 10', async () => {
    const { cards } = openCenter();
    fake.raise('order-center-script-run');
    // 10 and 11 lie on either side of the limit: the payment note needs a status above 10, not
    // equal to it.
    await reply([order(9, 10), order(8, 11)]);
    const [unpaid, paid] = cards();
    expect(unpaid.findAll('.line').map((l) => l.text())).toEqual([
      '出发地：广东省 东莞市 南城区',
      '目的地：广东省 深圳市 南山区',
      '货物：办公家具',
      '装货时间：2025-01-08 08:00',
      '货主：东莞宏达家具厂',
    ]);
    expect(paid.text()).toContain('货主已支付此单');
    expect(paid.find('.order-card-footer').text()).toBe('运输中查看详情');

    await paid.find('.detail-link').trigger('click');
    expect(fake.lastArgs('openWin')?.[0]).toMatchObject({ name: 'order/detail/page', pageParam: { orderId: 8 } });
  });
});

describe('status tabs and paging', () => {
  it('"已结算" reloads silently with status 3; "加载更多" then sends the last ID as the cursor', async () => {
    const { tab, button, cards } = openCenter();
    fake.raise('order-center-script-run');
    await reply([order(9)]);

    await tab('已结算').trigger('click');
    expect(tab('已结算').classes()).toContain('active');
    expect(queries().at(-1)).toEqual({ userId: '7', sign: 's', status: '3', pageSize: '10' });
    // The old group's cards go at once, before the reply, so they are never shown under the newly
    // highlighted tab.
    expect(cards()).toHaveLength(0);
    await reply([order(7, 500), order(5, 500)]);
    expect(progressShown()).toBe(0);

    await button('加载更多')!.trigger('click');
    // The cursor is 5, the ID of the last record received, and the status group goes along with
    // it; without the status the next page would come from another group.
    expect(queries().at(-1)).toEqual({ userId: '7', sign: 's', status: '3', pageSize: '10', pageValue: '5' });
    // This is the first progress in the test: both the start and the tab switch loaded silently.
    expect(progressShown()).toBe(1);
    await reply([order(3, 500)]);
    expect(fake.methods().filter((m) => m === 'hideProgress')).toHaveLength(1);
    // The new page is appended, so orders 7, 5 and 3 are all there.
    expect(cards().map((c) => c.find('.detail-link').exists())).toEqual([true, true, true]);

    // The end of the list: the cursor stays, so asking again repeats the request.
    await button('加载更多')!.trigger('click');
    await reply([]);
    expect(toasts()).toEqual(['没有更多的订单了']);
    expect(cards()).toHaveLength(3);
    await button('加载更多')!.trigger('click');
    // The empty page had no last record to take a cursor from, so 3 stays. Both the request that
    // found nothing and the one after it carry it.
    expect(queries().at(-1)?.pageValue).toBe('3');
    expect(queries().at(-2)?.pageValue).toBe('3');
  });

  it('tapping the highlighted tab sends nothing and does not reload', async () => {
    const { tab } = openCenter();
    fake.raise('order-center-script-run');
    await reply([order(9)]);
    await tab('全部').trigger('click');
    // Checked besides the requests, because a tap on a tab could also act by way of an event.
    expect(fake.callsOf('sendEvent')).toEqual([]);
    expect(queries()).toHaveLength(1);
  });

  it('"刷新" shows progress; pulling down ends the header at once and reloads without it', async () => {
    const { button } = openCenter();
    fake.raise('order-center-script-run');
    await reply([order(9)]);

    await button('刷新')!.trigger('click');
    expect(progressShown()).toBe(1);
    await reply([order(9)]);

    // The second argument is the function the shell calls on a pull; calling it by hand stands in
    // for the gesture.
    const [, onPull] = fake.lastArgs('setRefreshHeaderInfo') as [unknown, () => void];
    onPull();
    // The order matters: the header is closed before the request leaves, so it does not wait for
    // an answer that may fail.
    expect(fake.methods().slice(-2)).toEqual(['refreshHeaderLoadDone', 'ajax']);
    expect(queries().at(-1)?.pageValue).toBeUndefined();
    // Still the 1 from the button; the pull added none.
    expect(progressShown()).toBe(1);
  });

  it('a failed refresh or "more" keeps the records and the cursor', async () => {
    const { button, cards } = openCenter();
    fake.raise('order-center-script-run');
    await reply([order(9), order(8)]);
    await button('加载更多')!.trigger('click');
    // A network failure arrives as the error argument with no result at all, unlike the refusal
    // further down, which is a proper reply with a code other than success.
    fake.answer('ajax', undefined, { statusCode: 0, code: 'network', msg: 'offline' });
    await flushPromises();
    expect(cards()).toHaveLength(2);
    await button('加载更多')!.trigger('click');
    // 8 again: the failed page did not move the cursor, so the retry asks for the same records and
    // none are skipped.
    expect(queries().at(-1)?.pageValue).toBe('8');
    await reply([]);

    await button('刷新')!.trigger('click');
    fake.answer('ajax', { ResultCode: '9999', Message: '' });
    await flushPromises();
    // A refresh may replace the records only once its reply has succeeded; clearing them
    // beforehand would leave an empty list here.
    expect(cards()).toHaveLength(2);
  });
});

describe('the filter', () => {
  it('opens with the frame conditions for this caller, and its result keeps the status group', async () => {
    const { tab } = openCenter();
    fake.raise('order-center-script-run');
    await reply([]);
    await tab('进行中').trigger('click');
    await reply([]);

    fake.raise('order-filter-btn-click-center');
    // `OrderState` 2 comes from the tab tapped above, so the filter window opens with the
    // conditions now in force.
    expect(fake.lastArgs('openWin')?.[0]).toMatchObject({
      name: 'order/filter/page',
      pageParam: { from: 'center', filter: { OrderState: 2, LoadingDate: '' } },
    });

    const result = { CarType: '', CarTypeStr: '', _carTypeIndex: [], StartProvince: '', StartCity: '' };
    fake.raise('order-filter-submit-center', { ...result, LoadingDate: '2025-01-08' });
    // The result holds no status, yet '2' is still sent: the conditions are merged into the
    // existing ones. The blank fields add no parameters, and `LoadingDate` travels as `startTime`.
    expect(queries().at(-1)).toEqual({ userId: '7', sign: 's', status: '2', pageSize: '10', startTime: '2025-01-08' });

    const sent = queries().length;
    // An event without a result, or with an empty one, carries no conditions and must not cause a
    // reload.
    fake.raise('order-filter-submit-center');
    fake.raise('order-filter-submit-center', {});
    expect(queries()).toHaveLength(sent);
  });

  it('the filter button asks for the filter', async () => {
    const { wrapper } = openCenter();
    await wrapper.find('.filter-btn').trigger('click');
    expect(fake.lastArgs('sendEvent')?.[0]).toEqual({ name: 'order-filter-btn-click-center' });
    // The window opens only because the sent event comes back to this page through the wrapped
    // `sendEvent`.
    expect(fake.lastArgs('openWin')?.[0]).toMatchObject({ name: 'order/filter/page' });
  });
});

describe('logout', () => {
  it('forgets tab, conditions and list; the next first switch lists all orders again', async () => {
    const { tab, cards, button } = openCenter();
    fake.raise('order-center-script-run');
    await reply([order(9)]);
    await tab('待配送').trigger('click');
    await reply([order(9, 10)]);
    // Sets a condition besides the tab, so the logout has both to forget.
    fake.raise('order-filter-submit-center', { LoadingDate: '2025-01-08' });
    await reply([order(9, 10)]);

    fake.raise('user-already-logout-order-center');
    await flushPromises();
    expect(cards()).toHaveLength(0);
    expect(button('加载更多')).toBeUndefined();
    expect(tab('全部').classes()).toContain('active');

    fake.raise('order-center-script-run');
    // Neither the status of the tapped tab nor `startTime` survives, and the switch loads again
    // because the list counts as not started.
    expect(queries().at(-1)).toEqual({ userId: '7', sign: 's', status: '0', pageSize: '10' });
  });
});
