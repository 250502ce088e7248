import type { FastifyInstance } from 'fastify';
import { refuseMissing } from '../../infra/refusals.ts';
import { publicUrl } from '../../infra/urls.ts';
import { profileRecord } from '../../wire/profile.ts';
import { balanceEntry } from '../../wire/wallet.ts';
import { DEFAULT_PAGE_SIZE, paged, pageQuery, pageWindow, type PageQuery } from './paging.ts';

const idParam = {
  type: 'object',
  properties: { id: { type: 'integer', minimum: 1 } },
  required: ['id'],
};
/** Signed yuan, as text or number; at most two decimals. */
const yuan = {
  anyOf: [{ type: 'number' }, { type: 'string', maxLength: 20 }],
};

function body(properties: Record<string, unknown>, required: string[] = []) {
  return { type: 'object', properties, required, additionalProperties: false };
}

/** Owners, certificate reviews, balances, fleet membership and the SMS outbox. */
export default async function accountsOperator(app: FastifyInstance) {
  const { owners, codes, certificates, positions, push, wallet } = app.platform.services;

  function existing(id: number) {
    const o = owners.byId(id);
    if (!o) throw refuseMissing('no-owner', id);
    return o;
  }

  app.get(
    '/owners',
    {
      schema: {
        querystring: body({
          q: { type: 'string', maxLength: 30 },
          status: { type: 'integer', enum: [100, 200, 300, 400] },
          ...pageQuery,
        }),
      },
    },
    async (req) => {
      const query = req.query as { q?: string; status?: number } & PageQuery;
      const { rows, total } = owners.search({ q: query.q?.trim(), status: query.status, ...pageWindow(query) });
      return { owners: rows.map((o) => profileRecord(o, (p) => publicUrl(req, p))), total };
    },
  );

  app.get('/owners/:id', { schema: { params: idParam } }, async (req) => {
    const { id } = req.params as { id: number };
    const o = existing(id);
    return {
      profile: profileRecord(o, (p) => publicUrl(req, p)),
      registrationId: o.registration_id,
      tags: o.registration_id ? push.tagsOf(o.registration_id) : [],
      region: { province: o.province, city: o.city, area: o.area },
      position: positions.get(id) ?? null,
      certificates: certificates.list(id).map((c) => ({
        creType: c.cre_type,
        url: publicUrl(req, c.file_path),
        expired: c.expired,
        isVerify: c.is_verify === null ? null : c.is_verify === 1,
      })),
    };
  });

  app.post(
    '/owners/:id/review',
    {
      schema: {
        params: idParam,
        body: body(
          {
            pass: { type: 'boolean' },
            reason: { type: 'string', maxLength: 200 },
            failedTypes: { type: 'array', items: { type: 'integer' } },
          },
          ['pass'],
        ),
      },
    },
    async (req) => {
      const { id } = req.params as { id: number };
      const b = req.body as { pass: boolean; reason?: string; failedTypes?: number[] };
      existing(id);
      certificates.review(id, b.pass, b.reason, b.failedTypes);
      return { status: owners.get(id).status };
    },
  );

  app.post(
    '/owners/:id/certificates/:creType/expiry',
    {
      schema: {
        params: {
          type: 'object',
          properties: { id: { type: 'integer' }, creType: { type: 'integer' } },
          required: ['id', 'creType'],
        },
        body: body({ expired: { type: 'string', maxLength: 20 } }, ['expired']),
      },
    },
    async (req) => {
      const { id, creType } = req.params as { id: number; creType: number };
      certificates.setExpiry(existing(id).id, creType, (req.body as { expired: string }).expired);
      return { ok: true };
    },
  );

  // An explicit adjustment, never a figure set by hand: the balance stays the sum of its log,
  // and the locked part stays what the withdrawals in flight hold.
  app.post(
    '/owners/:id/balance',
    {
      schema: {
        params: idParam,
        body: body({ amount: yuan, reason: { type: 'string', minLength: 1, maxLength: 100 } }, ['amount', 'reason']),
      },
    },
    async (req) => {
      const { id } = req.params as { id: number };
      const b = req.body as { amount: number | string; reason: string };
      return wallet.adjust(existing(id).id, b.amount, b.reason);
    },
  );

  // The log the adjustments are written to, newest first, a page holding the ids below `before`.
  app.get(
    '/owners/:id/balance-log',
    {
      schema: {
        params: idParam,
        querystring: body({ before: { type: 'integer', minimum: 1 }, pageSize: pageQuery.pageSize }),
      },
    },
    async (req) => {
      const { id } = req.params as { id: number };
      const q = req.query as { before?: number; pageSize?: number };
      const entries = wallet.balanceLog(existing(id).id, q.pageSize ?? DEFAULT_PAGE_SIZE, q.before);
      return { entries: entries.map(balanceEntry) };
    },
  );

  app.post(
    '/owners/:id/fleet',
    {
      schema: {
        params: idParam,
        body: body({ isSubCarOwner: { type: 'boolean' }, motorcadeId: { type: 'integer', minimum: 0 } }, [
          'isSubCarOwner',
        ]),
      },
    },
    async (req) => {
      const { id } = req.params as { id: number };
      const o = existing(id);
      const b = req.body as { isSubCarOwner: boolean; motorcadeId?: number };
      owners.update(id, {
        is_sub_car_owner: b.isSubCarOwner ? 1 : 0,
        motorcade_id: b.motorcadeId ?? (b.isSubCarOwner ? o.motorcade_id : 0),
      });
      const after = owners.get(id);
      return { isSubCarOwner: after.is_sub_car_owner === 1, motorcadeId: after.motorcade_id };
    },
  );

  app.get(
    '/sms',
    { schema: { querystring: body({ phone: { type: 'string', maxLength: 20 }, ...pageQuery }) } },
    async (req) => {
      const q = req.query as { phone?: string } & PageQuery;
      const { rows, total } = paged(
        codes.outbox().filter((e) => !q.phone || e.phone === q.phone),
        q,
      );
      return {
        sms: rows.map((e) => ({
          id: e.id,
          phone: e.phone,
          ctype: e.ctype,
          code: e.code,
          createdAt: e.created_at,
          expiresAt: e.expires_at,
          used: e.used_at !== null,
        })),
        total,
      };
    },
  );
}
