// The console as an operator uses it all day: by keyboard, on a laptop screen and a narrow
// window, readable by axe-core's measure, with lists that follow the live feed.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, ownerId, SEEDED } from '../support/phone';
import type { Platform } from '../support/platform';
import { demoOrderId } from '../support/screens';
import {
  bankCards,
  loginOwner,
  menu,
  offerFor,
  openConsole,
  publishGoods,
  result,
  section,
  withdraw,
} from '../support/console';
import { DEMO_CASH_PASSWORD } from '../../server/seed-freight.ts';

/**
 * The order matters: the keyboard test takes a title's index as the number of Tab presses that
 * leads to its link.
 */
const SECTIONS = ['车主', '证件审核', '货源', '订单', '钱包', '消息', '实时动态'];
const LAPTOP = { width: 1366, height: 768 };

/** Opens a view by its address, once the first one shows (the tab has kept the operator's token). */
async function openView(page: Page, platform: Platform, path: string) {
  // Waiting for the owners' list makes sure the console has started before the address changes.
  // Views differ only in the part after #, so going from one to another does not load the page
  // again.
  await expect(page.locator('#owners')).toBeVisible();
  await page.goto(`${platform.origin}/console/#${path}`);
}

test('Tab reaches each section of the menu in order, Enter opens it and the keyboard goes on from its heading', async ({
  browser,
  platform,
}) => {
  const page = await openConsole(browser, platform, true, { viewport: LAPTOP });
  await expect(page.locator('#owners .el-table__row')).toHaveCount(4);
  for (const [i, title] of SECTIONS.entries()) {
    // Tabbing starts again from the page's title, above the menu.
    await page.getByRole('heading', { level: 1 }).click();
    // The first section takes one Tab and the seventh takes seven, so any extra focusable element
    // between the title and the menu, or a changed menu order, makes the focus check fail.
    for (let n = 0; n <= i; n++) await page.keyboard.press('Tab');
    const link = menu(page).getByRole('link', { name: title });
    await expect(link).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(link).toHaveAttribute('aria-current', 'page');
    await expect(menu(page).locator('[aria-current]')).toHaveCount(1);
    // Opening a section moves the focus out of the menu to the new heading. That is why each round
    // has to start again from the page's title.
    await expect(page.getByRole('main').getByRole('heading', { level: 2 })).toBeFocused();
  }

  // A date field opens its calendar on Enter, not when Tab comes to it.
  await section(page, '货源');
  await page.getByRole('tab', { name: '发布货源' }).click();
  // The description is the field just before the date, so a single Tab arrives there. The calendar
  // must be absent at that point and appear only after Enter.
  await page.getByRole('textbox', { name: '货物描述' }).focus();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('combobox', { name: '装货日期' })).toBeFocused();
  const calendar = page.locator('.el-picker__popper:visible');
  await expect(calendar).toHaveCount(0);
  await page.keyboard.press('Enter');
  await expect(calendar).toHaveCount(1);
});

/** Every button of every table that is not wholly inside the window, or is cut off by a scrolling table. */
function actionsOutOfSight(page: Page) {
  // This runs once inside the page and does not wait, so the caller first makes sure that a button
  // is showing. Only plain data can come back, hence text and numbers and no elements.
  return page.locator('main .el-table button').evaluateAll((buttons) => {
    const out: string[] = [];
    for (const b of buttons) {
      const r = b.getBoundingClientRect();
      // A button of a tab not shown takes no room.
      if (r.width === 0) continue;
      // Only left and right are compared. A button below the fold is still reachable by scrolling
      // down and does not count as out of sight.
      let inside = r.left >= 0 && r.right <= window.innerWidth;
      // Being inside the window is not enough, as a scrolling container can cut a button off
      // earlier. Each ancestor that clips sideways is compared in turn, and the walk ends at the
      // first one that hides part of the button.
      for (let a = b.parentElement; a && inside; a = a.parentElement) {
        if (getComputedStyle(a).overflowX === 'visible') continue;
        const box = a.getBoundingClientRect();
        // Half a pixel is allowed for fractional layout: with a container ending at 1200, a button
        // ending at 1200.4 passes and one ending at 1200.6 does not.
        inside = r.left >= box.left - 0.5 && r.right <= box.right + 0.5;
      }
      if (!inside) out.push(`${b.textContent?.trim()} at ${Math.round(r.left)}–${Math.round(r.right)}`);
    }
    // scrollWidth grows past the window's width when something sticks out, which is how the caller
    // notices a page that scrolls sideways.
    return { count: buttons.length, out, pageWidth: document.documentElement.scrollWidth };
  });
}

