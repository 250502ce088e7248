// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerOwner, startPlatform, type Harness } from '../testing/harness.ts';
import { ownerCalls } from '../testing/wire-calls.ts';

/**
 * Every call of this part with parameters named as the client names them: each
 * is accepted as named, and refused in strict mode when one name is spelled in
 * another letter case (the client's most likely slip).
 */
let h: Harness;
let owner: { id: number; sign: string };
beforeAll(async () => {
  h = await startPlatform();
  owner = await registerOwner(h, '13900000001');
});
afterAll(() => h.close());

const CALLS = ownerCalls(() => owner);

const send = (method: 'GET' | 'POST', url: string, params: Record<string, unknown>) =>
  method === 'GET' ? h.get(url, params) : h.post(url, params);

const flipFirst = (name: string) =>
  (name[0] === name[0].toUpperCase() ? name[0].toLowerCase() : name[0].toUpperCase()) + name.slice(1);

describe('parameter names', () => {
  it.each(CALLS)('%s %s takes its names as spelled', async (method, url, params) => {
    const res = await send(method, url, params());
    expect(['1001', '1007']).toContain(res.ResultCode);
  });

  it.each(CALLS)('%s %s refuses each name in another letter case', async (method, url, params) => {
    const good = params();
    for (const name of Object.keys(good)) {
      const { [name]: value, ...rest } = good;
      const res = await send(method, url, { ...rest, [flipFirst(name)]: value });
      expect(res.ResultCode, `${name} → ${flipFirst(name)}`).toMatch(/^100[23]$/);
      if (res.ResultCode === '1003') expect(res.Message).toMatch(/unknown parameter|missing parameter|names the sign/);
    }
  });
});
