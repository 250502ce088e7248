// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { formatTime } from '../infra/time.ts';
import { startPlatform, type Harness } from '../testing/harness.ts';
import {
  advance,
  certifiedOwner,
  expectMoneyBalanced,
  makeOrder,
  picture,
  step,
  walk,
  type Owner,
} from '../testing/freight.ts';

let h: Harness;
let a: Owner;
// A new platform and a newly certified owner for each test: orders, balances and clock moves of
// one test do not carry over into the next.
beforeEach(async () => {
  h = await startPlatform();
  a = await certifiedOwner(h, '13900000001');
});
afterEach(() => h.close());

/**
 * The default o = a is evaluated at each call, so the helpers act as the owner of the running test
 * unless another is passed. This call spells its credentials Sign and userid, unlike the helpers
 * below.
 */
const detail = (orderId: number, o = a) => h.get('/api/order/Details', { Sign: o.sign, orderId, userid: o.id });
/**
 * q is spread last, so a test can replace the page size of 10.
 */
const list = (q: Record<string, unknown>, o = a) =>
  h.get('/api/order/list', { userId: o.id, sign: o.sign, pageSize: 10, ...q });
const completeSign = (orderId: number, SignCode: string, o = a) =>
  h.post('/api/order/CompleteSign', { userId: o.id, sign: o.sign, orderId, SignCode });
const uploadReceipt = (orderId: number, pics: Record<string, string>, o = a) =>
  h.post('/api/order/UploadReceipt', { sign: o.sign, userId: o.id, orderId, ...pics });
/**
 * Sends a valid evaluation by default; fields come last, so a test can spoil one value, such as
 * Rating: 6, and leave the rest good.
 */
const comment = (orderId: number, fields: Record<string, unknown>, o = a) =>
  h.post('/api/order/Comment', { userId: o.id, sign: o.sign, orderId, Rating: 5, Content: '合作愉快', ...fields });

/**
 * The list test compares these names with an item's keys exactly, so a field added to the wire
 * item has to be added here too.
 */
const LIST_FIELDS = [
  'ID',
  'Status',
  'StatusStr',
  'SendProvince',
  'SendCity',
  'SendArea',
  'DestProvince',
  'DestCity',
  'DestArea',
  'GoodsName',
  'LoadingDate',
  'ShipperName',
];
/**
 * SignTime and SettlementDate are left out because a new order does not have them yet; the tests
 * check them by themselves.
 */
const DETAIL_FIELDS = [
  ...LIST_FIELDS,
  'ShipperPhone',
  'Rating',
  'SendName',
  'SendPhone',
  'SendAddress',
  'DestName',
  'DestPhone',
  'DestAddress',
  'Description',
  'BillType',
  'BillTypeStr',
  'IsCarry',
  'CarryPrice',
  'TranPrice',
  'IsComment',
];

