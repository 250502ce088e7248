import type { FastifyInstance } from 'fastify';
import type { PushMessage } from '../domain/push.ts';
import { List, paramsSchema, Text, type Static } from '../infra/schemas.ts';
import { eventStreams } from '../infra/sse.ts';

const RegistrationId = Text(100, 1);
const StreamQuery = paramsSchema({ registrationId: RegistrationId }, ['registrationId']);
const TagsBody = paramsSchema({ registrationId: RegistrationId, tags: List(Text(100), { maxItems: 20 }) }, [
  'registrationId',
  'tags',
]);

/**
 * The push channel to the emulator's push plugin: a Server-Sent Events stream
 * per registration id, and the device's tags. Like a push provider's SDK, the
 * device is known only by its registration id.
 */
export default async function pushRoutes(app: FastifyInstance) {
  const { push } = app.platform.services;
  const stream = eventStreams(app);

  app.get<{ Querystring: Static<typeof StreamQuery> }>(
    '/push/stream',
    { schema: { querystring: StreamQuery } },
    (req, reply) => {
      const { registrationId } = req.query;
      stream(req, reply, (send) => push.open(registrationId, { send: (m: PushMessage) => send('push', m) }));
    },
  );

  app.post<{ Body: Static<typeof TagsBody> }>('/push/tags', { schema: { body: TagsBody } }, async (req) => {
    const { registrationId, tags } = req.body;
    push.setTags(registrationId, tags);
    return { registrationId, tags: push.tagsOf(registrationId) };
  });
}
