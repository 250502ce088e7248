// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerOwner, startPlatform, type Harness } from '../testing/harness.ts';
import { certifiedOwner, makeOrder, offer, offerId, publish, walk, type Owner } from '../testing/freight.ts';

/**
 * Both are reassigned before each test, so no id or sign may be carried from one test to the next.
 */
let h: Harness;
let a: Owner;
beforeEach(async () => {
  h = await startPlatform();
  a = await certifiedOwner(h, '13900000001');
});
// The arrow returns what close() gives, so vitest waits for a returned promise before the next
// platform starts.
afterEach(() => h.close());

/**
 * The query is spread last, so a case can override the page size of 10 or add filters and a
 * cursor.
 */
const list = (o: Owner, q: Record<string, unknown> = {}) =>
  h.get('/api/GoodsSource/List', { userId: o.id, sign: o.sign, pageSize: 10, ...q });
/**
 * Details takes its sign as "Sign", the two lists as "sign"; the spelling has to follow the auth
 * names each route declares.
 */
const detail = (o: Owner, gsId: number) => h.get('/api/GoodsSource/Details', { Sign: o.sign, gsId, userId: o.id });
const offered = (o: Owner, q: Record<string, unknown> = {}) =>
  h.get('/api/GoodsSource/GSPriceList', { userId: o.id, sign: o.sign, pageSize: 10, ...q });

/**
 * Both lists must carry these fields: the open list is checked for the keys, the offered list also
 * for values that are neither null nor undefined.
 */
const LIST_FIELDS = [
  'ID',
  'SendProvince',
  'SendCity',
  'SendArea',
  'DestProvince',
  'DestCity',
  'DestArea',
  'GoodsName',
  'LoadingDate',
  'CarTypeStr',
  'AuditTime',
];