describe('order detail and statuses', () => {
  it('answers every field of a new order: waiting for payment, no delivery or settlement time yet', async () => {
    const { orderId } = await makeOrder(h, a, {
      goods: { isCarry: true, billType: 2 },
      tran: '1000.00',
      carry: '80.00',
    });
    const res = await detail(orderId);
    expect(res.ResultCode).toBe('1001');
    // arrayContaining lets the reply have further keys: this catches a missing field, not an extra
    // one.
    expect(Object.keys(res.Data)).toEqual(expect.arrayContaining(DETAIL_FIELDS));
    expect(res.Data).toMatchObject({
      ID: orderId,
      Status: 10,
      ShipperName: '东莞宏达家具厂',
      ShipperPhone: '13700000001',
      Rating: 4.5,
      SendName: '刘发货',
      SendPhone: '13700000011',
      DestName: '周收货',
      DestPhone: '13700000022',
      BillType: 2,
      BillTypeStr: '回执单原件（顺丰寄回）',
      IsCarry: true,
      CarryPrice: 80,
      TranPrice: 1000,
      IsComment: false,
    });
    // The keys themselves must be absent; a null or an empty text would fail here.
    expect(res.Data).not.toHaveProperty('SignTime');
    expect(res.Data).not.toHaveProperty('SettlementDate');
  });

  it('walks the statuses of the table: paid above 10, transport 200, delivered 300, review 400, rejected 410, settled 500', async () => {
    const order = await makeOrder(h, a, { goods: { billType: 1 } });
    // Reads the detail anew at each call, so the statuses are checked as the client sees them and
    // not from a step's own reply.
    const status = async () => (await detail(order.orderId)).Data;
    await step(h, order.orderId, 'pay');
    expect((await status()).Status).toBeGreaterThan(10);
    await step(h, order.orderId, 'transport');
    expect((await status()).Status).toBe(200);
    h.clock.advance(3600_000);
    // Taken from the test clock just before the delivery, so SignTime can be compared exactly,
    // both now and after the settlement.
    const signedAt = formatTime(h.clock.now());
    expect((await completeSign(order.orderId, order.signCode)).ResultCode).toBe('1001');
    const delivered = await status();
    expect(delivered).toMatchObject({ Status: 300, SignTime: signedAt });
    expect(delivered).not.toHaveProperty('SettlementDate');
    expect((await uploadReceipt(order.orderId, { BillPic: picture(h, a.id) })).ResultCode).toBe('1001');
    expect((await status()).Status).toBe(400);
    await step(h, order.orderId, 'receipt/reject', { reason: '照片模糊' });
    expect(await status()).toMatchObject({ Status: 410, StatusStr: '回执单审核不通过：照片模糊' });
    // A rejected receipt opens the upload again. This second one brings the order back under
    // review, which the pass below needs.
    expect((await uploadReceipt(order.orderId, { BillPic: picture(h, a.id) })).ResultCode).toBe('1001');
    await step(h, order.orderId, 'receipt/pass');
    // A day between delivery and settlement keeps the two times apart: mixing up SignTime and
    // SettlementDate would show below.
    h.clock.advance(24 * 3600_000);
    await step(h, order.orderId, 'settle');
    expect(await status()).toMatchObject({
      Status: 500,
      StatusStr: '已结算',
      SignTime: signedAt,
      SettlementDate: formatTime(h.clock.now()),
    });
  });

  // Balances are in fen: 12% of 1000.00 is 120.00, which leaves 880.00, hence 88000 at the end.
  it('settles an order without a receipt right after the delivery, and not before', async () => {
    const order = await makeOrder(h, a, { goods: { billType: 0 } });
    await advance(h, a, order, 200);
    // The order is still in transport, so the settlement is refused with 409; going through
    // h.operator shows that status.
    expect((await h.operator('POST', `/orders/${order.orderId}/settle`, {})).status).toBe(409);
    await completeSign(order.orderId, order.signCode);
    // With billType 0 there is no receipt to wait for: the upload is refused even after the
    // delivery, and settling follows directly.
    expect(await uploadReceipt(order.orderId, { BillPic: picture(h, a.id) })).toMatchObject({
      ResultCode: '1007',
      Message: '此订单无需上传回执单',
    });
    await step(h, order.orderId, 'settle');
    expect((await detail(order.orderId)).Data.Status).toBe(500);
    // 1000.00 less the 12% fee, credited with its log entry.
    expect(expectMoneyBalanced(h, a.id)).toEqual({ balance: 88000, locked: 0 });
  });

  it('credits the transport price less its fee, plus the carrying price, to the fen', async () => {
    // The prices tell whether the fee touches the carrying price: 12% of the sum 1323.46 would be
    // 158.82, not 148.15.
    const order = await makeOrder(h, a, { goods: { billType: 0, isCarry: true }, tran: '1234.57', carry: '88.89' });
    await advance(h, a, order, 300);
    // 12% of 1234.57 is 148.1484: a fee of 148.15, so 1086.42 plus 88.89 carrying.
    const settled = await h.operator('POST', `/orders/${order.orderId}/settle`, {});
    // The operator's reply is in yuan, while the balance below is in fen: 1175.31 against 117531.
    expect(settled.body).toEqual({ serviceFee: 148.15, credited: 1175.31 });
    expect(expectMoneyBalanced(h, a.id)).toEqual({ balance: 117531, locked: 0 });
    const [income] = (await h.get('/api/Wallet/BalanceRecordList', { sign: a.sign, userId: a.id, pageSize: 1 })).Data;
    expect(income).toMatchObject({ BalanceTypeStr: '运费收入', Amount: 1175.31 });
  });
});

