/*
 * Pins down the wire form of the order and goods-source calls: path, field names, field order, and
 * which empty values are left out. A fake shell records the ajax calls, so a test calls the module
 * and compares the last request's query or form fields; a reply is played back just where the
 * callbacks matter. The last two blocks check plain return values: the price text, and the tables
 * that turn states into texts and actions.
 */
import { describe, expect, it, vi } from 'vitest';
import { useFakeShell } from '../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../host/testing/config-mode';
import type { HttpRequest } from '../../host/shell';
import {
  goodsSourceActions,
  isDelivered,
  isOrderPaid,
  orderAction,
  orderModule,
  paymentStateText,
  receiptPictureFields,
  toPriceText,
} from './order.module';

const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('./config.module', (orig) => mockConfigModes(orig, modes));

const { fake, alerts } = useFakeShell({ quiet: ['log', 'warn'], store: { Sign: 'the-sign', CarId: 7 } });

const requests = () => fake.callsOf('ajax').map((c) => c.args[0] as HttpRequest);
const lastRequest = () => requests().at(-1)!;
const reply = (envelope: unknown) => fake.answer('ajax', envelope);
/** A POST's form fields as [name, value] pairs, in the order they go out. */
const postFields = (req: HttpRequest) => Object.entries((req.data as { values: Record<string, unknown> }).values);
/** Path and query of a GET with the query decoded, its names in their order. */
function path(req: HttpRequest) {
  // searchParams decodes the query and keeps its order, so the expected strings can hold plain
  // Chinese text and blanks while a swapped pair of names still fails.
  const url = new URL(req.url);
  return url.pathname + '?' + [...url.searchParams].map(([k, v]) => `${k}=${v}`).join('&');
}

// Each row holds a title, a call and the expected path with its query. The call is wrapped in a
// function so that it runs inside its test. An empty text is dropped while a 0 is kept: pageValue
// '' disappears, status=0 goes out. The spelling of the names differs by path (sign or Sign,
// userId or userid) and must stay as it is.
describe('the wire form of each GET', () => {
  it.each([
    [
      'a first page of the goods-source list without filter sends only the user, the sign and the page size',
      () => orderModule.getQiangDanList({ pageValue: '', StartProvince: '', StartCity: '' }),
      '/api/GoodsSource/List?userId=7&sign=the-sign&pageSize=10',
    ],
    [
      'the goods-source list with every filter sends the eight fields in order, the display fields not at all',
      () =>
        orderModule.getQiangDanList({
          CarTypeStr: '罐车',
          _carTypeIndex: [3, 2],
          CarType: 7,
          LoadingDate: '2015-12-05',
          StartCity: '东莞市',
          StartProvince: '广东省',
          pageValue: '2015-12-01 10:00:00.123',
          OrderState: 2,
        }),
      '/api/GoodsSource/List?userId=7&sign=the-sign&pageSize=10&pageValue=2015-12-01 10:00:00.123' +
        '&province=广东省&city=东莞市&loadingDate=2015-12-05&carType=7',
    ],
    [
      'the offered list sends only the cursor of the query record',
      () => orderModule.getAlreadyQiangDanList({ pageValue: 31, StartCity: '东莞市' }),
      '/api/GoodsSource/GSPriceList?userId=7&sign=the-sign&pageSize=10&pageValue=31',
    ],
    [
      'the order list sends the status group, even 0, and the loading date as startTime',
      () => orderModule.getMyOrderList({ OrderState: 0, pageValue: 55, LoadingDate: '2015-12-05', StartCity: 'x' }),
      '/api/order/list?userId=7&sign=the-sign&status=0&pageSize=10&pageValue=55&startTime=2015-12-05',
    ],
    [
      'the goods source detail sends the sign as Sign',
      () => orderModule.getGoodsSourceDetail(12),
      '/api/GoodsSource/Details?Sign=the-sign&gsId=12&userId=7',
    ],
    [
      'the order detail sends the user as userid',
      () => orderModule.getOrderDetail(3),
      '/api/order/Details?Sign=the-sign&orderId=3&userid=7',
    ],
  ])('%s', (_name, call, expected) => {
    call();
    expect(lastRequest().method).toBe('get');
    expect(path(lastRequest())).toBe(expected);
  });

  it('reads the sign and the user id at the moment of each call', () => {
    orderModule.getGoodsSourceDetail(1);
    fake.store.set('Sign', 'renewed');
    orderModule.getGoodsSourceDetail(1);
    // A sign kept from the first call would show here as 'the-sign' twice; the store is read
    // again, so a renewed sign is used at once.
    expect(requests().map((r) => new URL(r.url).searchParams.get('Sign'))).toEqual(['the-sign', 'renewed']);
  });

  it('hands Data to the caller, and the fail callback runs after the server message', () => {
    const ok = vi.fn();
    const fail = vi.fn();
    orderModule.getQiangDanList({}, ok, fail);
    reply({ ResultCode: '1001', Data: [{ ID: 1 }] });
    orderModule.getQiangDanList({}, ok, fail);
    reply({ ResultCode: '1007', Message: '暂无权限', Data: null });
    expect(alerts.map((a) => a.msg)).toEqual(['暂无权限']);
    // The message box stays open until the test dismisses it, and the fail callback is checked
    // after that.
    alerts[0].dismiss();
    // The brackets are the list of calls, the arguments of the single call, and the Data array:
    // the caller gets Data without its envelope, and the 1007 reply adds no second call.
    expect(ok.mock.calls).toEqual([[[{ ID: 1 }]]]);
    expect(fail).toHaveBeenCalledOnce();
  });
});