describe('open goods sources', () => {
  it('lists the open goods sources of the loading region with the list fields', async () => {
    const id = await publish(h);
    // Same province but another city, so only the city filter can keep it out of the reply.
    await publish(h, { sendCity: '广州市' });
    const res = await list(a, { province: '广东省', city: '东莞市' });
    expect(res.ResultCode).toBe('1001');
    expect(res.Data.map((g: { ID: number }) => g.ID)).toEqual([id]);
    expect(Object.keys(res.Data[0])).toEqual(expect.arrayContaining(LIST_FIELDS));
    expect(res.Data[0]).toMatchObject({
      SendProvince: '广东省',
      SendCity: '东莞市',
      SendArea: '南城区',
      DestCity: '深圳市',
      GoodsName: '办公家具',
      LoadingDate: '2025-01-08 08:00',
      CarTypeStr: '全封厢货',
    });
    // The milliseconds matter because AuditTime is sent back as the page cursor, and the fixed
    // width lets its text sort in time order.
    expect(res.Data[0].AuditTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it('matches a region the way the client writes it: municipalities are their own city', async () => {
    // The operator types the selector's form; the client sends the region rule's.
    const beijing = await publish(h, { sendProvince: '北京', sendCity: '市辖区', sendArea: '朝阳区' });
    // Stored without the suffixes, yet it must be found under 广西省 and 南宁市 below.
    const guangxi = await publish(h, { sendProvince: '广西', sendCity: '南宁' });
    // Comparing the whole list of ids also proves that the other goods source does not slip in.
    expect((await list(a, { province: '北京市', city: '北京市' })).Data.map((g: { ID: number }) => g.ID)).toEqual([
      beijing,
    ]);
    expect((await list(a, { province: '广西省', city: '南宁市' })).Data.map((g: { ID: number }) => g.ID)).toEqual([
      guangxi,
    ]);
  });

  it('narrows by loading date (any zero-padding) and car type', async () => {
    const jan8van = await publish(h, { carType: 1 });
    const jan8box = await publish(h, { carType: 3 });
    // Shares the car type with jan8box but loads a day later, so only the date filter can drop it,
    // just as only the car type can drop jan8van.
    await publish(h, { loadingDate: '2025-01-09 08:00', carType: 3 });
    const ids = async (q: Record<string, unknown>) =>
      (await list(a, { province: '广东省', city: '东莞市', ...q })).Data.map((g: { ID: number }) => g.ID);
    // jan8box comes first because it was published after jan8van and the list runs newest first.
    expect(await ids({ loadingDate: '2025-01-08' })).toEqual([jan8box, jan8van]);
    expect(await ids({ loadingDate: '2025-1-8' })).toEqual([jan8box, jan8van]);
    expect(await ids({ loadingDate: '2025-01-08', carType: 3 })).toEqual([jan8box]);
    // A date in another order of parts is refused with 1003; it must not pass as if no date filter
    // had been given.
    expect((await list(a, { loadingDate: '8.1.2025' })).ResultCode).toBe('1003');
  });

  it('pages by AuditTime: every open goods source exactly once, newest first, then an empty page', async () => {
    // Published within one millisecond: AuditTime still tells them apart.
    const ids: number[] = [];
    // Each publish is awaited before the next, so the ids stand in publishing order and their
    // reverse is the expected list.
    for (let i = 0; i < 7; i++) ids.push(await publish(h));
    // Published last, it would head the first page if withdrawing did not take it off the list.
    const withdrawn = await publish(h);
    await h.operator('POST', `/goods-sources/${withdrawn}/withdraw`, {});
    // Seven rows in pages of 3 fill two pages and leave one row for a third, so rows published
    // almost together are split across page borders.
    const seen = await walk(
      (cursor) => list(a, { pageSize: 3, province: '广东省', city: '东莞市', ...cursor }),
      'AuditTime',
    );
    // An exact match of the whole sequence fails on a skipped row as well as on one served twice.
    expect(seen.map((g) => g.ID)).toEqual([...ids].reverse());
    const times = seen.map((g) => g.AuditTime);
    // Plain sort() compares text, which agrees with time order for this zero-padded format.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('drops a goods source once the shipper accepted an offer on it', async () => {
    const { gsId } = await makeOrder(h, a);
    // No region, date or car type is asked for, so the row cannot be missing merely because a
    // filter excluded it.
    expect((await list(a)).Data.map((g: { ID: number }) => g.ID)).not.toContain(gsId);
  });
});

describe('goods source detail', () => {
  it('answers every field; the own offer with its prices and remark only when there is one', async () => {
    // Carrying must be asked for here, or the offer below with a carrying price of 60.50 would be
    // refused.
    const gsId = await publish(h, { isCarry: true });
    const before = await detail(a, gsId);
    expect(before.Data).toMatchObject({
      ID: gsId,
      SendAddress: '宏图路88号',
      DestAddress: '科技园南区1栋',
      Status: 400,
      StatusStr: '可抢单',
      Weight: 2,
      Volume: 12,
      ShipperName: '东莞宏达家具厂',
      Rating: 4.5,
      ArrivalDate: '2025-01-09 18:00:00',
      Description: '整车，易碎',
      IsCarry: true,
      IsHadOffer: false,
      CarTypeStr: '全封厢货',
    });
    // The keys must be absent, not null; toMatchObject ignores surplus keys, so this needs checks
    // of its own.
    expect(before.Data).not.toHaveProperty('TranPrice');
    expect(before.Data).not.toHaveProperty('GSPRemark');

    await offer(h, a, gsId, '800.00', '60.50', '明早可到');
    // Prices go in as text and come back as numbers: "800.00" as 800 and "60.50" as 60.5.
    expect((await detail(a, gsId)).Data).toMatchObject({
      IsHadOffer: true,
      TranPrice: 800,
      CarryPrice: 60.5,
      GSPRemark: '明早可到',
    });
  });

  it('leaves weight and volume out when the shipper gave none', async () => {
    // The explicit undefined replaces the weight of 2 and volume of 12 that publish otherwise
    // gives, as seen in the detail test above.
    const gsId = await publish(h, { weight: undefined, volume: undefined });
    const res = await detail(a, gsId);
    expect(res.Data).not.toHaveProperty('Weight');
    expect(res.Data).not.toHaveProperty('Volume');
  });

  it('shows a goods source given to another owner, without an offer of his own', async () => {
    const b = await certifiedOwner(h, '13900000002');
    const gsId = await publish(h);
    await offer(h, a, gsId, '900.00');
    await offer(h, b, gsId, '850.00');
    await h.operator('POST', `/offers/${await offerId(h, gsId, b.id)}/accept`, {});
    // This owner did offer 900.00, but accepting the other offer made his lapse, and a lapsed
    // offer counts as none. The status moves from 400 to 500 while the detail stays readable.
    expect((await detail(a, gsId)).Data).toMatchObject({ Status: 500, StatusStr: '已成交', IsHadOffer: false });
  });

  it('refuses an unknown goods source', async () => {
    const res = await detail(a, 99999);
    expect(res.ResultCode).toBe('1007');
    expect(res.Message).toBe('货源不存在');
  });
});

describe('offers', () => {
  it('places an offer, replaces it with the same call, and lists it with the prices', async () => {
    const gsId = await publish(h);
    expect((await offer(h, a, gsId, '800.00')).ResultCode).toBe('1001');
    // A change from the quotation sends the standing carrying price back, 0.00 when none.
    expect((await offer(h, a, gsId, '750.50', '0.00')).ResultCode).toBe('1001');
    // Two successful calls must leave a single row holding the later price, 750.5 and not 800.
    const res = await offered(a);
    expect(res.Data).toHaveLength(1);
    expect(res.Data[0]).toMatchObject({ ID: gsId, TranPrice: 750.5, CarryPrice: 0, GoodsName: '办公家具' });
    // expect.anything() matches whatever is neither null nor undefined, so each list field must be
    // filled, not just present.
    expect(res.Data[0]).toEqual(
      expect.objectContaining(Object.fromEntries(LIST_FIELDS.map((f) => [f, expect.anything()]))),
    );
  });

  // Each row holds the title, whether carrying is asked for, the transport price, the carrying
  // price and the message. Two checks guard the upper end: 1000000.01 is told about the limit,
  // while 999999999999.99 and Infinity are answered as malformed prices.
  it.each([
    [
      'no carrying price where carrying is asked for',
      true,
      '800.00',
      undefined,
      '本订单需要搬货服务，搬货费报价不能为空',
    ],
    ['a carrying price of 0 where carrying is asked for', true, '800.00', '0.00', '请输入正确的搬货费报价'],
    ['a carrying price where none is asked for', false, '800.00', '50.00', '本订单不需要搬货服务，无需填写搬货费报价'],
    ['a transport price of 0', false, '0.00', undefined, '请输入正确的运输费报价'],
    ['a negative transport price', false, '-5.00', undefined, '请输入正确的运输费报价'],
    ['three decimals', false, '99.999', undefined, '请输入正确的运输费报价'],
    ['a price that is no number', false, '八百', undefined, '请输入正确的运输费报价'],
    ['a transport price above one million yuan', false, '999999999999.99', undefined, '请输入正确的运输费报价'],
    ['a transport price of 1000000.01', false, '1000000.01', undefined, '报价不能超过1000000元'],
    ['a carrying price of 1000000.01', true, '800.00', '1000000.01', '报价不能超过1000000元'],
    ['an infinite price', false, 'Infinity', undefined, '请输入正确的运输费报价'],
  ])('refuses %s', async (_case, isCarry, tran, carry, message) => {
    const gsId = await publish(h, { isCarry });
    const res = await offer(h, a, gsId, tran, carry);
    expect(res).toMatchObject({ ResultCode: '1007', Message: message });
    // A refusal must leave nothing behind, so the offered list is read again after the error.
    expect((await offered(a)).Data).toEqual([]);
  });

  it('takes offers only from a certified owner, and only while the goods source is open', async () => {
    // Registered but not certified, so his standing is the only reason to refuse an otherwise
    // valid offer of 800.00.
    const fresh = await registerOwner(h, '13900000009');
    const gsId = await publish(h);
    expect(await offer(h, { id: fresh.id, sign: fresh.sign }, gsId, '800.00')).toMatchObject({
      ResultCode: '1007',
      Message: '您的认证资料尚未通过审核，暂时不能抢单',
    });
    // From here the certified owner makes the offer, which leaves the withdrawn state as the only
    // ground for refusal.
    await h.operator('POST', `/goods-sources/${gsId}/withdraw`, {});
    expect(await offer(h, a, gsId, '800.00')).toMatchObject({ ResultCode: '1007', Message: '该货源已不再接受报价' });
  });

  it('cancels an offer; the goods source leaves the offered list and can be offered on again', async () => {
    const gsId = await publish(h);
    await offer(h, a, gsId, '800.00');
    // Kept as a function because it runs twice: once with a standing offer and once with none
    // left.
    const cancel = () => h.post('/api/GoodsSource/CancelOffer', { Sign: a.sign, GSID: gsId, UserId: a.id });
    expect((await cancel()).ResultCode).toBe('1001');
    expect((await offered(a)).Data).toEqual([]);
    expect((await detail(a, gsId)).Data.IsHadOffer).toBe(false);
    // Cancelling is not idempotent: the second call is refused instead of succeeding silently.
    expect(await cancel()).toMatchObject({ ResultCode: '1007', Message: '您没有对该货源的报价' });
    // The cancelled offer must not block a new one by the same owner on the same goods source.
    expect((await offer(h, a, gsId, '820.00')).ResultCode).toBe('1001');
    expect((await offered(a)).Data[0].TranPrice).toBe(820);
  });

  it('cannot cancel an offer the shipper accepted; the other offers lapse', async () => {
    const b = await certifiedOwner(h, '13900000002');
    const gsId = await publish(h);
    await offer(h, a, gsId, '900.00');
    await offer(h, b, gsId, '850.00');
    await h.operator('POST', `/offers/${await offerId(h, gsId, b.id)}/accept`, {});
    expect(await h.post('/api/GoodsSource/CancelOffer', { Sign: b.sign, GSID: gsId, UserId: b.id })).toMatchObject({
      ResultCode: '1007',
      Message: '货主已确认了您的报价，不能再取消',
    });
    // Both lists end up empty for different reasons: the first owner's offer lapsed and the second
    // owner's was accepted. Only offers still waiting for an answer are listed.
    expect((await offered(a)).Data).toEqual([]);
    expect((await offered(b)).Data).toEqual([]);
    // A second acceptance on the same goods source is refused.
    const again = await h.operator('POST', `/offers/${await offerId(h, gsId, a.id)}/accept`, {});
    // Operator calls report a conflict through the HTTP status, whereas the client calls above
    // carry it in ResultCode.
    expect(again.status).toBe(409);
  });

  it('pages the offered list by goods source ID, every offer once, then an empty page', async () => {
    const ids: number[] = [];
    for (let i = 0; i < 5; i++) {
      const gsId = await publish(h);
      // Prices rise from 100 to 104 with the ids, so a row paired with the wrong goods source
      // would show in the price check below.
      await offer(h, a, gsId, `${100 + i}.00`);
      ids.push(gsId);
    }
    // Five offers in pages of 2 make pages of 2, 2 and 1, with the ID as the cursor.
    const seen = await walk((cursor) => offered(a, { pageSize: 2, ...cursor }), 'ID');
    expect(seen.map((g) => g.ID)).toEqual([...ids].reverse());
    expect(seen.map((g) => g.TranPrice)).toEqual([104, 103, 102, 101, 100]);
  });
});
