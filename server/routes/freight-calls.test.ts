// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { md5, startPlatform, type Harness } from '../testing/harness.ts';
import { certifiedOwner, type Owner } from '../testing/freight.ts';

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

type Call = [method: 'GET' | 'POST', url: string, params: () => Record<string, unknown>];
const CALLS: Call[] = [
  [
    'GET',
    '/api/GoodsSource/List',
    () => ({
      userId: o.id,
      sign: o.sign,
      pageSize: 10,
      pageValue: '2025-01-06 10:00:00.000',
      province: '广东省',
      city: '东莞市',
      loadingDate: '2025-01-08',
      carType: 3,
    }),
  ],
  ['GET', '/api/GoodsSource/GSPriceList', () => ({ userId: o.id, sign: o.sign, pageSize: 10, pageValue: 20001 })],
  [
    'GET',
    '/api/order/list',
    () => ({ userId: o.id, sign: o.sign, status: 0, pageSize: 10, pageValue: 60001, startTime: '2025-01-08' }),
  ],
  ['GET', '/api/GoodsSource/Details', () => ({ Sign: o.sign, gsId: 20001, userId: o.id })],
  ['GET', '/api/order/Details', () => ({ Sign: o.sign, orderId: 60001, userid: o.id })],
  [
    'POST',
    '/api/GoodsSource/GSOffer',
    () => ({ UserId: o.id, Sign: o.sign, GSID: 20001, TranPrice: '800.00', CarryPrice: '50.00', Remark: '备注' }),
  ],
  ['POST', '/api/GoodsSource/CancelOffer', () => ({ Sign: o.sign, GSID: 20001, UserId: o.id })],
  ['POST', '/api/order/CompleteSign', () => ({ userId: o.id, sign: o.sign, orderId: 60001, SignCode: '123456' })],
  [
    'POST',
    '/api/order/Comment',
    () => ({
      userId: o.id,
      sign: o.sign,
      orderId: 60001,
      Rating: 5,
      Content: '好',
      PicList: '/files/a.jpg,/files/b.jpg',
    }),
  ],
  [
    'POST',
    '/api/order/UploadReceipt',
    () => ({ sign: o.sign, userId: o.id, orderId: 60001, BillPic: '/files/a.jpg', BillExpressPic: '/files/b.jpg' }),
  ],
  ['GET', '/api/Wallet/BankCardList', () => ({ sign: o.sign, userId: o.id })],
  ['POST', '/api/Wallet/DeleteBankCard', () => ({ sign: o.sign, ID: 1, UserId: o.id })],
  [
    'POST',
    '/api/Wallet/AddBankCard',
    () => ({ CardType: 2, CardNumber: 'a@b.c', BankName: '支付宝', CardOwnerName: '王', Sign: o.sign, UserId: o.id }),
  ],
  [
    'POST',
    '/api/Wallet/ApplyWithdrawCash',
    () => ({ Amount: '10', BankCardId: 1, CashPassword: md5('123456'), UserId: o.id, Sign: o.sign }),
  ],
  ['GET', '/api/Wallet/WithdrawCashList', () => ({ sign: o.sign, userId: o.id, pageValue: 5, pageSize: 10 })],
  ['GET', '/api/Wallet/BalanceRecordList', () => ({ sign: o.sign, userId: o.id, pageValue: 5, pageSize: 10 })],
  ['GET', '/api/Wallet/CheckCashPassword', () => ({ sign: o.sign, userId: o.id })],
  ['GET', '/api/discount/list', () => ({ sign: o.sign, userId: o.id })],
  ['GET', '/api/CarSource/list', () => ({ sign: o.sign, userId: o.id, status: 1 })],
  [
    'POST',
    '/api/carsource/Broadcast',
    () => ({
      sign: o.sign,
      userId: o.id,
      Province: '广东省',
      City: '东莞市',
      XCoord: 23.02,
      YCoord: 113.75,
      DestProvince: '湖南省',
      DestCity: '长沙市',
      DestArea: '岳麓区',
      Remark: '备注',
    }),
  ],
  ['POST', '/api/CarSource/Cancel', () => ({ sign: o.sign, userId: o.id, id: 1 })],
  ['GET', '/api/Common/GuestbookList?', () => ({ sign: o.sign, userId: o.id })],
  [
    'POST',
    '/api/Common/DoGuestbook?',
    () => ({ sign: o.sign, userId: o.id, ClassifyType: 1, Contact: 'qq 123', Content: '内容' }),
  ],
];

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
