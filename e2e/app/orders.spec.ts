/*
 * Follows an owner's orders from the list in the order centre through the detail and the filter to
 * the confirmed delivery. Expected lists come from operator calls to the platform, so the screen
 * is measured against the platform's own data and order. Operator calls also move orders on behind
 * the app's back, which shows when the app loads afresh. The emulator's log tells which list
 * requests went out, and tests that count them either start from a fresh login or clear the log
 * first.
 */
import { test, expect, SEEDED, ownerId, type Phone } from '../support/phone';
import type { Platform } from '../support/platform';
import { SERVICE_FEE_NOTICE } from '../../contract/tables';

const CENTER = 'order/center/content';
const DETAIL = 'order/detail/page';
const DETAIL_CONTENT = 'order/detail/content';
const UPLOAD = 'order/upload-receipt/page';

/** Logs in as the certified demo owner and switches to the order centre, as the tab bar does. */
async function orderCentre(phone: Phone) {
  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await phone.view('root').locator('#main-nav').getByText('订单中心').click();
  return phone.view(CENTER);
}

/**
 * Locators are looked up again at each use, so these follow the list through reloads and tab
 * changes.
 */
const cards = (phone: Phone) => phone.view(CENTER).locator('#order-list .order-card');
const tab = (phone: Phone, label: string) =>
  phone.view(CENTER).locator('#order-status-filter-tab .status-tab', { hasText: label });

/** The statuses shown, card by card. */
const shownStatuses = (phone: Phone) => cards(phone).locator('.status');

async function demoOrders(platform: Platform, status?: number) {
  const id = await ownerId(platform, SEEDED.certified);
  // Compared with undefined rather than tested for truth, so a status of 0 would still go into the
  // query.
  const query = status === undefined ? `ownerId=${id}` : `ownerId=${id}&status=${status}`;
  const { orders } = await platform.operator<{ orders: { id: number; statusText: string; signCode: string }[] }>(
    'GET',
    `/orders?${query}`,
  );
  return orders;
}

/** The shippers accept the owner's two standing offers: two more orders, eleven in all. */
async function acceptStandingOffers(platform: Platform) {
  const id = await ownerId(platform, SEEDED.certified);
  const { goodsSources } = await platform.operator<{
    goodsSources: { offers: { id: number; ownerId: number; status: number }[] }[];
  }>('GET', '/goods-sources?status=400');
  // A goods source can carry offers from several owners; only this owner's may be accepted.
  const offers = goodsSources.flatMap((g) => g.offers).filter((o) => o.ownerId === id);
  // Stops here if the seeded data differ, before the count of eleven orders fails with a less
  // telling message.
  expect(offers).toHaveLength(2);
  for (const o of offers) await platform.operator('POST', `/offers/${o.id}/accept`, {});
}

/**
 * The text picks the dialog, so an unexpected message fails instead of being confirmed blindly.
 * Waiting until it is hidden keeps one alert from being mistaken for the next when two follow each
 * other.
 */
