// The client in a phone's own browser: Chromium's mobile emulation against
// the local platform's `/app/`, with the browser's geolocation, file chooser,
// notifications, history and service worker.
import path from 'node:path';
import { test, expect, type WebPhone } from './fixtures';
import { SEEDED } from '../support/phone';
import { DONGGUAN_GOODS, publishGoods } from '../support/goods';

/**
 * Names ending in `/page` are windows and show up in `web.windows()`. Names ending in `/content`
 * are webviews inside a window, reachable through `web.view()` but absent from the window lists
 * expected below.
 */
const LOGIN = 'index/login/page';
const LIST = 'order/qiangdan/content';
const DETAIL = 'order/goods-source-detail/page';
const BAO_JIA = 'order/bao-jia/page';
const FILTER = 'order/filter/page';
const CERT_PAGE = 'index/modify-carowner-info/page';
const CERT = 'index/modify-carowner-info/content';
const PHOTO = path.resolve(import.meta.dirname, '../../host/web/static/icons/icon-512.png');

/**
 * Returns right after the tap without waiting for the dialog to go, so callers poll the window
 * list or another result next. The text filter keeps a different dialog from being confirmed by
 * mistake.
 */
async function dismissAlert(web: WebPhone, view: string, text: string) {
  const dialog = web.view(view).locator('.van-dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).tap();
}

/**
 * The exact list `['root']` also proves that the login window has closed. An owner without
 * certificates can't use this helper, because an alert holds him on the login window.
 */
async function loggedIn(web: WebPhone) {
  await web.login(SEEDED.certified);
  await expect.poll(() => web.windows()).toEqual(['root']);
}

test('a first login lists 东莞市 from the geolocation; an offer is placed; the back gesture closes windows, then leaves', async ({
  web,
  platform,
}) => {
  // Published before the login, so the first list already holds it. It loads in 东莞市, the city of
  // the emulated position, and the unusual goods name singles out its card.
  await publishGoods(platform, { ...DONGGUAN_GOODS, goodsName: '网页端测试货物' });
  await loggedIn(web);
  await expect(web.view('root').locator('#page-header')).toContainText('东莞市');
  const card = web.view(LIST).locator('section.goods-card').filter({ hasText: '网页端测试货物' });
  await expect(card.locator('p').first()).toContainText('东莞市');

  // Here 抢单 opens the goods detail; the button of the same name there opens the offer form.
  // `exact` skips longer texts that merely contain the word.
  await card.getByText('抢单', { exact: true }).tap();
  await expect.poll(() => web.windows()).toEqual(['root', DETAIL]);
  await web.view('order/goods-source-detail/content').getByRole('button', { name: '抢单' }).tap();
  await expect.poll(() => web.windows()).toEqual(['root', DETAIL, BAO_JIA]);
  const form = web.view(BAO_JIA).locator('#form');
  await form.getByLabel('运输费用(元)').fill('800');
  await form.getByRole('button', { name: '提交报价' }).tap();
  await dismissAlert(web, BAO_JIA, '您已抢单成功');
  await expect.poll(() => web.windows()).toEqual(['root', DETAIL]);

  // The browser's back button (the phone's back gesture) is the shell's back key.
  await web.page.goBack();
  // One step back closes one window: `['root', DETAIL]` becomes `['root']`.
  await expect.poll(() => web.windows()).toEqual(['root']);
  // On the main window the back key goes to the launcher: the browser leaves the app.
  await web.view('root').locator('#main-nav').getByText('抢单').tap();
  await web.page.goBack();
  await expect.poll(() => web.page.url()).not.toContain('/app/');
});

test('a certificate photo is chosen through the file chooser and uploaded', async ({ web }) => {
  await web.login(SEEDED.nothingUploaded);
  // The alert appears in the login window, and the certificate window opens over the main one once
  // it is confirmed.
  await dismissAlert(web, LOGIN, '未上传证件，暂时不能使用订单相关功能，请进行资料上传');
  await expect.poll(() => web.windows()).toEqual(['root', CERT_PAGE]);
  const card = web.view(CERT).locator('#cert-IDCardPic1');
  await card.locator('.cert-choose').tap();
  // Both waits start before the tap and are awaited later: an event that fires before its wait
  // exists would be missed and the test would time out.
  const chooser = web.page.waitForEvent('filechooser');
  const uploaded = web.page.waitForResponse((r) => r.request().method() === 'POST' && /upload/i.test(r.url()));
  await web.view(CERT).locator('.van-action-sheet').getByRole('button', { name: '相册' }).tap();
  const fc = await chooser;
  expect(fc.isMultiple()).toBe(false);
  await fc.setFiles(PHOTO);
  const reply = await uploaded;
  expect(reply.ok()).toBe(true);
  expect(reply.request().headers()['content-type']).toMatch(/^multipart\/form-data/);
  await expect(card.locator('.cert-choose')).toHaveText('重新选择图片');
  const thumb = card.locator('.cert-thumb');
  // An `img` element has a natural width of 0 until its picture is loaded, so this proves that the
  // thumbnail really shows an image.
  await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test.describe('positioning refused', () => {
  // Replaces the fixture's default list. The context still has its coordinates, but without the
  // geolocation permission the page can't read them.
  test.use({ granted: ['notifications'] });

  test('gives the "no region" road: the alert, then the region chosen in the UI kit\'s picker', async ({ web }) => {
    await loggedIn(web);
    // Located here instead of through `dismissAlert`, which takes no timeout: the alert comes only
    // after positioning has failed, so it gets ten seconds.
    const alert = web
      .view(LIST)
      .locator('.van-dialog')
      .filter({ hasText: '抱歉，暂时无法获取到您当前所在的地区，请您自行选择' });
    await expect(alert).toBeVisible({ timeout: 10_000 });
    await alert.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => web.windows()).toEqual(['root', FILTER]);
    await web.view('order/filter/content').getByText('选择出发地').tap();
    // Looked up on the page itself, not in a webview: the picker is drawn in the host's top
    // document.
    const picker = web.page.locator('.van-picker');
    await expect(picker).toBeVisible();
    // The province goes first, since 东莞市 is a city of 广东省 and is then picked from the second
    // column.
    await picker.locator('.van-picker-column').nth(0).getByText('广东省', { exact: true }).tap();
    await picker.locator('.van-picker-column').nth(1).getByText('东莞市', { exact: true }).tap();
    await picker.getByRole('button', { name: '确定' }).tap();
    await web.view(FILTER).getByRole('button', { name: '确定筛选' }).tap();
    await expect.poll(() => web.windows()).toEqual(['root']);
    await expect(web.view('root').locator('#page-header')).toContainText('东莞市');
  });
});

test('a push while the page is hidden is a system notification; its tap raises noticeclicked', async ({
  web,
  platform,
}) => {
  await loggedIn(web);
  const registrationId = await web.page.evaluate(() => window.__tavrimoWebHost!.push.device.registrationId);
  await expect
    .poll(async () => {
      const { devices } = await platform.operator('GET', '/push/devices');
      // Until the device is registered `find` gives undefined, and the poll simply tries again.
      // The expected tag joins the owner's city with his car type.
      return devices.find((d: { registrationId: string }) => d.registrationId === registrationId)?.tags;
    })
    .toEqual(['东莞市carType3']);
  await web.page.evaluate(() => navigator.serviceWorker.ready);

  // The phone's owner switches to another app.
  await web.page.evaluate(() => {
    // The own property shadows the browser's getter. It must be configurable, or defining it again
    // below would throw. Changing the value fires no event, hence the dispatch that follows.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await platform.operator('POST', '/push', {
    registrationId,
    title: '新货源',
    content: '东莞市有新的货源',
    extras: { kind: 'goods' },
  });
  // The whole list is compared, so a notification shown twice would fail as well.
  await expect
    .poll(() =>
      web.page.evaluate(async () =>
        (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => [n.title, n.body]),
      ),
    )
    .toEqual([['新货源', '东莞市有新的货源']]);

  // A tap: the service worker brings the app forward and tells it (what its notificationclick handler posts).
  const heard = web.page.evaluate(
    () =>
      new Promise((resolve) => {
        // The promise is left pending until the message is sent; awaiting it here would hang the
        // test.
        const host = window.__tavrimoWebHost!;
        const root = document.querySelector<HTMLIFrameElement>('iframe[data-webview="root"]');
        host.bridgeFor(root)!.addEventListener({ name: 'noticeclicked' }, (ev) => resolve(ev.value));
      }),
  );
  await web.page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    navigator.serviceWorker.dispatchEvent(
      new MessageEvent('message', { data: { type: 'noticeclicked', extras: { kind: 'goods' } } }),
    );
  });
  expect(await heard).toEqual({ kind: 'goods' });
});

