/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read loosely by the tests, as JSON. */
import { expect } from 'vitest';
import { BalanceHandle, WithdrawalStatus } from '../domain/freight-tables.ts';
import { Status } from '../domain/owners.ts';
import { solidPng } from '../seed.ts';
import { registerOwner, type Harness } from './harness.ts';

/** Test helpers for goods sources, orders and the wallet, on top of the harness. */

export interface Owner {
  id: number;
  sign: string;
}

/** A registered owner whose certificates passed review. */
export async function certifiedOwner(h: Harness, phone: string): Promise<Owner> {
  const o = await registerOwner(h, phone);
  h.app.platform.services.owners.update(o.id, { status: Status.Passed });
  return { id: o.id, sign: o.sign };
}

export const GOODS = {
  shipper: { name: '东莞宏达家具厂', phone: '13700000001', rating: 4.5 },
  sendProvince: '广东省',
  sendCity: '东莞市',
  sendArea: '南城区',
  sendAddress: '宏图路88号',
  sendName: '刘发货',
  sendPhone: '13700000011',
  destProvince: '广东省',
  destCity: '深圳市',
  destArea: '南山区',
  destAddress: '科技园南区1栋',
  destName: '周收货',
  destPhone: '13700000022',
  goodsName: '办公家具',
  description: '整车，易碎',
  loadingDate: '2025-01-08 08:00',
  arrivalDate: '2025-01-09 18:00:00',
  carType: 3,
  weight: 2,
  volume: 12,
  isCarry: false,
  billType: 1,
};

/** Publishes a goods source through the operator API; answers its id. */
export async function publish(h: Harness, changes: Partial<typeof GOODS> = {}): Promise<number> {
  const res = await h.operator('POST', '/goods-sources', { ...GOODS, ...changes });
  if (res.status !== 200) throw new Error(`publish: ${JSON.stringify(res.body)}`);
  return res.body.id;
}

export async function offer(h: Harness, o: Owner, gsId: number, tran: string, carry?: string, remark?: string) {
  return h.post('/api/GoodsSource/GSOffer', {
    UserId: o.id,
    Sign: o.sign,
    GSID: gsId,
    TranPrice: tran,
    ...(carry === undefined ? {} : { CarryPrice: carry }),
    ...(remark === undefined ? {} : { Remark: remark }),
  });
}

/** The id of the owner's offer on a goods source, as the operator sees it. */
export async function offerId(h: Harness, gsId: number, ownerId: number): Promise<number> {
  const { body } = await h.operator('GET', '/goods-sources');
  const g = body.goodsSources.find((x: any) => x.id === gsId);
  const f = g?.offers.find((x: any) => x.ownerId === ownerId);
  if (!f) throw new Error(`no offer of ${ownerId} on ${gsId}`);
  return f.id;
}

/** Publishes, offers and accepts: answers the new order's id and receiving code. */
export async function makeOrder(
  h: Harness,
  o: Owner,
  opts: { goods?: Partial<typeof GOODS>; tran?: string; carry?: string } = {},
): Promise<{ orderId: number; signCode: string; gsId: number }> {
  const gsId = await publish(h, opts.goods);
  const placed = await offer(h, o, gsId, opts.tran ?? '1000.00', opts.carry);
  if (placed.ResultCode !== '1001') throw new Error(`offer: ${placed.Message}`);
  const res = await h.operator('POST', `/offers/${await offerId(h, gsId, o.id)}/accept`, {});
  if (res.status !== 200) throw new Error(`accept: ${JSON.stringify(res.body)}`);
  return { ...res.body, gsId };
}

/** A picture stored for the owner, as an upload would leave it. */
export function picture(h: Harness, ownerId: number): string {
  return h.app.platform.services.files.store(ownerId, 'carowner', solidPng(4, 4, [10, 20, 30]));
}

