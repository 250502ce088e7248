/*
 * Runs the personal tab of the app on an emulated phone and compares what it shows with what the
 * platform and the phone itself hold. The tests start from a login and a tap on "我的", then act on
 * the tab's view. A result is read from up to four places: the screen, the owner's record fetched
 * by an operator call, the phone's store, and the emulator's log of bridge calls. Since calls
 * finish after the tap that caused them, state is polled or the phone is left to go idle before
 * anything is counted.
 */
import { test, expect, SEEDED, ownerId, type Phone } from '../support/phone';
import type { Platform } from '../support/platform';

/**
 * This view lies inside the window "root": with the tab open, phone.windows() still lists only
 * "root". So this name goes to phone.view(), while LOGIN is compared with the window list.
 */
const MINE = 'index/mine/content';
const LOGIN = 'index/login/page';
const FLEET_MEMBER = '13800000004';

/** Logs in and shows the tab "我的". */
async function openMine(phone: Phone, account: string = SEEDED.certified) {
  await phone.login(account);
  // The login window has to be gone before the tap on the navigation, which belongs to the root
  // window.
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await phone.view('root').locator('#main-nav').getByText('我的').click();
  const view = phone.view(MINE);
  // The name stays empty until the owner's data has arrived, so callers get a view that is already
  // filled.
  await expect(view.locator('#user-info .owner-name')).not.toBeEmpty();
  return view;
}

/**
 * Turns the account into the platform's owner id first, then reads the record anew on each call.
 * That makes it fit for polling, and shows what was really saved rather than what the app
 * displays.
 */
async function profile(platform: Platform, account: string) {
  const { profile } = await platform.operator('GET', `/owners/${await ownerId(platform, account)}`);
  return profile as Record<string, unknown>;
}

const pushStopped = async (phone: Phone) => (await phone.emulator<{ stopped: boolean }>('push')).stopped;

