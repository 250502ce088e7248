// Development mode: the built client opened straight in desktop Chromium
// against the local platform. The desktop host takes the shell's place;
// windows are browser windows, frames are iframes in #frame-group.
import { devices, type BrowserContext, type Page } from '@playwright/test';
import { test, expect, pageLocationOf, SEEDED } from '../support/phone';
import type { Platform } from '../support/platform';
import { discoverPages } from '../../tools/pages';

test.use({ ...devices['Desktop Chrome'] });

/** The browser window that shows the window `name`, once it is open. */
async function browserWindow(context: BrowserContext, name: string): Promise<Page> {
  const path = `/widget/${pageLocationOf(name)}`;
  const open = () => context.pages().find((p) => new URL(p.url()).pathname === path);
  await expect.poll(open, { message: `window ${name}` }).toBeTruthy();
  return open()!;
}

/** The iframe of the frame `name` in a window page. */
function frameOf(page: Page, name: string) {
  return page.frameLocator(`#frame-group iframe[data-name="${name}"]`);
}

const REGION = { province: '广东省', city: '东莞市' };
const grabCards = (page: Page) => frameOf(page, 'order/qiangdan/content').locator('#order-list section.goods-card');

/** Opens the main window, as a developer opens the client's start page. */
async function openRoot(page: Page, platform: Platform) {
  await page.goto(`${platform.origin}/widget/index.html`);
}

/** Logs in on the login window; returns the window with what it wrote to the console. */
async function login(
  context: BrowserContext,
  account: string,
  region?: { province: string; city: string },
  password = 'abc123',
) {
  const win = await browserWindow(context, 'index/login/page');
  // The start-up's own requests are over and the events of its logout delivered (pollers read them up to a second later).
  await context.pages()[0].waitForLoadState('networkidle');
  await expect
    .poll(() => win.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('event-'))))
    .toEqual([]);
  // No positioning on a desktop: the last known region is what the store holds.
  if (region) {
    await win.evaluate((r) => {
      localStorage.setItem('tavrimo:NowProvince', JSON.stringify(r.province));
      localStorage.setItem('tavrimo:NowCity', JSON.stringify(r.city));
    }, region);
  }
  const lines: string[] = [];
  win.on('console', (m) => lines.push(m.text()));
  const form = win.locator('#login-form');
  await form.getByPlaceholder('填写您的手机号码').fill(account);
  await form.getByPlaceholder('填写您的密码').fill(password);
  await form.getByRole('button', { name: '登录' }).click();
  return { win, lines };
}

/** The certified owner logged in, his grab-order list shown. */
async function loggedIn(page: Page, context: BrowserContext, platform: Platform) {
  await openRoot(page, platform);
  await login(context, SEEDED.certified, REGION);
  await expect(grabCards(page)).not.toHaveCount(0);
}

test('the login window, then the main window with its three tab frames filled for the owner', async ({
  page,
  context,
  platform,
}) => {
  await openRoot(page, platform);
  const { lines } = await login(context, SEEDED.certified, REGION);
  // A named close leaves the browser window open and says so.
  await expect.poll(() => lines).toContain('您想要关闭index/login/page');

  // The goods sources of the last known region, announced in the main window's header.
  await expect(grabCards(page)).toHaveCount(10);
  await expect(grabCards(page).locator('p', { hasText: '发货地：' })).toHaveText(
    Array(10).fill(/^发货地：广东省 东莞市/),
  );
  await expect(page.locator('#page-header')).toContainText('东莞市');
  // The other tab frames bring themselves up to date when their tab is shown.
  await page.locator('#main-nav').getByText('订单中心').click();
  await expect(frameOf(page, 'order/center/content').locator('#order-list .order-card')).not.toHaveCount(0);
  await page.locator('#main-nav').getByText('我的').click();
  await expect(frameOf(page, 'index/mine/content').locator('#user-info .owner-name')).toHaveText('王建国');
});

test('an event sent in one browser window reaches the one frame that listens for it in another', async ({
  page,
  context,
  platform,
}) => {
  await loggedIn(page, context, platform);

  // The header asks the grab-order frame to open the filter, with the list's conditions.
  await page.locator('#page-header').getByRole('button', { name: '筛选' }).click();
  const filter = await browserWindow(context, 'order/filter/page');
  const start = frameOf(filter, 'order/filter/content')
    .locator('section.filter-card')
    .filter({ has: filter.locator('header', { hasText: '出发地' }) });
  await expect(start.locator('.filter-card-body')).toHaveText('已选择：广东省 - 东莞市');

  // The window's button tells its frame, whose result goes back to the grab-order frame, which reloads.
  const reload = page.waitForRequest(
    (r) => r.url().includes('/api/GoodsSource/List') && r.frame().url().includes('order/qiangdan/content'),
  );
  await filter.getByRole('button', { name: '确定筛选' }).click();
  const request = await reload;
  expect(new URL(request.url()).searchParams.get('city')).toBe('东莞市');
});

