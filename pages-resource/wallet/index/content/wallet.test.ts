/*
 * Tests the wallet screen on a fake shell, from the figures through the account list to adding an
 * account. `openWallet` brings the screen to its loaded state by answering the two requests made
 * at the start, and each test goes on from there with taps, shell events and further replies. The
 * account list and the selection live in a module-wide `walletState` that outlasts a mounted
 * screen, so it is emptied before each test. Results are read from the page, the toasts, the
 * request paths and the windows opened.
 */
import type { App } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../../../host/testing/config-mode';
import type { HttpRequest } from '../../../../host/shell';
import { cp } from '../../../../public-resource/logic/common.page';
import { uiKit, type ActionSheetButton } from '../../../../public-resource/logic/facade/ui-kit';
import WalletContent from './WalletContent.vue';
import { replaceList, subtractAmounts, walletFigures, walletState } from './wallet';

const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('../../../../public-resource/logic/config.module', (orig) => mockConfigModes(orig, modes));

const { fake } = useFakeShell({ store: { Sign: 's', CarId: 7 } });
let sheets: ActionSheetButton[][][];

/**
 * An account as the server lists it. Status 400 is an approved one, which can be selected for
 * withdrawal; the tests use 200 for one still under review.
 */
const card = (ID: number, Status: number, BankName = '招商银行') => ({
  ID,
  BankName,
  CardOwnerName: '王建国',
  CardType: 1,
  CardNumber: '6225880212345678',
  Status,
  StatusStr: Status === 400 ? '审核通过' : '审核中',
});

beforeEach(() => {
  sheets = [];
  vi.spyOn(uiKit, 'actionSheet').mockImplementation((groups) => void sheets.push(groups));
  // Without this, the cards and the selected index of the previous test would still be there when
  // the next screen mounts.
  replaceList([]);
});

enableAutoUnmount(afterEach);

const requests = () => fake.callsOf('ajax').map((c) => c.args[0] as HttpRequest);
/**
 * Paths only, in the order sent, which is enough to see which requests were made and that no
 * further one followed.
 */
const paths = () => requests().map((r) => new URL(r.url).pathname);
const toasts = () => fake.callsOf('toast').map((c) => (c.args[0] as { msg: string }).msg);
const opened = () => fake.callsOf('openWin').map((c) => c.args[0] as { name: string; pageParam?: unknown });

/**
 * Builds the server's profile reply from a cached profile: what the cache calls `Wallet` is
 * `Balance` on the wire, and a missing amount becomes 0.
 */
const details = (profile: Record<string, unknown>) => ({
  ResultCode: '1001',
  Data: { ID: 7, Balance: profile.Wallet ?? 0, LockBalance: profile.LockBalance ?? 0 },
});

/** Opens the wallet on a cached profile; the figures fetched as it opens are `fetched`. */
async function openWallet(profile: Record<string, unknown>, accounts: unknown[], fetched = profile) {
  for (const [k, v] of Object.entries(profile)) fake.store.set(k, v);
  const wrapper = mount(WalletContent, { global: { plugins: [(app: App) => void cp.runContent(app)] } });
  const cached = [wrapper.find('.wallet-balance').text(), wrapper.find('.available-balance').text()];
  fake.answer('ajax', details(fetched));
  fake.answer('ajax', { ResultCode: '1001', Data: accounts });
  await flushPromises();
  const cards = () => wrapper.findAll('.wallet-card');
  // May return undefined: a card under review has no link for selecting it, and the callers assert
  // that the link is there where they need it.
  const link = (i: number, text: string) =>
    cards()
      [i].findAll('a')
      .find((a) => a.text() === text);
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!;
  return { wrapper, cards, link, button, cached };
}

