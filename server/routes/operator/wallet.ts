import type { FastifyInstance } from 'fastify';
import type { NewCoupon } from '../../domain/wallet.ts';
import { withOwnerNames } from './owner-names.ts';
import { paged, pageQuery, type PageQuery } from './paging.ts';

const idParam = { type: 'object', properties: { id: { type: 'integer', minimum: 1 } }, required: ['id'] };
const noteBody = (name: string) => ({
  type: 'object',
  additionalProperties: false,
  properties: { [name]: { type: 'string', maxLength: 200 } },
});
const statusQuery = {
  type: 'object',
  properties: { status: { type: 'integer' }, ...pageQuery },
  additionalProperties: false,
};
const pageOnly = { type: 'object', properties: pageQuery, additionalProperties: false };
type StatusQuery = { status?: number } & PageQuery;

/** The platform's side of the wallet: account reviews, withdrawals, coupons. */
export default async function walletOperator(app: FastifyInstance) {
  const { wallet, owners } = app.platform.services;
  const id = (req: { params: unknown }) => (req.params as { id: number }).id;

  app.get('/payment-accounts', { schema: { querystring: statusQuery } }, async (req) => {
    const q = req.query as StatusQuery;
    const { rows, total } = paged(wallet.accountOverview(q.status), q);
    return { accounts: rows, total };
  });
  app.post('/payment-accounts/:id/pass', { schema: { params: idParam, body: noteBody('note') } }, async (req) => {
    wallet.reviewAccount(id(req), true);
    return { ok: true };
  });
  app.post('/payment-accounts/:id/reject', { schema: { params: idParam, body: noteBody('reason') } }, async (req) => {
    wallet.reviewAccount(id(req), false, (req.body as { reason?: string } | undefined)?.reason ?? '');
    return { ok: true };
  });

  app.get('/withdrawals', { schema: { querystring: statusQuery } }, async (req) => {
    const q = req.query as StatusQuery;
    const { rows, total } = paged(wallet.withdrawalOverview(q.status), q);
    return { withdrawals: rows, total };
  });
  app.post('/withdrawals/:id/complete', { schema: { params: idParam, body: noteBody('note') } }, async (req) => {
    wallet.completeWithdrawal(id(req), (req.body as { note?: string } | undefined)?.note ?? '');
    return { ok: true };
  });
  app.post('/withdrawals/:id/refuse', { schema: { params: idParam, body: noteBody('reason') } }, async (req) => {
    wallet.refuseWithdrawal(id(req), (req.body as { reason?: string } | undefined)?.reason ?? '');
    return { ok: true };
  });

  app.get('/coupons', { schema: { querystring: pageOnly } }, async (req) => {
    const { rows, total } = paged(wallet.couponOverview(), req.query as PageQuery);
    return { coupons: withOwnerNames(owners, rows), total };
  });
  app.post(
    '/coupons',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['ownerId', 'name', 'discountType', 'startDate', 'endDate'],
          properties: {
            ownerId: { type: 'integer', minimum: 1 },
            name: { type: 'string', minLength: 1, maxLength: 50 },
            discountType: { type: 'integer' },
            // Yuan, as text or number; at most two decimals.
            amount: { type: 'string', maxLength: 20 },
            ruleRemark: { type: 'string', maxLength: 200 },
            startDate: { type: 'string' },
            endDate: { type: 'string' },
          },
        },
      },
    },
    async (req) => ({ id: wallet.grantCoupon(req.body as NewCoupon) }),
  );
}