/** Each table with actions, opened as the operator opens it, with rows that show their buttons. */
const TABLES: { name: string; open: (page: Page, platform: Platform) => Promise<void> }[] = [
  { name: '车主', open: (page) => section(page, '车主') },
  { name: '证件审核', open: (page) => section(page, '证件审核') },
  {
    name: '货源, one source opened on its offers',
    open: async (page) => {
      await section(page, '货源');
      // The eleventh column holds the number of offers. The pattern is anchored, so only a plain 0
      // is passed over and a 10 would still be taken; from the cell the step to its parent gives
      // the row that has to be expanded.
      const offers = page.locator('#goods .el-table__row td:nth-child(11)', { hasNotText: /^0$/ });
      await offers.first().locator('xpath=..').locator('.el-table__expand-icon').click();
      await expect(page.getByRole('button', { name: '接受报价' }).first()).toBeVisible();
    },
  },
  { name: '订单', open: (page) => section(page, '订单') },
  { name: '钱包, withdrawals', open: (page) => section(page, '钱包') },
  {
    name: '钱包, payment accounts',
    open: async (page) => {
      await section(page, '钱包');
      await page.getByRole('tab', { name: '收款账户审核' }).click();
    },
  },
  {
    name: '消息, issues',
    open: async (page) => {
      await section(page, '消息');
      await page.getByRole('tab', { name: '留言' }).click();
    },
  },
  {
    name: '实时动态',
    // The live table needs an event to have a button at all. The offer is therefore made here,
    // after the section reports its connection; the inner await publishes the source before the
    // offer is sent.
    open: async (page, platform) => {
      const owner = await loginOwner(platform, SEEDED.certified);
      await section(page, '实时动态');
      await expect(page.locator('#live h2')).toContainText('已连接');
      await offerFor(platform, owner, await publishGoods(platform), '880');
    },
  },
];

for (const viewport of [LAPTOP, { width: 768, height: 1024 }]) {
  test(`at ${viewport.width}×${viewport.height} every action of every table is inside the window`, async ({
    browser,
    platform,
  }) => {
    const page = await openConsole(browser, platform, true, { viewport });
    // The tables are visited one after another in the same page, so what an entry opens or creates
    // is still there for the entries after it.
    for (const table of TABLES) {
      await table.open(page, platform);
      const buttons = page.locator('main .el-table:visible button');
      await expect(buttons.first(), table.name).toBeVisible();
      const seen = await actionsOutOfSight(page);
      // The table's name stands on both sides of the comparison so that a failure shows which
      // table the listed buttons belong to.
      expect({ table: table.name, out: seen.out }).toEqual({ table: table.name, out: [] });
      expect(seen.pageWidth, `${table.name}: the page scrolls sideways`).toBeLessThanOrEqual(viewport.width);
    }
  });
}

/** Every view of the console, with what shows it is ready. */
const VIEWS: {
  name: string;
  /**
   * A path that contains an id is a function, because the tests are declared before any platform
   * is running and the id can only be looked up inside the test.
   */
  path: string | ((p: Platform) => Promise<string>);
  tab?: string;
  /** What the operator does before the view is read. */
  then?: (page: Page) => Promise<void>;
  /**
   * A selector for something that appears only with the view's content. The first match is enough,
   * so it may fit many rows.
   */
  ready: string;
}[] = [
  { name: '车主', path: '/owners', ready: '#owners .el-table__row' },
  { name: '证件审核', path: '/review', ready: '#review-list .el-table__row' },
  { name: '货源', path: '/goods', ready: '#goods .el-table__row' },
  { name: '货源, publishing', path: '/goods', tab: '发布货源', ready: '#publish-goods' },
  {
    name: '货源, a withdrawal asked to be confirmed',
    path: '/goods',
    // The confirmation is opened and left unanswered, so the check reads the page with the dialog
    // on it and the source is not withdrawn.
    then: (page) => page.locator('#goods .el-table__row').first().getByRole('button', { name: '撤销' }).click(),
    ready: '.el-message-box',
  },
  { name: '订单', path: '/orders', ready: '#orders .el-table__row' },
  { name: '钱包', path: '/wallet', ready: '#withdrawals .el-table__row' },
  {
    name: '钱包, accounts',
    path: '/wallet',
    tab: '收款账户审核',
    ready: '#wallet .el-tab-pane:visible .el-table__row',
  },
  ...['通知', '推送', '留言', '优惠券', '版本', '短信'].map((tab) => ({
    name: `消息, ${tab}`,
    path: '/messages',
    tab,
    ready: '#messages .el-tab-pane:visible > *',
  })),
  { name: '实时动态', path: '/live', ready: '#live h2 >> text=已连接' },
  {
    name: 'an owner’s page',
    path: async (p) => `/owners/${await ownerId(p, SEEDED.certified)}`,
    ready: '#balance-log .el-table__row',
  },
  {
    name: 'a review',
    path: async (p) => `/review/${await ownerId(p, SEEDED.underReview)}`,
    ready: '#review .certificate img',
  },
  ...[10, 400, 500].map((status) => ({
    name: `an order in status ${status}`,
    path: async (p: Platform) => `/orders/${await demoOrderId(p, status)}`,
    ready: '#order-page',
  })),
];

