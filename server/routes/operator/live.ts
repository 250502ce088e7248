import type { FastifyInstance } from 'fastify';
import { eventStreams } from '../../infra/sse.ts';

/**
 * The console's live feed: a Server-Sent Events stream of what owners do, one
 * `event: live` per event. The console reads it with fetch so that the token
 * travels in its header, as for every other operator call.
 */
export default async function liveOperator(app: FastifyInstance) {
  const { live } = app.platform.services;
  const stream = eventStreams(app);
  app.get('/live', { schema: {} }, (req, reply) =>
    stream(req, reply, (send) => live.subscribe((e) => send('live', e, e.id))),
  );
}
