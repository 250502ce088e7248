// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OPERATOR_TOKEN, registerOwner, startPlatform, type Harness } from '../../testing/harness.ts';
import { certifiedOwner, offer, publish } from '../../testing/freight.ts';

/** What the console needs of the operator API: search, filters, paging and the live feed. */
let h: Harness;
// A platform is started for each test and closed after it. The exact totals below, such as 31
// owners, depend on no rows being left over from another test.
beforeEach(async () => {
  h = await startPlatform();
});
afterEach(() => h.close());

describe('operator lists for the console', () => {
  it('finds owners by phone or name, by certification status, a page at a time with the total', async () => {
    const { owners } = h.app.platform.services;
    // Makes phones 13900000000 to 13900000029 and names 车主0 to 车主29; the zero padding keeps every
    // phone at eleven digits.
    for (let i = 0; i < 30; i++) {
      const o = owners.create({
        phone: `1390000${String(i).padStart(4, '0')}`,
        passwordHash: 'x',
        name: `车主${i}`,
        carType: 1,
        carNumber: `粤A${String(i).padStart(5, '0')}`,
      });
      // Holds for 0, 3, 6 and so on up to 27: ten owners, the total expected for `status=200`.
      if (i % 3 === 0) owners.update(o.id, { status: 200 });
    }
    // The 31st owner, the only one with `%` and `_` in his name, for the wildcard check.
    owners.create({ phone: '13911112222', passwordHash: 'x', name: '100%_王', carType: 1, carNumber: '粤B00001' });
    const get = async (q: string) => (await h.operator('GET', `/owners?${q}`)).body;

    expect((await get('q=13900000017')).owners.map((o: { Name: string }) => o.Name)).toEqual(['车主17']);
    // 车主2 matches itself and 车主20 to 车主29, eleven in all, while the page carries only five of
    // them.
    const second = await get('q=车主2&page=1&pageSize=5');
    expect([second.total, second.owners.length]).toEqual([11, 5]);
    // Wildcards typed by the operator are plain characters.
    expect((await get(`q=${encodeURIComponent('%_')}`)).owners.map((o: { Phone: string }) => o.Phone)).toEqual([
      '13911112222',
    ]);
    // Pages count from 1. The ten owners with status 200 are 0, 3, 6, 9, 12, 15, 18, 21, 24 and
    // 27, so the second page of four starts at 12.
    const waiting = await get('status=200&page=2&pageSize=4');
    expect(waiting.total).toBe(10);
    expect(waiting.owners.map((o: { Name: string }) => o.Name)).toEqual(['车主12', '车主15', '车主18', '车主21']);
    // Without a page, the whole list as before.
    expect((await get('')).owners).toHaveLength(31);
    // A page size above the allowed range is refused, not cut down to the maximum.
    expect((await h.operator('GET', '/owners?pageSize=500&page=1')).status).toBe(400);
  });

  it('lists goods sources by starting region after the region rule, and pages orders', async () => {
    const nanning = await publish(h, { sendProvince: '广西壮族自治区', sendCity: '南宁市' });
    await publish(h, { sendProvince: '北京市', sendCity: '市辖区' });
    await publish(h);
    const region = (q: string) =>
      h.operator('GET', `/goods-sources?${q}`).then((r) => r.body.goodsSources.map((g: { id: number }) => g.id));
    // The query has an extra 省 after the region's name and must still find the source stored
    // without it; below, 北京 must find 北京市.
    expect(
      await region(`province=${encodeURIComponent('广西壮族自治区省')}&city=${encodeURIComponent('南宁市')}`),
    ).toEqual([nanning]);
    expect(await region(`province=${encodeURIComponent('北京')}`)).toHaveLength(1);
    // All three sources are counted under status 400, so the second page of two holds the last
    // one.
    const page = (await h.operator('GET', '/goods-sources?status=400&page=2&pageSize=2')).body;
    expect([page.total, page.goodsSources.length]).toEqual([3, 1]);

    const a = await certifiedOwner(h, '13900000001');
    await offer(h, a, nanning, '100.00');
    const { body: gs } = await h.operator('GET', '/goods-sources');
    // The offer's id is read back from the goods source list, because accepting works on the offer
    // and not on the source.
    const offerId = gs.goodsSources.find((g: { id: number }) => g.id === nanning).offers[0].id;
    await h.operator('POST', `/offers/${offerId}/accept`, {});
    const { body: mine } = await h.operator('GET', `/orders?ownerId=${a.id}&page=1&pageSize=10`);
    expect(mine).toMatchObject({ total: 1 });
    // The operator reads the owner by name and phone, in the list and on the order.
    const named = { ownerId: a.id, ownerName: expect.any(String), ownerPhone: '13900000001' };
    expect(mine.orders[0]).toMatchObject(named);
    expect((await h.operator('GET', `/orders/${mine.orders[0].id}`)).body).toMatchObject(named);
  });

  it('pages the wallet, issue, coupon and SMS lists, answering the total beside the rows', async () => {
    const owners = await Promise.all(['13900000021', '13900000022', '13900000023'].map((p) => registerOwner(h, p)));
    // Awaited one by one: `Promise.all` keeps the order of the phones, so the coupons are created
    // in that order and the newest-first check below has a fixed answer.
    for (const o of owners) {
      await h.operator('POST', '/coupons', {
        ownerId: o.id,
        name: '运费券',
        discountType: 3,
        amount: '10.00',
        startDate: '2025-01-01',
        endDate: '2025-12-31',
      });
      await h.post('/api/Common/DoGuestbook?', { sign: o.sign, userId: o.id, ClassifyType: 1, Content: '你好' });
    }
    for (const [list, key] of [
      ['/coupons', 'coupons'],
      ['/issues', 'issues'],
      ['/sms', 'sms'],
    ]) {
      const page = (await h.operator('GET', `${list}?page=2&pageSize=2`)).body;
      // The list's path is put in both arrays so that a failing comparison shows which list broke.
      // Three rows at two a page leave one on the second page.
      expect([list, page.total, page[key].length]).toEqual([list, 3, 1]);
    }
    const { body: coupons } = await h.operator('GET', '/coupons');
    expect(coupons.coupons.map((c: { ownerPhone: string }) => c.ownerPhone)).toEqual([
      '13900000023',
      '13900000022',
      '13900000021',
    ]);
    // Nothing in this test creates either kind of row, so these calls check that filter and page
    // are accepted and an empty list totals 0.
    for (const list of ['/withdrawals', '/payment-accounts']) {
      expect((await h.operator('GET', `${list}?status=100&page=1`)).body.total).toBe(0);
    }
  });

  it('shows an owner the balance log his adjustments are written to, newest first, by pages', async () => {
    const o = await registerOwner(h, '13900000031');
    for (const [amount, reason] of [
      ['10.00', '活动奖励'],
      ['-2.50', '违约扣款'],
      ['1.00', '运费补差'],
    ]) {
      // Amounts go in as text and come back from the log as numbers: '-2.50' is read as -2.5.
      await h.operator('POST', `/owners/${o.id}/balance`, { amount, reason });
    }
    const first = (await h.operator('GET', `/owners/${o.id}/balance-log?pageSize=2`)).body.entries;
    expect(first.map((e: { Amount: number; Remark: string }) => [e.Amount, e.Remark])).toEqual([
      [1, '运费补差'],
      [-2.5, '违约扣款'],
    ]);
    // The last id of the first page is the cursor and is itself left out, so only the oldest of
    // the three entries remains although two were asked for.
    const rest = (await h.operator('GET', `/owners/${o.id}/balance-log?pageSize=2&before=${first[1].ID}`)).body.entries;
    expect(rest).toMatchObject([{ Amount: 10, Remark: '活动奖励', BalanceTypeStr: '平台调整' }]);
    expect((await h.operator('GET', '/owners/99999/balance-log')).status).toBe(404);
  });
});

