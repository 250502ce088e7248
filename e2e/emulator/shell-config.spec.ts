/*
 * Checks how the emulated phone follows the widget's configuration: name, icon and start page,
 * switched-off features, the URL scheme and permissions. Where a test needs another configuration,
 * changeConfig() intercepts the file, and this must happen before the emulator loads. The small
 * helpers then read dialogs, banners and received events from the page, and recorded answers from
 * the frame 'root'. Dialogs, banners and answers arrive after the call that causes them, so they
 * are polled or read after emulator.idle().
 */
import type { Page } from '@playwright/test';
import { test, expect, PROBE, type Emulator } from './fixtures';

/**
 * Names just the parts that tests change or read; the rest of the file stays unknown and passes
 * through untouched.
 */
type Config = Record<string, unknown> & {
  start: { url: string };
  permissions: string[];
  features: Record<string, { enabled: boolean }>;
};

/** Serves the built widget's configuration changed as a test needs it. */
async function changeConfig(page: Page, change: (c: Config) => void) {
  await page.route('**/widget/shell.config.json', async (route) => {
    const response = await route.fetch();
    const config = (await response.json()) as Config;
    // The change is made in place and its return value is ignored, so a test can pass a plain
    // assignment as the arrow function's body.
    change(config);
    // Passing the original response keeps its status and headers, while json replaces the body.
    await route.fulfill({ response, json: config });
  });
}

/**
 * Each entry asks the browser anew when called, so phone.dialogs and phone.banners can be given to
 * expect.poll as they are. Button numbers start at 1: with 允许 and 拒绝, 1 allows and 2 refuses.
 */
const api = (emulator: Emulator) => ({
  dialogs: () => emulator.page.evaluate(() => window.__tavrimoEmulator!.dialogs()),
  answer: (i: number) => emulator.page.evaluate((i) => window.__tavrimoEmulator!.answerDialog(i), i),
  banners: () => emulator.page.evaluate(() => window.__tavrimoEmulator!.banners()),
  received: () => emulator.frame('root').evaluate(() => window.probe.received),
});

/**
 * Returns without waiting for a fix, because a permission dialog may be holding it back. The op
 * keeps the answers of several starts apart.
 */
async function startLocation(emulator: Emulator, op: string) {
  await emulator
    .frame('root')
    .evaluate(
      (op) => window.probe.shell!.require('positioning')!.startLocation({ autoStop: true }, window.probe.recorder(op)),
      op,
    );
}

/**
 * Gives an empty list while nothing has been recorded under the op, so comparing with a list of
 * one also proves that an answer came.
 */
const answersOf = (emulator: Emulator, op: string) =>
  emulator.frame('root').evaluate((op) => window.probe.answers.filter((a) => a.op === op).map((a) => a.args[0]), op);

test.describe('the configuration on the phone', () => {
  test('the launcher shows the configured name and icon; the root window opens the configured start page', async ({
    emulator,
    page,
  }) => {
    await changeConfig(page, (c) => (c.start.url = PROBE));
    await page.goto(`${emulator.site.url}widget/host/emulator/index.html`);
    await emulator.ready('root');
    expect((await emulator.windows())[0]).toMatchObject({ name: 'root', url: PROBE });

    await page.evaluate(() => window.__tavrimoEmulator!.press('home'));
    const icon = page.getByRole('button', { name: 'Tavrimo 车主端' });
    await expect(icon).toBeVisible();
    const image = icon.locator('img');
    await expect(image).toHaveAttribute('src', /\/widget\/public-resource\/images\/app-icon\.svg$/);
    // naturalWidth stays 0 until the image has loaded, so this tells a real icon from a src that
    // leads nowhere.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('a feature the configuration switches off: its plugin is not there, and the panel says so', async ({
    emulator,
    page,
  }) => {
    await changeConfig(page, (c) => (c.features.map.enabled = false));
    await emulator.open();
    // push is looked up beside positioning to show that switching off the feature map takes away
    // its own plugin and leaves another in place.
    const loaded = await emulator.frame('root').evaluate(() => ({
      positioning: !!window.probe.shell!.require('positioning'),
      push: !!window.probe.shell!.require('push'),
    }));
    expect(loaded).toEqual({ positioning: false, push: true });
    const positioning = page.locator('[data-test="plugin-positioning"]');
    await expect(positioning.getByRole('checkbox')).not.toBeChecked();
    await expect(positioning.getByRole('checkbox')).toBeDisabled();
    await expect(positioning).toContainText('应用配置关闭了功能 map');
    await expect(page.locator('[data-test="plugin-push"]').getByRole('checkbox')).toBeChecked();
    await expect(page.locator('[data-test="no-fix"]')).toContainText('定位插件不在');
  });
});

