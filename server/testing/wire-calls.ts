// The business calls with every parameter named as the client names them: the
// tables the letter-case tests walk. `calls.test.ts` holds them against the
// calls the platform defines, so a call added without a row here fails.
import { md5 } from './harness.ts';

/**
 * The parameters come from a function so that me() is read when a row is used, not when the table
 * is built. A test can therefore build its table before the owner is registered, and a sign
 * replaced in between is picked up. The keys keep the letter case of their own call, as with Sign,
 * sign, userId, UserId and userid, so making them uniform would defeat the tables.
 */
export type WireCall = [method: 'GET' | 'POST', url: string, params: () => Record<string, unknown>];

/**
 * The part of an owner the rows need. The results of registerOwner and certifiedOwner both fit it
 * without conversion. A row reads id and sign through separate me() calls, so me has to answer the
 * same owner both times, or the sign would not belong to the id.
 */
interface Signed {
  id: number;
  sign: string;
}

/** Account, profile, position, push, notices and version; `me` is a registered owner. */
export function ownerCalls(me: () => Signed): WireCall[] {
  // Rows without a sign are the ones made before or outside a login, such as the phone check or
  // the SMS request. The login row sends the digest of abc123, which is also registerOwner's
  // default password, so it fits an owner registered under 13900000001. Picture and SMS codes are
  // fixed literals, not read back through picCodeOf or smsCode, so a row shows names and value
  // shapes and does not promise that the call succeeds. New signed rows belong above logout.
  return [
    ['POST', '/api/security/login', () => ({ UserAccount: '13900000001', PassWord: md5('abc123') })],
    ['GET', '/api/security/checkcarnumber', () => ({ carNumber: '粤B00001' })],
    ['GET', '/api/security/checkPhone', () => ({ phone: '13900000001' })],
    ['GET', '/api/Security/RefreshSign', () => ({ Sign: me().sign, userId: me().id, isTemp: true })],
    ['GET', '/api/security/GetPicVCodeBase64', () => ({ devicecode: 'd1' })],
    ['POST', '/api/security/sendsms', () => ({ Phone: '13900000001', PicVCode: 'ABCD', CType: 2, DeviceCode: 'd1' })],
    [
      'POST',
      '/api/Security/UpdatePassword',
      () => ({ Phone: '13900000001', VCode: '123456', NewPassword: md5('x12345') }),
    ],
    [
      'POST',
      '/api/Security/UpdateCashPassword',
      () => ({ Phone: '13900000001', VCode: '123456', NewPassword: md5('x12345'), sign: me().sign, userId: me().id }),
    ],
    ['GET', '/api/Member/Details', () => ({ sign: me().sign, userId: me().id })],
    [
      'POST',
      '/api/Member/UpdateCertificate',
      () => ({ DriverName: '小王', Length: 4.2, Sign: me().sign, UserId: me().id }),
    ],
    ['GET', '/api/Member/CertificateList', () => ({ Sign: me().sign, userId: me().id })],
    ['POST', '/api/Member/ChangeJobStatus', () => ({ Sign: me().sign, userId: me().id, status: 1 })],
    [
      'POST',
      '/api/Member/UploadCoordinate',
      () => ({
        UserId: me().id,
        sign: me().sign,
        XCoord: 23,
        YCoord: 113,
        Province: '广东省',
        City: '东莞市',
        Area: '南城区',
        Address: '路',
      }),
    ],
    ['POST', '/api/common/UpdateJPush', () => ({ sign: me().sign, userid: me().id, RegistrationId: 'rid' })],
    [
      'GET',
      '/api/Common/MessageNoticeList',
      () => ({ userId: me().id, sign: me().sign, pageSize: 10, pageValue: 5, rtype: 2 }),
    ],
    ['GET', '/api/Common/UnReadMessageNoticeCount', () => ({ userId: me().id, sign: me().sign })],
    ['GET', '/api/Version/GetLatestVersion', () => ({ v: '1.0.0', deviceType: 1, appClassify: 1 })],
    // Last: it ends the sign the rows above use.
    ['GET', '/api/security/logout', () => ({ sign: me().sign, userId: me().id })],
  ];
}

