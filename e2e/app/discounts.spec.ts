/*
 * Checks how coupons are shown and how an empty list recovers. Coupons are granted through the
 * operator's interface, either before the list opens or while it stands empty, and openCoupons
 * then logs in and returns the list. The moment of the grant matters, because an open list shows a
 * new coupon after a reload.
 */
import { test, expect, SEEDED, ownerId, type Phone } from '../support/phone';

const LIST = 'discount/index/page';
const LIST_CONTENT = 'discount/index/content';

/** Logs in and opens the coupon list as the personal centre would. */
async function openCoupons(phone: Phone, account: string = SEEDED.certified) {
  await phone.login(account);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await phone.openWin(LIST);
  await expect.poll(() => phone.windows()).toEqual(['root', LIST]);
  return phone.view(LIST_CONTENT).locator('#list');
}

test('a fixed-amount coupon shows its amount; other kinds show only the rule and the validity', async ({
  phone,
  platform,
}) => {
  const owner = await ownerId(platform, SEEDED.certified);
  // Granted before the window opens, so the first load already includes it.
  await platform.operator('POST', '/coupons', {
    ownerId: owner,
    name: '九折券',
    discountType: 1,
    ruleRemark: '<i>限</i>长途订单',
    startDate: '2026-01-01',
    endDate: '2026-12-31',
  });
  const list = await openCoupons(phone);
  await expect(phone.view(LIST).locator('#page-header')).toContainText('我的优惠券');
  const cards = list.locator('.coupon-card');
  await expect(cards).toHaveCount(2);

  // The server's order: the newest grant first.
  await expect(cards.nth(0).locator('header')).toHaveText('九折券');
  // A list of texts also fixes the number of paragraphs: one here, so no amount is shown, and the
  // tags in the rule appear as plain characters.
  await expect(cards.nth(0).locator('.coupon-card-body p')).toHaveText(['使用规则：<i>限</i>长途订单']);
  await expect(cards.nth(0).locator('footer')).toHaveText('有效期：2026-01-01 ~ 2026-12-31');

  await expect(cards.nth(1).locator('header')).toHaveText('新春运费券');
  await expect(cards.nth(1).locator('.coupon-card-body p')).toHaveText([
    '优惠金额：20 元',
    '使用规则：单笔运费满200元可用',
  ]);
  // Checks the form of the dates, not their values.
  await expect(cards.nth(1).locator('footer')).toHaveText(/^有效期：\d{4}-\d{2}-\d{2} ~ \d{4}-\d{2}-\d{2}$/);
  await expect(cards.nth(1).locator('header .van-icon')).toBeVisible();
});

test('no coupons: the empty state says so and reloads, without a toast or a pull', async ({ phone, platform }) => {
  // 陈刚, certified, has none.
  const account = '13800000004';
  const list = await openCoupons(phone, account);
  const empty = list.locator('.van-empty');
  await expect(empty).toContainText('暂无优惠券');
  await expect(list.locator('.coupon-card')).toHaveCount(0);
  // Read once the empty state is visible, when the first load has already ended.
  expect(await phone.toasts()).toEqual([]);
  expect(await phone.emulator('pull', LIST_CONTENT)).toBe(false);

  await platform.operator('POST', '/coupons', {
    ownerId: await ownerId(platform, account),
    name: '九折券',
    discountType: 1,
    ruleRemark: '长途订单',
    startDate: '2026-01-01',
    endDate: '2026-12-31',
  });
  // The button is part of the empty state, so it disappears together with it once a coupon is
  // listed.
  await empty.getByRole('button', { name: '刷新' }).click();
  await expect(list.locator('.coupon-card')).toHaveCount(1);
  await expect(empty).toHaveCount(0);
});
