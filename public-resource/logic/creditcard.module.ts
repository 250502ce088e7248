/**
 * The owner's wallet on the server: withdrawal accounts, withdrawals, the
 * balance and withdrawal logs, the payment password's presence, and the
 * discount coupons. Each operation builds one call and hands `Data` on;
 * progress and messages belong to the calling screen.
 */
import { cm } from './common.module';
import { api, type Cb, ownerId, ownSign, signPair } from './service';
import { md5Hex } from './account.module';

/** The two logs are paged by key, ten records at a time. */
export const LOG_PAGE_SIZE = 10;

/** Withdrawal account types (`CardType`). */
export const CardType = { Bank: 1, Alipay: 2, Tenpay: 3, WeChat: 4 } as const;

/** Accounts with this `Status` have passed review and can receive a withdrawal. */
export const ACCOUNT_APPROVED = 400;

export interface WalletAccount {
  ID: number;
  BankName: string;
  CardOwnerName: string;
  CardNumber: string;
  Status: number;
  StatusStr: string;
}

export interface BalanceLogRecord {
  ID: number;
  BalanceTypeStr: string;
  Amount: number | string;
  HandleStatusStr: string;
  Remark: string;
  CreateTime: string;
}

export interface WithdrawLogRecord {
  ID: number;
  Amount: number | string;
  HandleStatusStr: string;
  CardNumber: string;
  BankName: string;
  HandleResult?: string;
}

export interface DiscountRecord {
  Name: string;
  DiscountType: number;
  DiscountAmount: number | string;
  RuleRemark: string;
  StartDate: string;
  EndDate: string;
}

export interface BindForm {
  CardType: unknown;
  CardNumber: unknown;
  BankName: unknown;
  Cardholder: unknown;
}

export interface WithdrawApplication {
  Amount: unknown;
  BankCardId: unknown;
  /** The payment password as typed; only its MD5 digest leaves the phone. */
  CashPassword: string;
}

/** The paging key: empty for a fresh list, else the last record's `ID`. */
export interface LogQuery {
  pageValue?: unknown;
}

export const creditcardModule = {
  getList(successCb?: Cb<WalletAccount[]>) {
    cm.ajaxGet({
      apiUrl: api('api/Wallet/BankCardList'),
      ajaxParams: signPair('sign', 'userId'),
      successCb,
    });
  },

  unbind(id: unknown, successCb?: Cb) {
    cm.ajaxPost({
      apiUrl: api('api/Wallet/DeleteBankCard'),
      ajaxParams: { sign: ownSign(), ID: id, UserId: ownerId() },
      successCb,
    });
  },

  bind(form: BindForm, successCb?: Cb) {
    cm.ajaxPost({
      apiUrl: api('api/Wallet/AddBankCard'),
      ajaxParams: {
        CardType: form.CardType,
        CardNumber: form.CardNumber,
        BankName: form.BankName,
        CardOwnerName: form.Cardholder,
        ...signPair('Sign', 'UserId'),
      },
      successCb,
    });
  },

  withdraw(application: WithdrawApplication, successCb?: Cb) {
    cm.ajaxPost({
      apiUrl: api('api/Wallet/ApplyWithdrawCash'),
      ajaxParams: {
        Amount: application.Amount,
        BankCardId: application.BankCardId,
        CashPassword: md5Hex(application.CashPassword),
        ...signPair('UserId', 'Sign'),
      },
      successCb,
    });
  },

  getWithdrawLog(query: LogQuery, successCb?: Cb<WithdrawLogRecord[]>) {
    cm.ajaxGet({
      apiUrl: api('api/Wallet/WithdrawCashList'),
      ajaxParams: {
        ...signPair('sign', 'userId'),
        pageValue: query.pageValue,
        pageSize: LOG_PAGE_SIZE,
      },
      successCb,
    });
  },

  getTotalLog(query: LogQuery, successCb?: Cb<BalanceLogRecord[]>) {
    cm.ajaxGet({
      apiUrl: api('api/Wallet/BalanceRecordList'),
      ajaxParams: {
        ...signPair('sign', 'userId'),
        pageValue: query.pageValue,
        pageSize: LOG_PAGE_SIZE,
      },
      successCb,
    });
  },

  /** `Data` is true (or another present value) once a payment password has been set. */
  checkIfAlreadySetPayPassword(successCb?: Cb<boolean>) {
    cm.ajaxGet({
      apiUrl: api('api/Wallet/CheckCashPassword'),
      ajaxParams: signPair('sign', 'userId'),
      successCb,
    });
  },

  getDiscountList(successCb?: Cb<DiscountRecord[]>) {
    cm.ajaxGet({
      apiUrl: api('api/discount/list'),
      ajaxParams: signPair('sign', 'userId'),
      successCb,
    });
  },
};

export default creditcardModule;
