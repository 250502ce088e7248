/*
 * Registers the operator endpoints for payment accounts, withdrawals and coupons on a Fastify app,
 * with the schemas for their input and replies. The lists share one path: the wallet service
 * returns its whole overview, paged cuts out the requested page, and the reply carries the rows
 * with the total counted before the cut. The review and withdrawal actions hand the path's id and,
 * where one applies, the operator's text to the wallet service, then answer ok. The handlers catch
 * nothing, so an error thrown by a service goes on to Fastify's error handling.
 */
import type { FastifyInstance } from 'fastify';
import { Int, Integer, Obj, paramsSchema, Str, Text, type Static } from '../../infra/schemas.ts';
import { CouponRecord, IdParams, Ok, Page, PaymentAccount, replies, WithdrawalRecord } from '../../wire/operator.ts';
import { withOwnerNames } from './owner-names.ts';
import { paged, pageParams } from './paging.ts';

const NoteBody = paramsSchema({ note: Text(200) });
const ReasonBody = paramsSchema({ reason: Text(200) });
const StatusQuery = paramsSchema({ status: Integer, ...pageParams });
const PageOnly = paramsSchema(pageParams);
/**
 * amount and ruleRemark are missing from the required names, so grantCoupon may receive a body
 * without them.
 */
const CouponBody = paramsSchema(
  {
    ownerId: Int(1),
    name: Text(50, 1),
    discountType: Integer,
    // Yuan, as text or number; at most two decimals.
    amount: Text(20),
    ruleRemark: Text(200),
    startDate: Str,
    endDate: Str,
  },
  ['ownerId', 'name', 'discountType', 'startDate', 'endDate'],
);
const Accounts = Page('accounts', PaymentAccount);
const Withdrawals = Page('withdrawals', WithdrawalRecord);
const Coupons = Page('coupons', CouponRecord);
const Created = Obj({ id: Integer });

type Id = { Params: Static<typeof IdParams>; Reply: Static<typeof Ok> };

/** The platform's side of the wallet: account reviews, withdrawals, coupons. */
export default async function walletOperator(app: FastifyInstance) {
  const { wallet, owners } = app.platform.services;
  const withNote = { params: IdParams, body: NoteBody, response: replies(Ok) };
  const withReason = { params: IdParams, body: ReasonBody, response: replies(Ok) };

  app.get<{ Querystring: Static<typeof StatusQuery>; Reply: Static<typeof Accounts> }>(
    '/payment-accounts',
    { schema: { querystring: StatusQuery, response: replies(Accounts) } },
    async (req) => {
      // Without a page in the query the whole list comes back, as pageWindow then gives a limit of
      // -1. With page 3 and pageSize 10 the rows at indexes 20 to 29 are kept, while total still
      // counts the full list.
      const { rows, total } = paged(wallet.accountOverview(req.query.status), req.query);
      return { accounts: rows, total };
    },
  );
  app.post<Id>('/payment-accounts/:id/pass', { schema: withNote }, async (req) => {
    wallet.reviewAccount(req.params.id, true);
    return { ok: true };
  });
  app.post<Id & { Body: Static<typeof ReasonBody> | undefined }>(
    '/payment-accounts/:id/reject',
    { schema: withReason },
    async (req) => {
      // A rejection may come without a body; the service then gets an empty reason rather than
      // undefined.
      wallet.reviewAccount(req.params.id, false, req.body?.reason ?? '');
      return { ok: true };
    },
  );

  app.get<{ Querystring: Static<typeof StatusQuery>; Reply: Static<typeof Withdrawals> }>(
    '/withdrawals',
    { schema: { querystring: StatusQuery, response: replies(Withdrawals) } },
    async (req) => {
      const { rows, total } = paged(wallet.withdrawalOverview(req.query.status), req.query);
      return { withdrawals: rows, total };
    },
  );
  app.post<Id & { Body: Static<typeof NoteBody> | undefined }>(
    '/withdrawals/:id/complete',
    { schema: withNote },
    async (req) => {
      wallet.completeWithdrawal(req.params.id, req.body?.note ?? '');
      return { ok: true };
    },
  );
  app.post<Id & { Body: Static<typeof ReasonBody> | undefined }>(
    '/withdrawals/:id/refuse',
    { schema: withReason },
    async (req) => {
      wallet.refuseWithdrawal(req.params.id, req.body?.reason ?? '');
      return { ok: true };
    },
  );

  app.get<{ Querystring: Static<typeof PageOnly>; Reply: Static<typeof Coupons> }>(
    '/coupons',
    { schema: { querystring: PageOnly, response: replies(Coupons) } },
    async (req) => {
      const { rows, total } = paged(wallet.couponOverview(), req.query);
      // Names are added after the cut, so owners are looked up just for the rows of this page, and
      // once per distinct ownerId.
      return { coupons: withOwnerNames(owners, rows), total };
    },
  );
  app.post<{ Body: Static<typeof CouponBody>; Reply: Static<typeof Created> }>(
    '/coupons',
    { schema: { body: CouponBody, response: replies(Created) } },
    async (req) => ({ id: wallet.grantCoupon(req.body) }),
  );
}