test.describe('the URL scheme', () => {
  test('a link typed or clicked in the panel reaches the client as appintent; another scheme finds no app', async ({
    emulator,
    page,
  }) => {
    await emulator.open({ start: PROBE + '?listen=appintent' });
    // The link field is submitted once with Enter and once with the button, and a ready-made link
    // is clicked in between. Query values arrive as strings, so id=7 becomes '7'; a link without a
    // query gives an empty appParam.
    await page.locator('[data-test="link"]').fill('tavrimocarownerapp://order?id=7');
    await page.locator('[data-test="link"]').press('Enter');
    await page.getByRole('link', { name: 'tavrimocarownerapp://open' }).click();
    await page.locator('[data-test="link"]').fill('otherapp://order?id=8');
    await page.getByRole('button', { name: '打开链接' }).click();
    await emulator.idle();
    expect((await api(emulator).received()).map((r) => r.event.value)).toEqual([
      { uri: 'tavrimocarownerapp://order?id=7', appParam: { id: '7' } },
      { uri: 'tavrimocarownerapp://open', appParam: {} },
    ]);
    expect(await api(emulator).banners()).toEqual([{ title: '无法打开链接', body: 'otherapp://order?id=8' }]);
  });

  test('a link cold-starts a closed client, whose start page then gets it', async ({ emulator, page }) => {
    await emulator.open({ start: PROBE + '?listen=appintent' });
    await emulator.frame('root').evaluate(() => window.probe.shell!.closeWidget({ id: '', retData: {}, silent: true }));
    // The link is sent once the client is closed. Sent earlier, it could reach the running client
    // and would prove nothing about a cold start.
    await expect.poll(() => page.evaluate(() => window.__tavrimoEmulator!.state())).toBe('closed');
    await page.evaluate(() => window.__tavrimoEmulator!.openLink('tavrimocarownerapp://order?id=9'));
    await emulator.ready('root');
    await expect
      .poll(async () => (await api(emulator).received()).map((r) => r.event.value))
      .toEqual([{ uri: 'tavrimocarownerapp://order?id=9', appParam: { id: '9' } }]);
  });
});

test.describe('permissions', () => {
  test('the first positioning asks once; allowed, fixes come; the answer is kept', async ({ emulator }) => {
    // An empty permissions object stands for a phone whose owner has not answered yet, so the
    // first use brings up the dialog.
    await emulator.open({ permissions: {} });
    const phone = api(emulator);
    await startLocation(emulator, 'first');
    await expect
      .poll(phone.dialogs)
      .toEqual([
        expect.objectContaining({ title: '允许“Tavrimo 车主端”获取此设备的位置信息？', buttons: ['允许', '拒绝'] }),
      ]);
    await phone.answer(1);
    await emulator.idle();
    await startLocation(emulator, 'again');
    await emulator.idle();
    expect(await phone.dialogs()).toEqual([]);
    expect(await answersOf(emulator, 'first')).toEqual([expect.objectContaining({ status: true })]);
    expect(await answersOf(emulator, 'again')).toEqual([expect.objectContaining({ status: true })]);
  });

  test('refused positioning is a phone without a fix, and is not asked again', async ({ emulator }) => {
    await emulator.open({ permissions: {} });
    const phone = api(emulator);
    await startLocation(emulator, 'first');
    await expect.poll(async () => (await phone.dialogs()).length).toBe(1);
    await phone.answer(2);
    await emulator.idle();
    await startLocation(emulator, 'again');
    await emulator.idle();
    expect(await phone.dialogs()).toEqual([]);
    expect(await answersOf(emulator, 'first')).toEqual([expect.objectContaining({ status: false })]);
    expect(await answersOf(emulator, 'again')).toEqual([expect.objectContaining({ status: false })]);
    // A refused start answers with a failure and leaves no session behind that could deliver a fix
    // later.
    expect(await emulator.page.evaluate(() => window.__tavrimoEmulator!.position().sessions)).toEqual([]);
  });

  test('the first call asks; refused, the call does nothing; allowed, it rings', async ({ emulator }) => {
    await emulator.open({ permissions: {} });
    const phone = api(emulator);
    const call = () =>
      emulator.frame('root').evaluate(() => window.probe.shell!.call({ type: 'tel', number: '4000000000' }));
    await call();
    await expect
      .poll(phone.dialogs)
      .toEqual([
        expect.objectContaining({ title: '允许“Tavrimo 车主端”拨打电话和管理通话？', buttons: ['允许', '拒绝'] }),
      ]);
    await phone.answer(2);
    // The second call comes after the refusal. No dialog and no banner afterwards means that the
    // answer was kept and neither call rang.
    await call();
    await emulator.idle();
    expect(await phone.dialogs()).toEqual([]);
    expect(await phone.banners()).toEqual([]);

    // Another phone, whose owner allows calls.
    await emulator.open({ permissions: {} });
    // Opening with empty permissions has dropped the earlier refusal, so the same call asks again.
    await call();
    await expect.poll(async () => (await phone.dialogs()).length).toBe(1);
    await phone.answer(1);
    await expect.poll(phone.banners).toEqual([{ title: '拨打电话（模拟）', body: '4000000000' }]);
  });

  test('a permission the configuration does not declare is refused without asking', async ({ emulator, page }) => {
    // The whole list is replaced, so neither location nor calling is declared. This has to precede
    // open(), which loads the configuration.
    await changeConfig(page, (c) => (c.permissions = ['internet']));
    await emulator.open({ permissions: {} });
    const phone = api(emulator);
    await startLocation(emulator, 'fix');
    await emulator.frame('root').evaluate(() => window.probe.shell!.call({ type: 'tel', number: '4000000000' }));
    await emulator.idle();
    expect(await phone.dialogs()).toEqual([]);
    expect(await phone.banners()).toEqual([]);
    expect(await answersOf(emulator, 'fix')).toEqual([expect.objectContaining({ status: false })]);
    // The refusals show in the log alone, one warning per permission in the order of use: location
    // first, then call.
    const refused = await emulator.log({ op: 'permission', level: 'warning' });
    expect(refused.map((e) => e.args)).toEqual(['location', 'call']);
  });
});
