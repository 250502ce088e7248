import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import type { FastifyInstance } from 'fastify';
import { ResultCode } from '../infra/envelope.ts';
import { DOCS_HEADERS } from '../infra/headers.ts';
import { infrastructure } from '../infra/plugin.ts';
import { OPTIONAL } from '../infra/schemas.ts';

/** Where the document and its reader live. */
export const OPENAPI_PATH = '/openapi.json';
export const DOCS_PREFIX = '/docs';

const DESCRIPTION = [
  'The platform on one origin. Business calls (`/api/...`) answer HTTP 200 with the envelope',
  '`{ ResultCode, Message, Data }`, refusals included: ' +
    Object.entries(ResultCode)
      .map(([name, code]) => `"${code}" ${name}`)
      .join(', ') +
    '. The operator API (`/operator/api/...`, header `X-Operator-Token`) answers plain JSON and refuses with an',
  'HTTP status and `{ code, error }`, `error` being the message the console shows as it is.',
].join(' ');

/**
 * The OpenAPI document, made from the routes' own schemas as they are registered (so it is registered before
 * them), served at /openapi.json with a reader at /docs/. Routes that serve built files are hidden: what the
 * document lists does not depend on what was built.
 */
export const openapi = infrastructure(async (app: FastifyInstance) => {
  await app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: { title: 'Tavrimo carowner platform', version: '1.0.0', description: DESCRIPTION },
      components: {
        securitySchemes: { operatorToken: { type: 'apiKey', in: 'header', name: 'X-Operator-Token' } },
      },
    },
    transform: ({ schema, url }) => ({
      schema: schema?.response ? { ...schema, response: replyRecords(schema.response) } : schema,
      url,
    }),
  });
  // The reader loads its scripts and styles from this origin, no inline script; its policy adds only the style
  // element its bundle writes.
  await app.register(swaggerUi, {
    routePrefix: DOCS_PREFIX,
    uiConfig: { validatorUrl: null },
    uiHooks: {
      onRequest: async (_req, reply) => {
        reply.helmet(DOCS_HEADERS);
      },
    },
  });
  app.get(OPENAPI_PATH, { schema: { hide: true } }, async () => app.swagger());
});

/**
 * A reply record sends every field it names but those marked optional: the document says so with `required`.
 * Works on a copy; the route keeps serialising by its own schema.
 */
function replyRecords(schema: unknown): unknown {
  if (Array.isArray(schema)) return schema.map(replyRecords);
  if (schema === null || typeof schema !== 'object') return schema;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(schema)) if (k !== OPTIONAL) out[k] = replyRecords(v);
  const properties = (schema as { properties?: Record<string, Record<string, unknown>> }).properties;
  if (properties && !('required' in schema)) {
    const always = Object.keys(properties).filter((k) => !properties[k][OPTIONAL]);
    if (always.length > 0) out.required = always;
  }
  return out;
}
