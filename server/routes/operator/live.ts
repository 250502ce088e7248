import type { FastifyInstance } from 'fastify';
import { eventStreams } from '../../infra/sse.ts';
import { LiveEventRecord, OperatorRefusal } from '../../wire/operator.ts';

/**
 * The console's live feed: a Server-Sent Events stream of what owners do, one
 * `event: live` per event. The console reads it with fetch so that the token
 * travels in its header, as for every other operator call.
 */
export default async function liveOperator(app: FastifyInstance) {
  const { live } = app.platform.services;
  const stream = eventStreams(app);
  app.get(
    '/live',
    {
      schema: {
        produces: ['text/event-stream'],
        response: {
          200: {
            description: 'Server-Sent Events, `event: live` each, its `data` the event',
            content: { 'text/event-stream': { schema: LiveEventRecord } },
          },
          '4xx': OperatorRefusal,
        },
      },
    },
    (req, reply) => stream(req, reply, (send) => live.subscribe((e) => send('live', e, e.id))),
  );
}
