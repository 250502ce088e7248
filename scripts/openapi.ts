// Writes docs/openapi.json from the platform's route schemas, then the console's types from it.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { openapiDocument, openapiTypes } from '../server/testing/openapi.ts';

const root = path.join(import.meta.dirname, '..');
const doc = await openapiDocument();
writeFileSync(path.join(root, 'docs', 'openapi.json'), JSON.stringify(doc, null, 2) + '\n');
writeFileSync(path.join(root, 'contract', 'openapi.d.ts'), await openapiTypes(doc));