describe('delivery with the receiving code', () => {
  it('takes only the right code, with blanks around it, and only in transport', async () => {
    const order = await makeOrder(h, a);
    // The code is right here, so the refusal can come from the status alone; the message confirms
    // it.
    expect(await completeSign(order.orderId, order.signCode)).toMatchObject({
      ResultCode: '1007',
      Message: '此订单当前不在运输中，不能确认送达',
    });
    await advance(h, a, order, 200);
    // The order's code is not known in advance, so the wrong one is chosen to differ from it:
    // 000000, or 111111 if the order has 000000.
    const wrong = order.signCode === '000000' ? '111111' : '000000';
    expect(await completeSign(order.orderId, wrong)).toMatchObject({
      ResultCode: '1007',
      Message: '收货码不正确，请向收货人核实后重新输入',
    });
    // A refused code must leave the order in transport, or the right one could not be taken next.
    expect((await detail(order.orderId)).Data.Status).toBe(200);
    expect((await completeSign(order.orderId, `  ${order.signCode} `)).ResultCode).toBe('1001');
    expect((await detail(order.orderId)).Data.Status).toBe(300);
  });

  it('stops taking codes after five wrong ones, the right one included, for 15 minutes', async () => {
    const order = await makeOrder(h, a);
    await advance(h, a, order, 200);
    const wrong = order.signCode === '000000' ? '111111' : '000000';
    // Five wrong codes use up the attempts. The sixth call has the right code and is refused all
    // the same, with the message about too many errors.
    for (let i = 0; i < 5; i++) await completeSign(order.orderId, wrong);
    expect(await completeSign(order.orderId, order.signCode)).toMatchObject({
      ResultCode: '1007',
      Message: '收货码错误次数过多，请15分钟后再试',
    });
    // Moves the test clock instead of waiting; after these 15 minutes the same code is accepted.
    h.clock.advance(15 * 60_000);
    expect((await completeSign(order.orderId, order.signCode)).ResultCode).toBe('1001');
  });
});

