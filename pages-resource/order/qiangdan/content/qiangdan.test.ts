/*
 * Runs the grab-order frame's start-up and its list together against a fake shell, with fake
 * timers in place of the locating wait and the paint delay. Tests call the event handlers directly
 * or raise shell events, answer the list requests by hand, and then read the query strings, the
 * order of shell calls and the rendered cards. `frameState` and `orderList` are module-level and
 * outlive a test, so the setup resets them before each one. Several tests clear the recorded calls
 * midway, after which request indexes count from that point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { ROUTE } from '../../../../public-resource/testing/records';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../../../host/testing/config-mode';
import type { HttpRequest } from '../../../../host/shell';
import OrderList from './OrderList.vue';
import { orderList } from './order-list';
import {
  announceFirstShown,
  frameState,
  LOCATE_WAIT_MS,
  onFilterButton,
  onFilterSubmit,
  resetAfterLogout,
  startAfterLogin,
} from './qiangdan';

const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('../../../../public-resource/logic/config.module', (orig) => mockConfigModes(orig, modes));

const { fake, alerts } = useFakeShell({ quiet: ['log', 'warn', 'error'] });

// The logout reset also empties the query conditions, so the blank region the module starts with
// is put back after it; the enforced filter is expected to receive exactly that. The recorded
// calls are cleared last, which keeps those made by the reset itself out of the counts.
beforeEach(() => {
  vi.useFakeTimers();
  fake.store.set('Sign', 'the-sign');
  fake.store.set('CarId', 7);
  resetAfterLogout();
  frameState.ordersQueryParams = { StartProvince: '', StartCity: '' };
  fake.calls.length = 0;
});

enableAutoUnmount(afterEach);

function mountList() {
  const wrapper = mount(OrderList, { attachTo: document.body });
  return {
    wrapper,
    // Cards and buttons are looked up anew on each call, so a test sees the list as it stands
    // after the latest update.
    cards: () => wrapper.findAll('section.goods-card'),
    button: (text: string) => wrapper.findAll('button').find((b) => b.text() === text),
  };
}

const listRequests = () =>
  fake
    .callsOf('ajax')
    .map((c) => c.args[0] as HttpRequest)
    .filter((r) => r.url.includes('api/GoodsSource/List'));
/**
 * Values read from an address are strings, which is why expectations say '7' and '10'. A condition
 * that was not sent is missing here rather than empty.
 */
const query = (req: HttpRequest) => Object.fromEntries(new URL(req.url).searchParams);
const replyList = (records: unknown[]) => fake.answer('ajax', { ResultCode: '1001', Data: records });
const toasts = () => fake.callsOf('toast').map((c) => (c.args[0] as { msg: string }).msg);
const progressCalls = () => fake.calls.filter((c) => /^(show|hide)Progress$/.test(c.method)).map((c) => c.method);
const sent = () => fake.callsOf('sendEvent').map((c) => c.args[0]);

/**
 * The id is written into the milliseconds of `AuditTime`, so a paging cursor tells which record it
 * came from: id 21 gives 10:00:00.021.
 */
