/**
 * The withdrawal form's rules: its start from the wallet screen's page
 * parameters, whether a payment password is set, the checks before an
 * application, and the confirmation text.
 */
import { validate } from '../../../../public-resource/libs/validate.module';

export interface ReceivingAccount {
  ID?: unknown;
  BankName?: string;
  CardOwnerName?: string;
  CardNumber?: string;
}

export interface WithdrawPageParam {
  availableBalance?: number;
  wallet?: ReceivingAccount;
}

/** What a desktop start without page parameters works with. */
export const DEVELOP_PAGE_PARAM: WithdrawPageParam = {
  availableBalance: 10000,
  wallet: { ID: 1, BankName: '支付宝', CardOwnerName: '测试车主', CardNumber: 'sample@example.com' },
};

export const TEXT_NO_PAY_PASSWORD = '您尚未设置提现密码，您必须先设置提现密码，然后才能申请提现。';
export const TEXT_BAD_AMOUNT = '请输入正确的提现金额(纯数字，单位：元)';
export const TEXT_NO_PASSWORD = '支付密码不能为空';

export function withdrawPageParam(given: WithdrawPageParam | undefined, developMode: boolean): WithdrawPageParam {
  return given ?? (developMode ? DEVELOP_PAGE_PARAM : {});
}

/** The check's answer counts as set when it is present and not false. */
export function payPasswordIsSet(data: unknown): boolean {
  return data !== false && validate.isExist(data);
}

export function limitText(availableBalance: number): string {
  return '提现金额不能超过您的钱包余额(' + availableBalance + '元)';
}

/** Either the first failed check's message, or the amount as a decimal number. */
export function checkApplication(
  amount: unknown,
  availableBalance: number,
  password: unknown,
): { problem: string } | { amount: number } {
  const given = amount === '' || amount === undefined || amount === null ? 0 : amount;
  if (!validate.isNumber(given) || !(Number(given) > 0)) return { problem: TEXT_BAD_AMOUNT };
  const value = parseFloat(String(given));
  if (value > availableBalance) return { problem: limitText(availableBalance) };
  if (!validate.isExist(password)) return { problem: TEXT_NO_PASSWORD };
  return { amount: value };
}

export function appliedText(amount: unknown, account: ReceivingAccount): string {
  return '已申请提现' + amount + '元至您' + account.BankName + '的账号(' + account.CardNumber + ')。';
}
