// A truck owner's day on a small phone with a bad signal: what was shown stays
// when a load fails, a thumb opens a card anywhere, every control has a name and
// a target a thumb can hit, and the money shown is the platform's of now.
import { test, expect, SEEDED, ownerId, type Phone } from '../support/phone';
import { publishGoods } from '../support/goods';
import { openFromRoot } from '../support/screens';

const LIST = 'order/qiangdan/content';
const GOODS_DETAIL = 'order/goods-source-detail/content';
const ORDER_DETAIL = 'order/detail/content';

/**
 * The exact window list matters: it only matches once the login window has gone, so later checks
 * of the stack start from the root alone. It is polled because windows may still be closing when
 * the login call returns.
 */
async function loggedIn(phone: Phone) {
  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
}

/**
 * A locator searches anew on each use, so the same call counts the cards present before the cut
 * and those left after the failed load.
 */
const goodsCards = (phone: Phone) => phone.view(LIST).locator('#order-list section.goods-card');
const showTab = (phone: Phone, label: string) =>
  phone.view('root').locator('#main-nav').getByText(label, { exact: true }).click();

test('with the network cut, 刷新 keeps the ten cards under the failure; a tap on a card body opens it', async ({
  phone,
}) => {
  await loggedIn(phone);
  // The ten cards have to be there before the network goes, or the second count would say nothing
  // about keeping them.
  await expect(goodsCards(phone)).toHaveCount(10);
  await phone.press('cutNetwork');
  const list = phone.view(LIST).locator('#order-list');
  await list.getByRole('button', { name: '刷新' }).click();
  // The failure is awaited before counting again; right after the tap the old cards would still
  // stand, whatever the failed load did to them later.
  await expect(list.getByRole('alert')).toHaveText('加载失败，请刷新重试');
  await expect(goodsCards(phone)).toHaveCount(10);
  await phone.press('restoreNetwork');

  // The index starts at 0, so this is the second card, and the tap goes to its goods area rather
  // than to its 抢单 link.
  await goodsCards(phone).nth(1).locator('.goods').click();
  await expect.poll(() => phone.windows()).toEqual(['root', 'order/goods-source-detail/page']);
});

test('a goods source opened offline says so; 重试 loads it once the network is back', async ({ phone, platform }) => {
  // Published on the platform's side, so the phone's later network cut does not touch it; the id
  // returned here opens the page and is compared with the number shown at the end.
  const gsId = await publishGoods(platform, { sendProvince: '广东省', sendCity: '东莞市', sendArea: '南城区' });
  await loggedIn(phone);
  await phone.press('cutNetwork');
  await openFromRoot(phone, 'order/goods-source-detail/page', { gsId });
  const detail = phone.view(GOODS_DETAIL).locator('#order-detail');
  await expect(detail.getByRole('alert')).toContainText('加载失败');
  await expect(detail.locator('.status .figure-value')).toHaveText('');

  await phone.press('restoreNetwork');
  await detail.getByRole('button', { name: '重试' }).click();
  await expect(detail.locator('.id .figure-value')).toHaveText(String(gsId));
  await expect(detail.getByRole('alert')).toHaveCount(0);
  // The main action stays on screen, whatever the page's length.
  const grab = detail.getByRole('button', { name: '抢单' });
  // Without a ratio, one visible part of the button is enough, and the check itself does not
  // scroll to it.
  await expect(grab).toBeInViewport();
});

test('an order detail shows what the platform did meanwhile once the app is back in front', async ({
  phone,
  platform,
}) => {
  const id = await ownerId(platform, SEEDED.certified);
  // The test needs at least one order of this owner in status 20: an empty list would make
  // orders[0].id throw before the phone is touched.
  const { orders } = await platform.operator<{ orders: { id: number }[] }>('GET', `/orders?ownerId=${id}&status=20`);
  await loggedIn(phone);
  await openFromRoot(phone, 'order/detail/page', { orderId: orders[0].id });
  const status = phone.view(ORDER_DETAIL).locator('.order-status .figure-value');
  await expect(status).toHaveText('货主已支付，待发车');
  await platform.operator('POST', `/orders/${orders[0].id}/transport`, {});
  // Cleared just before the resume, so that progress indicators from the login and the first load
  // of the page do not count against the silent reload.
  await phone.emulator('clearLog');
  await phone.press('resume');
  // The new status must be awaited before the log is read: the log is read once, and an indicator
  // raised during the reload would otherwise be missed.
  await expect(status).toHaveText('运输中');
  expect(await phone.emulator('log', { op: 'showProgress' })).toEqual([]);
});

test('a payout shows in 我的 and in the wallet the next time the owner looks, without a tap on ↻', async ({
  phone,
  platform,
}) => {
  await loggedIn(phone);
  await showTab(phone, '我的');
  const mine = phone.view('index/mine/content');
  const balance = mine.locator('.wallet-balance');
  await expect(balance).not.toHaveText('');
  // Read once, without a retry; the text standing here is the base of both sums below.
  const before = Number(await balance.textContent());
  await platform.operator('POST', `/owners/${await ownerId(platform, SEEDED.certified)}/balance`, {
    amount: '748.00',
    reason: '运费结算',
  });
  // 我的 is already in front, so the owner has to leave it and return for the page to be looked at
  // again.
  await showTab(phone, '抢单');
  await showTab(phone, '我的');
  // toFixed(2) removes binary rounding noise and Number drops trailing zeros: 100.1 + 748 becomes
  // "848.10", then 848.1, and the page is expected to show 848.1.
  await expect(balance).toHaveText(String(Number((before + 748).toFixed(2))));
  await mine.getByRole('button', { name: '电子钱包' }).click();
  const wallet = phone.view('wallet/index/content');
  await expect(wallet.locator('.wallet-balance')).toHaveText(String(Number((before + 748).toFixed(2))));
  // Covers both tab changes and the opening of the wallet: the refreshed amounts come without a
  // message.
  expect(await phone.toasts()).toEqual([]);
});