describe('the wire form of each POST', () => {
  // Runs the call, makes sure it went out as a POST, and returns its path with the fields as
  // ordered pairs, so a comparison also catches a changed order or an extra field.
  const post = (call: () => void) => {
    call();
    expect(lastRequest().method).toBe('post');
    return { path: new URL(lastRequest().url).pathname, fields: postFields(lastRequest()) };
  };

  it('an offer without carrying price or remark sends the transport price with two decimals and nothing else', () => {
    // The number 800 becomes the text '800.00'; the undefined CarryPrice and the empty Remark
    // leave no field behind.
    expect(post(() => orderModule.qiangDan({ gsId: 12, TranPrice: 800, CarryPrice: undefined, Remark: '' }))).toEqual({
      path: '/api/GoodsSource/GSOffer',
      fields: [
        ['UserId', 7],
        ['Sign', 'the-sign'],
        ['GSID', 12],
        ['TranPrice', '800.00'],
      ],
    });
  });

  it('an offer with carrying price and remark sends all six fields in order', () => {
    const { fields } = post(() =>
      orderModule.qiangDan({ gsId: 12, TranPrice: '99.999', CarryPrice: '60', Remark: '下午可到场' }),
    );
    expect(fields).toEqual([
      ['UserId', 7],
      ['Sign', 'the-sign'],
      ['GSID', 12],
      ['TranPrice', '100.00'],
      ['CarryPrice', '60.00'],
      ['Remark', '下午可到场'],
    ]);
  });

  it('a withdrawal sends Sign, GSID and UserId', () => {
    // Here Sign comes first and UserId last, unlike the offer, so the order belongs to each call
    // and is not shared.
    expect(post(() => orderModule.cancelQiangDan(12))).toEqual({
      path: '/api/GoodsSource/CancelOffer',
      fields: [
        ['Sign', 'the-sign'],
        ['GSID', 12],
        ['UserId', 7],
      ],
    });
  });

  it('a delivery sends the receiving code without surrounding blanks', () => {
    // The code stays text after trimming: '  8051 ' becomes '8051', not the number 8051.
    expect(post(() => orderModule.endTransport({ OrderId: 3, SignCode: '  8051 ' }))).toEqual({
      path: '/api/order/CompleteSign',
      fields: [
        ['userId', 7],
        ['sign', 'the-sign'],
        ['orderId', 3],
        ['SignCode', '8051'],
      ],
    });
  });

  // Callers may pass an array or text that is already joined. An array is joined with commas, text
  // goes unchanged, and both empty forms drop the field.
  it.each([
    ['no pictures sends no PicList', '', undefined],
    ['an empty list of pictures sends no PicList', [], undefined],
    ['three pictures go in one field, comma-separated', ['/a.jpg', '/b.jpg', '/c.jpg'], '/a.jpg,/b.jpg,/c.jpg'],
    ['pictures already joined go as they are', '/a.jpg,/b.jpg', '/a.jpg,/b.jpg'],
  ])('an evaluation with %s', (_name, PicList, sent) => {
    const { path: p, fields } = post(() => orderModule.pingJia({ orderId: 3, rating: 5, content: '好', PicList }));
    expect(p).toBe('/api/order/Comment');
    // When nothing is to be sent the spread adds no pair, so a PicList sent with an empty value
    // would fail the comparison.
    expect(fields).toEqual([
      ['userId', 7],
      ['sign', 'the-sign'],
      ['orderId', 3],
      ['Rating', 5],
      ['Content', '好'],
      ...(sent === undefined ? [] : [['PicList', sent]]),
    ]);
  });

  // The record carries no BillType; the type shows just in which pictures are filled in. A missing
  // BillExpressPic is left out of the request.
  it.each([
    ['BillType 1 sends no BillExpressPic', { orderId: 3, BillPic: '/r.jpg' }, [['BillPic', '/r.jpg']]],
    [
      'BillType 2 sends both pictures',
      { orderId: 3, BillPic: '/r.jpg', BillExpressPic: '/sf.jpg' },
      [
        ['BillPic', '/r.jpg'],
        ['BillExpressPic', '/sf.jpg'],
      ],
    ],
  ])('a receipt upload for %s', (_name, record, pictures) => {
    const { path: p, fields } = post(() => orderModule.uploadReceipt(record));
    expect(p).toBe('/api/order/UploadReceipt');
    expect(fields).toEqual([['sign', 'the-sign'], ['userId', 7], ['orderId', 3], ...pictures]);
  });
});

