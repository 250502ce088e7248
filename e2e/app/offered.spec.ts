/*
 * Checks the window of orders the owner has made an offer on: what its cards show, how it pages
 * and reloads, and what it says when empty. A test logs in, adds offers first if it needs more
 * than the two seeded ones, and only then opens the window from the root view. The list sits in
 * the window's content frame, and the small locator helpers look it up afresh each time.
 */
import { test, expect, SEEDED, type Phone } from '../support/phone';
import type { Platform } from '../support/platform';
import { placeOffer } from '../support/screens';

const WINDOW = 'order/already-qiangdan/page';
const FRAME = 'order/already-qiangdan/content';
const DETAIL = 'order/goods-source-detail/page';

async function loggedIn(phone: Phone, account: string = SEEDED.certified) {
  await phone.login(account);
  await expect.poll(() => phone.windows()).toEqual(['root']);
}

async function openOffered(phone: Phone) {
  await phone.view('root').getByRole('button', { name: '已报价订单' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', WINDOW]);
  await expect(phone.view(WINDOW).locator('#page-header')).toContainText('已报价订单');
}

/**
 * These helpers return lazy locators, so they stay valid while the list is reloaded or extended.
 */
const list = (phone: Phone) => phone.view(FRAME).locator('#order-list');
const cards = (phone: Phone) => list(phone).locator('section.goods-card');
const loadMore = (phone: Phone) => list(phone).getByRole('button', { name: '加载更多' });

/** Offers on new goods sources in the owner's name, as the quotation would send them. */
async function offerOnNew(platform: Platform, phone: Phone, count: number) {
  // One after the other, so that the offers come about in a fixed order. Starting at 1 gives the
  // goods the names 茶叶1, 茶叶2 and so on, which tells the cards apart.
  for (let i = 1; i <= count; i++) {
    const { id } = await platform.operator<{ id: number }>('POST', '/goods-sources', {
      shipper: { name: '杭州顺达物流', phone: '13700000001' },
      sendProvince: '浙江省',
      sendCity: '杭州市',
      sendAddress: '文三路100号',
      destProvince: '江苏省',
      destCity: '南京市',
      destAddress: '中山路1号',
      goodsName: `茶叶${i}`,
      loadingDate: '2025-01-08 08:00',
      carType: 3,
      isCarry: false,
      billType: 0,
    });
    // A goods source alone does not appear in this list. It is the offer on it that makes a card.
    await placeOffer(phone, platform, id);
  }
}

test('the standing offers with their prices; a withdrawal in the detail reloads the list', async ({ phone }) => {
  await loggedIn(phone);
  await openOffered(phone);
  await expect(cards(phone)).toHaveCount(2);
  // Newest first: the offer without carrying price has no "搬货报价：" line.
  await expect(cards(phone).nth(0).locator('p')).toHaveText([
    /^发货地：/,
    /^收货地：/,
    /^货物：/,
    /^装货时间：/,
    '运输报价：380',
  ]);
  // Four lines come first, at positions 0 to 3. The carrying price takes position 4 and pushes the
  // transport price to 5, whereas in the card above the latter stands at 4.
  await expect(cards(phone).nth(1).locator('p').nth(4)).toHaveText('搬货报价：60');
  await expect(cards(phone).nth(1).locator('p').nth(5)).toHaveText('运输报价：420');
  await expect(cards(phone).nth(1).locator('footer')).toContainText('要求车型：');
  await expect(loadMore(phone)).toBeVisible();
  // The goods line of the offer that stays. At the end it proves that the right card is left and
  // not just one card.
  const kept = await cards(phone).nth(1).locator('p').nth(2).textContent();

  await cards(phone).nth(0).getByText('查看详情').click();
  await expect.poll(() => phone.windows()).toEqual(['root', WINDOW, DETAIL]);
  const detail = phone.view('order/goods-source-detail/content');
  await detail.getByRole('button', { name: '取消抢单' }).click();
  const alert = detail.locator('.van-dialog').filter({ hasText: '您已取消抢单' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: '确定' }).click();
  await phone.view(DETAIL).locator('#btn-close-page').click();
  await expect.poll(() => phone.windows()).toEqual(['root', WINDOW]);
  // Nothing was refreshed by hand: the withdrawal in the detail has to make the list underneath
  // load again.
  await expect(cards(phone)).toHaveCount(1);
  await expect(cards(phone).first().locator('p').nth(2)).toHaveText(kept!);
});

test('paged by "加载更多" until "没有更多的订单了", and pulling down starts over', async ({ phone, platform }) => {
  await loggedIn(phone);
  // Nine new offers and the two seeded ones make eleven, one more than a page of ten. They are
  // placed after the login, as they are in the owner's name, and before the window opens, so that
  // its first page already counts them.
  await offerOnNew(platform, phone, 9);
  await openOffered(phone);
  await expect(cards(phone)).toHaveCount(10);
  await loadMore(phone).click();
  await expect(cards(phone)).toHaveCount(11);
  // The list has no way of telling that the eleventh was the last. It takes one more request,
  // which brings nothing, to get the message.
  await loadMore(phone).click();
  await expect.poll(() => phone.toasts()).toContain('没有更多的订单了');
  await expect(cards(phone)).toHaveCount(11);

  expect(await phone.emulator('pull', FRAME)).toBe(true);
  // Back to ten cards: the reload replaces the pages loaded so far and starts with the first.
  await expect(cards(phone)).toHaveCount(10);
  // The log is not cleared in this test, so the first load and the paging are covered along with
  // the pull: none of them may show progress from this frame.
  const progress = await phone.emulator<{ source: string }[]>('log', { op: 'showProgress' });
  expect(progress.filter((e) => e.source === FRAME)).toEqual([]);
});

test('without a standing offer: "咦？这里没有订单喔" and no "加载更多"', async ({ phone }) => {
  await loggedIn(phone, '13800000004');
  await openOffered(phone);
  // The message appears twice, as a passing toast and as a lasting text in the list. Waiting for
  // it also makes sure the load is over before the zero counts.
  await expect.poll(() => phone.toasts()).toContain('咦？这里没有订单喔');
  await expect(list(phone).locator('.van-empty')).toContainText('咦？这里没有订单喔');
  await expect(list(phone).getByRole('button', { name: '刷新' })).toBeVisible();
  await expect(cards(phone)).toHaveCount(0);
  await expect(loadMore(phone)).toHaveCount(0);
});