describe('figures', () => {
  // The balance is shown as it was given, so the string '300.00' keeps its zeros, while the
  // available amount is calculated and becomes the number 300. Missing and empty amounts both
  // count as 0.
  it.each([
    [{ Wallet: 500, LockBalance: 120 }, 500, 380],
    [{ Wallet: 1200.5, LockBalance: 200 }, 1200.5, 1000.5],
    [{ Wallet: 500.1, LockBalance: 120.2 }, 500.1, 379.9],
    [{ Wallet: '300.00' }, '300.00', 300],
    [{}, 0, 0],
    [{ Wallet: '', LockBalance: '' }, 0, 0],
    [{ Wallet: 0, LockBalance: 0 }, 0, 0],
  ])('%o shows %o and %o', (profile, wallet, available) => {
    expect(walletFigures(profile)).toEqual({ wallet, availableBalance: available });
  });

  // Plain subtraction of 0.3 and 0.1 gives 0.19999999999999998 in binary floating point, which
  // would show up on the screen as it is.
  it('subtracts without binary fractions', () => {
    expect(subtractAmounts(0.3, 0.1)).toBe(0.2);
    expect(subtractAmounts(1000, 0.01)).toBe(999.99);
  });

  it('come from the cached profile at load, then quietly from the server, and again on the balance event', async () => {
    // The cache says 0 and the server 500 with 120 locked, so the two sources cannot be confused:
    // first 0 and 0, then 500 and 380.
    const { wrapper, cached } = await openWallet({ Wallet: 0, LockBalance: 0 }, [], { Wallet: 500, LockBalance: 120 });
    expect(cached).toEqual(['0', '0']);
    expect(wrapper.find('.wallet-balance').text()).toBe('500');
    expect(wrapper.find('.available-balance').text()).toBe('380');
    expect(paths()).toEqual(['/api/Member/Details', '/api/Wallet/BankCardList']);
    // Two requests but one progress display: the figures are fetched quietly when the screen
    // opens. The balance event below asks for them openly, with a progress display and a toast at
    // the end.
    expect(fake.methods().filter((m) => m === 'showProgress')).toHaveLength(1);
    expect(toasts()).toEqual([]);

    fake.raise('wallet-balance-refresh');
    expect(fake.methods().filter((m) => m === 'showProgress')).toHaveLength(2);
    expect(paths().at(-1)).toBe('/api/Member/Details');
    fake.answer('ajax', { ResultCode: '1001', Data: { ID: 7, Balance: 600, LockBalance: 300 } });
    await flushPromises();
    expect(wrapper.find('.available-balance').text()).toBe('300');
    expect(toasts()).toEqual(['账户余额已更新']);
  });
});

