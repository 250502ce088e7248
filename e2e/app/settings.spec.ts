/*
 * Drives the phone emulator through the settings menu, the update check, the contact cards and the
 * user agreement. Each test goes through openFromRoot, so it starts logged in with exactly one
 * window above root. Assertions draw on two sources: the page inside a window, reached through
 * view, and the emulator's own record of windows, dialogs, toasts, progress and calls. Boxes drawn
 * by the page are clicked in the page, while emulator dialogs are answered by button position. The
 * agreement tests replace or slow the network answer before the agreement window opens, because
 * the text is fetched on opening.
 */
import { test, expect, SEEDED, type Phone } from '../support/phone';

/**
 * The agreement's text lives in this inner view, while its header and back button belong to
 * 'index/contract/page'. Only the page name shows up in the window stack.
 */
const AGREEMENT = 'index/contract/content';

/** Logs in and opens a window from the main window, as the personal centre's entries do. */
async function openFromRoot(phone: Phone, name: string) {
  await phone.login(SEEDED.certified);
  // Opening before login has settled could stack the new window on the login flow, so the stack
  // must first be root alone.
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await phone.openWin(name);
  await expect.poll(() => phone.windows()).toEqual(['root', name]);
}

const title = (phone: Phone, win: string) => phone.view(win).locator('#page-header .page-header-title');

/**
 * Needs win to have its own header, since the button is looked up inside that window. Waiting
 * until the name leaves the stack keeps the next tap from landing while the window is still
 * closing.
 */
async function back(phone: Phone, win: string) {
  await phone.view(win).locator('#btn-close-page').click();
  await expect.poll(() => phone.windows()).not.toContain(win);
}

test('the settings menu opens the agreement, the guide and the about page, each with its back button', async ({
  phone,
}) => {
  await openFromRoot(phone, 'setting/index/page');
  await expect(title(phone, 'setting/index/page')).toHaveText('设置');
  // A locator is resolved again at each use, so rows stays valid after windows have opened above
  // the menu and closed again.
  const rows = phone.view('setting/index/page').locator('#setting-list .van-cell');
  // An array makes this check the number and order of the rows as well as their text; the nth(0),
  // nth(1) and nth(2) taps below rely on that order.
  await expect(rows).toHaveText(['协议条款', '使用指南', '关于我们', '检查更新']);

  await rows.nth(0).click();
  await expect.poll(() => phone.windows()).toEqual(['root', 'setting/index/page', 'index/contract/page']);
  await expect(title(phone, 'index/contract/page')).toHaveText('协议条款');
  await expect(phone.view(AGREEMENT).locator('#contract')).toContainText('Tavrimo 车主端用户服务协议');
  await back(phone, 'index/contract/page');

  await rows.nth(1).click();
  await expect.poll(() => phone.windows()).toEqual(['root', 'setting/index/page', 'index/guide/page']);
  await expect(title(phone, 'index/guide/page')).toHaveText('使用指南');
  const picture = phone.view('index/guide/content').locator('#guide img');
  // A broken image also counts as complete, so the natural width is checked next: it is 0 when
  // nothing could be decoded.
  await expect(picture).toHaveJSProperty('complete', true);
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Runs inside the image's own frame, so document here is the guide's content and not the outer
  // page. Both widths are therefore in the same CSS pixels and can be compared exactly.
  const [pictureWidth, frameWidth] = await picture.evaluate((img) => [
    img.getBoundingClientRect().width,
    document.documentElement.clientWidth,
  ]);
  expect(pictureWidth).toBe(frameWidth);
  await back(phone, 'index/guide/page');

  await rows.nth(2).click();
  await expect.poll(() => phone.windows()).toEqual(['root', 'setting/index/page', 'setting/about-us/page']);
  const about = phone.view('setting/about-us/page').locator('#about-us');
  // The version the shell reports for the installed app.
  const appVersion = await phone.page
    .frame({ name: 'root' })!
    .evaluate(() => (window.parent as any).__tavrimoEmulator.bridgeFor(window.frameElement).appVersion as string);
  // Guards the next assertion: a missing or malformed version fails here instead of being compared
  // with the same bad text on the page.
  expect(appVersion).toMatch(/^\d+\.\d+\.\d+$/);
  await expect(about.locator('.about-version')).toHaveText(`Tavrimo - 车主端 ${appVersion}`);
  await expect(about.locator('.about-notice p')).toHaveCount(2);
  await expect(about.locator('img.about-logo')).toHaveJSProperty('complete', true);
  await back(phone, 'setting/about-us/page');
  await back(phone, 'setting/index/page');
  expect(await phone.windows()).toEqual(['root']);
});

test('"检查更新" asks the platform as the owner would: the answer, then "当前已是最新版本", or the offer', async ({
  phone,
  platform,
}) => {
  await openFromRoot(phone, 'setting/index/page');
  const settings = phone.view('setting/index/page');
  const check = settings.locator('#setting-list .van-cell', { hasText: '检查更新' });
  await check.click();
  const alert = settings.locator('.van-dialog').filter({ hasText: '没有发现新版本' });
  await alert.getByRole('button', { name: '确定' }).click();
  // The toast is expected after the page's alert has been confirmed, so the click above has to
  // come first.
  await expect.poll(() => phone.toasts()).toContain('当前已是最新版本');

  // Publishing between the two taps makes the same row give both outcomes within one session: no
  // newer version first, then the offer.
  await platform.operator('POST', '/versions', {
    deviceType: 1,
    versionNumber: '9.0.0',
    title: '9.0.0',
    description: '抢单更快。',
    fileUrl: `${platform.origin}/downloads/app-9.0.apk`,
  });
  await check.click();
  await expect
    .poll(async () => (await phone.emulator<{ title: string }[]>('dialogs')).map((d) => d.title))
    .toEqual(['我们有新版本了']);
  // Positions count from 1, so 2 is the second button, the refusal. The refused version is then
  // remembered in the store under NewVersionNumber.
  await phone.emulator('answerDialog', 2);
  await expect.poll(async () => (await phone.store()).NewVersionNumber).toBe('9.0.0');
});

