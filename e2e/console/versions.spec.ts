// Publishing a version with its package from the console's versions tab: the
// platform keeps the package with its checksum, and the phone installs it.
import path from 'node:path';
import { test, expect } from '../support/phone';
import { checkNewVersion, startVersionHarness } from '../support/version';
import { openConsole, result, section } from '../support/console';
import type { Platform } from '../support/platform';
import type { Browser } from '@playwright/test';
import { packageWidget } from '../../tools/widget-package';

/**
 * Resolved from this directory, so the working directory does not matter; the widget must have
 * been built beforehand.
 */
const WIDGET = path.resolve(import.meta.dirname, '../../dist/widget');

/**
 * Fills in the version form with a freshly packed 1.0.1 and stops short of publishing, so a caller
 * can still put a route in the way of the upload. Returns the whole page for the result line and
 * the tab for its buttons and table.
 */
async function versionsTab(browser: Browser, platform: Platform) {
  const desk = await openConsole(browser, platform);
  await section(desk, '消息');
  await desk.getByRole('tab', { name: '版本' }).click();
  const tab = desk.locator('#versions');
  await tab.locator('input[type=file]').setInputFiles({
    name: 'tavrimo-carowner-1.0.1.wgt',
    mimeType: 'application/octet-stream',
    buffer: packageWidget(WIDGET, { version: '1.0.1' }).bytes,
  });
  await tab.getByRole('textbox', { name: '版本号' }).fill('1.0.1');
  await tab.getByRole('textbox', { name: '版本标题' }).fill('1.0.1');
  return { desk, tab };
}

test('a package uploaded in the console is published with its checksum and installed by the phone', async ({
  browser,
  page,
  platform,
  phone,
}) => {
  // Started as android, the platform that the version published below is listed under.
  await startVersionHarness(page, platform.origin, 'android');
  const { desk, tab } = await versionsTab(browser, platform);
  await tab.getByRole('button', { name: '发布版本' }).click();
  await expect(result(desk)).toHaveText(
    /^安卓版本 1\.0\.1 已发布，安装包：http:\/\/127\.0\.0\.1:\d+\/packages\/carowner-1\.0\.1-[0-9a-f]{12}\.wgt$/,
  );
  await expect(tab.locator('.el-table__row')).toContainText(['安卓1.0.1否1.0.1']);

  await checkNewVersion(phone.page);
  await expect
    .poll(async () => (await phone.emulator<{ title: string }[]>('dialogs'))[0]?.title)
    .toBe('我们有新版本了');
  // The answer is given only after the dialog has appeared; the installation then runs on its own,
  // so the version is polled for up to 15 seconds.
  await phone.emulator('answerDialog', 1);
  await expect
    .poll(async () => (await phone.emulator<{ version: string }>('app')).version, { timeout: 15_000 })
    .toBe('1.0.1');
});

test('a package broken on its way up is refused in Chinese and nothing is published', async ({ browser, platform }) => {
  const { desk, tab } = await versionsTab(browser, platform);
  await desk.route('**/operator/api/versions/package?*', (route) => {
    const body = Buffer.from(route.request().postDataBuffer()!);
    // Flips all eight bits of the middle byte, index 2 in a body of five. The byte is sure to
    // differ while the length stays the same, so only a comparison of content can notice the
    // damage.
    body[body.length >> 1] ^= 0xff;
    return route.continue({ postData: body });
  });
  await tab.getByRole('button', { name: '发布版本' }).click();
  await expect(result(desk)).toHaveText('安装包在上传途中损坏（校验值不符），没有发布，请重新上传');
  // Asks the platform itself, since the message alone would not prove that no version was stored.
  expect((await platform.operator<{ versions: unknown[] }>('GET', '/versions')).versions).toEqual([]);
});
