// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { jpegBytes, md5, smsCode, startPlatform, type Harness } from '../testing/harness.ts';
import { advance, certifiedOwner, GOODS, makeOrder, offer, offerId, picture, type Owner } from '../testing/freight.ts';

/**
 * In the first test `a` carries the freight and `b` is the losing bidder; in the last one `b`
 * tries to reach what belongs to `a`.
 */
let h: Harness;
let a: Owner;
let b: Owner;
beforeEach(async () => {
  h = await startPlatform();
  a = await certifiedOwner(h, '13900000001');
  b = await certifiedOwner(h, '13900000002');
});
afterEach(() => h.close());

/**
 * Reads the balances as the client sees them, in yuan, and keeps just these two fields so that
 * `toEqual` can compare the whole object.
 */
const wallet = async (o: Owner) => {
  const { Data } = await h.get('/api/Member/Details', { sign: o.sign, userId: o.id });
  return { Balance: Data.Balance, LockBalance: Data.LockBalance };
};
/**
 * Uploads a picture as the given owner and returns its path, the form in which other calls refer
 * to it.
 */
const upload = async (o: Owner) => {
  const res = await h.multipart(
    '/api/Upload/MultiFiles?tname=carowner',
    { userid: String(o.id), sign: o.sign },
    { name: 'receipt.jpg', data: jpegBytes() },
  );
  expect(res.ResultCode).toBe('1001');
  return res.Data.file as string;
};
/**
 * The reply's message is passed to `expect`, so a failed step shows the platform's own reason.
 */
const ok = (res: { ResultCode: string; Message: string }) =>
  expect(res, res.Message).toMatchObject({ ResultCode: '1001' });

