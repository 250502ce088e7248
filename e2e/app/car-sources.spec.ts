/*
 * Follows a car source from the list window through the form and back, comparing the screens with
 * the operator's records on the server. Tests log in through loggedIn, which also settles whether
 * a position is stored, since the form needs one as the starting point. Reloads are measured as
 * the growth of a running request count, because the emulator's log is not reset between steps.
 * Native dialogs are answered through the emulator, while alerts drawn by the page are dismissed
 * in their own view.
 */
import { test, expect, SEEDED, ownerId, type Phone } from '../support/phone';
import type { Platform } from '../support/platform';

const LIST = 'car-source/index/page';
const LIST_CONTENT = 'car-source/index/content';
const FORM = 'car-source/add/page';
const FORM_CONTENT = 'car-source/add/content';

/** Logs in as the certified demo owner and waits until his position is stored. */
async function loggedIn(phone: Phone, { withPosition = true } = {}) {
  // The position is emptied before login, so that no city gets stored once the owner is in.
  if (!withPosition) await phone.emulator('setPosition', '');
  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  if (withPosition) await expect.poll(async () => (await phone.store()).NowCity).toBe('东莞市');
}

/** Opens a window from the main window, as the screens that lead there would. */
async function openFromRoot(phone: Phone, name: string) {
  await phone.openWin(name);
}

async function openList(phone: Phone) {
  await openFromRoot(phone, LIST);
  await expect.poll(() => phone.windows()).toEqual(['root', LIST]);
  return phone.view(LIST_CONTENT).locator('#source-list');
}

/**
 * Handles alerts drawn inside a page's view. The shell's own question dialogs do not appear there
 * and go through answerDialog instead.
 */