for (const view of VIEWS) {
  test(`${view.name} has no serious or critical axe-core violation`, async ({ browser, platform }) => {
    const page = await openConsole(browser, platform, true, { viewport: LAPTOP });
    // The steps build on each other: the address picks the view, the tab is chosen inside it, and
    // then the extra action runs on what the tab shows.
    await openView(page, platform, typeof view.path === 'string' ? view.path : await view.path(platform));
    if (view.tab) await page.getByRole('tab', { name: view.tab }).click();
    await view.then?.(page);
    await expect(page.locator(view.ready).first()).toBeVisible();
    // A loading mask still on the page would lie over the content and change the colours that the
    // contrast rules measure.
    await expect(page.locator('.el-loading-mask')).toHaveCount(0);
    // Colours are read once what fades in has arrived (a transition cut short counts as arrived).
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getTiming().iterations !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      ),
    );
    // The wait before this leaves out endless animations, whose finished promise would never
    // resolve, and swallows the rejection of a cancelled one, so neither can hang or fail the
    // test.
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Findings of lower impact do not fail the test. Each affected node becomes one string with
    // the rule, the selector and the second line of the summary, since the first is only a
    // heading; comparing with an empty list then prints them all.
    const serious = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1] ?? ''}`));
    expect(serious).toEqual([]);
  });
}

test('an owner’s offer and withdrawal reach their lists without a reload; a tab chosen again loads its list', async ({
  browser,
  platform,
}) => {
  const gsId = await publishGoods(platform);
  const owner = await loginOwner(platform, SEEDED.certified);
  const page = await openConsole(browser, platform, true, { viewport: LAPTOP });
  // The live section is visited first to see that the feed is connected. Without that, the offer
  // below could be sent before the console listens, and the list would not follow it.
  await section(page, '实时动态');
  await expect(page.locator('#live h2')).toContainText('已连接');

  await section(page, '货源');
  const goods = page.locator('#goods .el-table__row', { hasText: '实木衣柜' }).first();
  // Counting from 0, cell 10 is the eleventh column, the number of offers. It is seen at 0 before
  // the offer, so the 1 afterwards can only come from the update.
  const offers = goods.locator('td').nth(10);
  await expect(offers).toHaveText('0');
  await offerFor(platform, owner, gsId, '880');
  await expect(offers).toHaveText('1');

  await section(page, '钱包');
  const withdrawals = page.locator('#withdrawals .el-table__row');
  await expect(withdrawals).toHaveCount(1);
  const card = (await bankCards(platform, owner)).find((c) => c.Status === 400)!;
  await withdraw(platform, owner, '12.3', card.ID, DEMO_CASH_PASSWORD);
  await expect(withdrawals.filter({ hasText: '12.30' })).toContainText('王建国（13800000001）');

  // An account passed elsewhere leaves the accounts under review once their tab is chosen again.
  await page.getByRole('tab', { name: '收款账户审核' }).click();
  const accounts = page.locator('#wallet .el-tab-pane:visible .el-table__row');
  await expect(accounts).toHaveCount(1);
  const { accounts: waiting } = await platform.operator<{ accounts: { id: number }[] }>(
    'GET',
    '/payment-accounts?status=200',
  );
  // The account is passed through the API and not by a button in the page, so the open list has no
  // action of its own to react to. Going to the other tab and back must load it again and leave it
  // empty.
  await platform.operator('POST', `/payment-accounts/${waiting[0].id}/pass`, {});
  await page.getByRole('tab', { name: '提现申请' }).click();
  await page.getByRole('tab', { name: '收款账户审核' }).click();
  await expect(accounts).toHaveCount(0);
});

test('the SMS outbox shows China time in a browser set to New York, and a success message goes away', async ({
  browser,
  platform,
}) => {
  // 2025-01-07 16:30:05 UTC: past midnight in China, still the morning before in New York.
  const sent = Date.UTC(2025, 0, 7, 16, 30, 5);
  // The row is written straight into the database so that its times are known exactly. China is 8
  // hours ahead of UTC, so 16:30:05 becomes 00:30:05 on the 8th, and the expiry 10 × 60,000 ms
  // later reads 00:40:05. New York time would give 11:30:05 on the 7th.
  platform.internals.db
    .prepare(
      'INSERT INTO sms_outbox (phone, ctype, code, device_code, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run('13800000009', 1, '123456', 'e2e', sent, sent + 10 * 60_000);
  const page = await openConsole(browser, platform, true, { viewport: LAPTOP, timezoneId: 'America/New_York' });
  // The clock is installed before the reload, so that the console starts afresh under it and its
  // timers are ones that fastForward can move.
  await page.clock.install();
  await page.reload();
  await openView(page, platform, '/messages');
  await page.getByRole('tab', { name: '短信' }).click();
  await expect(page.locator('#sms-outbox .el-table__row', { hasText: '13800000009' })).toContainText(
    '2025-01-08 00:30:05',
  );
  await expect(page.locator('#sms-outbox .el-table__row', { hasText: '13800000009' })).toContainText(
    '2025-01-08 00:40:05',
  );

  await page.getByRole('tab', { name: '通知' }).click();
  // The input with the switch role cannot be clicked itself, so the click goes to its parent, the
  // drawn switch.
  await page.getByRole('switch', { name: '发给全部车主' }).locator('..').click();
  await page.getByRole('textbox', { name: '通知内容' }).fill('春节期间正常接单');
  await page.getByRole('button', { name: '发送通知' }).click();
  await expect(result(page)).toHaveText('通知已发送给 4 位车主');
  // The message is first seen in full, then ten seconds pass at once without real waiting. By then
  // the result line must be empty again.
  await page.clock.fastForward(10_000);
  await expect(result(page)).toHaveText('');
});

test('a coupon’s owner is found by his phone, and the coupon is listed under his name with a way to his page', async ({
  browser,
  platform,
}) => {
  const page = await openConsole(browser, platform, true, { viewport: LAPTOP });
  await openView(page, platform, '/messages');
  await page.getByRole('tab', { name: '优惠券' }).click();
  const coupons = page.locator('#coupons');
  // Typing the phone number searches the owners, and the option is recognised by name and phone
  // together. The same text later names the link in the coupon's row.
  await coupons.getByRole('combobox', { name: '车主' }).fill('13800000003');
  await page
    .locator('.el-select-dropdown:visible .el-select-dropdown__item', { hasText: '张伟（13800000003）' })
    .click();
  await coupons.getByRole('textbox', { name: '优惠券名称' }).fill('新春运费券');
  await coupons.getByRole('spinbutton', { name: '金额' }).fill('15');
  // Each end of the range is taken as it is left.
  await coupons.getByPlaceholder('开始日期').fill('2025-01-01');
  await coupons.getByPlaceholder('开始日期').press('Tab');
  await coupons.getByPlaceholder('结束日期').fill('2025-12-31');
  await coupons.getByPlaceholder('结束日期').press('Tab');
  // Escape closes a calendar that may still be open, which could otherwise cover the button
  // clicked next.
  await page.keyboard.press('Escape');
  await coupons.getByRole('button', { name: '发放优惠券' }).click();
  await expect(result(page)).toHaveText(/^优惠券 \d+ 已发放$/);
  const row = coupons.locator('.el-table__row', { hasText: '新春运费券' });
  // The link must lead to the page of the owner picked in the form, which the heading shows by his
  // name and the phone that was searched for.
  await row.getByRole('link', { name: '张伟（13800000003）' }).click();
  await expect(page.locator('#owner-page').getByRole('heading', { level: 2 })).toHaveText('张伟 · 13800000003');
});