describe('from publishing to withdrawal', () => {
  it('runs through the operator API and the owner’s calls, with the wallet right to the fen', async () => {
    // The shipper publishes; the goods source shows in the owner's region.
    const published = await h.operator('POST', '/goods-sources', { ...GOODS, isCarry: true, billType: 2 });
    expect(published.status).toBe(200);
    const gsId = published.body.id;
    const open = await h.get('/api/GoodsSource/List', {
      userId: a.id,
      sign: a.sign,
      pageSize: 10,
      province: '广东省',
      city: '东莞市',
    });
    // The exact list also proves that no other goods source is open, so the empty list after the
    // acceptance means this one has gone.
    expect(open.Data.map((g: { ID: number }) => g.ID)).toEqual([gsId]);

    // Two owners offer; the shipper accepts the first.
    ok(await offer(h, a, gsId, '1234.56', '88.88', '随时可装'));
    // The second offer is lower, yet the first is accepted below: the shipper chooses, not the
    // price.
    ok(await offer(h, b, gsId, '1100.00', '50.00'));
    const accepted = await h.operator('POST', `/offers/${await offerId(h, gsId, a.id)}/accept`, {});
    const { orderId } = accepted.body;
    // An accepted goods source is no longer open to anybody.
    expect((await h.get('/api/GoodsSource/List', { userId: a.id, sign: a.sign, pageSize: 10 })).Data).toEqual([]);
    // The losing offer also disappears from the list of the owner who made it.
    expect((await h.get('/api/GoodsSource/GSPriceList', { userId: b.id, sign: b.sign, pageSize: 10 })).Data).toEqual(
      [],
    );
    // The 1 in the query is a list filter, while the 10 in the answer is the order's own status.
    // The two number sets are separate.
    const toDeliver = await h.get('/api/order/list', { userId: a.id, sign: a.sign, status: 1, pageSize: 10 });
    expect(toDeliver.Data).toEqual([expect.objectContaining({ ID: orderId, Status: 10 })]);

    // Paid, on the road; the consignee's receiving code confirms the delivery.
    expect((await h.operator('POST', `/orders/${orderId}/pay`, {})).status).toBe(200);
    expect((await h.operator('POST', `/orders/${orderId}/transport`, {})).status).toBe(200);
    // The operator's view supplies the receiving code here; the owner then enters it to confirm
    // the delivery.
    const { signCode } = (await h.operator('GET', `/orders/${orderId}`)).body;
    ok(await h.post('/api/order/CompleteSign', { userId: a.id, sign: a.sign, orderId, SignCode: signCode }));

    // The receipt and the waybill, uploaded to the file server, then handed over.
    ok(
      await h.post('/api/order/UploadReceipt', {
        sign: a.sign,
        userId: a.id,
        orderId,
        BillPic: await upload(a),
        BillExpressPic: await upload(a),
      }),
    );
    expect((await h.operator('POST', `/orders/${orderId}/receipt/pass`, {})).status).toBe(200);

    // Settlement: 1234.56 less 12% (148.15, rounded to the fen) is 1086.41, plus 88.88 carrying: 1175.29.
    const settled = await h.operator('POST', `/orders/${orderId}/settle`, {});
    expect(settled.body).toEqual({ serviceFee: 148.15, credited: 1175.29 });
    // The income is withdrawable at once; settling locks nothing.
    expect(await wallet(a)).toEqual({ Balance: 1175.29, LockBalance: 0 });
    // The settlement wrote the first entry in the record, so the newest one is the income.
    const [income] = (await h.get('/api/Wallet/BalanceRecordList', { sign: a.sign, userId: a.id, pageSize: 10 })).Data;
    expect(income).toMatchObject({ BalanceTypeStr: '运费收入', Amount: 1175.29, HandleStatusStr: '已完成' });
    // The entry shows the net amount. The service fee gets no entry of its own and is only named
    // in the remark.
    expect(income.Remark).toContain('148.15');
    ok(
      await h.post('/api/order/Comment', {
        userId: a.id,
        sign: a.sign,
        orderId,
        Rating: 4,
        Content: '装卸顺利',
        PicList: await upload(a),
      }),
    );
    // 500 is the order's status after settlement; evaluating it leaves that as it is and sets
    // `IsComment`.
    expect((await h.get('/api/order/Details', { Sign: a.sign, orderId, userid: a.id })).Data).toMatchObject({
      Status: 500,
      IsComment: true,
    });

    // An account, approved by the platform, and a payment password proven by SMS.
    ok(
      await h.post('/api/Wallet/AddBankCard', {
        CardType: 1,
        CardNumber: '6222020200112233',
        BankName: '招商银行',
        CardOwnerName: '测试车主',
        Sign: a.sign,
        UserId: a.id,
      }),
    );
    const [account] = (await h.get('/api/Wallet/BankCardList', { sign: a.sign, userId: a.id })).Data;
    // A new account starts at 200 and has to be approved by the operator before the withdrawal
    // below.
    expect(account.Status).toBe(200);
    expect((await h.operator('POST', `/payment-accounts/${account.ID}/pass`, {})).status).toBe(200);
    h.clock.advance(120_000);
    const code = await smsCode(h, '13900000001', 3);
    ok(
      await h.post('/api/Security/UpdateCashPassword', {
        Phone: '13900000001',
        VCode: code,
        NewPassword: md5('135790'),
        sign: a.sign,
        userId: a.id,
      }),
    );
    // Confirms that the payment password is set, since the withdrawal has to send the same hash.
    expect((await h.get('/api/Wallet/CheckCashPassword', { sign: a.sign, userId: a.id })).Data).toBe(true);

    // The withdrawal locks its amount; a repeat does not lock it again; the rest stays withdrawable.
    const apply = (Amount: string) =>
      h.post('/api/Wallet/ApplyWithdrawCash', {
        Amount,
        BankCardId: account.ID,
        CashPassword: md5('135790'),
        UserId: a.id,
        Sign: a.sign,
      });
    ok(await apply('1000.00'));
    // The identical second request is refused.
    expect((await apply('1000.00')).ResultCode).toBe('1007');
    // Applying only raises the lock. The balance stays whole until the payout, leaving 1175.29 −
    // 1000 = 175.29 to withdraw.
    expect(await wallet(a)).toEqual({ Balance: 1175.29, LockBalance: 1000 });
    // One fen more than the 175.29 left, to test the limit at its edge.
    expect(await apply('175.30')).toMatchObject({
      ResultCode: '1007',
      Message: '提现金额不能超过您的可提现余额(175.29元)',
    });

    // The platform pays: the money leaves the balance.
    const { withdrawals } = (await h.operator('GET', '/withdrawals?status=100')).body;
    // Just one withdrawal is waiting: the two refused requests left none behind.
    expect(withdrawals).toHaveLength(1);
    expect((await h.operator('POST', `/withdrawals/${withdrawals[0].id}/complete`, { note: '已转账' })).status).toBe(
      200,
    );
    // The payout takes the 1000 from both figures: 1175.29 becomes 175.29 and the lock returns to
    // 0.
    expect(await wallet(a)).toEqual({ Balance: 175.29, LockBalance: 0 });
    const log = (await h.get('/api/Wallet/BalanceRecordList', { sign: a.sign, userId: a.id, pageSize: 10 })).Data;
    // Newest first, with the withdrawal as a negative amount. The two entries add up to the
    // balance: 1175.29 − 1000 = 175.29.
    expect(log.map((e: { Amount: number; HandleStatusStr: string }) => [e.Amount, e.HandleStatusStr])).toEqual([
      [-1000, '已完成'],
      [1175.29, '已完成'],
    ]);
    const [paid] = (await h.get('/api/Wallet/WithdrawCashList', { sign: a.sign, userId: a.id, pageSize: 10 })).Data;
    // The note the operator gave on completing reaches the owner as `HandleResult`.
    expect(paid).toMatchObject({
      Amount: 1000,
      HandleStatusStr: '已打款',
      BankName: '招商银行',
      HandleResult: '已转账',
    });
    // The acceptance was announced to the owner.
    const notices = await h.get('/api/Common/MessageNoticeList', {
      userId: a.id,
      sign: a.sign,
      pageSize: 10,
      rtype: 0,
    });
    // The contents are joined because the owner may have other notices; one of them has to name
    // the order.
    expect(notices.Data.map((n: { Content: string }) => n.Content).join()).toContain(`订单号${orderId}`);
  });

  it('rounds the service fee to the fen on odd prices', async () => {
    // 0.01 → fee 0.00; 0.05 → 0.01 (0.6 fen); 999.99 → 120.00 (11999.88 fen).
    for (const [tran, credited] of [
      ['0.01', 0.01],
      ['0.05', 0.04],
      ['999.99', 879.99],
    ] as const) {
      const order = await makeOrder(h, a, { goods: { billType: 0 }, tran });
      await advance(h, a, order, 300);
      const res = await h.operator('POST', `/orders/${order.orderId}/settle`, {});
      // The price is the failure message, so it is clear which of the three cases went wrong.
      expect(res.body.credited, tran).toBe(credited);
    }
    // The three settlements add up in whole fen: 1 + 4 + 87999 = 88004. `toBe` allows no rounding
    // drift in the sum.
    expect((await wallet(a)).Balance).toBe(880.04);
  });
});

