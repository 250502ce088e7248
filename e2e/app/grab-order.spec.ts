/*
 * Covers the grab-order list of the main window: which region it loads, how it pages and reloads,
 * and how the filter window changes it. The region comes from the phone's position, from the store
 * after a restart, or from the filter, and the header shows the one in force. loginIn() sets the
 * position before the login, since the list starts looking for its region once the main window is
 * up. Whether a load was silent is judged from progressShown(), which counts over the whole log,
 * so a test must compare with an earlier count or clear the log first.
 */
import { test, expect, SEEDED, type Phone } from '../support/phone';
import { publishGoods } from '../support/goods';

const FRAME = 'order/qiangdan/content';
const FILTER = 'order/filter/page';

/** Logs the certified owner in with the phone in `city` ('' leaves it without a position). */
async function loginIn(phone: Phone, city: string) {
  await phone.emulator('setPosition', city);
  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
}

const list = (phone: Phone) => phone.view(FRAME).locator('#order-list');
const cards = (phone: Phone) => list(phone).locator('section.goods-card');
const loadMore = (phone: Phone) => list(phone).getByRole('button', { name: '加载更多' });
const header = (phone: Phone) => phone.view('root').locator('#page-header');

async function openedWindows(phone: Phone) {
  const log = await phone.emulator<{ args: { name: string; pageParam?: unknown; slidBackEnabled?: boolean } }[]>(
    'log',
    { op: 'openWin' },
  );
  // The log runs from oldest to newest, so at(-1) on the answer is the window opened last.
  return log.map((e) => e.args);
}

/** The list's own progress indicators, apart from the wait for a position. */
const progressShown = async (phone: Phone) =>
  (await phone.emulator<{ source: string; args: { title?: string } }[]>('log', { op: 'showProgress' })).filter(
    (e) => e.source === FRAME && e.args?.title !== '努力定位中...',
  );