function goods(id: number, changes: Record<string, unknown> = {}) {
  return {
    ID: id,
    ...ROUTE,
    GoodsName: '办公家具',
    LoadingDate: '2016-01-08 08:00',
    CarTypeStr: '全封厢货',
    AuditTime: `2016-01-01 10:00:00.${String(id).padStart(3, '0')}`,
    ...changes,
  };
}
/**
 * Ids run downwards: `page(30, 10)` holds 30 to 21, so its last record, and with it the next
 * cursor, is 21.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => goods(from - i));

function storeRegion(province = '广东省', city = '东莞市') {
  fake.store.set('NowProvince', province);
  fake.store.set('NowCity', city);
}

describe('start after login', () => {
  it('with a stored region: announces the city and loads the first page without progress', async () => {
    const { cards, button } = mountList();
    // The region has to be stored before the login announcement, which reads it at once and skips
    // the wait when both parts exist.
    storeRegion();
    startAfterLogin();
    expect(sent()).toEqual([{ name: 'qiangdan-location-change', extra: { city: '东莞市' } }]);
    expect(query(listRequests()[0])).toEqual({
      userId: '7',
      sign: 'the-sign',
      pageSize: '10',
      province: '广东省',
      city: '东莞市',
    });
    // An empty `SendArea` must drop out of the loading place, leaving province and city, while the
    // unloading place still shows three parts.
    replyList([goods(5, { SendArea: '' })]);
    await flushPromises();
    // `startWithRegion` initialises the list as not yet started, and progress depends on that
    // flag, so this first load shows none.
    expect(progressCalls()).toEqual([]);
    expect(cards()).toHaveLength(1);
    expect(
      cards()[0]
        .findAll('p')
        .map((p) => p.text()),
    ).toEqual([
      '发货地：广东省 东莞市',
      '收货地：广东省 深圳市 南山区',
      '货物：办公家具',
      '装货时间：2016-01-08 08:00',
    ]);
    expect(cards()[0].find('footer').text()).toBe('要求车型：全封厢货抢单');
    expect(button('加载更多')).toBeDefined();
    await cards()[0].find('a').trigger('click');
    expect(fake.callsOf('openWin').map((c) => c.args[0])).toMatchObject([
      { name: 'order/goods-source-detail/page', pageParam: { gsId: 5 } },
    ]);
  });

  it('waits 2500 ms under "努力定位中..." and takes a region stored meanwhile', () => {
    mountList();
    startAfterLogin();
    expect(fake.callsOf('showProgress')[0].args[0]).toMatchObject({ title: '努力定位中...' });
    // The region arrives 2000 ms into the wait. At 2499 ms nothing has been requested, and the
    // last millisecond completes 2500, when the region is read a second time. It is not picked up
    // earlier, since storing it triggers nothing by itself.
    vi.advanceTimersByTime(LOCATE_WAIT_MS - 500);
    storeRegion('四川省', '成都市');
    vi.advanceTimersByTime(499);
    expect(listRequests()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(progressCalls()).toEqual(['showProgress', 'hideProgress']);
    expect(query(listRequests()[0])).toMatchObject({ province: '四川省', city: '成都市' });
    expect(alerts).toEqual([]);
  });

  it('without a region after the wait: the alert, then the enforced filter; its region is stored once', () => {
    mountList();
    startAfterLogin();
    vi.advanceTimersByTime(LOCATE_WAIT_MS);
    expect(alerts.map((a) => a.msg)).toEqual(['抱歉，暂时无法获取到您当前所在的地区，请您自行选择']);
    // The filter opens from the alert's callback, so it must not appear before the alert is
    // dismissed. The same callback marks the next chosen region for storing.
    expect(fake.callsOf('openWin')).toHaveLength(0);
    alerts[0].dismiss();
    expect(fake.callsOf('openWin')[0].args[0]).toMatchObject({
      name: 'order/filter/page',
      slidBackEnabled: false,
      pageParam: { from: 'qiangdan', filter: { StartProvince: '', StartCity: '' }, ifEnforce: true },
    });
    expect(listRequests()).toHaveLength(0);

    const choice = { CarType: '', CarTypeStr: '', _carTypeIndex: [], LoadingDate: '' };
    // This first submission finds the mark set, stores the region and clears the mark; it also
    // announces the city and loads, as a submission normally does.
    onFilterSubmit({ value: { ...choice, StartProvince: '广东省', StartCity: '东莞市' } });
    expect([fake.store.get('NowProvince'), fake.store.get('NowCity')]).toEqual(['广东省', '东莞市']);
    expect(query(listRequests()[0])).toMatchObject({ province: '广东省', city: '东莞市' });
    expect(sent()).toContainEqual({ name: 'qiangdan-location-change', extra: { city: '东莞市' } });

    // Only the region asked for is stored; later choices are conditions of the list only.
    onFilterSubmit({ value: { ...choice, StartProvince: '四川省', StartCity: '成都市' } });
    expect(fake.store.get('NowCity')).toBe('东莞市');
    expect(query(listRequests()[1])).toMatchObject({ city: '成都市' });
  });
});

describe('conditions from the filter', () => {
  it('opens the filter not enforced with the conditions chosen so far', () => {
    storeRegion();
    // Starting with the stored region copies it into the query conditions, and the filter is
    // opened with a copy of those.
    startAfterLogin();
    onFilterButton();
    expect(fake.callsOf('openWin')[0].args[0]).toMatchObject({
      name: 'order/filter/page',
      slidBackEnabled: true,
      pageParam: { from: 'qiangdan', filter: { StartProvince: '广东省', StartCity: '东莞市' }, ifEnforce: false },
    });
  });

  it('a cleared condition overwrites the old one and is then not sent; an empty value changes nothing', () => {
    storeRegion();
    startAfterLogin();
    const region = { StartProvince: '广东省', StartCity: '东莞市' };
    onFilterSubmit({
      value: { CarType: 7, CarTypeStr: '罐车', _carTypeIndex: [3, 2], LoadingDate: '2016-01-08', ...region },
    });
    expect(query(listRequests()[1])).toMatchObject({ carType: '7', loadingDate: '2016-01-08' });
    // Conditions are merged with `Object.assign`, so a cleared one must arrive as an empty value
    // to replace the earlier 7; a missing key would leave it in force. The empty values are then
    // left out of the request, leaving five keys.
    onFilterSubmit({ value: { CarType: '', CarTypeStr: '', _carTypeIndex: [3, 2], LoadingDate: '', ...region } });
    expect(Object.keys(query(listRequests()[2]))).toEqual(['userId', 'sign', 'pageSize', 'province', 'city']);
    // A result without a value and one without keys both return before anything is loaded, so the
    // count stays at three: one load from the login and two from the submissions.
    onFilterSubmit({});
    onFilterSubmit({ value: {} });
    expect(listRequests()).toHaveLength(3);
  });
});

describe('loadList', () => {
  // Leaves ten cards on screen, ids 30 to 21, and no recorded calls, so `listRequests()[0]` is the
  // first request a test causes itself.
  async function started() {
    const ui = mountList();
    storeRegion();
    startAfterLogin();
    replyList(page(30, 10));
    await flushPromises();
    fake.calls.length = 0;
    return ui;
  }

  it('pages by the AuditTime of the last record until an empty reply, with progress', async () => {
    const { button, cards } = await started();
    await button('加载更多')!.trigger('click');
    // The last of the ten records is 21. The short reply below adds 20, 19 and 18, which moves the
    // cursor to .018 and makes 13 cards.
    expect(query(listRequests()[0]).pageValue).toBe('2016-01-01 10:00:00.021');
    // Fewer than ten is not the end.
    replyList(page(20, 3));
    await flushPromises();
    expect(cards()).toHaveLength(13);
    await button('加载更多')!.trigger('click');
    expect(query(listRequests()[1]).pageValue).toBe('2016-01-01 10:00:00.018');
    replyList([]);
    await flushPromises();
    expect(toasts()).toEqual(['没有更多的订单了']);
    expect(cards()).toHaveLength(13);
    // The cursor stays, so asking again repeats the request.
    await button('加载更多')!.trigger('click');
    expect(query(listRequests()[2]).pageValue).toBe('2016-01-01 10:00:00.018');
    // Three requests but only two hides, because the last request is still unanswered.
    expect(progressCalls()).toEqual(['showProgress', 'hideProgress', 'showProgress', 'hideProgress', 'showProgress']);
  });

  it('an empty first page shows its toast and hides "加载更多"', async () => {
    const { button, cards } = await started();
    await button('刷新')!.trigger('click');
    // A refresh starts from the top, so it carries no cursor. Its empty reply replaces the ten old
    // cards, whereas an empty reply to "加载更多" leaves them.
    expect(query(listRequests()[0]).pageValue).toBeUndefined();
    replyList([]);
    await flushPromises();
    expect(cards()).toHaveLength(0);
    expect(toasts()).toEqual(['客官别急，当前没有可抢的订单']);
    expect(button('加载更多')).toBeUndefined();
  });

  it('a failed refresh or "more" keeps the records and the cursor', async () => {
    const { button, cards } = await started();
    await button('加载更多')!.trigger('click');
    // Both kinds of failure are covered: a reply with a refusing result code here, and a request
    // that got no reply further down. The repeated "加载更多" must ask with the same cursor, .021.
    fake.answer('ajax', { ResultCode: '9999' });
    await flushPromises();
    expect(cards()).toHaveLength(10);
    await button('加载更多')!.trigger('click');
    expect(query(listRequests()[1]).pageValue).toBe('2016-01-01 10:00:00.021');
    fake.answer('ajax', undefined, { msg: 'timeout' });
    await button('刷新')!.trigger('click');
    fake.answer('ajax', undefined, { msg: 'timeout' });
    await flushPromises();
    expect(cards()).toHaveLength(10);
  });

  it('pull-to-refresh ends the header at once and reloads with progress', async () => {
    mountList();
    const [headerCall] = fake.callsOf('setRefreshHeaderInfo');
    expect(headerCall.args[0]).toMatchObject({ textDown: '下拉刷新...', textUp: '松开刷新...' });
    storeRegion();
    startAfterLogin();
    replyList(page(30, 10));
    fake.calls.length = 0;
    (headerCall.args[1] as () => void)();
    // The order matters here: the pull header is released before the reload starts, so it does not
    // stay open until the reply.
    expect(fake.calls.map((c) => c.method).slice(0, 3)).toEqual(['refreshHeaderLoadDone', 'showProgress', 'ajax']);
  });
});

describe('resume and logout', () => {
  it('resume reloads silently once the list is started, until logout resets everything', async () => {
    const { cards } = mountList();
    startAfterLogin();
    vi.advanceTimersByTime(LOCATE_WAIT_MS);
    // Still choosing a region in the filter: nothing to reload.
    fake.raise('resume');
    expect(listRequests()).toHaveLength(0);

    storeRegion();
    startAfterLogin();
    replyList(page(30, 2));
    fake.raise('resume');
    expect(listRequests()).toHaveLength(2);
    // The single pair belongs to the locating wait. Neither the first page nor the reload on
    // resume adds to it.
    expect(progressCalls()).toEqual(['showProgress', 'hideProgress']);
    replyList(page(30, 2));
    await flushPromises();
    expect(cards()).toHaveLength(2);

    resetAfterLogout();
    await flushPromises();
    expect(cards()).toHaveLength(0);
    expect(orderList.state).toMatchObject({ queryParams: {}, initFlag: false });
    expect(frameState).toMatchObject({ ordersQueryParams: {}, needSaveLocationToLocal: false });
    // After a logout the resume listener is removed and the list counts as not started, so the
    // number of requests stays at two.
    fake.raise('resume');
    expect(listRequests()).toHaveLength(2);
  });

  it('a resume reload refused because a renewal replaced the sign meanwhile goes out again with the new sign', async () => {
    const { cards } = mountList();
    storeRegion();
    startAfterLogin();
    replyList(page(30, 2));
    await flushPromises();
    fake.calls.length = 0;
    fake.raise('resume');
    // The main window renews on the same resume; the platform refuses the old sign from then on.
    fake.store.set('Sign', 'renewed');
    fake.answer('ajax', { ResultCode: '1002', Data: null });
    // The retry reads the sign from the store again instead of repeating the refused address.
    expect(listRequests().map((r) => query(r).sign)).toEqual(['the-sign', 'renewed']);
    replyList(page(30, 2));
    await flushPromises();
    expect(cards()).toHaveLength(2);
    // The refusal was settled by the retry, so the renewed sign must still be stored.
    expect(fake.store.get('Sign')).toBe('renewed');
  });

  it('a repeated announcement adds no second resume listener', () => {
    storeRegion();
    startAfterLogin();
    startAfterLogin();
    // Each announcement loads a page of its own; clearing the calls leaves only what the resume
    // causes.
    fake.calls.length = 0;
    fake.raise('resume');
    expect(listRequests()).toHaveLength(1);
  });
});

describe('telling the main window that the tab has shown its content', () => {
  // Starting with a region also sends the city event, so the announcements are picked out by name.
  const shown = () => sent().filter((e) => (e as { name: string }).name === 'main-first-tab-shown');

  it('with no one logged in, at once after the next paint', async () => {
    announceFirstShown(false);
    expect(shown()).toHaveLength(0);
    // The announcement waits for an animation frame and then a zero timeout. Both run on the fake
    // clock, and 50 ms covers them.
    await vi.advanceTimersByTimeAsync(50);
    expect(shown()).toHaveLength(1);
  });

  it('logged in, once the first page has been answered, and only once', async () => {
    mountList();
    // The watch must be set up before the load starts, because it announces only on a change of
    // `loading` from true to false.
    announceFirstShown(true);
    storeRegion();
    startAfterLogin();
    // Besides showing that nothing is announced yet, this pause lets the watcher see `loading` as
    // true. A load that began and ended within one tick would look like no change to it.
    await vi.advanceTimersByTimeAsync(50);
    expect(shown()).toHaveLength(0);
    replyList(page(20, 10));
    await flushPromises();
    await vi.advanceTimersByTimeAsync(50);
    expect(shown()).toHaveLength(1);
    // The watch stopped itself at the first finished load, so a later refresh announces nothing.
    orderList.loadList('refresh');
    replyList([]);
    await flushPromises();
    await vi.advanceTimersByTimeAsync(50);
    expect(shown()).toHaveLength(1);
  });
});
