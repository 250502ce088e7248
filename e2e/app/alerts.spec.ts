/*
 * Drives the alert list in the emulated phone and checks it from two sides: the cards on screen,
 * and the calls and events its content frame left in the emulator's log. openAlertList brings each
 * test to the open list, then listQueries and unreadCountRequests read that log. Loading the
 * unread list also marks its notices as read on the server, so the order of loads within a test
 * decides what the next one shows.
 */
import { test, expect, SEEDED, ownerId, type Phone } from '../support/phone';

const WINDOW = 'index/alert-list/page';
const CONTENT = 'index/alert-list/content';
/** Certified, with no notices in the demo world. */
const FLEET_MEMBER = '13800000004';

async function openAlertList(phone: Phone, account: string) {
  await phone.login(account);
  // Login has to end with root alone before the window is opened, or the exact window list
  // expected below would not match.
  await expect.poll(() => phone.windows()).toEqual(['root']);
  // The personal centre's "消息" entry opens it like this.
  await phone.openWin(WINDOW);
  await expect.poll(() => phone.windows()).toEqual(['root', WINDOW]);
  await expect(phone.view(WINDOW).locator('#page-header')).toContainText('消息通知');
  return phone.view(CONTENT);
}

const contents = (phone: Phone) => phone.view(CONTENT).locator('#alert-list .alert-card-content');

/** The alert list calls the phone made, as query records. */
async function listQueries(phone: Phone) {
  // Filtered by source, so calls that other windows make are not counted; the log is cumulative,
  // so the records cover the whole test in the order sent.
  const log = await phone.emulator<{ args: { url: string } }[]>('log', { op: 'ajax', source: CONTENT });
  return log
    .map((e) => new URL(e.args.url))
    .filter((u) => u.pathname.endsWith('/api/Common/MessageNoticeList'))
    .map((u) => Object.fromEntries(u.searchParams));
}

async function unreadCountRequests(phone: Phone) {
  const log = await phone.emulator<{ args: { name: string } }[]>('log', { op: 'sendEvent', source: CONTENT });
  // A count of events since the test began: the tests expect one for each list load, whether or
  // not it brought rows.
  return log.filter((e) => e.args.name === 'update-unread-count').length;
}

test('opens on the unread notices; "全部" shows read and unread; the server counts what was shown as read', async ({
  phone,
  platform,
}) => {
  const view = await openAlertList(phone, SEEDED.certified);
  const tab = (name: string) => view.locator('#status-filter-tab').getByRole('tab', { name });
  await expect(tab('未读')).toHaveAttribute('aria-selected', 'true');
  await expect(contents(phone)).toHaveText([
    '提醒：提现申请将在1-3个工作日内处理完毕。',
    '系统将于本周六 02:00-04:00 进行维护，届时暂停服务。',
    '东莞市 → 广州市 有3条新的整车货源，快去看看吧。',
  ]);
  await expect(view.locator('.alert-card-footer').first()).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  await expect(view.getByRole('button', { name: '加载更多' })).toBeVisible();

  // The active tab does not reload.
  await tab('未读').click();
  // Waiting for idle gives a reload started by mistake the time to reach the log; counting at once
  // could miss it.
  await phone.idle();
  expect(await listQueries(phone)).toHaveLength(1);

  await tab('全部').click();
  await expect(contents(phone)).toHaveCount(5);
  await expect(contents(phone).last()).toHaveText('欢迎加入 Tavrimo！请保持工作状态以接收附近的货源推送。');

  await tab('已读').click();
  await expect(contents(phone)).toHaveCount(5);

  // Back on "未读": nothing is left unread once shown.
  await tab('未读').click();
  await expect(contents(phone)).toHaveCount(0);
  await expect.poll(() => phone.toasts()).toContain('咦？这里没有记录喔');
  await expect(view.locator('#alert-list .van-empty')).toContainText('咦？这里没有记录喔');
  await expect(view.getByRole('button', { name: '加载更多' })).toHaveCount(0);
  // One rtype per load: 2 for the unread tab at opening, 0 for all, 1 for read, then 2 again. The
  // tap on the tab that was already active adds nothing.
  expect((await listQueries(phone)).map((q) => q.rtype)).toEqual(['2', '0', '1', '2']);
  expect((await listQueries(phone)).every((q) => !('pageValue' in q))).toBe(true);
  expect(await unreadCountRequests(phone)).toBe(4);

  const { CarId, Sign } = await phone.store();
  // Asked of the platform directly with the phone's own CarId and Sign, so the zero is the
  // server's count and not a number the client keeps.
  const count = await fetch(`${platform.origin}/api/Common/UnReadMessageNoticeCount?userId=${CarId}&sign=${Sign}`).then(
    (r) => r.json(),
  );
  expect(count).toMatchObject({ ResultCode: '1001', Data: 0 });
});