/** Controls smaller than a thumb's 44 × 44 px, counting a target drawn wider than the control (`::after`). */
async function smallTargets(phone: Phone, view: string): Promise<string[]> {
  // The function runs inside the view's own document and cannot use variables of the test. It
  // returns a line of text for each control that is too small, so a failed comparison with []
  // names the culprits and their sizes.
  return phone
    .view(view)
    .locator('body')
    .evaluate((body) => {
      const small: string[] = [];
      const controls = body.querySelectorAll('a, button, input, [role="button"], [role="switch"], [role="checkbox"]');
      for (const e of controls) {
        const r = e.getBoundingClientRect();
        // An element under display: none has an empty rectangle, and visibility is inherited, so
        // controls inside hidden parents are skipped as well.
        if (r.width === 0 || r.height === 0 || getComputedStyle(e).visibility === 'hidden') continue;
        // A kit's field input fills its row; the row is the target.
        if (e.matches('input') && e.closest('.van-field')) continue;
        const after = getComputedStyle(e, '::after');
        // Only an absolutely positioned ::after can spread the target beyond its control. A 30 ×
        // 20 control with a 44px × 44px one counts as 44 × 44; a width that does not parse, such
        // as "auto", counts as 0 and leaves the control's own.
        const extra = after.content !== 'none' && after.position === 'absolute';
        const w = Math.max(r.width, extra ? parseFloat(after.width) || 0 : 0);
        const h = Math.max(r.height, extra ? parseFloat(after.height) || 0 : 0);
        // Half a pixel of tolerance for fractional layout: 43.6 passes and would round to 44,
        // while 43.4 fails and is reported as 43.
        if (w < 43.5 || h < 43.5)
          small.push(
            `${(e.textContent ?? '').trim() || e.getAttribute('aria-label')} ${Math.round(w)}×${Math.round(h)}`,
          );
      }
      return small;
    });
}

test('no control of the grab-order list, the order centre, the wallet or 我的 is smaller than a thumb', async ({
  phone,
}) => {
  await loggedIn(phone);
  // smallTargets measures once and an empty list has nothing to measure, so the cards must be
  // there first.
  await expect(goodsCards(phone)).toHaveCount(10);
  // Each view is a document of its own, so measuring the root does not reach the controls of the
  // list inside it.
  expect(await smallTargets(phone, 'root')).toEqual([]);
  expect(await smallTargets(phone, LIST)).toEqual([]);
  await showTab(phone, '订单中心');
  await expect(phone.view('order/center/content').locator('.order-card').first()).toBeVisible();
  expect(await smallTargets(phone, 'order/center/content')).toEqual([]);
  await showTab(phone, '我的');
  await phone.idle();
  expect(await smallTargets(phone, 'index/mine/content')).toEqual([]);
  await phone.view('index/mine/content').getByRole('button', { name: '电子钱包' }).click();
  await expect(phone.view('wallet/index/content').locator('.wallet-card').first()).toBeVisible();
  expect(await smallTargets(phone, 'wallet/index/content')).toEqual([]);
});

test('a screen reader names every control by its role: the links and buttons of login, the list and 我的', async ({
  phone,
}) => {
  const login = phone.view('index/login/page');
  // The login controls have to be checked before loggedIn, which ends with that window closed.
  await expect.poll(() => phone.windows()).toContain('index/login/page');
  for (const name of ['注册账号', '忘记密码']) await expect(login.getByRole('link', { name })).toBeVisible();
  await expect(login.getByRole('button', { name: '登录' })).toBeVisible();
  await loggedIn(phone);
  await expect(goodsCards(phone)).toHaveCount(10);
  await expect(phone.view(LIST).getByRole('link', { name: '抢单' })).toHaveCount(10);
  const header = phone.view('root').locator('#page-header');
  for (const name of ['已报价订单', '筛选']) await expect(header.getByRole('button', { name })).toBeVisible();
  await showTab(phone, '订单中心');
  await expect(phone.view('order/center/content').getByRole('link', { name: '查看详情' }).first()).toBeVisible();
  await showTab(phone, '我的');
  const mine = phone.view('index/mine/content');
  await expect(mine.getByRole('switch', { name: '工作状态' })).toBeVisible();
  for (const name of ['上传头像', '刷新个人信息', '退出当前账户'])
    await expect(mine.getByRole('button', { name })).toBeVisible();
  await expect(mine.getByRole('button', { name: /账户余额/ })).toBeVisible();
  // No page leaves a link without an address or a role: a screen reader would not announce it.
  for (const frame of phone.page.frames().filter((f) => f !== phone.page.mainFrame())) {
    expect(await frame.locator('a:not([href]):not([role])').count()).toBe(0);
  }
});
