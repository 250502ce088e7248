/*
 * Binds the owner's money calls to the wallet service. Each defineCall declares the parameters,
 * the auth field names and the reply shape, and its handler works from params and ownerId. Reads
 * pass the service's rows through the record functions of wire/wallet.ts, apart from the plain yes
 * or no of the password check; writes call the service and reply null. A withdrawal also publishes
 * a live event once the service call has finished.
 */
import type { FastifyInstance } from 'fastify';
import { defineCall } from '../infra/call.ts';
import { Bool, Id, Int, List, Null, PasswordDigest, Text, YuanText } from '../infra/schemas.ts';
import {
  Account,
  accountRecord,
  BalanceEntry,
  balanceEntry,
  Coupon,
  couponRecord,
  Withdrawal,
  withdrawalRecord,
} from '../wire/wallet.ts';

/** Payment accounts, withdrawals, the two logs and the coupons. */
export default async function walletRoutes(app: FastifyInstance) {
  const { wallet, live } = app.platform.services;

  defineCall(app, {
    method: 'GET',
    url: '/api/Wallet/BankCardList',
    params: {},
    auth: { user: 'userId', sign: 'sign' },
    reply: List(Account),
    handler: ({ ownerId }) => wallet.accounts(ownerId).map(accountRecord),
  });

  defineCall(app, {
    method: 'POST',
    url: '/api/Wallet/AddBankCard',
    params: { CardType: Int(), CardNumber: Text(64), BankName: Text(30), CardOwnerName: Text(30) },
    required: ['CardType', 'CardNumber', 'BankName', 'CardOwnerName'],
    auth: { user: 'UserId', sign: 'Sign' },
    reply: Null,
    handler({ params: p, ownerId }) {
      wallet.addAccount(ownerId, {
        cardType: p.CardType,
        cardNumber: p.CardNumber,
        bankName: p.BankName,
        cardOwnerName: p.CardOwnerName,
      });
      return null;
    },
  });

  // The signature field is spelled sign here but Sign in the other two POST calls, while all three
  // use UserId. These spellings are part of the request format, so evening them out changes what
  // clients must send.
  defineCall(app, {
    method: 'POST',
    url: '/api/Wallet/DeleteBankCard',
    params: { ID: Id },
    required: ['ID'],
    auth: { user: 'UserId', sign: 'sign' },
    reply: Null,
    handler({ params, ownerId }) {
      // The ID comes from the request and says nothing about whose account it is, so ownerId goes
      // along with it.
      wallet.deleteAccount(ownerId, params.ID);
      return null;
    },
  });

  defineCall(app, {
    method: 'GET',
    url: '/api/Wallet/CheckCashPassword',
    params: {},
    auth: { user: 'userId', sign: 'sign' },
    reply: Bool,
    handler: ({ ownerId }) => wallet.hasCashPassword(ownerId),
  });

  defineCall(app, {
    method: 'POST',
    url: '/api/Wallet/ApplyWithdrawCash',
    params: { Amount: YuanText, BankCardId: Id, CashPassword: PasswordDigest },
    required: ['Amount', 'BankCardId', 'CashPassword'],
    auth: { user: 'UserId', sign: 'Sign' },
    reply: Null,
    async handler({ params: p, ownerId }) {
      // Awaited so that a failed application throws here and no event goes out for it.
      await wallet.applyWithdrawal(ownerId, p.Amount, p.BankCardId, p.CashPassword);
      // The conversion to a number serves this message alone, where 1000.5 reads as 1000.50; the
      // service gets the amount as text.
      live.publish('withdrawal', ownerId, `申请提现 ${Number(p.Amount).toFixed(2)} 元`);
      return null;
    },
  });

  defineCall(app, {
    method: 'GET',
    url: '/api/Wallet/WithdrawCashList',
    params: { pageSize: Int(1, 50), pageValue: Int(0) },
    required: ['pageSize'],
    auth: { user: 'userId', sign: 'sign' },
    reply: List(Withdrawal),
    // pageSize must be given, from 1 to 50, while pageValue may be left out.
    handler: ({ params, ownerId }) =>
      wallet.withdrawals(ownerId, params.pageSize, params.pageValue).map(withdrawalRecord),
  });

  defineCall(app, {
    method: 'GET',
    url: '/api/Wallet/BalanceRecordList',
    params: { pageSize: Int(1, 50), pageValue: Int(0) },
    required: ['pageSize'],
    auth: { user: 'userId', sign: 'sign' },
    reply: List(BalanceEntry),
    handler: ({ params, ownerId }) => wallet.balanceLog(ownerId, params.pageSize, params.pageValue).map(balanceEntry),
  });

  defineCall(app, {
    method: 'GET',
    url: '/api/discount/list',
    params: {},
    auth: { user: 'userId', sign: 'sign' },
    reply: List(Coupon),
    handler: ({ ownerId }) => wallet.coupons(ownerId).map(couponRecord),
  });
}