test("the operator's notices page in ten at a time; an empty next page keeps the list and its cursor", async ({
  phone,
  platform,
}) => {
  const view = await openAlertList(phone, FLEET_MEMBER);
  await expect.poll(() => phone.toasts()).toContain('咦？这里没有记录喔');
  await expect(view.getByRole('button', { name: '加载更多' })).toHaveCount(0);

  const id = await ownerId(platform, FLEET_MEMBER);
  // Each post is awaited, which fixes the order: the list shows the newest first, so notice 1 ends
  // up as the last of the 13 rows.
  for (let i = 1; i <= 12; i++) await platform.operator('POST', '/notices', { ownerId: id, content: `第${i}条通知` });
  // Markup in a notice is shown as it is.
  await platform.operator('POST', '/notices', { ownerId: id, content: '<b>注意</b> & <img src=x>' });

  await view.getByRole('button', { name: '刷新' }).click();
  await expect(contents(phone)).toHaveCount(10);
  await expect(contents(phone).first()).toHaveText('<b>注意</b> & <img src=x>');
  // The text check above would not notice extra elements, so this one proves that the markup
  // created none.
  await expect(view.locator('#alert-list b, #alert-list img')).toHaveCount(0);

  await view.getByRole('button', { name: '加载更多' }).click();
  await expect(contents(phone)).toHaveCount(13);
  await expect(contents(phone).last()).toHaveText('第1条通知');

  await view.getByRole('button', { name: '加载更多' }).click();
  await expect.poll(() => phone.toasts()).toContain('没有更多记录了');
  await view.getByRole('button', { name: '加载更多' }).click();
  await phone.idle();
  await expect(contents(phone)).toHaveCount(13);
  const pages = (await listQueries(phone)).map((q) => q.pageValue);
  // The five loads are: the empty opening, the refresh, page two, and two attempts past the end.
  // The first two carry no cursor. The last two must carry the same one, which shows that an empty
  // page does not move it.
  expect(pages.slice(1)).toEqual([undefined, expect.any(String), pages[3], pages[3]]);
  expect(await unreadCountRequests(phone)).toBe(5);

  // A pull reloads the first page: all were read meanwhile.
  expect(await phone.emulator('pull', CONTENT)).toBe(true);
  await expect(contents(phone)).toHaveCount(0);
  const header = async () =>
    (await phone.emulator<{ webview: string; state: string }[]>('refreshHeaders')).find((h) => h.webview === CONTENT);
  // The header has to return to idle after the pull, even though the reload brought an empty list.
  await expect.poll(async () => (await header())?.state).toBe('idle');
});

test('a reload without network keeps the list under the failure, and the request layer reports it', async ({
  phone,
}) => {
  const view = await openAlertList(phone, SEEDED.certified);
  await expect(contents(phone)).toHaveCount(3);
  // The tab for all notices is chosen because its five rows come back on every reload; the unread
  // tab would be empty after its first load, and a kept list could not be told from a lost one.
  await view.getByRole('tab', { name: '全部' }).click();
  await expect(contents(phone)).toHaveCount(5);
  await phone.press('cutNetwork');
  await view.getByRole('button', { name: '刷新' }).click();
  await expect.poll(() => phone.toasts()).toContain('操作失败，请检查网络，或直接联系我们');
  await expect(view.getByRole('alert')).toHaveText('加载失败，请刷新重试');
  await expect(contents(phone)).toHaveCount(5);
  // A failed load must also take its progress indicator away from the window.
  expect((await phone.emulator<{ window: string }[]>('progress')).filter((p) => p.window === WINDOW)).toEqual([]);
  await phone.press('restoreNetwork');
  await view.getByRole('button', { name: '刷新' }).click();
  await expect(view.getByRole('alert')).toHaveCount(0);
  await expect(contents(phone)).toHaveCount(5);
});

test.describe('on iOS', () => {
  test.use({ systemType: 'ios' });

  test('there is no pull-to-refresh header; the button reloads', async ({ phone }) => {
    const view = await openAlertList(phone, SEEDED.certified);
    await expect(contents(phone)).toHaveCount(3);
    expect(await phone.emulator('pull', CONTENT)).toBe(false);
    await view.getByRole('button', { name: '刷新' }).click();
    // The three notices became read when first shown, so the empty-list toast is the proof that
    // the button loaded again.
    await expect.poll(() => phone.toasts()).toContain('咦？这里没有记录喔');
  });
});
