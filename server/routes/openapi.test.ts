/*
 * Checks a chain of three: the document generated now must equal the kept JSON, and the types
 * generated from that JSON must equal the kept declarations. The route check reads the kept JSON
 * too, so it speaks for the current routes only while the first case passes. Just the last case
 * sends requests to the platform started for the suite.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openapiDocument, openapiTypes } from '../testing/openapi.ts';
import { startPlatform, type Harness } from '../testing/harness.ts';

const ROOT = path.join(import.meta.dirname, '..', '..');
const KEPT = path.join(ROOT, 'docs', 'openapi.json');
const TYPES = path.join(ROOT, 'contract', 'openapi.d.ts');

describe('the OpenAPI document', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startPlatform();
  });
  afterAll(() => h.close());

  it('is the kept copy (npm run openapi writes it again)', async () => {
    // Parsed values are compared, so indentation and key order in the kept file do not matter.
    expect(await openapiDocument()).toEqual(JSON.parse(readFileSync(KEPT, 'utf8')));
  });

  it('is what the console’s types were made from', async () => {
    // Here the text itself is compared, so even a difference in whitespace fails.
    expect(await openapiTypes(JSON.parse(readFileSync(KEPT, 'utf8')))).toBe(readFileSync(TYPES, 'utf8'));
  });

  it('gives every operator route its success and its refusal', () => {
    const doc = JSON.parse(readFileSync(KEPT, 'utf8')) as {
      paths: Record<string, Record<string, { responses?: Record<string, unknown> }>>;
    };
    const operations = Object.entries(doc.paths)
      .filter(([p]) => p.startsWith('/operator/api/'))
      .flatMap(([p, ops]) =>
        Object.entries(ops).map(([method, op]) => [`${method} ${p}`, Object.keys(op.responses ?? {})]),
      );
    // Without this floor, a changed prefix would leave the list empty and the loop below would
    // pass having checked nothing.
    expect(operations.length).toBeGreaterThanOrEqual(37);
    // The operation stands on both sides so that a failure names it; codes beyond these two are
    // allowed.
    for (const [op, codes] of operations) expect([op, codes]).toEqual([op, expect.arrayContaining(['200', '4XX'])]);
  });

  it('is served with a reader under a policy of its own that allows no inline script', async () => {
    const doc = await h.app.inject({ url: '/openapi.json' });
    expect(doc.statusCode).toBe(200);
    expect(doc.json().openapi).toBe('3.1.0');
    const page = await h.app.inject({ url: '/docs/' });
    expect(page.statusCode).toBe(200);
    // Every script of the page comes from a file: no inline script for the policy to let through.
    expect(page.body.match(/<script(?![^>]*\bsrc=)/g)).toBeNull();
    const policy = String(page.headers['content-security-policy']);
    // The closing semicolon matters: a further source after 'self' would break the match.
    expect(policy).toContain("script-src 'self';");
    expect(policy).not.toContain("unsafe-inline'; style-src-elem");
    // The reader's own policy stays its own: the other pages keep theirs.
    const other = await h.app.inject({ url: '/resource/agreement.txt' });
    expect(other.headers['content-security-policy']).toContain("style-src-elem 'self';");
  });
});