describe('the live feed', () => {
  it('streams offers, withdrawals and issues as they happen, to token holders only', async () => {
    // The stream is read with a real `fetch`, which needs a listening server; port 0 lets the
    // system pick a free one, read back on the next line.
    await h.app.listen({ host: '127.0.0.1', port: 0 });
    const origin = `http://127.0.0.1:${(h.app.server.address() as AddressInfo).port}`;
    expect((await fetch(`${origin}/operator/api/live`)).status).toBe(401);
    const res = await fetch(`${origin}/operator/api/live`, { headers: { 'x-operator-token': OPERATOR_TOKEN } });
    expect(res.headers.get('content-type')).toContain('text/event-stream');
    const reader = res.body!.getReader();
    const events: { kind: string; summary: string; ownerPhone: string }[] = [];
    let buffer = '';
    // Reads until the buffer holds one whole event, then parses it. Events end with a blank line,
    // and blocks starting with a colon are comments to be dropped. One chunk may hold several
    // blocks, so what is left stays in `buffer` for the next call.
    const next = async () => {
      while (!buffer.includes('\n\n') || buffer.startsWith(':')) {
        if (buffer.startsWith(':')) buffer = buffer.slice(buffer.indexOf('\n\n') + 2);
        // An event may already stand behind the dropped comment; reading again here could wait for
        // a chunk that does not come.
        if (buffer.includes('\n\n') && !buffer.startsWith(':')) break;
        const { value } = await reader.read();
        buffer += new TextDecoder().decode(value);
      }
      const block = buffer.slice(0, buffer.indexOf('\n\n'));
      buffer = buffer.slice(buffer.indexOf('\n\n') + 2);
      events.push(
        JSON.parse(
          block
            .split('\n')
            .find((l) => l.startsWith('data: '))!
            .slice(6),
        ),
      );
    };

    // The stream is already open, so an event sent while certifying or publishing would be read
    // first and fail the check: the offer must be the first one.
    const a = await certifiedOwner(h, '13900000001');
    const gsId = await publish(h);
    await offer(h, a, gsId, '88');
    await next();
    await h.post('/api/Common/DoGuestbook', { sign: a.sign, userId: a.id, ClassifyType: 1, Content: '何时结算？' });
    await next();
    expect(events).toEqual([
      expect.objectContaining({ kind: 'offer', ownerPhone: '13900000001', summary: `货源 ${gsId} 报价 运输 88.00 元` }),
      expect.objectContaining({ kind: 'issue', summary: '何时结算？' }),
    ]);
    // Ends the client's side of the stream before `afterEach` closes the platform.
    await reader.cancel();
  });
});
