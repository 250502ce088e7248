/*
 * Exercises the client's version check from the offer to the hand-over to the installer, on
 * Android and on iOS. Each test publishes what it needs, calls checkNewVersion and then reads the
 * emulator's dialogs, store, logs and state. A second argument of true marks a check the owner
 * asked for, which changes whether a refused version is offered again and whether a toast follows.
 * A refusal is kept in the store as NewVersionNumber, so the order of checks and answers within a
 * test matters.
 */
import { test, expect, type Phone } from '../support/phone';
import type { Platform } from '../support/platform';
import { checkNewVersion, startVersionHarness } from '../support/version';

interface Dialog {
  title: string;
  msg: string;
  buttons: string[];
}

/**
 * The two endings tell an optional offer from an enforced one; the message before them is built
 * from the published title and description.
 */
const OPTIONAL_TAIL = '若您现在暂时不希望更新，可以在“我的”菜单里进行手动更新哦。';
const ENFORCED_TAIL = '这是一次重要的更新，不更新您就无法正常使用哦。';

/**
 * The spread comes last, so a caller's fields replace the defaults: deviceType 2 turns this into
 * an iOS version. Without a title or description the offer consists of its ending alone.
 */
async function publish(platform: Platform, version: Record<string, unknown>) {
  await platform.operator('POST', '/versions', {
    deviceType: 1,
    versionNumber: '1.2.0',
    fileUrl: `${platform.origin}/downloads/app-1.2.apk`,
    ...version,
  });
}

/**
 * Waits for exactly one dialog and returns it still unanswered. The caller has to answer it, or
 * the next count would be off.
 */
async function dialog(phone: Phone): Promise<Dialog> {
  await expect.poll(async () => (await phone.emulator<Dialog[]>('dialogs')).length).toBe(1);
  return (await phone.emulator<Dialog[]>('dialogs'))[0];
}

/**
 * The empty list is checked only once the phone is idle; before that it would say nothing about a
 * dialog still on its way.
 */
async function noDialog(phone: Phone) {
  await phone.idle();
  expect(await phone.emulator('dialogs')).toEqual([]);
}

/**
 * Keeps only the version requests out of the logged calls, so other traffic does not disturb the
 * counts.
 */
const versionCalls = async (phone: Phone) =>
  (await phone.emulator<{ args: { url: string } }[]>('log', { op: 'ajax' }))
    .map((e) => e.args.url)
    .filter((u) => u.includes('/api/Version/GetLatestVersion'));