test("a request that gets no reply ends in the request layer's toast, with the progress indicator hidden", async ({
  page,
  context,
  platform,
}) => {
  await loggedIn(page, context, platform);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route('**/api/GoodsSource/Details**', async (route) => {
    await held;
    await route.abort('connectionfailed');
  });

  await grabCards(page).first().getByText('抢单', { exact: true }).click();
  const detail = frameOf(
    await browserWindow(context, 'order/goods-source-detail/page'),
    'order/goods-source-detail/content',
  );
  await expect(detail.locator('.van-toast--loading')).toBeVisible();
  release();
  await expect(detail.locator('.van-toast').filter({ hasText: '操作失败，请检查网络，或直接联系我们' })).toBeVisible();
  await expect(detail.locator('.van-toast--loading')).toBeHidden();
});

test('outside development mode no page downloads the desktop host', async ({ phone }) => {
  const scripts: Promise<string>[] = [];
  phone.page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push(r.text().catch(() => ''));
  });
  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await expect(phone.view('order/qiangdan/content').locator('#order-list')).toBeVisible();
  const bodies = await Promise.all(scripts);
  expect(bodies.length).toBeGreaterThan(0);
  expect(bodies.filter((b) => b.includes('api-mock-input-file'))).toEqual([]);
});

// Every window page of the client, found where the build finds them.
const WINDOWS = Object.keys(discoverPages(process.cwd()))
  .map((entry) => /^pages-resource\/(.+\/page)\/page$/.exec(entry)?.[1])
  .filter((name): name is string => !!name)
  .sort();
// The screens that hand their own page parameters on to their frame.
const PASS_PAGE_PARAM = new Set([
  'order/detail/page',
  'order/filter/page',
  'order/goods-source-detail/page',
  'order/ping-jia/page',
  'order/upload-receipt/page',
  'wallet/add/page',
  'wallet/withdraw/page',
  'issue/detail/page',
  'common/image-clip/page',
]);
// The screens that keep their body in the window page.
const WITHOUT_FRAME = new Set([
  'index/login/page',
  'order/bao-jia/page',
  'common/platenumber-prefix-selector/page',
  'setting/index/page',
  'setting/about-us/page',
]);

/** What the desktop host of a page was started with, and whether the page's view is mounted. */
const started = () => {
  const host = (window as unknown as { __hostShell?: { frameName?: string; pageParam?: unknown } }).__hostShell;
  return { frameName: host?.frameName, pageParam: host?.pageParam, mounted: !!document.querySelector('[data-v-app]') };
};

test('every window page starts with its page parameters and opens its frame with them where it hands them on', async ({
  page,
  context,
  platform,
}) => {
  test.setTimeout(180_000);
  await loggedIn(page, context, platform);
  expect(WINDOWS.length).toBeGreaterThan(25);

  // The login window is open already (one browser window per name); the first test shows it started.
  for (const name of WINDOWS.filter((n) => n !== 'index/login/page')) {
    const pageParam = { orderId: 1, probe: name };
    const popup = page.waitForEvent('popup');
    await page.evaluate(
      ([name, url, pageParam]) => {
        const host = (window as unknown as { __hostShell: { openWin(o: unknown): void } }).__hostShell;
        host.openWin({ name, url, pageParam });
      },
      [name, pageLocationOf(name), pageParam] as const,
    );
    const win = await popup;
    await expect
      .poll(() => win.evaluate(started), { message: name })
      .toEqual({
        frameName: name,
        pageParam,
        mounted: WITHOUT_FRAME.has(name),
      });
    if (!WITHOUT_FRAME.has(name)) {
      const frameName = name.replace(/\/page$/, '/content');
      const frame = win.locator(`#frame-group iframe[data-name="${frameName}"]`);
      await expect(frame, name).toBeAttached();
      const content = (await frame.elementHandle())!.contentFrame();
      await expect
        .poll(async () => (await content)!.evaluate(started), { message: frameName })
        .toEqual({
          frameName,
          pageParam: PASS_PAGE_PARAM.has(name) ? pageParam : undefined,
          mounted: true,
        });
    }
    await win.close();
  }
});
