import { buildApp } from '../app.ts';

/** The OpenAPI document as the routes give it, for the kept copy and the test that holds it. */
export async function openapiDocument(): Promise<Record<string, unknown>> {
  const app = await buildApp({ operatorToken: 'openapi' });
  try {
    await app.ready();
    return app.swagger() as unknown as Record<string, unknown>;
  } finally {
    await app.close();
  }
}