test.describe('on Android', () => {
  test.beforeEach(async ({ page, platform, phone }) => {
    void phone; // the phone starts first; the harness then restarts it
    await startVersionHarness(page, platform.origin, 'android');
  });

  test('a refused optional version is not offered again unasked, but is when the owner asks', async ({
    phone,
    platform,
  }) => {
    await publish(platform, { title: '1.2.0', description: '抢单更快。' });
    await checkNewVersion(phone.page);
    expect(await dialog(phone)).toMatchObject({
      title: '我们有新版本了',
      msg: '发现新版本：1.2.0。版本说明：抢单更快。' + OPTIONAL_TAIL,
      buttons: ['立即更新', '下次吧'],
    });
    const [url] = await versionCalls(phone);
    // Compares everything from the question mark on, including the empty first parameter, and so
    // pins the exact form of the request without its host.
    expect(url.slice(url.indexOf('?'))).toBe('?&v=1.0.0&deviceType=1&appClassify=1');
    await phone.emulator('answerDialog', 2);
    await expect.poll(async () => (await phone.store()).NewVersionNumber).toBe('1.2.0');
    expect(await phone.emulator('state')).toBe('running');

    await checkNewVersion(phone.page);
    await noDialog(phone);
    // The second call shows that the client did ask the platform and then kept quiet, instead of
    // skipping the check.
    expect(await versionCalls(phone)).toHaveLength(2);

    await checkNewVersion(phone.page, true);
    // An explicit check ignores the remembered refusal and shows the same optional offer.
    expect((await dialog(phone)).msg).toContain(OPTIONAL_TAIL);
    await phone.emulator('answerDialog', 2);

    // The remembered refusal outlives a restart of the app.
    await phone.press('restart');
    await phone.page
      .frameLocator('iframe[data-webview="root"]')
      .locator('body[data-ready="1"]')
      .waitFor({ state: 'attached' });
    await checkNewVersion(phone.page);
    await noDialog(phone);
  });

  test('an enforced update is offered even after a refusal, and "下次吧" closes the app', async ({
    phone,
    platform,
  }) => {
    await publish(platform, {});
    await checkNewVersion(phone.page);
    // Published with neither title nor description, so the message has no version part and equals
    // the optional ending.
    expect((await dialog(phone)).msg).toBe(OPTIONAL_TAIL);
    await phone.emulator('answerDialog', 2);
    await expect.poll(async () => (await phone.store()).NewVersionNumber).toBe('1.2.0');

    // The number stays 1.2.0, the one just refused. The offer below therefore appears because of
    // isForce and not because the version is newer.
    await publish(platform, { isForce: true, title: '重要更新' });
    await checkNewVersion(phone.page);
    expect((await dialog(phone)).msg).toBe('发现新版本：重要更新。' + ENFORCED_TAIL);
    await phone.emulator('answerDialog', 2);
    await expect.poll(() => phone.emulator('state')).toBe('closed');
  });

  test('"立即更新" downloads the package, offers to resume a broken download, hands it to the installer and closes', async ({
    phone,
    platform,
    page,
  }) => {
    // The route reads this flag at each request, so changing it later repairs the address without
    // a new route.
    let broken = true;
    await page.route('**/downloads/app-1.2.apk', (route) =>
      broken
        ? route.fulfill({ status: 503, body: '' })
        : route.fulfill({ contentType: 'application/vnd.android.package-archive', body: Buffer.alloc(64 * 1024, 7) }),
    );
    await publish(platform, { isForce: true });
    await checkNewVersion(phone.page);
    await dialog(phone);
    await phone.emulator('answerDialog', 1);

    // The failed download replaces the first dialog with this one, and the count of one in
    // dialog() still holds because the offer was answered.
    expect(await dialog(phone)).toMatchObject({
      title: '下载中断了',
      msg: '再来一次吧',
      buttons: ['恢复下载', '下次吧'],
    });
    // The progress sign must be taken down before the owner is asked, or it would stay behind the
    // question.
    expect(await phone.emulator('progress')).toEqual([]);
    // Has to come before the answer, because the answer starts the second request at once.
    broken = false;
    await phone.emulator('answerDialog', 1);

    // The app closes itself; the installer then refuses a package the platform published no checksum for.
    await expect
      .poll(() => phone.emulator('banners'))
      .toEqual([{ title: '安装失败', body: '平台没有发布安装包的校验值' }]);
    expect(await phone.emulator('log', { op: 'closeWidget', source: 'root' })).toContainEqual(
      expect.objectContaining({ args: expect.objectContaining({ silent: true }) }),
    );
    const downloads = await phone.emulator<{ args: { url: string; savePath: string } }[]>('log', { op: 'download' });
    // Both attempts use the same address and the same file path, so the resumed download goes on
    // with the first file instead of leaving a second one.
    expect(downloads.map((d) => [d.args.url, d.args.savePath])).toEqual([
      [`${platform.origin}/downloads/app-1.2.apk`, 'wgt://update-apk/app-1.2.apk'],
      [`${platform.origin}/downloads/app-1.2.apk`, 'wgt://update-apk/app-1.2.apk'],
    ]);
    const titles = (await phone.emulator<{ args: { title?: string } }[]>('log', { op: 'showProgress' })).map(
      (e) => e.args.title,
    );
    // The first two titles show which attempt was announced how; percentages may follow, so the
    // rest is cut off.
    expect(titles.slice(0, 2)).toEqual(['准备下载新版本', '准备恢复下载']);
    const installs = await phone.emulator<{ args: { appUri: string } }[]>('log', { op: 'installApp' });
    expect(installs.map((e) => e.args.appUri)).toEqual(['wgt://update-apk/app-1.2.apk']);
    // The size is the full 64 * 1024 = 65536 bytes served by the second answer.
    expect(await phone.emulator<{ path: string }[]>('files')).toContainEqual(
      expect.objectContaining({ path: 'wgt://update-apk/app-1.2.apk', size: 64 * 1024 }),
    );
  });

  test('with no newer version the server says so, and "当前已是最新版本" follows only when asked', async ({
    phone,
  }) => {
    const root = phone.view('root');
    await checkNewVersion(phone.page);
    const alert = root.locator('.van-dialog').filter({ hasText: '没有发现新版本' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button').click();
    await phone.idle();
    // A check nobody asked for ends with the server's alert; closing it must add nothing.
    expect(await phone.toasts()).toEqual([]);

    await checkNewVersion(phone.page, true);
    await expect(alert).toBeVisible();
    // Checked while the alert is still open, which proves that the toast waits for its button.
    expect(await phone.toasts()).toEqual([]);
    await alert.getByRole('button').click();
    await expect.poll(() => phone.toasts()).toEqual(['当前已是最新版本']);
  });

  test('no reply shows nothing', async ({ phone, platform }) => {
    await publish(platform, {});
    await phone.press('cutNetwork');
    // Even a check the owner asked for stays silent without a network, although a newer version is
    // published.
    await checkNewVersion(phone.page, true);
    await noDialog(phone);
    expect(await phone.toasts()).toEqual([]);
    // The attempt is logged although no reply came, so the silence is not due to a check that
    // never ran.
    expect(await versionCalls(phone)).toHaveLength(1);
  });
});

test.describe('on iOS', () => {
  // The option is read when the phone is set up, so it belongs to the group and not inside the
  // test.
  test.use({ systemType: 'ios' });

  test('"立即更新" hands the installation page to the system', async ({ phone, platform, page }) => {
    await startVersionHarness(page, platform.origin, 'ios');
    await publish(platform, { deviceType: 2, fileUrl: 'https://apps.example/tavrimo/install' });
    await checkNewVersion(phone.page);
    await dialog(phone);
    const [url] = await versionCalls(phone);
    expect(url.slice(url.indexOf('?'))).toBe('?&v=1.0.0&deviceType=2&appClassify=1');
    await phone.emulator('answerDialog', 1);
    await expect
      .poll(async () =>
        (await phone.emulator<{ args: { appUri: string } }[]>('log', { op: 'installApp' })).map((e) => e.args.appUri),
      )
      .toEqual(['https://apps.example/tavrimo/install']);
    // On this system the address goes straight to the installer, with no download, no progress
    // sign and no closing of the client.
    expect(await phone.emulator('log', { op: 'download' })).toEqual([]);
    expect(await phone.emulator('progress')).toEqual([]);
    expect(await phone.emulator('state')).toBe('running');
  });
});
