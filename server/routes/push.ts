import type { FastifyInstance } from 'fastify';
import type { PushMessage } from '../domain/push.ts';
import { eventStreams } from '../infra/sse.ts';

/**
 * The push channel to the emulator's push plugin: a Server-Sent Events stream
 * per registration id, and the device's tags. Like a push provider's SDK, the
 * device is known only by its registration id.
 */
export default async function pushRoutes(app: FastifyInstance) {
  const { push } = app.platform.services;
  const stream = eventStreams(app);

  app.get(
    '/push/stream',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { registrationId: { type: 'string', minLength: 1, maxLength: 100 } },
          required: ['registrationId'],
          additionalProperties: false,
        },
      },
    },
    (req, reply) => {
      const { registrationId } = req.query as { registrationId: string };
      stream(req, reply, (send) => push.open(registrationId, { send: (m: PushMessage) => send('push', m) }));
    },
  );

  app.post(
    '/push/tags',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            registrationId: { type: 'string', minLength: 1, maxLength: 100 },
            tags: { type: 'array', maxItems: 20, items: { type: 'string', maxLength: 100 } },
          },
          required: ['registrationId', 'tags'],
          additionalProperties: false,
        },
      },
    },
    async (req) => {
      const { registrationId, tags } = req.body as { registrationId: string; tags: string[] };
      push.setTags(registrationId, tags);
      return { registrationId, tags: push.tagsOf(registrationId) };
    },
  );
}
