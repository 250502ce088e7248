/*
 * Keeps an owner's money consistent across three tables and two figures on the owner's row,
 * `balance_fen` and `lock_balance_fen`; what can be withdrawn is the first minus the second. An
 * account must be approved before money can go to it. An application raises the lock, and the
 * later payment lowers both figures while a refusal lowers the lock alone. Each of these steps,
 * like a credit or an adjustment, touches the balance log in the same transaction as the owner's
 * row. Amounts are whole fen inside and become yuan at the edges.
 */
import { SUPPORTED_BANKS } from '../../contract/tables.ts';
import { limit, prepared, where } from '../db/where.ts';
import { Refusal } from '../infra/envelope.ts';
import { fenToYuan, signedYuanToFen, yuanToFen } from '../infra/money.ts';
import { formatTime } from '../infra/time.ts';
import type { Context } from './context.ts';
import {
  ACCOUNT_STATUS_TEXT,
  AccountStatus,
  BalanceHandle,
  BalanceKind,
  CardType,
  DiscountType,
  SERVICE_NAMES,
  WITHDRAWAL_STATUS_TEXT,
  WithdrawalStatus,
} from './freight-tables.ts';
import type { OwnerService } from './owners.ts';
import { verifyPassword } from './passwords.ts';
import type { RateLimiter } from './rate-limit.ts';
import { refuse } from '../infra/refusals.ts';

/**
 * Milliseconds, 15 minutes in all; the refusal text in `applyWithdrawal` spells out the same 15
 * minutes, so change both together.
 */
const PASSWORD_WINDOW = 15 * 60_000;
const PASSWORD_FAILURES = 5;
/**
 * Exactly 16 or 19 digits: 17, 18 or a number with spaces inside does not match.
 */
export const BANK_CARD_NUMBER = /^(\d{16}|\d{19})$/;
/**
 * The fixed width, year first, is what lets `grantCoupon` compare two dates as plain text.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

export interface AccountRow {
  id: number;
  owner_id: number;
  card_type: number;
  bank_name: string;
  card_owner_name: string;
  card_number: string;
  status: number;
  review_note: string;
  created_at: number;
}

export interface WithdrawalRow {
  id: number;
  owner_id: number;
  account_id: number | null;
  amount_fen: number;
  /**
   * Bank and card number are copied from the account at application time, so the record stays
   * readable after the owner deletes the account.
   */
  bank_name: string;
  card_number: string;
  status: number;
  handle_result: string;
  created_at: number;
  handled_at: number | null;
}

/** An owner's withdrawal with the kind of the account it went to (none when the account is gone). */
export type OwnWithdrawalRow = WithdrawalRow & { card_type: number | null };

export interface BalanceRow {
  id: number;
  owner_id: number;
  kind: number;
  /**
   * Signed: withdrawals are logged as negative amounts, settlements as credited, adjustments
   * either way.
   */
  amount_fen: number;
  handle_status: number;
  remark: string;
  created_at: number;
}

export interface CouponRow {
  id: number;
  owner_id: number;
  name: string;
  discount_type: number;
  /**
   * 0 unless the discount type is the fixed amount.
   */
  amount_fen: number;
  rule_remark: string;
  start_date: string;
  end_date: string;
  created_at: number;
}

export interface NewAccount {
  cardType: number;
  cardNumber: string;
  bankName: string;
  cardOwnerName: string;
}

export interface NewCoupon {
  ownerId: number;
  name: string;
  discountType: number;
  /**
   * Yuan as text; needed for a fixed-amount coupon and ignored for other types.
   */
  amount?: string;
  ruleRemark?: string;
  startDate: string;
  endDate: string;
}

/** The balance log names an account by its last four characters. */
function tail(cardNumber: string): string {
  // "1234567890123456" becomes "尾号3456"; a text of four characters or fewer is returned whole.
  return cardNumber.length > 4 ? '尾号' + cardNumber.slice(-4) : cardNumber;
}

