import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import type { FastifyInstance } from 'fastify';
import { ResultCode } from '../infra/envelope.ts';
import { infrastructure } from '../infra/plugin.ts';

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
  });
  // The reader's page loads its scripts and styles from this origin, no inline script: the pages' policy holds.
  await app.register(swaggerUi, { routePrefix: DOCS_PREFIX, uiConfig: { validatorUrl: null } });
  app.get(OPENAPI_PATH, { schema: { hide: true } }, async () => app.swagger());
});