describe('one owner cannot reach another’s', () => {
  it('offers, orders, accounts, car sources or issues: each is refused, and nothing changes', async () => {
    // A's world: a standing offer, orders at several steps, an account, a car source, an issue.
    const gsOpen = (await h.operator('POST', '/goods-sources', GOODS)).body.id;
    // This offer is never accepted, so it stays open and its own owner could still cancel it.
    await offer(h, a, gsOpen, '700.00');
    // Each order stops at the step that the matching call of `b` needs: 200 for the delivery, 300
    // for the receipt, 500 for the evaluation. The step then gives no other ground for the
    // refusal.
    const moving = await makeOrder(h, a, { goods: { billType: 1 } });
    await advance(h, a, moving, 200);
    const delivered = await makeOrder(h, a, { goods: { billType: 1 } });
    await advance(h, a, delivered, 300);
    const settled = await makeOrder(h, a, { goods: { billType: 0 } });
    await advance(h, a, settled, 500);
    await h.post('/api/Wallet/AddBankCard', {
      CardType: 4,
      CardNumber: 'wx-a',
      BankName: '微信',
      CardOwnerName: 'A',
      Sign: a.sign,
      UserId: a.id,
    });
    const [accountA] = (await h.get('/api/Wallet/BankCardList', { sign: a.sign, userId: a.id })).Data;
    // Approved, so that the withdrawal by `b` cannot be refused because the account is still
    // waiting.
    await h.operator('POST', `/payment-accounts/${accountA.ID}/pass`, {});
    await h.post('/api/carsource/Broadcast', {
      sign: a.sign,
      userId: a.id,
      Province: '广东省',
      City: '东莞市',
      DestProvince: '湖南省',
      DestCity: '长沙市',
    });
    const [carSourceA] = (await h.get('/api/CarSource/list', { sign: a.sign, userId: a.id, status: 1 })).Data;
    await h.post('/api/Common/DoGuestbook?', { sign: a.sign, userId: a.id, ClassifyType: 1, Content: 'A 的留言' });
    // 100000 fen are 1000 yuan, so `b` has more than enough for the 10.00 asked for below, and a
    // short balance cannot be the reason for the refusal.
    h.app.platform.services.owners.update(b.id, { balance_fen: 100000 });

    // Whole rows of seven tables, ordered by id so that unchanged data gives the same string.
    // `owners` is not among them, which is why the locked balance is checked separately at the
    // end.
    const snapshot = () =>
      JSON.stringify(
        ['offers', 'orders', 'comments', 'payment_accounts', 'withdrawals', 'car_sources', 'issues'].map((t) =>
          h.app.platform.db.prepare(`SELECT * FROM ${t} ORDER BY id`).all(),
        ),
      );
    // Taken after all the preparation, so any difference later comes from the calls of `b`.
    const before = snapshot();

    // B sees none of it.
    const q = { userId: b.id, sign: b.sign };
    expect((await h.get('/api/GoodsSource/GSPriceList', { ...q, pageSize: 10 })).Data).toEqual([]);
    // The goods source itself is open to `b` as well. What must not show is that somebody else has
    // offered: `IsHadOffer` speaks of the asking owner alone.
    expect((await h.get('/api/GoodsSource/Details', { Sign: b.sign, gsId: gsOpen, userId: b.id })).Data).toMatchObject({
      IsHadOffer: false,
    });
    // Status 0 asks for orders at any step, so the empty list covers all three orders of `a`.
    expect((await h.get('/api/order/list', { ...q, status: 0, pageSize: 10 })).Data).toEqual([]);
    expect((await h.get('/api/Wallet/BankCardList', q)).Data).toEqual([]);
    expect((await h.get('/api/CarSource/list', { ...q, status: 0 })).Data).toEqual([]);
    expect((await h.get('/api/Common/GuestbookList?', q)).Data).toEqual([]);

    // Each reach for A's records is refused.
    const refusals: [string, Promise<{ ResultCode: string; Message: string }>][] = [
      ['order detail', h.get('/api/order/Details', { Sign: b.sign, orderId: moving.orderId, userid: b.id })],
      ['cancel offer', h.post('/api/GoodsSource/CancelOffer', { Sign: b.sign, GSID: gsOpen, UserId: b.id })],
      ['delivery', h.post('/api/order/CompleteSign', { ...q, orderId: moving.orderId, SignCode: moving.signCode })],
      ['receipt', h.post('/api/order/UploadReceipt', { ...q, orderId: delivered.orderId, BillPic: picture(h, b.id) })],
      ['evaluation', h.post('/api/order/Comment', { ...q, orderId: settled.orderId, Rating: 1, Content: '差' })],
      ['remove account', h.post('/api/Wallet/DeleteBankCard', { sign: b.sign, ID: accountA.ID, UserId: b.id })],
      [
        'withdraw to account',
        h.post('/api/Wallet/ApplyWithdrawCash', {
          Amount: '10.00',
          BankCardId: accountA.ID,
          CashPassword: md5('123456'),
          UserId: b.id,
          Sign: b.sign,
        }),
      ],
      ['cancel car source', h.post('/api/CarSource/Cancel', { ...q, id: carSourceA.ID })],
    ];
    // The requests were already started when the array was built; the loop only awaits the
    // replies. Each must be 1007, and `what` names the one that is not.
    for (const [what, reply] of refusals) expect((await reply).ResultCode, what).toBe('1007');
    // B's sign does not pass for A's user id.
    expect(
      (await h.get('/api/order/Details', { Sign: b.sign, orderId: moving.orderId, userid: a.id })).ResultCode,
    ).toBe('1002');
    // Compared after the last call, so an offer, order or account touched by any of the refused
    // calls would show.
    expect(snapshot()).toBe(before);
    // Refusing the withdrawal must also leave nothing locked in the wallet of `b`.
    expect(h.app.platform.services.owners.get(b.id).lock_balance_fen).toBe(0);
  });
});