test('a second start without network shows the start screen from the service worker', async ({ web, platform }) => {
  await expect(web.view(LOGIN).locator('#login-form')).toBeVisible();
  await web.page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await web.context.setOffline(true);
  // A new page of the same context shares its service worker and caches, and is offline too.
  // `web.view` is bound to the first page, so the locators below start from `again`.
  const again = await web.context.newPage();
  await again.goto(`${platform.origin}/app/`);
  await expect(again.frameLocator(`iframe[data-webview="${LOGIN}"]`).locator('#login-form')).toBeVisible();
  await expect(again.frameLocator('iframe[data-webview="root"]').locator('#main-nav')).toBeVisible();
});

test('the avatar is clipped under the fixed frame with the cropping library and uploaded', async ({ web }) => {
  await loggedIn(web);
  await web.view('root').locator('#main-nav').getByText('我的').tap();
  const mine = web.view('index/mine/content');
  await mine.getByRole('img', { name: '头像' }).tap();
  await expect.poll(() => web.windows()).toEqual(['root', 'common/image-clip/page']);
  const chooser = web.page.waitForEvent('filechooser');
  // The clipping window brings up its picture source sheet by itself, so the chooser wait above
  // starts before this tap.
  await web.view('common/image-clip/content').locator('.van-action-sheet').getByRole('button', { name: '相册' }).tap();
  await (await chooser).setFiles(PHOTO);
  // The view lies in the clipping frame; the picture moves under the fixed 300 by 300 frame.
  const selection = web.page.locator('.host-image-clip cropper-selection');
  await expect(selection).toBeVisible();
  // Measured in CSS pixels, unaffected by the device scale factor of 2; rounding absorbs
  // fractions.
  const box = (await selection.boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([300, 300]);
  // Starts at the centre of the 300 by 300 frame and drags 20 right and 10 down, in four moves of
  // 5 and 2.5 pixels.
  await web.page.mouse.move(box.x + 150, box.y + 150);
  await web.page.mouse.down();
  await web.page.mouse.move(box.x + 170, box.y + 160, { steps: 4 });
  await web.page.mouse.up();

  const uploaded = web.page.waitForResponse((r) => r.request().method() === 'POST' && /upload/i.test(r.url()));
  await web.view('common/image-clip/page').getByRole('button', { name: '确定裁剪' }).tap();
  await expect.poll(() => web.windows()).toEqual(['root']);
  expect((await uploaded).ok()).toBe(true);
  // The clipping view lives in the host's document, outside the window's webview, so its removal
  // is checked separately from the window list.
  await expect(web.page.locator('.host-image-clip')).toHaveCount(0);
});
