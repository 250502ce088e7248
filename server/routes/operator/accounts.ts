import type { FastifyInstance } from 'fastify';
import { publicUrl } from '../../infra/urls.ts';

/** Owners and the SMS outbox. */
export default async function accountsOperator(app: FastifyInstance) {
  const { owners, codes } = app.platform.services;

  app.get('/owners', { schema: {} }, async (req) => ({
    owners: owners.list().map((o) => owners.profile(o, (p) => publicUrl(req, p))),
  }));

  app.get(
    '/sms',
    {
      schema: {
        querystring: { type: 'object', properties: { phone: { type: 'string' } }, additionalProperties: false },
      },
    },
    async (req) => {
      const { phone } = req.query as { phone?: string };
      const entries = codes.outbox().filter((e) => !phone || e.phone === phone);
      return {
        sms: entries.map((e) => ({
          id: e.id,
          phone: e.phone,
          ctype: e.ctype,
          code: e.code,
          createdAt: e.created_at,
          expiresAt: e.expires_at,
          used: e.used_at !== null,
        })),
      };
    },
  );
}