test('the certified owner sees his name, account, rating and balances, and unread alerts on "消息"', async ({
  phone,
}) => {
  const view = await openMine(phone);
  const user = view.locator('#user-info');
  await expect(user.locator('.owner-name')).toHaveText('王建国');
  await expect(user).toContainText('账号：13800000001');
  await expect(user.locator('.rating')).toHaveText('4.8');
  await expect(user).toContainText('信用评分');
  await expect(user.locator('.wallet-balance')).toHaveText('1200.5');
  await expect(user.locator('.available-balance')).toHaveText('1000.5');

  const nav = view.locator('#mine-nav-list');
  // An array compares number and order as well as text, so an extra, missing or moved entry fails.
  await expect(nav.locator('.van-grid-item__text')).toHaveText([
    '修改资料',
    '修改密码',
    '电子钱包',
    '优惠券',
    '车主留言',
    '联系我们',
    '消息',
    '设置',
  ]);
  await expect(nav.locator('.van-grid-item', { hasText: '消息' }).locator('.van-badge')).toHaveText('3');
  await expect(nav.getByRole('switch')).toHaveAttribute('aria-checked', 'true');

  // The alert list hands the unread notices out, which reads them, and asks the tab to count again.
  await nav.locator('.van-grid-item', { hasText: '消息' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', 'index/alert-list/page']);
  // The badge must disappear altogether at zero unread; one that reads "0" would fail here.
  await expect(nav.locator('.van-badge')).toHaveCount(0);
});

test('shown at once after a restart, the tab starts once: one activation event and one unread count', async ({
  phone,
}) => {
  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await phone.idle();
  // A slow network keeps the start's count on its way while the tab shows, whichever loads the frame first.
  await phone.emulator('setNetwork', { slowMs: 3000 });
  // Cleared after the login has settled and before the restart, so that the counts below cover the
  // calls of the restart alone.
  await phone.emulator('clearLog');
  await phone.press('restart');
  await phone.view('root').locator('#main-nav').getByText('我的').click();
  await expect(phone.view(MINE).locator('#user-info .owner-name')).toHaveText('王建国');
  // The slowed calls must be over before the log is read, or a second count still on its way would
  // go unnoticed.
  await phone.emulator('idle', 20_000);
  const log = await phone.emulator<{ op: string; args: { name?: string; url?: string } }[]>('log', {});
  expect(log.filter((e) => e.op === 'sendEvent' && e.args.name === 'mine-script-run')).toHaveLength(1);
  expect(log.filter((e) => e.op === 'ajax' && e.args.url?.includes('UnReadMessageNoticeCount'))).toHaveLength(1);
});

test('switching to resting reaches the platform and stops push; a second tap within a second is ignored', async ({
  phone,
  platform,
}) => {
  const view = await openMine(phone);
  await expect.poll(() => pushStopped(phone)).toBe(false);
  const toggle = view.locator('#mine-nav-list').getByRole('switch');

  // Two taps in quick succession. If the second one counted, the switch would return to working,
  // and the log would hold two ChangeJobStatus calls instead of the one expected below.
  await toggle.dblclick();
  await expect.poll(() => phone.toasts()).toContain('您已切换成休息状态，我们将不会向您推送订单');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  expect(await pushStopped(phone)).toBe(true);
  await phone.idle();
  // The same state is kept in two forms: JobStatus 0 or 1 on the platform, and the boolean
  // WorkState in the phone's store.
  expect((await profile(platform, SEEDED.certified)).JobStatus).toBe(0);
  expect((await phone.store()).WorkState).toBe(false);
  const changes = await phone.emulator<unknown[]>('log', { op: 'ajax' });
  expect(changes.filter((e) => JSON.stringify(e).includes('api/Member/ChangeJobStatus'))).toHaveLength(1);

  // Lets the second pass in which a further tap is ignored; without the wait this click could be
  // swallowed too.
  await phone.page.waitForTimeout(1000);
  await toggle.click();
  await expect.poll(() => phone.toasts()).toContain('您已切换成工作状态，我们将向您推送附近的订单');
  await expect.poll(() => pushStopped(phone)).toBe(false);
  expect((await profile(platform, SEEDED.certified)).JobStatus).toBe(1);
});

test('each entry opens its window', async ({ phone }) => {
  const view = await openMine(phone);
  const entries: [string, string][] = [
    ['修改资料', 'index/modify-carowner-info/page'],
    ['修改密码', 'index/forget-password/page'],
    ['电子钱包', 'wallet/index/page'],
    ['优惠券', 'discount/index/page'],
    ['车主留言', 'issue/index/page'],
    ['联系我们', 'index/contact-us/page'],
    ['消息', 'index/alert-list/page'],
    ['设置', 'setting/index/page'],
  ];
  for (const [label, window] of entries) {
    await view.locator('#mine-nav-list .van-grid-item', { hasText: label }).click();
    await expect.poll(() => phone.windows()).toEqual(['root', window]);
    await phone.idle();
    await phone.press('keyback');
    // The list must be back to "root" alone before the next round, as the next entry is tapped in
    // the tab beneath.
    await expect.poll(() => phone.windows()).toEqual(['root']);
  }
  await view.locator('#mine-nav-list .van-cell', { hasText: '我的车源' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', 'car-source/index/page']);
  await expect(phone.view('car-source/index/content').locator('#source-list')).toBeVisible();
  await phone.press('keyback');
  await expect.poll(() => phone.windows()).toEqual(['root']);
  // The balance is a second way into the wallet, to the same window as the entry "电子钱包".
  await view.locator('#user-info .wallet-balance').click();
  await expect.poll(() => phone.windows()).toEqual(['root', 'wallet/index/page']);
});

test('a new avatar goes through the clipping window to the platform and shows at once', async ({ phone, platform }) => {
  const view = await openMine(phone);
  const avatar = view.locator('#user-info img.avatar');
  const before = await avatar.getAttribute('src');
  await avatar.click();
  await expect.poll(() => phone.windows()).toEqual(['root', 'common/image-clip/page']);
  await expect(phone.view('common/image-clip/page').locator('#page-header')).toContainText('上传头像');
  await phone
    .view('common/image-clip/content')
    .locator('.van-action-sheet')
    .getByRole('button', { name: '相册' })
    .click();
  await expect.poll(() => phone.emulator('pictureChooser')).toBeTruthy();
  // A picture can be picked only once the chooser is open, hence the poll before it; the clipping
  // view is awaited in the same way.
  await phone.emulator('pickPicture', 1);
  await expect.poll(() => phone.emulator('imageClip')).toBeTruthy();
  // The clipping view lies over the header, so the tap is dispatched.
  await phone.view('common/image-clip/page').getByRole('button', { name: '确定裁剪' }).dispatchEvent('click');
  await expect.poll(() => phone.windows()).toEqual(['root']);

  await expect.poll(async () => (await profile(platform, SEEDED.certified)).HeadPic).toMatch(/\/files\/carowner\//);
  const headPic = String((await profile(platform, SEEDED.certified)).HeadPic);
  await expect(avatar).toHaveAttribute('src', headPic);
  // Guards the poll above: had the old avatar already matched the path pattern, that poll would
  // pass at once without any upload.
  expect(headPic).not.toBe(before);
  expect((await phone.store()).Avatar).toBe(headPic);
});

test('logout from the personal centre asks nothing, empties the tab and returns to the login window and the first tab', async ({
  phone,
}) => {
  const view = await openMine(phone);
  await view.getByRole('button', { name: '退出当前账户' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', LOGIN]);
  expect(await phone.emulator<unknown[]>('dialogs')).toEqual([]);
  // The key itself has to be gone; an empty Sign left in the store would fail.
  expect(await phone.store()).not.toHaveProperty('Sign');
  await expect(view.locator('#user-info .owner-name')).toHaveText('');
  await expect(phone.view('root').locator('#main-nav .nav-item.active')).toHaveText('抢单');

  // A fleet member logging in next sees no money-related parts.
  await phone.login(FLEET_MEMBER);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await phone.view('root').locator('#main-nav').getByText('我的').click();
  await expect(view.locator('#user-info .owner-name')).toHaveText('陈刚');
  await expect(view.locator('#user-info .figures')).toHaveCount(0);
  // Six of the eight entries remain: "电子钱包" and "优惠券" are missing, and so are the balances above.
  await expect(view.locator('#mine-nav-list .van-grid-item__text')).toHaveText([
    '修改资料',
    '修改密码',
    '车主留言',
    '联系我们',
    '消息',
    '设置',
  ]);
});
