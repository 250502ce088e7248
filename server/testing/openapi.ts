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

/** The TypeScript types of the document, as the console imports them from `contract/openapi.d.ts`. */
export async function openapiTypes(doc: Record<string, unknown>): Promise<string> {
  const { default: openapiTS, astToString } = await import('openapi-typescript');
  const ast = await openapiTS(doc as unknown as Parameters<typeof openapiTS>[0], { alphabetize: false });
  return `// Generated from docs/openapi.json by \`npm run openapi\`; do not edit.\n\n${astToString(ast)}`;
}