describe('prices', () => {
  // Numbers and numeric texts get two decimals. Empty text and null would both turn into 0 under
  // Number(), so they must come back unchanged: otherwise a blank price would go out as '0.00'
  // instead of being dropped. Text that is no number also comes back as it was.
  it.each([
    [80, '80.00'],
    ['80', '80.00'],
    ['80.00', '80.00'],
    [99.999, '100.00'],
    [0.5, '0.50'],
    ['', ''],
    [undefined, undefined],
    [null, null],
    ['abc', 'abc'],
  ])('%j is sent as %j', (value, sent) => {
    // toBe keeps null and undefined apart, and the text '80.00' apart from the number 80.
    expect(toPriceText(value)).toBe(sent);
  });
});

describe('status tables', () => {
  it('an order with Status 10 is unpaid and one with 11 is paid', () => {
    expect([isOrderPaid(10), isOrderPaid(11)]).toEqual([false, true]);
    expect([paymentStateText(10), paymentStateText(11)]).toEqual(['等待货主支付', '货主已支付']);
  });

  // At Status 400 the offer flag decides: without an offer there is one action, with one there are
  // two. At 500, or with no status, the list is empty whatever the flag says.
  it.each([
    [{ Status: 400, IsHadOffer: false }, ['抢单']],
    [{ Status: 400, IsHadOffer: true }, ['修改报价', '取消抢单']],
    [{ Status: 500, IsHadOffer: true }, []],
    [{ Status: undefined, IsHadOffer: false }, []],
  ])('goods source %j offers %j', (gs, actions) => {
    expect(goodsSourceActions(gs)).toEqual(actions);
  });

  // Status picks the action, and BillType can take it away: 300 with BillType 1 gives
  // 'uploadReceipt', but 300 with BillType 0 gives undefined because no receipt picture is needed.
  // The same holds for 410 and 'reuploadReceipt'. The rows for 400 and 450 offer nothing even with
  // a BillType above 0.
  it.each([
    [{ Status: 10, BillType: 1, IsComment: false }, undefined],
    [{ Status: 200, BillType: 0, IsComment: false }, 'endTransport'],
    [{ Status: 300, BillType: 1, IsComment: false }, 'uploadReceipt'],
    [{ Status: 300, BillType: 0, IsComment: false }, undefined],
    [{ Status: 400, BillType: 2, IsComment: false }, undefined],
    [{ Status: 410, BillType: 2, IsComment: false }, 'reuploadReceipt'],
    [{ Status: 410, BillType: 0, IsComment: false }, undefined],
    [{ Status: 450, BillType: 1, IsComment: false }, undefined],
    [{ Status: 500, BillType: 1, IsComment: false }, 'pingJia'],
    [{ Status: 510, BillType: 0, IsComment: true }, undefined],
  ])('order %j offers %s', (order, action) => {
    expect(orderAction(order)).toBe(action);
  });

  it('delivery shows from 300 on; receipts need one or two pictures by BillType', () => {
    // The limit is inclusive: 300 itself already counts as delivered.
    expect([isDelivered(200), isDelivered(300), isDelivered(500)]).toEqual([false, true, true]);
    // map also passes the index and the array, so receiptPictureFields must go by its first
    // argument alone. The names it returns are the field names an upload sends.
    expect([0, 1, 2].map(receiptPictureFields)).toEqual([[], ['BillPic'], ['BillPic', 'BillExpressPic']]);
  });
});
