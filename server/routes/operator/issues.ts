/*
 * Lets the operator read the owners' issues, answer them and look through the car sources. Lists
 * come whole from the services, and only the issues are paged here.
 */
import type { FastifyInstance } from 'fastify';
import { paged, pageQuery, type PageQuery } from './paging.ts';

/** Issues with their replies, and the owners' car sources. */
export default async function issuesOperator(app: FastifyInstance) {
  const { issues, carSources } = app.platform.services;

  app.get(
    '/issues',
    { schema: { querystring: { type: 'object', properties: pageQuery, additionalProperties: false } } },
    async (req) => {
      // Paging happens after the full list is loaded, so `total` counts every issue and not just
      // the page.
      const { rows, total } = paged(issues.overview(), req.query as PageQuery);
      return { issues: rows, total };
    },
  );
  app.post(
    '/issues/:id/reply',
    {
      schema: {
        params: { type: 'object', properties: { id: { type: 'integer', minimum: 1 } }, required: ['id'] },
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['content'],
          properties: { content: { type: 'string', minLength: 1, maxLength: 2000 } },
        },
      },
    },
    async (req) => {
      // Success is reported unless the service throws; an id below 1 or empty content stops at the
      // schema.
      issues.reply((req.params as { id: number }).id, (req.body as { content: string }).content);
      return { ok: true };
    },
  );

  // Takes no page parameters and answers the whole list.
  app.get('/car-sources', { schema: {} }, async () => ({ carSources: carSources.overview() }));
}