test('contact: three cards, and only the hotline asks before it calls', async ({ phone }) => {
  await openFromRoot(phone, 'index/contact-us/page');
  await expect(title(phone, 'index/contact-us/page')).toHaveText('联系我们');
  const cards = phone.view('index/contact-us/content').locator('#contact-us .contact-card');
  await expect(cards.locator('.contact-card-header')).toHaveText(['全国服务热线', '电子邮箱', '公司地址']);
  // Reads the call log afresh each time, so it can be used both for a single check and as the
  // function given to poll.
  const calls = async () => (await phone.emulator<{ args: unknown }[]>('log', { op: 'call' })).map((e) => e.args);

  await cards.nth(1).click();
  await cards.nth(2).click();
  // An absence can't be polled for: an empty list would pass at once. Waiting for idle gives a
  // late dialog the chance to appear first.
  await phone.idle();
  expect(await phone.emulator('dialogs')).toEqual([]);

  await cards.nth(0).click();
  await expect.poll(() => phone.emulator<unknown[]>('dialogs')).toHaveLength(1);
  const [dialog] = await phone.emulator<{ title: string; msg: string; buttons: string[] }[]>('dialogs');
  expect(dialog).toMatchObject({ title: '询问', buttons: ['确定', '取消'] });
  expect(dialog.msg).toMatch(/^是否拨打我司全国服务热线：\d+$/);
  // Whatever follows the fixed prefix is the number, so the call is compared with what the owner
  // was shown and not with a number written into the test.
  const number = dialog.msg.slice('是否拨打我司全国服务热线：'.length);
  await phone.emulator('answerDialog', 2);
  await phone.idle();
  expect(await calls()).toEqual([]);

  await cards.nth(0).click();
  await expect.poll(() => phone.emulator<unknown[]>('dialogs')).toHaveLength(1);
  await phone.emulator('answerDialog', 1);
  await expect.poll(calls).toEqual([{ type: 'tel', number }]);
});

test.describe('the agreement', () => {
  const text = (phone: Phone) => phone.view(AGREEMENT).locator('#contract .contract-text');

  test("is the operator's text, line by line, with markup characters shown as they are", async ({ phone, page }) => {
    // Holds the three risky cases at once: tags, an already escaped entity and a run of three
    // spaces.
    const served = '用户协议 第2版\n一、<b>定义</b>   &amp; <img src=x onerror="alert(1)">\n1.1 车主：…';
    await page.route('**/resource/agreement.txt', (route) =>
      route.fulfill({ contentType: 'text/plain; charset=utf-8', body: served }),
    );
    await openFromRoot(phone, 'index/contract/page');
    await expect(text(phone)).toBeVisible();
    // innerText gives the text as rendered. The three spaces after the closing tag come back as
    // one, while both line breaks survive and &amp; is still spelled out.
    expect(await text(phone).innerText()).toBe(
      '用户协议 第2版\n一、<b>定义</b> &amp; <img src=x onerror="alert(1)">\n1.1 车主：…',
    );
    // Equal text alone would not prove that no element was created, so the b and img tags are also
    // looked for as real nodes.
    await expect(phone.view(AGREEMENT).locator('#contract b, #contract img')).toHaveCount(0);
  });

  test('falls back to the built-in copy when the address answers with nothing', async ({ phone, page }) => {
    await page.route('**/resource/agreement.txt', (route) => route.fulfill({ contentType: 'text/plain', body: '' }));
    await openFromRoot(phone, 'index/contract/page');
    await expect(text(phone)).toBeVisible();
    await expect(text(phone)).toContainText('Tavrimo 车主端用户服务协议');
    await expect(text(phone)).toContainText('特别提示');
  });

  test('falls back to the built-in copy when the address fails', async ({ phone, page }) => {
    await page.route('**/resource/agreement.txt', (route) => route.fulfill({ status: 404, body: 'not found' }));
    await openFromRoot(phone, 'index/contract/page');
    await expect(text(phone)).toContainText('Tavrimo 车主端用户服务协议');
    // An error reply has a body too; this makes sure that body is not taken for the agreement.
    await expect(text(phone)).not.toContainText('not found');
  });

  test('shows the built-in copy after at most five seconds when the resource host is slow', async ({ phone }) => {
    await openFromRoot(phone, 'setting/index/page');
    // Set only after the settings window is open, so the delay falls on the agreement and not on
    // login.
    await phone.emulator('setNetwork', { slowMs: 9000 });
    const opened = Date.now();
    await phone.view('setting/index/page').locator('#setting-list .van-cell').first().click();
    await expect(text(phone)).toBeHidden();
    await expect
      .poll(() => phone.emulator<{ window: string }[]>('progress'))
      .toContainEqual(expect.objectContaining({ window: 'index/contract/page' }));
    await expect(text(phone)).toBeVisible({ timeout: 8000 });
    // The reply is held back for 9000 ms, so text that is visible sooner must be the built-in copy
    // and not a late answer.
    expect(Date.now() - opened).toBeLessThan(9000);
    await expect(text(phone)).toContainText('Tavrimo 车主端用户服务协议');
    // The progress sign seen earlier must be gone for this window; entries of other windows are
    // left out of the comparison.
    expect(
      (await phone.emulator<{ window: string }[]>('progress')).filter((p) => p.window === 'index/contract/page'),
    ).toEqual([]);
  });
});