describe('receipt upload', () => {
  it('wants the pictures the receipt type asks for, uploaded by the owner himself', async () => {
    // Receipt type 2 asks for two pictures, the transport receipt and the express slip. Each is
    // left out once below, and each gap has its own message.
    const paper = await makeOrder(h, a, { goods: { billType: 2 } });
    await advance(h, a, paper, 300);
    expect(await uploadReceipt(paper.orderId, { BillPic: picture(h, a.id) })).toMatchObject({
      ResultCode: '1007',
      Message: '请上传顺丰快递单',
    });
    // A second owner, whose picture exists but is not the caller's. The answer is the same as for
    // a picture that does not exist.
    const b = await certifiedOwner(h, '13900000002');
    expect(
      await uploadReceipt(paper.orderId, { BillPic: picture(h, a.id), BillExpressPic: picture(h, b.id) }),
    ).toMatchObject({ ResultCode: '1007', Message: '图片不存在，请重新上传' });
    expect(await uploadReceipt(paper.orderId, { BillExpressPic: picture(h, a.id) })).toMatchObject({
      ResultCode: '1007',
      Message: '请上传运输回执单',
    });
    // None of the three refused uploads has moved the order on from delivered.
    expect((await detail(paper.orderId)).Data.Status).toBe(300);
    expect(
      (await uploadReceipt(paper.orderId, { BillPic: picture(h, a.id), BillExpressPic: picture(h, a.id) })).ResultCode,
    ).toBe('1001');
    // The operator's view gives the pictures as addresses under /files/, not as the paths the
    // client sent.
    const view = await h.operator('GET', `/orders/${paper.orderId}`);
    expect(view.body.billPic).toMatch(/^http:\/\/localhost(:\d+)?\/files\//);
    expect(view.body.billExpressPic).toMatch(/\/files\//);
  });

  it('is refused before the delivery and while a receipt is under review', async () => {
    const order = await makeOrder(h, a);
    await advance(h, a, order, 200);
    // One refusal serves two states: too early, at 200, and too late, at 400 with a receipt under
    // review.
    const refused = { ResultCode: '1007', Message: '此订单当前不能上传回执单' };
    expect(await uploadReceipt(order.orderId, { BillPic: picture(h, a.id) })).toMatchObject(refused);
    await completeSign(order.orderId, order.signCode);
    await uploadReceipt(order.orderId, { BillPic: picture(h, a.id) });
    // picture makes a new one at each call, so this is a different receipt and not a repeat of the
    // one under review, which would be answered as success.
    expect(await uploadReceipt(order.orderId, { BillPic: picture(h, a.id) })).toMatchObject(refused);
  });

  it('takes a repeat of the receipt under review as the one it has: answered as success, logged once', async () => {
    const paper = await makeOrder(h, a, { goods: { billType: 2 } });
    await advance(h, a, paper, 300);
    const uploads: unknown[] = [];
    // Subscribed after the order has reached 300, so the array collects just what the uploads
    // below publish.
    h.app.platform.services.live.subscribe((e) => e.kind === 'upload' && uploads.push(e.orderId));
    // Kept in a constant because a repeat must name the same two pictures. The third upload
    // changes the express slip alone, and that is enough to make it another receipt.
    const pics = { BillPic: picture(h, a.id), BillExpressPic: picture(h, a.id) };
    expect((await uploadReceipt(paper.orderId, pics)).ResultCode).toBe('1001');
    expect(await uploadReceipt(paper.orderId, pics)).toMatchObject({ ResultCode: '1001', Data: null });
    expect(await uploadReceipt(paper.orderId, { ...pics, BillExpressPic: picture(h, a.id) })).toMatchObject({
      ResultCode: '1007',
      Message: '此订单当前不能上传回执单',
    });
    // Three calls, one event: neither the repeat nor the refused upload was published.
    expect(uploads).toEqual([paper.orderId]);
    expect((await detail(paper.orderId)).Data.Status).toBe(400);
  });
});

describe('evaluation', () => {
  it('is taken once, only after settlement; it marks the order and moves the shipper score', async () => {
    const order = await makeOrder(h, a);
    // At 450 the order can be settled but is not yet, so the refusal comes from the missing
    // settlement alone.
    await advance(h, a, order, 450);
    expect(await comment(order.orderId, {})).toMatchObject({ ResultCode: '1007', Message: '订单结算后才能评价' });
    await step(h, order.orderId, 'settle');
    // A rating out of range is refused without using up the order's single evaluation: the next
    // call with 3 still succeeds.
    expect(await comment(order.orderId, { Rating: 6 })).toMatchObject({
      ResultCode: '1007',
      Message: '评分只能是1到5分',
    });
    // PicList is one text with the picture paths joined by commas; the operator's view must split
    // it into two again.
    const pics = [picture(h, a.id), picture(h, a.id)];
    expect((await comment(order.orderId, { Rating: 3, PicList: pics.join(',') })).ResultCode).toBe('1001');
    // Rating here is the shipper's score. The first evaluation sets it to 3; averaged with the 4.5
    // of a new order it would be 3.75.
    expect((await detail(order.orderId)).Data).toMatchObject({ IsComment: true, Rating: 3 });
    expect(await comment(order.orderId, { Rating: 1 })).toMatchObject({
      ResultCode: '1007',
      Message: '此订单您已评价过了',
    });
    const view = await h.operator('GET', `/orders/${order.orderId}`);
    expect(view.body.comment).toMatchObject({ rating: 3, content: '合作愉快' });
    expect(view.body.comment.pictures).toHaveLength(2);
  });
});

describe('order list', () => {
  it('answers the list fields and groups by status: 1 to be delivered, 2 in progress, 3 settled', async () => {
    // One order is left at each stage, 10, 20, 200, 400 and 500, so that each group has something
    // to include and something to leave out.
    const fresh = await makeOrder(h, a);
    const paid = await makeOrder(h, a);
    await advance(h, a, paid, 20);
    const moving = await makeOrder(h, a);
    await advance(h, a, moving, 200);
    const review = await makeOrder(h, a);
    await advance(h, a, review, 400);
    const settled = await makeOrder(h, a);
    await advance(h, a, settled, 500);
    const ids = async (status: number) => (await list({ status })).Data.map((o: { ID: number }) => o.ID);
    // Status 0 takes in all groups. The orders come back in reverse of their creation, here and
    // within each group.
    expect(await ids(0)).toEqual([settled, review, moving, paid, fresh].map((o) => o.orderId));
    expect(await ids(1)).toEqual([paid.orderId, fresh.orderId]);
    expect(await ids(2)).toEqual([review.orderId, moving.orderId]);
    expect(await ids(3)).toEqual([settled.orderId]);
    const first = (await list({ status: 0 })).Data[0];
    // Both sides are sorted because the order of the keys does not matter, but the set must match
    // exactly.
    expect(Object.keys(first).sort()).toEqual([...LIST_FIELDS].sort());
  });

  it('narrows by loading date as startTime and pages by ID: every order once, then an empty page', async () => {
    const jan8: number[] = [];
    for (let i = 0; i < 5; i++) jan8.push((await makeOrder(h, a)).orderId);
    await makeOrder(h, a, { goods: { loadingDate: '2025-01-10 09:30' } });
    // startTime picks a single day, not a start: the order loading on 10 January stays out. With
    // two to a page, the five others come as 2, 2 and 1, and ID serves as the cursor.
    const seen = await walk((cursor) => list({ status: 0, pageSize: 2, startTime: '2025-01-08', ...cursor }), 'ID');
    expect(seen.map((o) => o.ID)).toEqual([...jan8].reverse());
    expect((await list({ status: 0 })).Data).toHaveLength(6);
    // 4 lies outside the call's range of 0 to 3, so the parameter itself is refused with 1003.
    expect((await list({ status: 4 })).ResultCode).toBe('1003');
  });
});

describe('the browser copies reach these calls with the temporary sign', () => {
  it('uploads the receipt and evaluates with it, and reads nothing else with it', async () => {
    const order = await makeOrder(h, a);
    await advance(h, a, order, 300);
    const temp = (await h.get('/api/Security/RefreshSign', { Sign: a.sign, userId: a.id, isTemp: true })).Data;
    // The same owner under the temporary sign, to be passed to the helpers in place of a.
    const t = { id: a.id, sign: temp };
    expect((await uploadReceipt(order.orderId, { BillPic: picture(h, a.id) }, t)).ResultCode).toBe('1001');
    // Details does not allow the temporary sign and answers 1002, although the upload just before
    // accepted it; the list below does the same.
    expect((await detail(order.orderId, t)).ResultCode).toBe('1002');
    await step(h, order.orderId, 'receipt/pass');
    await step(h, order.orderId, 'settle');
    expect((await comment(order.orderId, {}, t)).ResultCode).toBe('1001');
    expect((await list({ status: 0 }, t)).ResultCode).toBe('1002');
  });
});
