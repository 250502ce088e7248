/*
 * Drives the personal centre tab through a fake shell: its user block, working switch, navigation
 * grid and logout. Each test stores a profile, starts the tab, then raises shell events or taps
 * elements and answers the resulting requests one by one. The switch, the user info and the
 * navigation list are module state, so every test imports the module anew. Times are handed to the
 * switch as numbers, which lets the one-second limits be tested without a clock.
 */
import type { App } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import type { HttpRequest } from '../../../../host/shell';

const { fake } = useFakeShell();
let m: typeof import('./mine');

const T0 = 1_700_000_000_000;

/**
 * The stored profile of a signed-in owner. Wallet less LockBalance, 1200.5 - 200, is the 1000.5
 * expected as withdrawable.
 */
const certified = {
  Sign: 's',
  CarId: 7,
  CarOwnerName: '王建国',
  UserAccount: '13800000001',
  Integral: 4.8,
  Wallet: 1200.5,
  LockBalance: 200,
  WorkState: 1,
};

beforeEach(async () => {
  vi.resetModules();
  m = await import('./mine');
});

enableAutoUnmount(afterEach);

const requests = () => fake.callsOf('ajax').map((c) => c.args[0] as HttpRequest);
const paths = () => requests().map((r) => new URL(r.url).pathname);
const toasts = () => fake.callsOf('toast').map((c) => (c.args[0] as { msg: string }).msg);
const opened = () => fake.callsOf('openWin').map((c) => c.args[0] as { name: string; bounces?: boolean });
const ok = (data: unknown) => fake.answer('ajax', { ResultCode: '1001', Data: data });
const store = (profile: Record<string, unknown>) => {
  for (const [k, v] of Object.entries(profile)) fake.store.set(k, v);
};

/** Starts the tab as its frame's script does, with every unread count answered. */
async function startTab(profile: Record<string, unknown>, unread: unknown = 0) {
  store(profile);
  // Only the unread count is answered automatically; undefined leaves every other request open for
  // the test to answer.
  fake.respond('ajax', (req) =>
    new URL((req as HttpRequest).url).pathname === '/api/Common/UnReadMessageNoticeCount'
      ? [{ ResultCode: '1001', Data: unread }]
      : undefined,
  );
  // Imported here and not at the top, so that the component shares the module instance in `m` made
  // after the reset.
  const { cp } = await import('../../../../public-resource/logic/common.page');
  const { default: MineContent } = await import('./MineContent.vue');
  m.startSwitch(T0);
  const wrapper = mount(MineContent, { global: { plugins: [(app: App) => void cp.runContent(app)] } });
  m.runUpdate();
  m.listen();
  await flushPromises();
  // From here on unread counts stay open too, so tests can count them and decide when they are
  // answered.
  const unansweredUnread = () => fake.respond('ajax', () => undefined);
  unansweredUnread();
  return wrapper;
}

