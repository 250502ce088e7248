// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { OPERATOR_TOKEN, startPlatform, type Harness } from '../testing/harness.ts';
import { certifiedOwner, offer, publish } from '../testing/freight.ts';

/** The console's goods, order, wallet and issue sections, driving a platform in memory. */
let h: Harness;
/**
 * Set in beforeAll; the order test compares it with the order's goodsSourceId.
 */
let gsId: number;

// The order matters: the goods source, offer and guestbook entry must exist before main.js is
// imported, because mounting a section loads it at once. The stubbed fetch, the URL and the page
// markup must also be in place by then.
beforeAll(async () => {
  h = await startPlatform();
  const a = await certifiedOwner(h, '13900000001');
  gsId = await publish(h, { goodsName: '<img src=x onerror=alert(1)>' });
  await offer(h, a, gsId, '666.00');
  await h.post('/api/Common/DoGuestbook?', { sign: a.sign, userId: a.id, ClassifyType: 1, Content: '<b>留言</b>' });
  // Hands the console's requests to the in-memory app through inject, so no port is opened. The
  // returned object carries just the parts of a Response that lib.js reads.
  vi.stubGlobal(
    'fetch',
    async (url: string, init: { method?: string; headers?: Record<string, string>; body?: string }) => {
      const res = await h.app.inject({
        method: (init.method ?? 'GET') as 'GET' | 'POST',
        url,
        headers: init.headers,
        payload: init.body,
      });
      return {
        ok: res.statusCode < 400,
        status: res.statusCode,
        headers: { get: (n: string) => String(res.headers[n.toLowerCase()] ?? '') },
        json: async () => JSON.parse(res.body),
      };
    },
  );
  const html = readFileSync(path.join(import.meta.dirname, 'index.html'), 'utf8');
  // lib.js takes the token from the fragment while it is being evaluated, so the URL has to be set
  // before the import.
  (window as any).happyDOM.setURL(`http://127.0.0.1:8123/console/#token=${OPERATOR_TOKEN}`);
  // Keeps the markup between the body tag, whose six characters are skipped, and the first script
  // tag. lib.js looks up its token, flash and sections elements there.
  document.body.innerHTML = html.slice(html.indexOf('<body>') + 6, html.indexOf('<script'));
  const entry = './main.js';
  await import(/* @vite-ignore */ entry);
  // The import resolves once the sections are mounted, but their first loads are not awaited by
  // mount, so the tests wait for the tables here.
  await settle();
});
afterAll(async () => {
  vi.unstubAllGlobals();
  await h.close();
});

/**
 * Waits a fixed 100 ms for requests and redrawing to finish, as click and submit handlers give the
 * caller no promise to await.
 */
const settle = () => new Promise((r) => setTimeout(r, 100));
/**
 * Matches the start of the heading, because a section with a loader also has its refresh button's
 * text inside the h2.
 */
const sectionOf = (title: string) =>
  [...document.querySelectorAll('section')].find((s) => s.querySelector('h2')!.textContent!.startsWith(title))!;
const buttonIn = (root: Element, text: string) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent === text)!;

describe('operator console', () => {
  // The goods name and the message contain markup on purpose: it must appear literally in the
  // text, and no img element may come out of it. The offer posted as 666.00 is expected to read
  // 666.
  it('lists goods sources with their offers, as text', async () => {
    const goods = sectionOf('货源与报价');
    expect(goods.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(goods.querySelector('td img')).toBeNull();
    expect(goods.textContent).toContain('运输 666 元');
    expect(sectionOf('车主留言').textContent).toContain('<b>留言</b>');
  });

  // Walks one order from accepted offer through payment to transport, ending at status 200.
  // Buttons are looked up again after each wait, since every reload replaces the table that held
  // them.
  it('accepts an offer and moves the order on with its buttons', async () => {
    buttonIn(sectionOf('货源与报价'), '接受').click();
    await settle();
    const orders = sectionOf('订单');
    expect(orders.textContent).toContain('待货主支付');
    buttonIn(orders, '标记已支付').click();
    await settle();
    buttonIn(sectionOf('订单'), '开始运输').click();
    await settle();
    expect(sectionOf('订单').textContent).toContain('运输中');
    const { body } = await h.operator('GET', '/orders');
    expect(body.orders[0]).toMatchObject({ goodsSourceId: gsId, status: 200 });
  });

  it('publishes a goods source from its form', async () => {
    const form = sectionOf('发布货源').querySelector('form')!;
    // The first input is the shipper's name; the other fields keep the form's defaults, which is
    // where the expected goods name 家具 comes from.
    form.querySelector<HTMLInputElement>('input')!.value = '测试货主';
    form.dispatchEvent(new Event('submit', { cancelable: true }));
    await settle();
    const { body } = await h.operator('GET', '/goods-sources?status=400');
    expect(body.goodsSources[0]).toMatchObject({ goodsName: '家具', shipper: { name: '测试货主' } });
  });
});
