/*
 * Lets the operator page through the issues, answer one of them, and read the owners' car sources.
 * The handlers pass straight to the `issues` and `carSources` services and put the result under
 * the name the reply schema expects.
 */
import type { FastifyInstance } from 'fastify';
import { List, Obj, paramsSchema, Text, type Static } from '../../infra/schemas.ts';
import { CarSourceRecord, IdParams, IssueRecord, Ok, Page, replies } from '../../wire/operator.ts';
import { paged, pageParams } from './paging.ts';

const PageOnly = paramsSchema(pageParams);
const ReplyBody = paramsSchema({ content: Text(2000, 1) }, ['content']);
const Issues = Page('issues', IssueRecord);
const CarSources = Obj({ carSources: List(CarSourceRecord) });

/** Issues with their replies, and the owners' car sources. */
export default async function issuesOperator(app: FastifyInstance) {
  const { issues, carSources } = app.platform.services;

  app.get<{ Querystring: Static<typeof PageOnly>; Reply: Static<typeof Issues> }>(
    '/issues',
    { schema: { querystring: PageOnly, response: replies(Issues) } },
    async (req) => {
      // The whole list is fetched and then cut, so `total` counts all issues and not just the
      // page.
      const { rows, total } = paged(issues.overview(), req.query);
      return { issues: rows, total };
    },
  );
  app.post<{ Params: Static<typeof IdParams>; Body: Static<typeof ReplyBody>; Reply: Static<typeof Ok> }>(
    '/issues/:id/reply',
    { schema: { params: IdParams, body: ReplyBody, response: replies(Ok) } },
    async (req) => {
      // A throw here skips the `ok` below.
      issues.reply(req.params.id, req.body.content);
      return { ok: true };
    },
  );

  // Takes no query: the car sources are answered whole, without a total.
  app.get<{ Reply: Static<typeof CarSources> }>(
    '/car-sources',
    { schema: { response: replies(CarSources) } },
    async () => ({ carSources: carSources.overview() }),
  );
}