async function dismissAlert(phone: Phone, view: string, text: string) {
  const dialog = phone.view(view).locator('.van-dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Gives the query of each list request in the order sent, without the sign and the user id, so
 * that tests can compare plain objects. A request with status=0, pageSize=10, sign and userId
 * becomes { status: '0', pageSize: '10' }; values stay strings.
 */
async function ordersRequested(phone: Phone) {
  const log = await phone.emulator<{ args: { url: string } }[]>('log', { op: 'ajax' });
  return log
    .map((e) => new URL(e.args.url))
    .filter((u) => u.pathname === '/api/order/list')
    .map((u) => Object.fromEntries([...u.searchParams].filter(([k]) => k !== 'sign' && k !== 'userId')));
}

/** Opens the detail of the card that shows this goods name. */
async function openDetail(phone: Phone, goodsName: string) {
  // The goods name must fit one card only, since a click on several matches is an error.
  await cards(phone)
    .filter({ hasText: `货物：${goodsName}` })
    .getByText('查看详情')
    .click();
  await expect.poll(() => phone.windows()).toEqual(['root', DETAIL]);
  const detail = phone.view(DETAIL_CONTENT).locator('#order-detail');
  // The detail's frame is there before its data; a filled order number tells that the figures can
  // be read.
  await expect(detail.locator('.order-id .figure-value')).not.toHaveText('');
  return detail;
}

/** Answers the delivery dialog: "是的" with the typed code. */
async function typeReceivingCode(phone: Phone, code: string) {
  // Until the dialog opens the first entry is undefined, which does not match, so the poll goes
  // on. Answering earlier would find no dialog to take the code.
  await expect
    .poll(async () => (await phone.emulator<{ title?: string; msg: string }[]>('dialogs'))[0])
    .toMatchObject({ title: '确认货物已送达', msg: '请输入收货人提供的收货码，如收货人未提供，请联系收货人' });
  await phone.emulator('answerDialog', 1, code);
}

test('the list waits for its tab; each status tab lists its orders, and the paid ones say so', async ({
  phone,
  platform,
}) => {
  // Logs in without orderCentre(), because the check needs the moment before the tab is first
  // opened.
  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await phone.idle();
  expect(await ordersRequested(phone)).toEqual([]);

  await phone.view('root').locator('#main-nav').getByText('订单中心').click();
  const all = await demoOrders(platform);
  // The whole list is compared with the platform's, so number, order and status texts must all
  // agree.
  await expect(shownStatuses(phone)).toHaveText(all.map((o) => o.statusText));
  await expect(tab(phone, '全部')).toHaveClass(/active/);
  const first = cards(phone).first();
  // The sixth line appears for a paid order only; an unpaid one has no such line, as the tab "待配送"
  // shows below.
  await expect(first.locator('.line')).toHaveText([
    /^出发地：\S+ \S+ \S+$/,
    /^目的地：/,
    /^货物：/,
    /^装货时间：/,
    /^货主：/,
    '货主已支付此单',
  ]);

  await tab(phone, '待配送').click();
  await expect(shownStatuses(phone)).toHaveText(['货主已支付，待发车', '待货主支付']);
  await expect(cards(phone).nth(0)).toContainText('货主已支付此单');
  await expect(cards(phone).nth(1)).not.toContainText('货主已支付此单');

  await tab(phone, '进行中').click();
  await expect(shownStatuses(phone)).toHaveText([
    '回执单审核通过，待结算',
    '回执单审核不通过：回执单照片模糊，请重新拍摄',
    '回执单审核中',
    '已送达',
    '运输中',
  ]);

  await tab(phone, '已结算').click();
  await expect(shownStatuses(phone)).toHaveText(['已结算', '已结算']);

  // The highlighted tab does nothing; switching away and back does not reload either.
  await tab(phone, '已结算').click();
  await phone.view('root').locator('#main-nav').getByText('抢单').click();
  await phone.view('root').locator('#main-nav').getByText('订单中心').click();
  await phone.idle();
  // Four requests for four tabs: "全部" sends 0, "待配送" 1, "进行中" 2 and "已结算" 3. The repeated tap and
  // the trip to "抢单" must add none.
  expect(await ordersRequested(phone)).toEqual([
    { status: '0', pageSize: '10' },
    { status: '1', pageSize: '10' },
    { status: '2', pageSize: '10' },
    { status: '3', pageSize: '10' },
  ]);
});

test('"加载更多" pages by the last order shown until the list ends', async ({ phone, platform }) => {
  // Has to come before the list is first loaded: the nine seeded orders fit on one page of ten,
  // and only the two new ones make a second page.
  await acceptStandingOffers(platform);
  await orderCentre(phone);
  const all = await demoOrders(platform);
  expect(all).toHaveLength(11);
  await expect(cards(phone)).toHaveCount(10);

  await phone.view(CENTER).getByRole('button', { name: '加载更多' }).click();
  await expect(shownStatuses(phone)).toHaveText(all.map((o) => o.statusText));
  await phone.view(CENTER).getByRole('button', { name: '加载更多' }).click();
  await expect.poll(() => phone.toasts()).toContain('没有更多的订单了');
  await expect(cards(phone)).toHaveCount(11);
  // Each request names the last order already shown. The first page has none, the second follows
  // the tenth order, all[9], and the third the eleventh, all[10]; that last one brings nothing and
  // leads to the toast.
  expect((await ordersRequested(phone)).map((q) => q.pageValue)).toEqual([
    undefined,
    String(all[9].id),
    String(all[10].id),
  ]);
});

test('"刷新" shows progress and pulling down does not; on iOS there is nothing to pull', async ({ phone }) => {
  await orderCentre(phone);
  await expect(cards(phone)).toHaveCount(9);
  await phone.emulator('clearLog');
  await phone.view(CENTER).getByRole('button', { name: '刷新' }).click();
  await expect(cards(phone)).toHaveCount(9);
  // Narrowed to calls from this view, so progress shown by another one does not count.
  expect(await phone.emulator<unknown[]>('log', { op: 'showProgress', source: CENTER })).toHaveLength(1);

  await phone.emulator('clearLog');
  expect(await phone.emulator('pull', CENTER)).toBe(true);
  await phone.idle();
  await expect(cards(phone)).toHaveCount(9);
  // Pulling loads the first page again: the query carries no pageValue, just like the first
  // request of the tab.
  expect(await ordersRequested(phone)).toEqual([{ status: '0', pageSize: '10' }]);
  expect(await phone.emulator<unknown[]>('log', { op: 'showProgress', source: CENTER })).toEqual([]);
});

test.describe('on iOS', () => {
  test.use({ systemType: 'ios' });
  test('the list offers no pull-down header', async ({ phone }) => {
    await orderCentre(phone);
    await expect(cards(phone)).toHaveCount(9);
    // The emulator answers whether there was a header to pull, so false is the expected result
    // here and not a failed call.
    expect(await phone.emulator('pull', CENTER)).toBe(false);
  });
});

test("an order's detail shows its figures and parties, and calls a party after asking", async ({ phone }) => {
  await orderCentre(phone);
  const detail = await openDetail(phone, '办公家具');
  await expect(phone.view(DETAIL).locator('#page-header')).toContainText('订单详情');
  await expect(detail.locator('.order-status .figure-value')).toHaveText('运输中');
  await expect(detail.locator('.bill-type .figure-value')).toHaveText('回执单电子档');
  await expect(detail.locator('.payment-state .figure-value')).toHaveText('货主已支付');
  await expect(detail.locator('.tran-price .figure-value')).toHaveText('800元');
  await expect(detail.locator('.carry-price .figure-value')).toHaveText('100元');
  // The times appear as they come about: none in transport, the signing time after delivery, and
  // the settling time as well once settled.
  await expect(detail.locator('.times')).toHaveCount(0);
  await expect(detail.locator('.action button')).toHaveText(['货物确认送达']);
  await expect(detail.locator('.notice')).toContainText(SERVICE_FEE_NOTICE);

  const shipper = detail.locator('.shipper-card');
  await expect(shipper.locator('.fold-card-content')).toBeHidden();
  await shipper.locator('.fold-card-header').click();
  await expect(shipper.locator('.fold-card-content')).toContainText('联系人：');
  await shipper.getByText('拨打货主电话').click();
  const [asked] = await phone.emulator<{ title: string; msg: string }[]>('dialogs');
  // The number is a 1 followed by ten digits, eleven in all.
  expect(asked).toMatchObject({ title: '询问', msg: expect.stringMatching(/^是否拨打此电话：1\d{10}$/) });
  await phone.emulator('answerDialog', 1);
  // What is dialled must be the number that was asked about: cutting the question's fixed
  // beginning off the message leaves just the digits.
  await expect
    .poll(() => phone.emulator('banners'))
    .toEqual([{ title: '拨打电话（模拟）', body: asked.msg.slice('是否拨打此电话：'.length) }]);
  await phone.page.locator('.banner').click();

  await phone.view(DETAIL).locator('#btn-close-page').click();
  await expect.poll(() => phone.windows()).toEqual(['root']);
});

test('a settled and evaluated order offers nothing more and says it was evaluated', async ({ phone }) => {
  await orderCentre(phone);
  await tab(phone, '已结算').click();
  await expect(cards(phone)).toHaveCount(2);
  const settled = await openDetail(phone, '显示器');
  await expect(settled.locator('.comment-state .figure-value')).toHaveText('此订单我已评价');
  await expect(settled.locator('.times .figure-label')).toHaveText(['签收时间', '结算时间']);
  // The whole block has to be absent, not merely without buttons.
  await expect(settled.locator('.action')).toHaveCount(0);
});

test('the operator starts the transport; a wrong code shows the platform message, the right one delivers', async ({
  phone,
  platform,
}) => {
  const [paid] = await demoOrders(platform, 20);
  await orderCentre(phone);
  await tab(phone, '待配送').click();
  await expect(shownStatuses(phone)).toHaveText(['货主已支付，待发车', '待货主支付']);
  // The list is already loaded, so its card still stands under "待配送". That the detail then says
  // "运输中" proves it fetches the order itself instead of taking over the card's state.
  await platform.operator('POST', `/orders/${paid.id}/transport`, {});

  const detail = await openDetail(phone, '服装');
  await expect(detail.locator('.order-status .figure-value')).toHaveText('运输中');
  const { signCode } = await platform.operator<{ signCode: string }>('GET', `/orders/${paid.id}`);

  // "还没有" ends it; a code of blanks is no code, and the dialog comes back.
  await detail.getByRole('button', { name: '货物确认送达' }).click();
  await typeReceivingCode(phone, '   ');
  await dismissAlert(phone, DETAIL_CONTENT, '必须输入收货码才能确认送达');
  // After the alert the question is open again; answering with the second button leaves without a
  // code, so the next attempt starts clean.
  await expect.poll(() => phone.emulator<unknown[]>('dialogs')).toHaveLength(1);
  await phone.emulator('answerDialog', 2);

  // The order's code could happen to be 000000; in that case 111111 is typed, so this code is
  // wrong whatever the platform handed out.
  const wrong = signCode === '000000' ? '111111' : '000000';
  await detail.getByRole('button', { name: '货物确认送达' }).click();
  await typeReceivingCode(phone, wrong);
  await dismissAlert(phone, DETAIL_CONTENT, '收货码不正确，请向收货人核实后重新输入');
  // A refused code must leave the order as it was, with the button still there for another try.
  await expect(detail.locator('.order-status .figure-value')).toHaveText('运输中');
  await expect(detail.getByRole('button', { name: '货物确认送达' })).toBeVisible();

  await detail.getByRole('button', { name: '货物确认送达' }).click();
  // The blanks around the code must be removed before sending: the request checked below has to
  // hold the bare signCode.
  await typeReceivingCode(phone, ` ${signCode} `);
  await dismissAlert(phone, DETAIL_CONTENT, '此订单系统已确认收货。');
  await expect(detail.locator('.order-status .figure-value')).toHaveText('已送达');
  await expect(detail.locator('.times .figure-label')).toHaveText(['签收时间']);
  const signed = await phone.emulator<{ args: { url: string; data: { values: unknown } } }[]>('log', { op: 'ajax' });
  // Earlier attempts may stand in the log under the same address, so the last one is taken.
  expect(
    signed.map((e) => e.args).findLast((a) => a.url.endsWith('/api/order/CompleteSign'))?.data.values,
  ).toMatchObject({
    orderId: paid.id,
    SignCode: signCode,
  });

  // The shipper wants an electronic copy: its notice, then the receipt upload for this order.
  await dismissAlert(
    phone,
    DETAIL_CONTENT,
    '由于货主要求回执单电子档，请上传回执单，系统将在回执单审核通过后将款项转入您的账户',
  );
  // The upload window opens on top of the detail, which stays open beneath it.
  await expect.poll(() => phone.windows()).toEqual(['root', DETAIL, UPLOAD]);
  const opened = await phone.emulator<{ args: { name: string; pageParam?: unknown } }[]>('log', { op: 'openWin' });
  // Compared exactly: the upload window gets the order's id and the bill type and nothing else.
  expect(opened.map((e) => e.args).find((a) => a?.name === UPLOAD)?.pageParam).toEqual({
    orderId: paid.id,
    BillType: 1,
  });
});

test('the list shows a delivery confirmed in the detail without a "刷新"', async ({ phone, platform }) => {
  // The goods "办公家具" opened below must belong to this very order, or its code would be refused.
  const [inTransport] = await demoOrders(platform, 200);
  await orderCentre(phone);
  await tab(phone, '进行中').click();
  await expect(shownStatuses(phone).last()).toHaveText('运输中');

  const detail = await openDetail(phone, '办公家具');
  await detail.getByRole('button', { name: '货物确认送达' }).click();
  await typeReceivingCode(phone, inTransport.signCode);
  await dismissAlert(phone, DETAIL_CONTENT, '此订单系统已确认收货。');
  await dismissAlert(phone, DETAIL_CONTENT, '由于货主要求回执单电子档');
  await expect.poll(() => phone.windows()).toEqual(['root', DETAIL, UPLOAD]);
  await phone.emulator('press', 'keyback');
  await expect.poll(() => phone.windows()).toEqual(['root', DETAIL]);
  await phone.view(DETAIL).locator('#btn-close-page').click();
  await expect.poll(() => phone.windows()).toEqual(['root']);

  // Only the fifth card has changed, from "运输中" to "已送达"; the others keep their place and status.
  await expect(shownStatuses(phone)).toHaveText([
    '回执单审核通过，待结算',
    '回执单审核不通过：回执单照片模糊，请重新拍摄',
    '回执单审核中',
    '已送达',
    '已送达',
  ]);
});

test('the filter narrows the list to a loading day within the chosen tab', async ({ phone, platform }) => {
  await orderCentre(phone);
  await expect(cards(phone)).toHaveCount(9);
  await tab(phone, '进行中').click();
  await expect(cards(phone)).toHaveCount(5);
  // The loading day of one order of the tab, as the detail shows it.
  const [order] = await demoOrders(platform, 300);
  const { LoadingDate } = await platform.operator<{ LoadingDate: string }>('GET', `/orders/${order.id}`);
  // The first ten characters hold the day; the rest of the value is dropped, as the field and the
  // request use the day alone.
  const day = LoadingDate.slice(0, 10);

  await phone.view(CENTER).getByRole('button', { name: '筛选' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', 'order/filter/page']);
  const filter = phone.view('order/filter/content');
  await expect(filter.locator('section.filter-card header')).toHaveText(['装货日期']);
  // The calendar opens at the day the field holds; its confirmation writes that day back.
  const date = filter.getByPlaceholder('当前未选定，点击此处选择装货日期');
  // Written straight into the field, because a tap opens the calendar rather than letting one
  // type. This avoids leafing through months to reach the day.
  await date.evaluate((el, d) => ((el as HTMLInputElement).value = d), day);
  await date.click();
  await filter.locator('.van-calendar__confirm').click();
  await expect(date).toHaveValue(day);
  await phone.view('order/filter/page').getByRole('button', { name: '确定筛选' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root']);

  // count() below does not wait. Read before the first card is there, it would give 0 and an empty
  // list of patterns.
  await expect(cards(phone).first()).toBeVisible();
  // toHaveText wants one pattern per card, so the same one is repeated: three cards need three
  // copies. Every card must show the chosen day.
  await expect(cards(phone).locator('.loading')).toHaveText(
    Array(await cards(phone).count()).fill(new RegExp(`^装货时间：${day}`)),
  );
  await expect(tab(phone, '进行中')).toHaveClass(/active/);
  // The last request keeps status 2 of the chosen tab and adds the day as startTime, so filter and
  // tab work together.
  expect((await ordersRequested(phone)).at(-1)).toEqual({ status: '2', pageSize: '10', startTime: day });
});

test('after the sign expires and a new login, the first switch lists all orders under "全部"', async ({ phone }) => {
  await orderCentre(phone);
  // Leaves "全部" on purpose, so that the return to it after the new login can be told from never
  // having left.
  await tab(phone, '已结算').click();
  await expect(cards(phone)).toHaveCount(2);

  // The sign stops working: the next call logs the owner out.
  await phone.page.frame({ name: CENTER })!.evaluate(() => {
    const emulator = (window.parent as any).__tavrimoEmulator;
    // Only the stored sign is replaced; the app learns of it when its next call is refused.
    emulator.bridgeFor(window.frameElement).store.set('Sign', 'expired');
  });
  await phone.view(CENTER).getByRole('button', { name: '刷新' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', 'index/login/page']);
  // The old orders must be gone already while the login window is up, not just after the next
  // load.
  await expect(cards(phone)).toHaveCount(0);

  await phone.emulator('clearLog');
  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await phone.idle();
  // The new login alone loads nothing: as after the first one, the list waits until its tab is
  // shown.
  expect(await ordersRequested(phone)).toEqual([]);
  await phone.view('root').locator('#main-nav').getByText('订单中心').click();
  await expect(cards(phone)).toHaveCount(9);
  await expect(tab(phone, '全部')).toHaveClass(/active/);
  // A single request with status 0 shows that the tab chosen before the logout was forgotten, not
  // loaded first and then replaced.
  expect(await ordersRequested(phone)).toEqual([{ status: '0', pageSize: '10' }]);
});