/** Goods sources, orders, the wallet, car sources and issues; `me` is a certified owner with the seeded freight. */
export function freightCalls(me: () => Signed): WireCall[] {
  // The cursor differs by list: goods sources page by a time with milliseconds, the other paged
  // lists by a numeric id such as 20001 or 60001. Offer and withdrawal amounts are strings, and
  // PicList joins two paths with a comma. BillExpressPic is present whatever the order's bill
  // type, though advance sends it only for type 2, because a row has to name every parameter.
  // XCoord holds the latitude and YCoord the longitude, 23.02 and 113.75 for 东莞市. The guestbook
  // addresses end in a question mark, so the harness's get appends its query with an ampersand.
  return [
    [
      'GET',
      '/api/GoodsSource/List',
      () => ({
        userId: me().id,
        sign: me().sign,
        pageSize: 10,
        pageValue: '2025-01-06 10:00:00.000',
        province: '广东省',
        city: '东莞市',
        loadingDate: '2025-01-08',
        carType: 3,
      }),
    ],
    [
      'GET',
      '/api/GoodsSource/GSPriceList',
      () => ({ userId: me().id, sign: me().sign, pageSize: 10, pageValue: 20001 }),
    ],
    [
      'GET',
      '/api/order/list',
      () => ({ userId: me().id, sign: me().sign, status: 0, pageSize: 10, pageValue: 60001, startTime: '2025-01-08' }),
    ],
    ['GET', '/api/GoodsSource/Details', () => ({ Sign: me().sign, gsId: 20001, userId: me().id })],
    ['GET', '/api/order/Details', () => ({ Sign: me().sign, orderId: 60001, userid: me().id })],
    [
      'POST',
      '/api/GoodsSource/GSOffer',
      () => ({
        UserId: me().id,
        Sign: me().sign,
        GSID: 20001,
        TranPrice: '800.00',
        CarryPrice: '50.00',
        Remark: '备注',
      }),
    ],
    ['POST', '/api/GoodsSource/CancelOffer', () => ({ Sign: me().sign, GSID: 20001, UserId: me().id })],
    [
      'POST',
      '/api/order/CompleteSign',
      () => ({ userId: me().id, sign: me().sign, orderId: 60001, SignCode: '123456' }),
    ],
    [
      'POST',
      '/api/order/Comment',
      () => ({
        userId: me().id,
        sign: me().sign,
        orderId: 60001,
        Rating: 5,
        Content: '好',
        PicList: '/files/a.jpg,/files/b.jpg',
      }),
    ],
    [
      'POST',
      '/api/order/UploadReceipt',
      () => ({
        sign: me().sign,
        userId: me().id,
        orderId: 60001,
        BillPic: '/files/a.jpg',
        BillExpressPic: '/files/b.jpg',
      }),
    ],
    ['GET', '/api/Wallet/BankCardList', () => ({ sign: me().sign, userId: me().id })],
    ['POST', '/api/Wallet/DeleteBankCard', () => ({ sign: me().sign, ID: 1, UserId: me().id })],
    [
      'POST',
      '/api/Wallet/AddBankCard',
      () => ({
        CardType: 2,
        CardNumber: 'a@b.c',
        BankName: '支付宝',
        CardOwnerName: '王',
        Sign: me().sign,
        UserId: me().id,
      }),
    ],
    [
      'POST',
      '/api/Wallet/ApplyWithdrawCash',
      () => ({ Amount: '10', BankCardId: 1, CashPassword: md5('123456'), UserId: me().id, Sign: me().sign }),
    ],
    ['GET', '/api/Wallet/WithdrawCashList', () => ({ sign: me().sign, userId: me().id, pageValue: 5, pageSize: 10 })],
    ['GET', '/api/Wallet/BalanceRecordList', () => ({ sign: me().sign, userId: me().id, pageValue: 5, pageSize: 10 })],
    ['GET', '/api/Wallet/CheckCashPassword', () => ({ sign: me().sign, userId: me().id })],
    ['GET', '/api/discount/list', () => ({ sign: me().sign, userId: me().id })],
    ['GET', '/api/CarSource/list', () => ({ sign: me().sign, userId: me().id, status: 1 })],
    [
      'POST',
      '/api/carsource/Broadcast',
      () => ({
        sign: me().sign,
        userId: me().id,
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
    ['POST', '/api/CarSource/Cancel', () => ({ sign: me().sign, userId: me().id, id: 1 })],
    ['GET', '/api/Common/GuestbookList?', () => ({ sign: me().sign, userId: me().id })],
    [
      'POST',
      '/api/Common/DoGuestbook?',
      () => ({ sign: me().sign, userId: me().id, ClassifyType: 1, Contact: 'qq 123', Content: '内容' }),
    ],
  ];
}
