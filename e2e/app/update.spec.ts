// The update road with a real package: built from the tree with another
// version, published through the operator API, downloaded by the client's
// check and installed by the emulator, which checks it before it runs it.
import path from 'node:path';
import { test, expect, SEEDED, type Phone } from '../support/phone';
import { OPERATOR_TOKEN, type Platform } from '../support/platform';
import { checkNewVersion, startVersionHarness } from '../support/version';
import { packageWidget } from '../../tools/widget-package';
import type { ShellConfig } from '../../tools/shell-config';

/**
 * The packages are made from the built widget, so the build has to exist before these tests run.
 */
const WIDGET = path.resolve(import.meta.dirname, '../../dist/widget');

/** Packages the built widget with `changes` to its configuration and publishes it for Android. */
async function publishPackage(platform: Platform, changes: Partial<ShellConfig>, isForce = false): Promise<string> {
  // The checksum comes from the same call as the bytes, so it describes exactly the package that
  // is uploaded, including the changed configuration.
  const { bytes, config, sha256 } = packageWidget(WIDGET, changes);
  // The body carries only the raw package, so its description travels in the query. The version is
  // read back from the packaged configuration, which keeps the published number and the package in
  // step.
  const query = new URLSearchParams({
    deviceType: '1',
    versionNumber: config.version,
    isForce: String(isForce),
    title: config.version,
    sha256,
  });
  const res = await fetch(`${platform.origin}/operator/api/versions/package?${query}`, {
    method: 'POST',
    headers: { 'x-operator-token': OPERATOR_TOKEN, 'content-type': 'application/octet-stream' },
    body: new Uint8Array(bytes),
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { fileUrl: string }).fileUrl;
}

const app = (phone: Phone) => phone.emulator<{ version: string; root: string; id: string }>('app');

/**
 * Starts the check and takes the offer. The optional index lets the poll go on while no dialog is
 * open yet, and answer 1 is the first button, the update.
 */
async function acceptUpdate(phone: Phone) {
  await checkNewVersion(phone.page);
  await expect
    .poll(async () => (await phone.emulator<{ title: string }[]>('dialogs'))[0]?.title)
    .toBe('我们有新版本了');
  await phone.emulator('answerDialog', 1);
}

/**
 * Expects root to be alone, then opens the About page from inside the root frame through that
 * frame's own bridge, as client code would. It returns a locator, so the caller still has to await
 * the text.
 */
async function aboutVersion(phone: Phone) {
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await phone.page.frame({ name: 'root' })!.evaluate(() => {
    const emulator = (window.parent as any).__tavrimoEmulator;
    emulator
      .bridgeFor(window.frameElement)
      .openWin({ name: 'setting/about-us/page', url: 'pages-resource/setting/about-us/page/page.html' });
  });
  return phone.view('setting/about-us/page').locator('#about-us .about-version');
}

test.beforeEach(async ({ page, platform, phone }) => {
  void phone; // the phone starts first; the harness then restarts it
  await startVersionHarness(page, platform.origin, 'android');
});

test('a newer package is downloaded with its progress, installed, and the client restarts on it', async ({
  phone,
  platform,
}) => {
  await publishPackage(platform, { version: '1.0.1' });
  await acceptUpdate(phone);

  // Download, check, installation and restart all lie between the answer and this version, hence
  // the longer timeout.
  await expect.poll(async () => (await app(phone)).version, { timeout: 15_000 }).toBe('1.0.1');
  const titles = (await phone.emulator<{ args: { title?: string } }[]>('log', { op: 'showProgress' })).map(
    (e) => e.args.title,
  );
  expect(titles[0]).toBe('准备下载新版本');
  // Without this the loop below would pass on an empty list, as if progress had been shown.
  expect(titles.slice(1).length).toBeGreaterThan(0);
  // One or two digits allow 0% to 99%; a title with 100% would fail.
  for (const t of titles.slice(1)) expect(t).toMatch(/^app下载进度：\d{1,2}%$/);
  // The root path shows that the client really runs from the installed copy and not from the
  // original widget under a new number.
  expect((await app(phone)).root).toMatch(/\/widget\/installed\/1\.0\.1\/$/);
  expect(await phone.emulator('banners')).toContainEqual({ title: '安装完成', body: 'Tavrimo 车主端 1.0.1' });

  // The installed client starts at its own start page, and its About page tells its version.
  await phone.login(SEEDED.certified);
  await expect(await aboutVersion(phone)).toHaveText('Tavrimo - 车主端 1.0.1');

  // The phone keeps the installed package in its own storage.
  await phone.page.reload();
  // After a reload the emulator object has to exist again before it can be asked for the version.
  await phone.page.waitForFunction(() => '__tavrimoEmulator' in window);
  expect((await app(phone)).version).toBe('1.0.1');
});

test('an enforced update refused closes the app', async ({ phone, platform }) => {
  await publishPackage(platform, { version: '1.0.1' }, true);
  await checkNewVersion(phone.page);
  await expect.poll(async () => (await phone.emulator<unknown[]>('dialogs')).length).toBe(1);
  await phone.emulator('answerDialog', 2);
  // Refusing an optional version leaves the client running; with isForce set, the same second
  // button ends in the closed state.
  await expect.poll(() => phone.emulator('state')).toBe('closed');
  expect((await app(phone)).version).toBe('1.0.0');
});

test.describe('a package that fails a check is refused and the running version stays', () => {
  test('a package corrupted on its way down', async ({ phone, platform, page }) => {
    await publishPackage(platform, { version: '1.0.1' });
    // Lets the real download happen and alters only the answer, so headers and length stay those
    // of the true package.
    await page.route('**/packages/*.wgt', async (route) => {
      const response = await route.fetch();
      const body = Buffer.from(await response.body());
      // Flips all eight bits of the middle byte, for example 0x0f to 0xf0. The size is unchanged,
      // so only a look at the content can notice it.
      body[body.length >> 1] ^= 0xff;
      await route.fulfill({ response, body });
    });
    await acceptUpdate(phone);
    await expect.poll(() => phone.emulator('banners')).toEqual([{ title: '安装失败', body: '安装包校验失败' }]);
    // The client closes for the installation, so a refused package must also bring the old version
    // back to running.
    await expect.poll(() => phone.emulator('state')).toBe('running');
    expect((await app(phone)).version).toBe('1.0.0');
    expect((await app(phone)).root).not.toContain('/installed/');
  });

  test('a package of another app', async ({ phone, platform }) => {
    // The checksum is taken after the id was changed and therefore matches; the refusal can only
    // come from the identity check.
    await publishPackage(platform, { version: '1.0.1', id: 'A6090000000002' });
    await acceptUpdate(phone);
    await expect.poll(() => phone.emulator('banners')).toEqual([{ title: '安装失败', body: '安装包不属于本应用' }]);
    await expect.poll(() => phone.emulator('state')).toBe('running');
    expect((await app(phone)).version).toBe('1.0.0');
    // The reload shows that the refused package was not kept in storage to be started later.
    await phone.page.reload();
    await phone.page.waitForFunction(() => '__tavrimoEmulator' in window);
    expect((await app(phone)).version).toBe('1.0.0');
  });
});
