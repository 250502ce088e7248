/**
 * The wallet screen's state and rules: the two figures from the cached
 * profile, the default choice of the receiving account, the checks before a
 * withdrawal, and the account-type sheet.
 */
import { reactive } from 'vue';
import { ACCOUNT_APPROVED, CardType, type WalletAccount } from '../../../../public-resource/logic/creditcard.module';
import type { ActionSheetButton } from '../../../../public-resource/logic/facade/ui-kit';

export const TEXT_NO_BALANCE = '您的可提现余额不足，如有异议，请尝试刷新余额';
export const TEXT_NO_ACCOUNT = '当前尚不存在可以提现的账号';

/** Both view-models read and write this one state: the withdrawal needs the figures and the chosen account. */
export const walletState = reactive({
  wallet: 0 as number | string,
  availableBalance: 0,
  ListValues: [] as WalletAccount[],
  selectedIndex: -1,
});

function decimals(n: number): number {
  const m = /\.(\d+)$/.exec(String(n));
  return m ? m[1].length : 0;
}

/** a - b without binary fractions showing: 500.1 - 120.2 is 379.9. */
export function subtractAmounts(a: number, b: number): number {
  const places = Math.max(decimals(a), decimals(b));
  return Number((a - b).toFixed(places));
}

function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/** The balance as stored (0 when empty or 0), and the balance less the locked part. */
export function walletFigures(profile: { Wallet?: unknown; LockBalance?: unknown }): {
  wallet: number | string;
  availableBalance: number;
} {
  const stored = profile.Wallet;
  const wallet = typeof stored === 'number' || typeof stored === 'string' ? stored : 0;
  const shown = wallet === '' || amount(wallet) === 0 ? 0 : wallet;
  return { wallet: shown, availableBalance: subtractAmounts(amount(shown), amount(profile.LockBalance)) };
}

export function isApproved(account: WalletAccount | undefined): boolean {
  return account?.Status === ACCOUNT_APPROVED;
}

/** The first approved account, or -1. */
export function defaultSelection(list: WalletAccount[]): number {
  return list.findIndex(isApproved);
}

/** Puts a fresh list in place and works out the default selection. */
export function replaceList(list: unknown): void {
  walletState.ListValues = Array.isArray(list) ? (list as WalletAccount[]) : [];
  walletState.selectedIndex = defaultSelection(walletState.ListValues);
}

/**
 * Takes a removed account off the list. The selection stays on the account
 * it was on; when that account itself went, the first approved one takes
 * its place, so the index never lands on an account that cannot receive.
 */
export function removeAccount(id: unknown): void {
  const at = walletState.ListValues.findIndex((a) => a.ID === id);
  if (at < 0) return;
  walletState.ListValues.splice(at, 1);
  if (at === walletState.selectedIndex) walletState.selectedIndex = defaultSelection(walletState.ListValues);
  else if (at < walletState.selectedIndex) walletState.selectedIndex -= 1;
}

export function selectedAccount(): WalletAccount | undefined {
  const i = walletState.selectedIndex;
  return i < 0 ? undefined : walletState.ListValues[i];
}

/** What stops a withdrawal from starting, checked in this order. */
export function withdrawProblem(availableBalance: number, account: WalletAccount | undefined): string | undefined {
  if (!(availableBalance > 0)) return TEXT_NO_BALANCE;
  if (!account) return TEXT_NO_ACCOUNT;
  return undefined;
}

export type WithdrawPageParam = {
  availableBalance: number;
  wallet: Pick<WalletAccount, 'ID' | 'BankName' | 'CardOwnerName' | 'CardNumber'>;
};

export function withdrawPageParam(availableBalance: number, account: WalletAccount): WithdrawPageParam {
  const { ID, BankName, CardOwnerName, CardNumber } = account;
  return { availableBalance, wallet: { ID, BankName, CardOwnerName, CardNumber } };
}

export type AddPageParam = {
  CardType: number;
  CardTypeStr: string;
  BankName?: string;
};

const ACCOUNT_TYPES: AddPageParam[] = [
  { CardType: CardType.Bank, CardTypeStr: '银行卡' },
  { CardType: CardType.Alipay, BankName: '支付宝', CardTypeStr: '支付宝' },
  { CardType: CardType.Tenpay, BankName: '财富通', CardTypeStr: '财富通' },
  { CardType: CardType.WeChat, BankName: '微信', CardTypeStr: '微信' },
];

export const DANGER_COLOR = 'var(--van-danger-color)';

/** The account-type sheet: a caption, the four types, and a cancel button apart. */
export function accountTypeSheet(open: (pageParam: AddPageParam) => void): ActionSheetButton[][] {
  return [
    [
      { text: '请选择要绑定的账号类型', label: true },
      ...ACCOUNT_TYPES.map((t) => ({ text: t.CardTypeStr, onClick: () => open({ ...t }) })),
    ],
    [{ text: '取消', color: DANGER_COLOR }],
  ];
}