async function dismissAlert(phone: Phone, view: string, text: string) {
  const dialog = phone.view(view).locator('.van-dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
}

/**
 * Reads the server's records rather than the screen. The tests take the first entry as the owner's
 * newest car source.
 */
async function carSources(platform: Platform, owner: number) {
  const { carSources } = await platform.operator<{ carSources: any[] }>('GET', '/car-sources');
  return carSources.filter((c) => c.ownerId === owner);
}

/**
 * A running total for the whole test, so callers note it beforehand and compare the difference.
 */
const listRequests = async (phone: Phone) =>
  (await phone.emulator<{ args: { url: string } }[]>('log', { op: 'ajax' })).filter((e) =>
    e.args.url.includes('/api/CarSource/list?'),
  ).length;

test('the list shows the active car source with its route, remark and state', async ({ phone }) => {
  await loggedIn(phone);
  const list = await openList(phone);
  await expect(phone.view(LIST).locator('#page-header')).toContainText('我的车源');
  const cards = list.locator('.source-card');
  await expect(cards).toHaveCount(1);
  await expect(cards.locator('header')).toHaveText('广东省 东莞市 南城街道 至 湖南省 长沙市 岳麓区');
  await expect(cards.locator('.source-card-body')).toHaveText('明早出发，可带零担');
  await expect(cards.locator('footer')).toContainText('发布中');
  await expect(cards.locator('footer')).toContainText('取消车源');
  await expect(list.getByRole('button', { name: '刷新' })).toBeVisible();
});

test('announcing a trip to a municipality from the list: destination required, then the list shows it', async ({
  phone,
  platform,
}) => {
  await loggedIn(phone);
  const owner = await ownerId(platform, SEEDED.certified);
  await openList(phone);
  await phone.view(LIST).getByRole('button', { name: '发布车源' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', LIST, FORM]);
  await expect(phone.view(FORM).locator('#page-header')).toContainText('发布车源');

  const form = phone.view(FORM_CONTENT).locator('#add-source');
  // The remark is filled in before the refused submit, so the later check shows that neither the
  // refusal nor the region selector wipes it.
  await form.getByPlaceholder('填写备注内容').fill('后天回程，可拼车');
  await form.getByRole('button', { name: '发布' }).click();
  await expect.poll(() => phone.toasts()).toContain('请务必选择目的地');

  await form.getByPlaceholder('点击选择目的地').click();
  await expect.poll(() => phone.emulator('regionSelector')).toBeTruthy();
  expect(await phone.emulator('chooseRegion', ['北京市', '市辖区', '朝阳区'])).toBe(true);
  // The selector's "市辖区" is replaced by the municipality's own name. The field joins the three
  // parts without spaces, while the list and the server separate them with spaces.
  await expect(form.getByPlaceholder('点击选择目的地')).toHaveValue('北京市北京市朝阳区');
  await expect(form.getByPlaceholder('填写备注内容')).toHaveValue('后天回程，可拼车');

  await form.getByRole('button', { name: '发布' }).click();
  await dismissAlert(phone, FORM_CONTENT, '成功发布车源');
  await expect.poll(() => phone.windows()).toEqual(['root', LIST]);

  const cards = phone.view(LIST_CONTENT).locator('.source-card');
  await expect(cards).toHaveCount(2);
  // The starting point comes from the stored position, so its district may be present or absent.
  await expect(cards.first().locator('header')).toHaveText(/^广东省 东莞市( \S+)? 至 北京市 北京市 朝阳区$/);
  await expect(cards.first().locator('.source-card-body')).toHaveText('后天回程，可拼车');

  const [latest] = await carSources(platform, owner);
  expect(latest).toMatchObject({ to: '北京市 北京市 朝阳区', remark: '后天回程，可拼车', status: 1 });
});

test('cancelling asks first; once cancelled the list reloads empty, and says so on every reload', async ({
  phone,
  platform,
}) => {
  await loggedIn(phone);
  const owner = await ownerId(platform, SEEDED.certified);
  const list = await openList(phone);
  await expect(list.locator('.source-card')).toHaveCount(1);

  // "取消" in the question leaves the car source.
  await list.getByText('取消车源').click();
  await expect.poll(() => phone.emulator<unknown[]>('dialogs')).toHaveLength(1);
  expect(await phone.emulator('dialogs')).toMatchObject([
    { title: '请谨慎操作', msg: '您确定要取消此车源吗？', buttons: ['确定', '取消'] },
  ]);
  // Answers count from 1 in the order of the buttons: 2 is "取消" and 1 is "确定".
  await phone.emulator('answerDialog', 2);
  // Settling first gives a wrongly sent cancellation time to reach the server before the status is
  // read.
  await phone.idle();
  expect((await carSources(platform, owner))[0].status).toBe(1);

  // Taken just before the cancellation, so the reloads below come out as 1, 2 and 3 more than
  // this.
  const before = await listRequests(phone);
  await list.getByText('取消车源').click();
  await expect.poll(() => phone.emulator<unknown[]>('dialogs')).toHaveLength(1);
  await phone.emulator('answerDialog', 1);
  await dismissAlert(phone, LIST_CONTENT, '车源已取消');
  await expect(list.locator('.source-card')).toHaveCount(0);
  await expect.poll(() => phone.toasts()).toContain('咦？还没发布车源喔');
  // The toast above belongs to the reloaded, empty list, so the request is already in the log and
  // one reading is enough.
  expect(await listRequests(phone)).toBe(before + 1);
  // The record is kept on the server: its status goes from 1 to 2 instead of the entry
  // disappearing.
  expect((await carSources(platform, owner))[0].status).toBe(2);
  await expect.poll(() => phone.windows()).toEqual(['root', LIST]);

  // "刷新" and a pull reload the whole list, each with the same message.
  await expect.poll(() => phone.toasts()).toEqual([]);
  await list.getByRole('button', { name: '刷新' }).click();
  await expect.poll(() => phone.toasts()).toContain('咦？还没发布车源喔');
  expect(await listRequests(phone)).toBe(before + 2);
  expect(await phone.emulator('pull', LIST_CONTENT)).toBe(true);
  await expect.poll(() => listRequests(phone)).toBe(before + 3);
});

test('without a stored position the form says so and closes when the alert is dismissed', async ({
  phone,
  platform,
}) => {
  await loggedIn(phone, { withPosition: false });
  const owner = await ownerId(platform, SEEDED.certified);
  await openList(phone);
  await phone.view(LIST).getByRole('button', { name: '发布车源' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', LIST, FORM]);
  await dismissAlert(phone, FORM_CONTENT, '暂时未定位到您当前的位置，请稍后再试');
  await expect.poll(() => phone.windows()).toEqual(['root', LIST]);
  // Still the single car source from the demo data, so the form sent nothing.
  expect(await carSources(platform, owner)).toHaveLength(1);
});

test.describe('on iOS', () => {
  test.use({ systemType: 'ios' });

  test('the list has no pull-to-refresh header; "刷新" reloads it', async ({ phone }) => {
    await loggedIn(phone);
    const list = await openList(phone);
    await expect(list.locator('.source-card')).toHaveCount(1);
    expect(await phone.emulator('pull', LIST_CONTENT)).toBe(false);
    // Noted after the refused pull, so the one extra request belongs to the button.
    const before = await listRequests(phone);
    await list.getByRole('button', { name: '刷新' }).click();
    await expect.poll(() => listRequests(phone)).toBe(before + 1);
    await expect(list.locator('.source-card')).toHaveCount(1);
  });
});