describe('the user block', () => {
  it('shows the cached profile: name, account, rating, balance and what can be withdrawn', async () => {
    const w = await startTab(certified);
    expect(w.find('#user-info .owner-name').text()).toBe('王建国');
    expect(w.find('#user-info .account').text()).toBe('账号：13800000001');
    expect(w.find('.rating').text()).toBe('4.8');
    expect(w.find('.wallet-balance').text()).toBe('1200.5');
    expect(w.find('.available-balance').text()).toBe('1000.5');
    await w.find('.available-balance').trigger('click');
    expect(opened().map((o) => o.name)).toEqual(['wallet/index/page']);
  });

  // Plain floating-point subtraction would give 0.19999999999999998 for 0.3 - 0.1, which toBe
  // rejects, so the result has to be rounded. A missing lock counts as nothing locked, while a
  // missing balance gives an empty text and not 0.
  it.each([
    [500, 120, 380],
    [500.1, 120.2, 379.9],
    ['300.00', undefined, 300],
    [0.3, 0.1, 0.2],
    [undefined, 120, ''],
  ])('a balance of %o with %o locked leaves %o to withdraw', (wallet, lock, available) => {
    expect(m.availableBalance(wallet, lock)).toBe(available);
  });

  it('shows 暂无 for a rating of 0, and nothing about money for a fleet member', async () => {
    let w = await startTab({ ...certified, Integral: 0 });
    expect(w.find('.rating').text()).toBe('暂无');
    expect(w.findAll('.van-grid-item').map((g) => g.text())).toContain('电子钱包');
    w.unmount();

    // For a fleet member the figures disappear, and so do the wallet and discount entries, leaving
    // six of the eight in the grid.
    w = await startTab({ ...certified, IsSubCarOwner: true });
    expect(w.find('#user-info .figures').exists()).toBe(false);
    expect(w.findAll('.van-grid-item').map((g) => g.text())).toEqual([
      '修改资料',
      '修改密码',
      '车主留言',
      '联系我们',
      '消息',
      '设置',
    ]);
  });

  it('refreshes from the platform and says so; the new profile shows', async () => {
    const w = await startTab(certified);
    await w.find('.refresh').trigger('click');
    expect(fake.methods()).toContain('showProgress');
    expect(new URL(requests().at(-1)!.url).searchParams.get('userId')).toBe('7');
    // The platform's names differ from the stored ones: Rating replaces the cached Integral of 4.8
    // and Balance the cached Wallet, so 900 less 0 locked can be withdrawn.
    ok({ ID: 7, Name: '王建国', Phone: '13800000001', Rating: 5, Balance: 900, LockBalance: 0 });
    await flushPromises();
    expect(w.find('.rating').text()).toBe('5');
    expect(w.find('.available-balance').text()).toBe('900');
    expect(toasts()).toEqual(['个人信息已更新']);
  });

  it('uploads a clipped avatar, makes it the avatar and shows it; an event without a path is ignored', async () => {
    const w = await startTab(certified);
    await w.find('img.avatar').trigger('click');
    expect(fake.lastArgs('openWin')![0]).toMatchObject({
      name: 'common/image-clip/page',
      pageParam: { pageTitle: '上传头像', width: 300, height: 300, from: 'upload-avatar' },
    });
    const before = requests().length;
    // The event name ends in the `from` given to the clipping window. Without a destPath there is
    // nothing to upload, so the request count must not move.
    fake.raise('image-clip-submit-upload-avatar', {});
    expect(requests()).toHaveLength(before);

    fake.raise('image-clip-submit-upload-avatar', { destPath: 'fs://tvm-imageClip/1.jpg' });
    expect(fake.lastArgs('showProgress')![0]).toMatchObject({ title: '上传中' });
    expect(requests().at(-1)!.data).toMatchObject({ files: { file: 'fs://tvm-imageClip/1.jpg' } });
    // Each answer starts the next request: the uploaded path is sent as the new HeadPic, then the
    // details are fetched, and the picture shown is the one they return.
    ok({ file: '/files/carowner/a.jpg' });
    expect(paths().at(-1)).toBe('/api/Member/UpdateHeadPic');
    expect(requests().at(-1)!.data!.values).toEqual({ Sign: 's', userId: 7, HeadPic: '/files/carowner/a.jpg' });
    ok('http://x/files/carowner/a.jpg');
    expect(paths().at(-1)).toBe('/api/Member/Details');
    ok({ ID: 7, Name: '王建国', HeadPic: 'http://x/files/carowner/a.jpg' });
    await flushPromises();
    expect(w.find('img.avatar').attributes('src')).toBe('http://x/files/carowner/a.jpg');
  });
});

describe('the working switch', () => {
  // The table follows JavaScript truthiness, so the text '0' shows on while the number 0 shows
  // off.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['0', true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('a stored state of %o shows %o', (stored, on) => {
    expect(m.isSwitchOn(stored)).toBe(on);
  });

  it('ignores taps in the first second, then changes once per second, stopping and resuming push', async () => {
    fake.offerPlugin('push');
    await startTab(certified);
    expect(m.workSwitch.on).toBe(true);

    // Both limits are tried at their edges. 999 ms after the start is ignored and 1000 is taken;
    // 1999 is only 999 ms after that change, and 2000 is taken again.
    m.tapSwitch(T0 + 999);
    expect(paths()).not.toContain('/api/Member/ChangeJobStatus');
    expect(m.workSwitch.on).toBe(true);

    m.tapSwitch(T0 + 1000);
    // The switch turns before the platform has answered.
    expect(m.workSwitch.on).toBe(false);
    m.tapSwitch(T0 + 1999);
    expect(m.workSwitch.on).toBe(false);
    const change = requests().filter((r) => r.url.endsWith('api/Member/ChangeJobStatus'));
    expect(change.map((r) => r.data!.values)).toEqual([{ Sign: 's', userId: 7, status: 0 }]);
    // Only with the answer come the toast, the push call and the new stored state.
    ok(0);
    expect(toasts()).toEqual(['您已切换成休息状态，我们将不会向您推送订单']);
    expect(fake.methods()).toContain('push.stopPush');
    expect(fake.store.get('WorkState')).toBe(false);

    m.tapSwitch(T0 + 2000);
    expect(requests().at(-1)!.data!.values).toMatchObject({ status: 1 });
    ok(1);
    expect(toasts().at(-1)).toBe('您已切换成工作状态，我们将向您推送附近的订单');
    expect(fake.methods().at(-1)).toBe('push.resumePush');
    expect(fake.store.get('WorkState')).toBe(true);
  });

  it('keeps showing a change the platform refused, and toggles from what it shows once the refusal is read', async () => {
    // Fetched after the module reset, so the spy sits on the same uiKit object that the tab uses.
    const { uiKit } = await import('../../../../public-resource/logic/facade/ui-kit');
    const refusals: (() => void)[] = [];
    // Keeps the callback instead of running it, so the test chooses when the refusal counts as
    // read.
    vi.spyOn(uiKit, 'alert').mockImplementation((_msg, cb) => void refusals.push(() => cb?.()));
    await startTab(certified);
    m.tapSwitch(T0 + 5000);
    fake.answer('ajax', { ResultCode: '1007', Message: '暂时不能切换', Data: null });
    await flushPromises();
    expect(m.workSwitch.on).toBe(false);
    expect(fake.store.get('WorkState')).toBe(1);
    // A full second has passed since the last tap, yet nothing is sent while the refusal is
    // unread.
    const sent = requests().length;
    m.tapSwitch(T0 + 6000);
    expect(requests()).toHaveLength(sent);
    refusals[0]();
    // The switch shows off although the store still says 1, so this tap asks for status 1.
    m.tapSwitch(T0 + 7000);
    expect(requests().at(-1)!.data!.values).toMatchObject({ status: 1 });
  });

  it('keeps what it shows while the same owner stays, and reads the stored state again for a new login', async () => {
    await startTab({});
    expect(m.workSwitch.on).toBe(false);
    // The tab started without an owner, so this profile counts as a new login and its WorkState of
    // 1 is read.
    store(certified);
    fake.raise('mine-script-run');
    expect(m.workSwitch.on).toBe(true);

    // A change the platform never answered stays shown.
    m.tapSwitch(T0 + 5000);
    fake.raise('mine-script-run');
    expect(m.workSwitch.on).toBe(false);

    // The same owner comes back, but the logout in between makes the tab read the stored state
    // again.
    fake.raise('user-already-logout-mine');
    fake.store.clear();
    store({ ...certified, WorkState: 1 });
    fake.raise('mine-script-run');
    expect(m.workSwitch.on).toBe(true);
  });
});

