import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { PushMessage } from '../domain/push.ts';

const KEEPALIVE_MS = 25_000;

/**
 * The push channel to the emulator's push plugin: a Server-Sent Events stream
 * per registration id, and the device's tags. Like a push provider's SDK, the
 * device is known only by its registration id.
 */
export default async function pushRoutes(app: FastifyInstance) {
  const { push } = app.platform.services;
  const open = new Set<ServerResponse>();
  // Streams never end by themselves; without this a shutdown would wait for every device.
  app.addHook('preClose', async () => open.forEach((res) => res.end()));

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
      reply.hijack();
      const res = reply.raw;
      res.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache',
        connection: 'keep-alive',
      });
      res.write(': connected\n\n');
      open.add(res);
      const close = push.open(registrationId, {
        send: (m: PushMessage) => res.write(`event: push\ndata: ${JSON.stringify(m)}\n\n`),
      });
      const keepalive = setInterval(() => res.write(': keepalive\n\n'), KEEPALIVE_MS);
      const end = () => {
        clearInterval(keepalive);
        open.delete(res);
        close();
      };
      req.raw.on('close', end);
      res.on('close', end);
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
