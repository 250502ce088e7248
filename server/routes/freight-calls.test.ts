// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPlatform, type Harness } from '../testing/harness.ts';
import { certifiedOwner, type Owner } from '../testing/freight.ts';
import { freightCalls } from '../testing/wire-calls.ts';

/**
 * Every call of goods sources, orders, the wallet, car sources and issues,
 * with every parameter named as the client names it: each is taken as named,
 * and refused in strict mode when one name comes in another letter case.
 */
let h: Harness;
let o: Owner;
beforeAll(async () => {
  h = await startPlatform();
  o = await certifiedOwner(h, '13900000001');
});
afterAll(() => h.close());

const CALLS = freightCalls(() => o);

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
    }
  });

  it('takes a multipart form like a URL-encoded one', async () => {
    const res = await h.multipart('/api/Common/DoGuestbook?', {
      sign: o.sign,
      userId: String(o.id),
      ClassifyType: '4',
      Content: '从表单提交',
    });
    expect(res.ResultCode).toBe('1001');
  });
});
