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
  await expect(cards.nth(0).locator('.coupon-card-body p')).toHaveText(['使用规则：<i>限</i>长途订单']);
  await expect(cards.nth(0).locator('footer')).toHaveText('有效期：2026-01-01 ~ 2026-12-31');

  await expect(cards.nth(1).locator('header')).toHaveText('新春运费券');
  await expect(cards.nth(1).locator('.coupon-card-body p')).toHaveText([
    '优惠金额：20 元',
    '使用规则：单笔运费满200元可用',
  ]);
  await expect(cards.nth(1).locator('footer')).toHaveText(/^有效期：\d{4}-\d{2}-\d{2} ~ \d{4}-\d{2}-\d{2}$/);
  await expect(cards.nth(1).locator('header .van-icon')).toBeVisible();
});

test('no coupons: an empty screen, with no message and no reload', async ({ phone }) => {
  // 陈刚, certified, has none.
  const list = await openCoupons(phone, '13800000004');
  await phone.idle();
  await expect(list).toBeAttached();
  await expect(list.locator('.coupon-card')).toHaveCount(0);
  await expect(list).toHaveText('');
  expect(await phone.toasts()).toEqual([]);
  expect(await phone.emulator('pull', LIST_CONTENT)).toBe(false);
});