describe('accounts', () => {
  it('selects the first approved account; the owner can move the check mark to another', async () => {
    // The first card is still under review, so the selection starts at index 1 and not at 0.
    const { cards, link, button } = await openWallet({ Wallet: 500 }, [card(1, 200), card(2, 400), card(3, 400)]);
    expect(cards().map((c) => c.find('.card-number').text())).toEqual(Array(3).fill('6225 8802 1234 5678'));
    expect(cards()[0].text()).not.toMatch(/选择为提现账户|提现到此账户/);
    expect(cards()[1].text()).toContain('提现到此账户');
    expect(link(2, '选择为提现账户')).toBeDefined();

    await link(2, '选择为提现账户')!.trigger('click');
    expect(cards()[1].text()).toContain('选择为提现账户');
    expect(cards()[2].text()).toContain('提现到此账户');

    await button('提现').trigger('click');
    // Spreading the recorded call into the expected value makes its other options match
    // themselves. What is really checked is that one window opened, with this name and these
    // parameters. The account is cut down to four fields; its status and type are not handed on.
    expect(opened()).toEqual([
      {
        ...opened()[0],
        name: 'wallet/withdraw/page',
        pageParam: {
          availableBalance: 500,
          wallet: { ID: 3, BankName: '招商银行', CardOwnerName: '王建国', CardNumber: '6225880212345678' },
        },
      },
    ]);
  });

  // The first row breaks both conditions, yet only the balance text appears, so the balance is
  // checked before the accounts. The second row has 100 available and fails just because its one
  // account is under review.
  it.each([
    [
      'no withdrawable balance and no account',
      { Wallet: 100, LockBalance: 100 },
      [],
      '您的可提现余额不足，如有异议，请尝试刷新余额',
    ],
    ['no approved account', { Wallet: 100 }, [card(1, 200)], '当前尚不存在可以提现的账号'],
  ])('withdrawal refused with %s', async (_case, profile, accounts, text) => {
    const { button } = await openWallet(profile, accounts);
    await button('提现').trigger('click');
    expect(toasts()).toEqual([text]);
    expect(opened()).toEqual([]);
  });

  it('cancelling the removal leaves the list; confirming removes the card in place', async () => {
    const { cards, link } = await openWallet({}, [card(1, 400), card(2, 200), card(3, 400)]);
    await link(0, '解除绑定')!.trigger('click');
    expect(fake.lastArgs('confirm')?.[0]).toMatchObject({
      title: '请谨慎操作',
      msg: '您确定要解除绑定此账号？',
      buttons: ['确定', '取消'],
    });
    // The reply counts buttons from 1, so 2 is "取消". The two paths are the requests from opening
    // the wallet; no removal was sent.
    fake.answer('confirm', { buttonIndex: 2 });
    expect(paths()).toHaveLength(2);
    expect(cards()).toHaveLength(3);

    await link(0, '解除绑定')!.trigger('click');
    fake.answer('confirm', { buttonIndex: 1 });
    expect(paths().at(-1)).toBe('/api/Wallet/DeleteBankCard');
    // The account is named by its `ID`, not by its position in the list, and the sign and user
    // come from the fake store.
    expect((requests().at(-1)!.data as { values: unknown }).values).toEqual({ sign: 's', ID: 1, UserId: 7 });
    fake.answer('ajax', { ResultCode: '1001', Data: null });
    await flushPromises();
    expect(cards()).toHaveLength(2);
    expect(toasts()).toEqual(['该账号已解绑']);
    // Two requests at the start and one removal: the card is taken out of the list on the screen,
    // and the list is not fetched again.
    expect(paths()).toHaveLength(3);
    // The removed account was the selected one: the next approved account takes over.
    expect(walletState.selectedIndex).toBe(1);
    // Left are account 2, under review, and account 3, approved. The selection therefore skips
    // index 0 and lands on index 1.
    expect(cards()[1].text()).toContain('提现到此账户');
  });

  it('a failed removal keeps the card', async () => {
    // The message runs its callback at once, so the refusal is handled to its end without a
    // dismissal in the test.
    vi.spyOn(uiKit, 'alert').mockImplementation((_msg, cb) => cb?.());
    const { cards, link } = await openWallet({}, [card(1, 400)]);
    await link(0, '解除绑定')!.trigger('click');
    fake.answer('confirm', { buttonIndex: 1 });
    fake.answer('ajax', { ResultCode: '1007', Message: '该账号不存在' });
    await flushPromises();
    expect(cards()).toHaveLength(1);
  });

  it('reloads the list silently on the list event', async () => {
    const { cards } = await openWallet({}, [card(1, 400)]);
    // Counted before the event, so the comparison further down holds however many progress
    // displays the opening itself needed.
    const shown = fake.methods().filter((m) => m === 'showProgress').length;
    fake.raise('wallet-list-refresh');
    fake.answer('ajax', { ResultCode: '1001', Data: [card(1, 400), card(4, 200, '支付宝')] });
    await flushPromises();
    expect(cards()).toHaveLength(2);
    expect(fake.methods().filter((m) => m === 'showProgress')).toHaveLength(shown);
  });
});

describe('adding an account', () => {
  it('offers the four types under a caption, with cancel apart, and opens the form with the type', async () => {
    const { button } = await openWallet({}, []);
    await button('绑定新账号').trigger('click');
    // The first recorded sheet is the one just opened. Its outer array holds the groups, with
    // cancel in a group of its own.
    const [groups] = sheets;
    expect(groups.map((g) => g.map((b) => b.text))).toEqual([
      ['请选择要绑定的账号类型', '银行卡', '支付宝', '财富通', '微信'],
      ['取消'],
    ]);
    expect(groups[0][0].label).toBe(true);
    // The first entry is the caption and is skipped. The taps then open the form once per type. A
    // bank card carries no `BankName`, because the owner chooses the bank in the form; the other
    // three services pass their own name as the bank, since the form shows no bank field for them.
    for (const b of groups[0].slice(1)) b.onClick?.();
    expect(opened().map((w) => [w.name, w.pageParam])).toEqual([
      ['wallet/add/page', { CardType: 1, CardTypeStr: '银行卡' }],
      ['wallet/add/page', { CardType: 2, BankName: '支付宝', CardTypeStr: '支付宝' }],
      ['wallet/add/page', { CardType: 3, BankName: '财富通', CardTypeStr: '财富通' }],
      ['wallet/add/page', { CardType: 4, BankName: '微信', CardTypeStr: '微信' }],
    ]);
  });

  it('the payment password button opens its window', async () => {
    const { button } = await openWallet({}, []);
    await button('修改提现密码').trigger('click');
    expect(opened().map((w) => w.name)).toEqual(['wallet/modify-pay-password/page']);
  });
});
