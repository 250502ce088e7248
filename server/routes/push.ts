import type { FastifyInstance, FastifyReply } from 'fastify';
import type { PushMessage } from '../domain/push.ts';
import { List, Maybe, Obj, paramsSchema, Str, Text, type Static } from '../infra/schemas.ts';
import { eventStreams } from '../infra/sse.ts';

const RegistrationId = Text(100, 1);
const Secret = Text(100, 1);
const RegisterBody = paramsSchema({ registrationId: RegistrationId, secret: Secret }, ['registrationId']);
const StreamQuery = paramsSchema({ registrationId: RegistrationId, secret: Secret }, ['registrationId', 'secret']);
const Registered = Obj({ registrationId: Str, secret: Str });
const Tagged = Obj({ registrationId: Str, tags: List(Str) });
// A refusal names its code too; a wrong secret is refused by its status alone.
const Refused = Obj({ code: Maybe(Str), error: Str });
const TagsBody = paramsSchema(
  { registrationId: RegistrationId, secret: Secret, tags: List(Text(100), { maxItems: 20 }) },
  ['registrationId', 'secret', 'tags'],
);

/**
 * The push channel to the emulator's push plugin: registration, which gives the device its secret; a Server-Sent
 * Events stream per registration id; the device's tags. Like a push provider's SDK, the device is known by its
 * registration id, and its stream and tags are its own only with the secret. The stream takes it in the query
 * (an EventSource sends no headers); the log blanks it there.
 */
export default async function pushRoutes(app: FastifyInstance) {
  const { push } = app.platform.services;
  const stream = eventStreams(app);
  const refuse = (reply: FastifyReply) => reply.code(401).send({ error: 'unknown registration id or wrong secret' });

  app.post<{ Body: Static<typeof RegisterBody> }>(
    '/push/register',
    { schema: { body: RegisterBody, response: { 200: Registered, '4xx': Refused } } },
    async (req) => ({
      registrationId: req.body.registrationId,
      secret: push.register(req.body.registrationId, req.body.secret),
    }),
  );

  app.get<{ Querystring: Static<typeof StreamQuery> }>(
    '/push/stream',
    {
      schema: {
        querystring: StreamQuery,
        produces: ['text/event-stream'],
        response: { 200: { description: 'Server-Sent Events, `event: push` each', type: 'string' }, '4xx': Refused },
      },
    },
    (req, reply) => {
      const { registrationId, secret } = req.query;
      if (!push.authorized(registrationId, secret)) return refuse(reply);
      stream(req, reply, (send) => push.open(registrationId, { send: (m: PushMessage) => send('push', m) }));
    },
  );

  app.post<{ Body: Static<typeof TagsBody> }>(
    '/push/tags',
    { schema: { body: TagsBody, response: { 200: Tagged, '4xx': Refused } } },
    async (req, reply) => {
      const { registrationId, secret, tags } = req.body;
      if (!push.authorized(registrationId, secret)) return refuse(reply);
      push.setTags(registrationId, tags);
      return { registrationId, tags: push.tagsOf(registrationId) };
    },
  );
}
