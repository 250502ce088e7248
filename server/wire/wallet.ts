/*
 * Turns the wallet's stored rows (accounts, withdrawals, balance entries and coupons) into wire
 * records. Each function stands alone and reads nothing but its row and the constant tables.
 * Amounts in fen become yuan, and a code that its table lacks gets an empty text. Bank card
 * numbers pass through the mask before they leave; numbers of other account types go out as
 * stored.
 */
import {
  ACCOUNT_STATUS_TEXT,
  AccountStatus,
  BALANCE_HANDLE_TEXT,
  BALANCE_KIND_TEXT,
  WITHDRAWAL_STATUS_TEXT,
} from '../domain/freight-tables.ts';
import {
  BANK_CARD_NUMBER,
  type AccountRow,
  type BalanceRow,
  type CouponRow,
  type OwnWithdrawalRow,
} from '../domain/wallet.ts';
import { CardType } from '../domain/freight-tables.ts';
import { maskBankCardNumber } from './card-mask.ts';
import { fenToYuan } from '../infra/money.ts';
import { Integer, Numeric, Obj, Str, type Static } from '../infra/schemas.ts';
import { formatTime } from '../infra/time.ts';

export const Account = Obj({
  ID: Integer,
  CardType: Integer,
  BankName: Str,
  CardOwnerName: Str,
  CardNumber: Str,
  Status: Integer,
  StatusStr: Str,
});

export const Withdrawal = Obj({
  ID: Integer,
  Amount: Numeric,
  HandleStatus: Integer,
  HandleStatusStr: Str,
  CardNumber: Str,
  BankName: Str,
  HandleResult: Str,
  CreateTime: Str,
});

/** A balance log entry; money in is positive, money out negative. */
export const BalanceEntry = Obj({
  ID: Integer,
  BalanceType: Integer,
  BalanceTypeStr: Str,
  Amount: Numeric,
  HandleStatusStr: Str,
  Remark: Str,
  CreateTime: Str,
});

export const Coupon = Obj({
  ID: Integer,
  Name: Str,
  DiscountType: Integer,
  DiscountAmount: Numeric,
  RuleRemark: Str,
  StartDate: Str,
  EndDate: Str,
});

export function accountRecord(a: AccountRow): Static<typeof Account> {
  // The note is joined on only when it is not empty: status text "X" with note "Y" gives "X：Y",
  // and without a note plain "X".
  const status = ACCOUNT_STATUS_TEXT[a.status] ?? '';
  // A refused account tells the owner why.
  const note = a.status === AccountStatus.Rejected ? a.review_note : '';
  return {
    ID: a.id,
    CardType: a.card_type,
    BankName: a.bank_name,
    CardOwnerName: a.card_owner_name,
    CardNumber: a.card_type === CardType.Bank ? maskBankCardNumber(a.card_number) : a.card_number,
    Status: a.status,
    StatusStr: note ? `${status}：${note}` : status,
  };
}

export function withdrawalRecord(w: OwnWithdrawalRow): Static<typeof Withdrawal> {
  // A card type on the row decides first. Only when it is missing does the number's shape count: a
  // match with `BANK_CARD_NUMBER` is masked, anything else is shown whole.
  return {
    ID: w.id,
    Amount: fenToYuan(w.amount_fen),
    HandleStatus: w.status,
    HandleStatusStr: WITHDRAWAL_STATUS_TEXT[w.status] ?? '',
    // A withdrawal whose account is gone is read by the number's own shape.
    CardNumber:
      (w.card_type ?? (BANK_CARD_NUMBER.test(w.card_number) ? CardType.Bank : null)) === CardType.Bank
        ? maskBankCardNumber(w.card_number)
        : w.card_number,
    BankName: w.bank_name,
    HandleResult: w.handle_result,
    CreateTime: formatTime(w.created_at),
  };
}

export function balanceEntry(b: BalanceRow): Static<typeof BalanceEntry> {
  // The sign of the amount comes from the stored value; the kind only selects the text and never
  // flips it.
  return {
    ID: b.id,
    BalanceType: b.kind,
    BalanceTypeStr: BALANCE_KIND_TEXT[b.kind] ?? '',
    Amount: fenToYuan(b.amount_fen),
    HandleStatusStr: BALANCE_HANDLE_TEXT[b.handle_status] ?? '',
    Remark: b.remark,
    CreateTime: formatTime(b.created_at),
  };
}

export function couponRecord(c: CouponRow): Static<typeof Coupon> {
  // The amount is converted from fen whatever the discount type, and the dates are passed on as
  // stored text.
  return {
    ID: c.id,
    Name: c.name,
    DiscountType: c.discount_type,
    DiscountAmount: fenToYuan(c.amount_fen),
    RuleRemark: c.rule_remark,
    StartDate: c.start_date,
    EndDate: c.end_date,
  };
}