export async function step(h: Harness, orderId: number, action: string, body: unknown = {}) {
  const res = await h.operator('POST', `/orders/${orderId}/${action}`, body);
  if (res.status !== 200) throw new Error(`${action}: ${JSON.stringify(res.body)}`);
  return res.body;
}

/** Takes an order from payment to the given status (200, 300, 400, 410, 450 or 500) the ordinary way. */
export async function advance(h: Harness, o: Owner, order: { orderId: number; signCode: string }, to: number) {
  const { orderId } = order;
  await step(h, orderId, 'pay');
  if (to === 20) return;
  await step(h, orderId, 'transport');
  if (to === 200) return;
  const signed = await h.post('/api/order/CompleteSign', {
    userId: o.id,
    sign: o.sign,
    orderId,
    SignCode: order.signCode,
  });
  if (signed.ResultCode !== '1001') throw new Error(`sign: ${signed.Message}`);
  if (to === 300) return;
  const detail = await h.get('/api/order/Details', { userid: o.id, Sign: o.sign, orderId });
  if (detail.Data.BillType > 0) {
    const receipt = await h.post('/api/order/UploadReceipt', {
      sign: o.sign,
      userId: o.id,
      orderId,
      BillPic: picture(h, o.id),
      ...(detail.Data.BillType === 2 ? { BillExpressPic: picture(h, o.id) } : {}),
    });
    if (receipt.ResultCode !== '1001') throw new Error(`receipt: ${receipt.Message}`);
    if (to === 400) return;
    if (to === 410) return void (await step(h, orderId, 'receipt/reject', { reason: '照片模糊' }));
    await step(h, orderId, 'receipt/pass');
    if (to === 450) return;
  }
  await step(h, orderId, 'settle');
}

/**
 * Walks a key-paged list: the first page without a cursor, then each page
 * with the key of the last record before it, until an empty page. Checks that
 * no record comes twice; answers the records in the order received.
 */
export async function walk(
  page: (cursor: { pageValue?: string | number }) => Promise<{ ResultCode: string; Data: any }>,
  key: string,
): Promise<any[]> {
  const seen: any[] = [];
  let cursor: { pageValue?: string | number } = {};
  for (let i = 0; i < 100; i++) {
    const res = await page(cursor);
    expect(res.ResultCode).toBe('1001');
    if (res.Data.length === 0) {
      // Asking again with the same cursor stays empty.
      expect((await page(cursor)).Data).toEqual([]);
      const keys = seen.map((r) => r[key]);
      expect(new Set(keys).size).toBe(keys.length);
      return seen;
    }
    seen.push(...res.Data);
    cursor = { pageValue: res.Data[res.Data.length - 1][key] };
  }
  throw new Error('the list never ended');
}

/**
 * The money invariant for one owner: the balance is the sum of its completed
 * log entries, the locked part is the sum of the withdrawals in flight (and of
 * their log entries), and nothing is negative, the withdrawable part included.
 */
export function expectMoneyBalanced(h: Harness, ownerId: number): { balance: number; locked: number } {
  const db = h.app.platform.db;
  const sum = (sql: string, ...args: unknown[]) =>
    (db.prepare(`SELECT COALESCE(SUM(amount_fen), 0) AS s FROM ${sql}`).get(ownerId, ...args) as { s: number }).s;
  const o = h.app.platform.services.owners.get(ownerId);
  const figures = { balance: o.balance_fen, locked: o.lock_balance_fen };
  expect({ ...figures, lockedInLog: figures.locked }).toEqual({
    balance: sum('balance_log WHERE owner_id = ? AND handle_status = ?', BalanceHandle.Done),
    locked: sum('withdrawals WHERE owner_id = ? AND status = ?', WithdrawalStatus.Pending),
    lockedInLog: 0 - sum('balance_log WHERE owner_id = ? AND handle_status = ?', BalanceHandle.Processing),
  });
  expect(figures.locked).toBeGreaterThanOrEqual(0);
  expect(figures.balance).toBeGreaterThanOrEqual(figures.locked);
  return figures;
}
