// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { certifiedOwner, type Owner } from '../testing/freight.ts';
import { startPlatform, type Harness } from '../testing/harness.ts';
import { freightCalls, ownerCalls } from '../testing/wire-calls.ts';

// Compiling a statement costs a short route as much as running it: every statement a
// call runs is compiled on its first call and found again on the next.

let h: Harness;
let o: Owner;
let compiled: string[] = [];
beforeAll(async () => {
  h = await startPlatform();
  o = await certifiedOwner(h, '13900000001');
  const db = h.app.platform.db;
  const prepare = db.prepare.bind(db);
  db.prepare = ((sql: string) => {
    compiled.push(sql);
    return prepare(sql);
  }) as typeof db.prepare;
});
afterAll(() => h.close());

const send = (method: 'GET' | 'POST', url: string, params: Record<string, unknown>) =>
  method === 'GET' ? h.get(url, params) : h.post(url, params);

describe('statements', () => {
  it.each([...freightCalls(() => o), ...ownerCalls(() => o)])(
    '%s %s compiles nothing on its second call',
    async (method, url, params) => {
      const first = await send(method, url, params());
      expect(['1001', '1007']).toContain(first.ResultCode);
      compiled = [];
      await send(method, url, params());
      expect(compiled).toEqual([]);
    },
  );
});