/**
 * The owner's money: payment accounts under review, withdrawals that lock
 * their amount until the platform pays or refuses them, the balance log, and
 * the coupons. The balance and its locked part live on the owner's row.
 */
export class WalletService {
  constructor(
    private readonly ctx: Context,
    private readonly owners: OwnerService,
    private readonly limiter: RateLimiter,
  ) {}

  // ---- payment accounts

  private account(id: number): AccountRow | undefined {
    // Looks up by id without regard to the owner, which suits the operator's review; calls made
    // for an owner go through `ownAccount`.
    return prepared(this.ctx.db, 'SELECT * FROM payment_accounts WHERE id = ?').get(id) as AccountRow | undefined;
  }

  /** The owner's account, or a refusal that reads the same whether it is missing or someone else's. */
  private ownAccount(ownerId: number, id: number): AccountRow {
    const a = this.account(id);
    if (!a || a.owner_id !== ownerId) throw new Refusal('该账号不存在');
    return a;
  }

  accounts(ownerId: number): AccountRow[] {
    return prepared(this.ctx.db, 'SELECT * FROM payment_accounts WHERE owner_id = ? ORDER BY id').all(
      ownerId,
    ) as AccountRow[];
  }

  /**
   * Stores a new account as pending and answers its id; `applyWithdrawal` refuses it until
   * `reviewAccount` approves it. Holder and number are trimmed first, so blanks count as empty and
   * the duplicate check compares the same form that is stored.
   */
  addAccount(ownerId: number, n: NewAccount): number {
    const holder = n.cardOwnerName.trim();
    const number = n.cardNumber.trim();
    // The cast exists for the type checker alone; at run time this test keeps unknown numbers out
    // of the table.
    if (!Object.values(CardType).includes(n.cardType as never)) throw new Refusal('请选择正确的账号类型');
    if (holder === '') throw new Refusal('持卡人不能为空');
    if (number === '') throw new Refusal('账号不能为空');
    // A bank card needs a well-formed number and a listed bank. For other types the number's form
    // is not checked, but `bankName` must equal the service name that belongs to the type.
    if (n.cardType === CardType.Bank) {
      if (!BANK_CARD_NUMBER.test(number)) throw new Refusal('请输入正确的银行卡账号');
      if (!SUPPORTED_BANKS.includes(n.bankName)) throw new Refusal('请选择所属银行');
    } else if (n.bankName !== SERVICE_NAMES[n.cardType]) {
      throw new Refusal('账号类型与所属机构不符');
    }
    // Rejected rows do not count, so an owner may submit the same number again after a refusal,
    // while a pending or approved one blocks it. The check is per owner and per type.
    const taken = prepared(
      this.ctx.db,
      'SELECT 1 FROM payment_accounts WHERE owner_id = ? AND card_type = ? AND card_number = ? AND status <> ?',
    ).get(ownerId, n.cardType, number, AccountStatus.Rejected);
    if (taken) throw new Refusal('该账号已绑定，请勿重复添加');
    const info = prepared(
      this.ctx.db,
      `INSERT INTO payment_accounts (owner_id, card_type, bank_name, card_owner_name, card_number, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(ownerId, n.cardType, n.bankName, holder, number, AccountStatus.Pending, this.ctx.now());
    return Number(info.lastInsertRowid);
  }

  deleteAccount(ownerId: number, id: number): void {
    // Called for its refusal: a DELETE that matches no row raises no error, so without this a
    // wrong id would look like a success.
    this.ownAccount(ownerId, id);
    prepared(this.ctx.db, 'DELETE FROM payment_accounts WHERE id = ? AND owner_id = ?').run(id, ownerId);
  }

  /** The operator's review of an account. */
  reviewAccount(id: number, pass: boolean, note = ''): void {
    const a = this.account(id);
    if (!a) throw refuse('no-payment-account', id);
    // A review is final. A rejected account cannot be approved later; the owner adds it again and
    // gets a new row.
    if (a.status !== AccountStatus.Pending) throw refuse('payment-account-reviewed', id);
    prepared(this.ctx.db, 'UPDATE payment_accounts SET status = ?, review_note = ? WHERE id = ?').run(
      pass ? AccountStatus.Approved : AccountStatus.Rejected,
      note,
      id,
    );
  }

  accountOverview(status?: number) {
    // Compares with null rather than testing for truth, so a status of 0 still filters.
    const w = where(status != null && ['a.status = @status', { status }]);
    const rows = prepared(
      this.ctx.db,
      `SELECT a.*, o.name AS owner_name, o.phone AS owner_phone FROM payment_accounts a JOIN owners o ON o.id = a.owner_id
         ${w.sql} ORDER BY a.id DESC`,
    ).all(w.values) as (AccountRow & { owner_name: string; owner_phone: string })[];
    return rows.map((a) => ({
      id: a.id,
      ownerId: a.owner_id,
      ownerName: a.owner_name,
      ownerPhone: a.owner_phone,
      cardType: a.card_type,
      bankName: a.bank_name,
      cardOwnerName: a.card_owner_name,
      cardNumber: a.card_number,
      status: a.status,
      statusText: ACCOUNT_STATUS_TEXT[a.status] ?? '',
      note: a.review_note,
      createdAt: formatTime(a.created_at),
    }));
  }

  // ---- withdrawals

  hasCashPassword(ownerId: number): boolean {
    // A null or empty hash counts as not set, the same test `applyWithdrawal` makes before it
    // checks a password.
    return Boolean(this.owners.get(ownerId).cash_password_hash);
  }

  /**
   * Applies for a withdrawal to an approved account of the owner's. The
   * password check takes time; everything after it runs in one transaction,
   * so two applications that arrive together cannot both take the same money.
   * An identical application while one is still being processed is refused.
   */
  async applyWithdrawal(
    ownerId: number,
    amountText: string,
    accountId: number,
    cashPasswordDigest: string,
  ): Promise<void> {
    const account = this.ownAccount(ownerId, accountId);
    if (account.status !== AccountStatus.Approved) throw new Refusal('该账号尚未通过审核，暂时不能提现到此账号');
    // "12.5" gives 12 * 100 + 50 = 1250 fen. Text with a sign or three decimals gives undefined,
    // and "0" parses but fails the test for more than zero.
    const amount = yuanToFen(amountText);
    if (amount === undefined || amount <= 0) throw new Refusal('请输入正确的提现金额(纯数字，单位：元，最多两位小数)');
    const stored = this.owners.get(ownerId).cash_password_hash;
    if (!stored) throw new Refusal('您尚未设置提现密码，请先设置提现密码');
    // Keyed by owner, so attempts against different accounts or amounts share one count.
    const key = `cash-password:${ownerId}`;
    const tooMany = '支付密码错误次数过多，请15分钟后再试';
    // The attempt is counted before the hash is awaited, so a burst gets no more guesses than the limit.
    this.limiter.hit(key, PASSWORD_FAILURES, PASSWORD_WINDOW, tooMany);
    if (!(await verifyPassword(cashPasswordDigest, stored))) throw new Refusal('支付密码错误');
    // A right password clears the count; otherwise the attempts of successful applications would
    // add up towards the limit.
    this.limiter.reset(key);

    const db = this.ctx.db;
    db.transaction(() => {
      // Same account and same amount, still pending. Once the earlier one is paid or refused, the
      // same application is accepted again.
      const same = prepared(
        db,
        'SELECT 1 FROM withdrawals WHERE owner_id = ? AND account_id = ? AND amount_fen = ? AND status = ?',
      ).get(ownerId, accountId, amount, WithdrawalStatus.Pending);
      if (same) throw new Refusal('您已提交过相同的提现申请，正在处理中，请勿重复提交');
      // Read again after the awaited password check, since the balance or lock may have changed
      // meanwhile.
      const owner = this.owners.get(ownerId);
      // With a balance of 10000 fen and 3000 locked, 7000 is available: 7000 passes and 7001 is
      // refused. The message floors the figure at 0, so the owner never reads a negative amount.
      const available = owner.balance_fen - owner.lock_balance_fen;
      if (amount > available)
        throw new Refusal(`提现金额不能超过您的可提现余额(${fenToYuan(Math.max(available, 0))}元)`);
      const now = this.ctx.now();
      const info = prepared(
        db,
        `INSERT INTO withdrawals (owner_id, account_id, amount_fen, bank_name, card_number, status, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(ownerId, accountId, amount, account.bank_name, account.card_number, WithdrawalStatus.Pending, now);
      const withdrawalId = Number(info.lastInsertRowid);
      // The balance itself stays as it is until the platform pays; raising the lock is what keeps
      // the next application from using this amount.
      prepared(db, 'UPDATE owners SET lock_balance_fen = lock_balance_fen + ? WHERE id = ?').run(amount, ownerId);
      // The entry appears at once as processing. Its `withdrawal_id` is how `closeWithdrawal`
      // finds it again to set the outcome.
      prepared(
        db,
        `INSERT INTO balance_log (owner_id, kind, amount_fen, handle_status, remark, withdrawal_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        ownerId,
        BalanceKind.Withdrawal,
        -amount,
        BalanceHandle.Processing,
        `提现至${account.bank_name}账号(${tail(account.card_number)})`,
        withdrawalId,
        now,
      );
    })();
  }

  /**
   * Answers a pending withdrawal or throws. Called inside the closing transaction, it stops a
   * second payment or refusal from moving the same money twice.
   */
  private withdrawal(id: number): WithdrawalRow {
    const w = prepared(this.ctx.db, 'SELECT * FROM withdrawals WHERE id = ?').get(id) as WithdrawalRow | undefined;
    if (!w) throw refuse('no-withdrawal', id);
    if (w.status !== WithdrawalStatus.Pending) throw refuse('withdrawal-processed', id);
    return w;
  }

  /**
   * The owner's figures must cover a withdrawal being closed; checked in the
   * transaction that closes it, so nothing is paid or freed that is not there.
   */
  private covered(w: WithdrawalRow, needsBalance: boolean): void {
    // The lock must cover the amount in both cases. The balance matters just for a payment,
    // because a refusal leaves it alone.
    const o = this.owners.get(w.owner_id);
    if (o.lock_balance_fen < w.amount_fen || (needsBalance && o.balance_fen < w.amount_fen)) {
      throw refuse('withdrawal-uncovered', w.id);
    }
  }

  /** The platform paid the withdrawal: the locked amount leaves the balance. */
  completeWithdrawal(id: number, note = ''): void {
    const db = this.ctx.db;
    db.transaction(() => {
      const w = this.withdrawal(id);
      this.covered(w, true);
      // Both figures fall by the same amount, so what is withdrawable does not change: 10000 with
      // 3000 locked becomes 7000 with 0 locked, and 7000 is available before and after.
      prepared(
        db,
        'UPDATE owners SET balance_fen = balance_fen - @a, lock_balance_fen = lock_balance_fen - @a WHERE id = @o',
      ).run({ a: w.amount_fen, o: w.owner_id });
      this.closeWithdrawal(w, WithdrawalStatus.Paid, BalanceHandle.Done, note);
    })();
  }

  /** The platform refused the withdrawal: the amount is free again. */
  refuseWithdrawal(id: number, reason: string): void {
    const db = this.ctx.db;
    db.transaction(() => {
      const w = this.withdrawal(id);
      this.covered(w, false);
      // Only the lock falls: 10000 with 3000 locked becomes 10000 with 0 locked, and the available
      // amount rises from 7000 to 10000.
      prepared(db, 'UPDATE owners SET lock_balance_fen = lock_balance_fen - ? WHERE id = ?').run(
        w.amount_fen,
        w.owner_id,
      );
      this.closeWithdrawal(w, WithdrawalStatus.Refused, BalanceHandle.Returned, reason);
    })();
  }

  /**
   * Both callers run this inside their transaction, so the withdrawal, its log entry and the
   * owner's figures change together or not at all.
   */
  private closeWithdrawal(w: WithdrawalRow, status: number, handle: number, note: string): void {
    const now = this.ctx.now();
    prepared(this.ctx.db, 'UPDATE withdrawals SET status = ?, handle_result = ?, handled_at = ? WHERE id = ?').run(
      status,
      note,
      now,
      w.id,
    );
    // The logged amount stays negative even after a refusal; the handle status alone tells that
    // the money was returned. A sum over the log must take that into account.
    prepared(this.ctx.db, 'UPDATE balance_log SET handle_status = ? WHERE withdrawal_id = ?').run(handle, w.id);
  }

  /** Withdrawal log, newest first, keyed by `ID`. */
  withdrawals(ownerId: number, pageSize: number, before?: number): OwnWithdrawalRow[] {
    // `before` is exclusive: with ids 9, 7 and 4 and a page of two, the first call gives 9 and 7,
    // and passing 7 then gives 4. Without it the largest safe integer stands in, so one statement
    // serves both cases. The left join keeps withdrawals whose account was deleted, with a null
    // `card_type`.
    const rows = prepared(
      this.ctx.db,
      `SELECT w.*, a.card_type FROM withdrawals w LEFT JOIN payment_accounts a ON a.id = w.account_id
         WHERE w.owner_id = ? AND w.id < ? ORDER BY w.id DESC ${limit(pageSize)}`,
    ).all(ownerId, before ?? Number.MAX_SAFE_INTEGER) as OwnWithdrawalRow[];
    return rows;
  }

  withdrawalOverview(status?: number) {
    const f = where(status != null && ['w.status = @status', { status }]);
    const rows = prepared(
      this.ctx.db,
      `SELECT w.*, o.name AS owner_name, o.phone AS owner_phone FROM withdrawals w JOIN owners o ON o.id = w.owner_id
         ${f.sql} ORDER BY w.id DESC`,
    ).all(f.values) as (WithdrawalRow & { owner_name: string; owner_phone: string })[];
    // Amounts leave in yuan here, while `withdrawals` hands out raw rows in fen.
    return rows.map((w) => ({
      id: w.id,
      ownerId: w.owner_id,
      ownerName: w.owner_name,
      ownerPhone: w.owner_phone,
      amount: fenToYuan(w.amount_fen),
      bankName: w.bank_name,
      cardNumber: w.card_number,
      status: w.status,
      statusText: WITHDRAWAL_STATUS_TEXT[w.status] ?? '',
      handleResult: w.handle_result,
      createdAt: formatTime(w.created_at),
    }));
  }

  // ---- balance

  /** Credits the owner's balance and writes the log entry; the caller holds the transaction. */
  credit(ownerId: number, amountFen: number, remark: string, orderId: number): void {
    // Opens no transaction of its own: outside one, a failed insert would leave the balance raised
    // with no log entry. The lock is untouched, so the credit is withdrawable at once.
    const db = this.ctx.db;
    prepared(db, 'UPDATE owners SET balance_fen = balance_fen + ? WHERE id = ?').run(amountFen, ownerId);
    prepared(
      db,
      `INSERT INTO balance_log (owner_id, kind, amount_fen, handle_status, remark, order_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(ownerId, BalanceKind.Settlement, amountFen, BalanceHandle.Done, remark, orderId, this.ctx.now());
  }

  /**
   * The operator's correction of a balance, up or down, with the reason the
   * owner reads in his log. The locked amount belongs to the withdrawals in
   * flight and is never touched; a debit may take only what is withdrawable.
   */
  adjust(ownerId: number, amountText: string | number, reason: string): { balance: number; lockBalance: number } {
    // "-12.30" gives -1230 fen. "-0" yields negative zero, which also equals 0 and is refused.
    const amount = signedYuanToFen(amountText);
    if (amount === undefined || amount === 0) throw refuse('bad-adjustment');
    const remark = reason.trim();
    if (remark === '') throw refuse('adjustment-reason');
    const db = this.ctx.db;
    return db.transaction(() => {
      const o = this.owners.get(ownerId);
      const balance = o.balance_fen + amount;
      // With 10000 fen and 3000 locked, a debit of 70 yuan leaves exactly 3000 and passes; 70.01
      // would leave 2999 and is refused, naming 70 as the most that can be taken.
      if (balance < o.lock_balance_fen) {
        throw refuse('debit-too-large', fenToYuan(o.balance_fen - o.lock_balance_fen));
      }
      // Writing the computed figure, not an increment, relies on the owner having been read in
      // this same transaction.
      prepared(db, 'UPDATE owners SET balance_fen = ? WHERE id = ?').run(balance, ownerId);
      prepared(
        db,
        `INSERT INTO balance_log (owner_id, kind, amount_fen, handle_status, remark, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(ownerId, BalanceKind.Adjustment, amount, BalanceHandle.Done, remark, this.ctx.now());
      return { balance: fenToYuan(balance), lockBalance: fenToYuan(o.lock_balance_fen) };
    })();
  }

  /** Balance log, newest first, keyed by `ID`. Money in is positive, money out negative. */
  balanceLog(ownerId: number, pageSize: number, before?: number): BalanceRow[] {
    // Pages like `withdrawals`, with `before` exclusive. A pending withdrawal is already listed as
    // a negative amount although the balance has not yet fallen.
    const rows = prepared(
      this.ctx.db,
      `SELECT * FROM balance_log WHERE owner_id = ? AND id < ? ORDER BY id DESC ${limit(pageSize)}`,
    ).all(ownerId, before ?? Number.MAX_SAFE_INTEGER) as BalanceRow[];
    return rows;
  }

  // ---- coupons

  grantCoupon(c: NewCoupon): number {
    if (!this.owners.byId(c.ownerId)) throw refuse('no-owner', c.ownerId);
    if (!Object.values(DiscountType).includes(c.discountType as never)) throw refuse('unknown-discount-type');
    // The form is tested before the order, because text comparison sorts dates correctly only at
    // fixed width: "2025-03-09" is less than "2025-03-10". Equal dates pass, giving a coupon for
    // one day.
    if (!DATE.test(c.startDate) || !DATE.test(c.endDate) || c.endDate < c.startDate) {
      throw refuse('bad-coupon-dates');
    }
    // Stays 0 for types other than the fixed amount, even if the caller sent an amount.
    let amount = 0;
    if (c.discountType === DiscountType.FixedAmount) {
      // A missing amount is caught first, since `yuanToFen` would call `trim` on undefined and
      // throw a TypeError instead of the refusal.
      const fen = c.amount === undefined ? undefined : yuanToFen(c.amount);
      if (fen === undefined || fen <= 0) throw refuse('coupon-amount');
      amount = fen;
    }
    const info = prepared(
      this.ctx.db,
      `INSERT INTO coupons (owner_id, name, discount_type, amount_fen, rule_remark, start_date, end_date, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(c.ownerId, c.name, c.discountType, amount, c.ruleRemark ?? '', c.startDate, c.endDate, this.ctx.now());
    return Number(info.lastInsertRowid);
  }

  coupons(ownerId: number): CouponRow[] {
    // Dates are not filtered, so expired and future coupons are included.
    return prepared(this.ctx.db, 'SELECT * FROM coupons WHERE owner_id = ? ORDER BY id DESC').all(
      ownerId,
    ) as CouponRow[];
  }

  couponOverview() {
    const rows = prepared(this.ctx.db, 'SELECT * FROM coupons ORDER BY id DESC').all() as CouponRow[];
    return rows.map((c) => ({
      id: c.id,
      ownerId: c.owner_id,
      name: c.name,
      discountType: c.discount_type,
      amount: fenToYuan(c.amount_fen),
      ruleRemark: c.rule_remark,
      startDate: c.start_date,
      endDate: c.end_date,
    }));
  }
}