describe('the navigation list', () => {
  it('fetches the unread count once at start, on showing the tab and when the alert list asks, and badges it', async () => {
    const w = await startTab(certified, '3');
    const unread = () => requests().filter((r) => r.url.includes('api/Common/UnReadMessageNoticeCount'));
    expect(unread()).toHaveLength(1);
    expect(Object.fromEntries(new URL(unread()[0].url).searchParams)).toEqual({ userId: '7', sign: 's' });
    const badge = () => w.find('.second-grid .van-badge');
    expect(badge().text()).toBe('3');

    fake.raise('update-unread-count');
    // A count of 0 removes the badge instead of showing a zero.
    ok(0);
    await flushPromises();
    expect(badge().exists()).toBe(false);
    // The second count has been answered, so showing the tab sends a third.
    fake.raise('mine-script-run');
    expect(unread()).toHaveLength(3);
    // Shown again while that count is on its way: it is the one. An alert read asks again all the same.
    fake.raise('mine-script-run');
    expect(unread()).toHaveLength(3);
    fake.raise('update-unread-count');
    expect(unread()).toHaveLength(4);
  });

  it('opens each entry by its window name, the issue list with bouncing', async () => {
    const w = await startTab(certified);
    // Clicks follow the grid's order, and the expected windows are compared in that same order.
    for (const item of w.findAll('.van-grid-item')) await item.trigger('click');
    expect(opened()).toEqual(
      [
        { name: 'index/modify-carowner-info/page' },
        { name: 'index/forget-password/page' },
        { name: 'wallet/index/page' },
        { name: 'discount/index/page' },
        { name: 'issue/index/page', bounces: true },
        { name: 'index/contact-us/page' },
        { name: 'index/alert-list/page' },
        { name: 'setting/index/page' },
      ].map((o) => expect.objectContaining(o)),
    );
    // This target leads to a version request.
    m.redirect('update');
    expect(paths().at(-1)).toBe('/api/Version/GetLatestVersion');
  });

  it('logs out at once, and the logout empties the tab and scrolls it to the top', async () => {
    const w = await startTab({ ...certified, IsSubCarOwner: true });
    await w
      .findAll('button')
      .find((b) => b.text() === '退出当前账户')!
      .trigger('click');
    expect(fake.callsOf('confirm')).toHaveLength(0);
    expect(paths().at(-1)).toBe('/api/security/logout');
    // The sign is gone while the logout request is still unanswered, so logging out does not wait
    // for the platform.
    expect(fake.store.get('Sign')).toBeUndefined();
    fake.raise('user-already-logout-mine');
    await flushPromises();
    expect(m.userInfo.info).toEqual({});
    expect(m.userInfo._isSubCarOwner).toBe(false);
    expect(m.mineNavList._isSubCarOwner).toBe(false);
    expect(fake.lastArgs('pageUp')![0]).toEqual({ top: true });
    expect(w.find('#user-info .owner-name').text()).toBe('');
  });
});