test('after a restart the stored region loads at once, without progress, and 抢单 opens the detail', async ({
  phone,
  platform,
}) => {
  const id = await publishGoods(platform, { sendProvince: '广东省', sendCity: '东莞市', sendArea: '南城区' });
  await loginIn(phone, '东莞市');
  await expect(cards(phone)).toHaveCount(10);
  // The stored city is what the restart below depends on.
  expect((await phone.store()).NowCity).toBe('东莞市');

  // Clears the log before the restart, so the progress of the first login cannot spoil the check
  // for none afterwards.
  await phone.emulator('clearLog');
  await phone.press('restart');
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await expect(header(phone)).toContainText('东莞市');
  await expect(cards(phone)).toHaveCount(10);
  expect(await progressShown(phone)).toEqual([]);

  const first = cards(phone).first();
  await expect(first.locator('p')).toHaveText([
    '发货地：广东省 东莞市 南城区',
    '收货地：江苏省 南京市 玄武区',
    '货物：茶叶',
    '装货时间：2025-01-08 08:00',
  ]);
  await expect(first.locator('footer')).toContainText('要求车型：全封厢货');
  await first.getByText('抢单', { exact: true }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', 'order/goods-source-detail/page']);
  // The id handed to the detail is that of the source published above, which shows that the newest
  // source heads the list.
  expect((await openedWindows(phone)).at(-1)).toMatchObject({
    name: 'order/goods-source-detail/page',
    pageParam: { gsId: id },
  });
});

test('"加载更多" pages until "没有更多的订单了"; a resume reloads silently', async ({ phone, platform }) => {
  // Eleven sources are one more than the ten cards of a first load. With the newest first, 茶叶11 is
  // at the top and 茶叶1 is left for the second page.
  for (let i = 1; i <= 11; i++) await publishGoods(platform, { goodsName: `茶叶${i}` });
  await loginIn(phone, '杭州市');
  await expect(header(phone)).toContainText('杭州市');
  await expect(cards(phone)).toHaveCount(10);
  await expect(cards(phone).first()).toContainText('货物：茶叶11');

  await loadMore(phone).click();
  await expect(cards(phone)).toHaveCount(11);
  await expect(cards(phone).last()).toContainText('货物：茶叶1');
  // Nothing is left to fetch now, so this press brings the toast and leaves the eleven cards
  // alone.
  await loadMore(phone).click();
  await expect.poll(() => phone.toasts()).toContain('没有更多的订单了');
  await expect(cards(phone)).toHaveCount(11);
  // Serves as the baseline for the resume: the same count of two after it means that the reload
  // showed no progress.
  expect(await progressShown(phone)).toHaveLength(2);

  await publishGoods(platform, { goodsName: '新到的茶叶' });
  await phone.press('resume');
  await expect(cards(phone).first()).toContainText('货物：新到的茶叶');
  // Back from eleven cards to ten, so the resume starts again at the first page instead of keeping
  // what was paged in.
  await expect(cards(phone)).toHaveCount(10);
  expect(await progressShown(phone)).toHaveLength(2);
});

test('a region without goods shows "客官别急，当前没有可抢的订单" in the empty list too, and no "加载更多"', async ({
  phone,
}) => {
  await loginIn(phone, '成都市');
  await expect(header(phone)).toContainText('成都市');
  await expect.poll(() => phone.toasts()).toContain('客官别急，当前没有可抢的订单');
  const empty = list(phone).locator('.van-empty');
  await expect(empty).toContainText('客官别急，当前没有可抢的订单');
  await expect(list(phone).getByRole('button', { name: '刷新' })).toBeVisible();
  // Its "刷新" asks again.
  const asked = async () =>
    (await phone.emulator<{ args: { url: string } }[]>('log', { op: 'ajax' })).filter(
      (e) => new URL(e.args.url).pathname === '/api/GoodsSource/List',
    ).length;
  // The requests are counted by path, whatever their query. The baseline is needed because the
  // list has already asked once for this region.
  const before = await asked();
  await empty.getByRole('button', { name: '刷新' }).click();
  await expect.poll(asked).toBe(before + 1);
  await expect(empty).toBeVisible();
  await expect(loadMore(phone)).toHaveCount(0);
  await expect(cards(phone)).toHaveCount(0);
});

test('without a position: the alert after 2500 ms, the enforced filter, and its region is stored', async ({
  phone,
}) => {
  await loginIn(phone, '');
  await expect(phone.view('root').locator('#main-nav')).toBeVisible();
  const alert = phone
    .view(FRAME)
    .locator('.van-dialog')
    .filter({ hasText: '抱歉，暂时无法获取到您当前所在的地区，请您自行选择' });
  // The timeout has to exceed the 2500 ms the client waits for a position.
  await expect(alert).toBeVisible({ timeout: 5000 });
  const waited = await phone.emulator<{ at: number; source: string; op: string }[]>('log', { source: FRAME });
  // The frame's first progress is the wait for a position, and the first hide after it ends that
  // wait. The bound of 2400 allows 100 ms of timer slack.
  const shown = waited.find((e) => e.op === 'showProgress')!;
  const hidden = waited.find((e) => e.op === 'hideProgress' && e.at > shown.at)!;
  expect(hidden.at - shown.at).toBeGreaterThanOrEqual(2400);
  // The filter opens only once the alert is confirmed.
  expect(await phone.windows()).toEqual(['root']);

  await alert.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', FILTER]);
  const opened = (await openedWindows(phone)).at(-1)!;
  // Enforced means there is no way back: sliding back is off, and the close button is missing, as
  // checked below.
  expect(opened).toMatchObject({
    name: FILTER,
    slidBackEnabled: false,
    pageParam: { from: 'qiangdan', ifEnforce: true },
  });
  // No region in the conditions handed over (a logout before the login may have emptied the record).
  const { filter } = opened.pageParam as { filter: Record<string, unknown> };
  // A missing key and an empty text both count as no region.
  expect([filter.StartProvince ?? '', filter.StartCity ?? '']).toEqual(['', '']);

  // The filter cannot be left without a region; with one, the list loads for it.
  await expect(phone.view(FILTER).locator('#btn-close-page')).toHaveCount(0);
  await phone.view('order/filter/content').getByText('选择出发地').click();
  // The region selector is driven through the emulator, not through the page, so the test waits
  // until it is open before choosing. A true answer means the choice was taken.
  await expect.poll(() => phone.emulator('regionSelector')).toBeTruthy();
  expect(await phone.emulator('chooseRegion', ['广东省', '东莞市'])).toBe(true);
  await phone.view(FILTER).getByRole('button', { name: '确定筛选' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await expect(header(phone)).toContainText('东莞市');
  await expect(cards(phone)).toHaveCount(10);
  const store = await phone.store();
  expect([store.NowProvince, store.NowCity]).toEqual(['广东省', '东莞市']);
});

test('the header filter opens the filter not enforced; a region chosen there is not stored', async ({ phone }) => {
  await loginIn(phone, '东莞市');
  await expect(cards(phone)).toHaveCount(10);
  await phone.view('root').getByRole('button', { name: '筛选' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', FILTER]);
  // Opened by hand, the filter starts from the current region and may be left by sliding back, the
  // reverse of the enforced case.
  expect((await openedWindows(phone)).at(-1)).toMatchObject({
    slidBackEnabled: true,
    pageParam: { from: 'qiangdan', filter: { StartProvince: '广东省', StartCity: '东莞市' }, ifEnforce: false },
  });

  await phone.view('order/filter/content').getByText('选择出发地').click();
  await expect.poll(() => phone.emulator('regionSelector')).toBeTruthy();
  // The selector lists a municipality's districts under "市辖区"; the region rule makes it its own city.
  expect(await phone.emulator('chooseRegion', ['北京市', '市辖区'])).toBe(true);
  await phone.view(FILTER).getByRole('button', { name: '确定筛选' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await expect(header(phone)).toContainText('北京市');
  await expect(cards(phone)).toHaveCount(1);
  await expect(cards(phone).first()).toContainText('发货地：北京市 北京市 朝阳区');
  // Read after the list has loaded for 北京市, and the store still holds the city the phone was in.
  expect((await phone.store()).NowCity).toBe('东莞市');
});

test('pulling the list down on Android reloads it with progress', async ({ phone }) => {
  await loginIn(phone, '东莞市');
  await expect(cards(phone)).toHaveCount(10);
  // Pages to twelve cards first, so that the fall back to ten proves the pull reloaded from the
  // first page.
  await loadMore(phone).click();
  await expect(cards(phone)).toHaveCount(12);
  expect(await phone.emulator('pull', FRAME)).toBe(true);
  await expect(cards(phone)).toHaveCount(10);
  // The page must report the end of loading to the pull-down header, apart from its own progress.
  expect((await phone.emulator<unknown[]>('log', { op: 'refreshHeaderLoadDone' })).length).toBeGreaterThan(0);
  expect(await progressShown(phone)).toHaveLength(2);
});

test.describe('on iOS', () => {
  // Applies to the tests of this group alone.
  test.use({ systemType: 'ios' });

  test('the list has no pull-to-refresh header', async ({ phone }) => {
    await loginIn(phone, '东莞市');
    await expect(cards(phone)).toHaveCount(10);
    expect(await phone.emulator('refreshHeaders')).toEqual([]);
    // pull() answers false when the frame has no header to pull, where the Android test gets true.
    expect(await phone.emulator('pull', FRAME)).toBe(false);
  });
});
