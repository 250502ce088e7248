// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { success } from '../infra/envelope.ts';
import { DEMO_OWNERS, DEMO_PASSWORD } from '../seed.ts';
import { md5, startPlatform, type Harness } from '../testing/harness.ts';
import { carSourceRecord } from '../wire/car-sources.ts';
import { goodsDetail, goodsItem, offeredItem } from '../wire/goods-sources.ts';
import { issueRecord } from '../wire/issues.ts';
import { certificateRecord } from '../wire/member.ts';
import { orderDetail, orderItem } from '../wire/orders.ts';
import { profileRecord } from '../wire/profile.ts';
import { accountRecord, balanceEntry, couponRecord, withdrawalRecord } from '../wire/wallet.ts';

/**
 * A reply schema serialises in its own field order, drops what it does not
 * name and turns values into its types. Each reply must be byte for byte what
 * its mapper wrote, so a schema and its mapper cannot drift apart unnoticed.
 */
let h: Harness;
let sign: string;
const { id } = DEMO_OWNERS.certified;
// One seeded platform serves the whole file, which is enough because the calls compared below only
// read.
beforeAll(async () => {
  h = await startPlatform({ seed: true });
  // The seed creates the owner but the calls need a sign, so he logs in the way a client does,
  // with the MD5 digest of the password.
  sign = (
    await h.post('/api/security/login', { UserAccount: DEMO_OWNERS.certified.phone, PassWord: md5(DEMO_PASSWORD) })
  ).Data.Sign;
});
afterAll(() => h.close());

describe('reply schemas', () => {
  // Every call has one: `defineCall` requires it.
  it('send each record exactly as its mapper wrote it: every field, in order, with its type', async () => {
    const s = h.app.platform.services;
    // Builds absolute addresses for the mappers that need them. It must match the `host` header
    // sent below, or the expected picture addresses would differ from the served ones.
    const url = (p: string) => `http://localhost:80${p}`;
    // The usual spelling of the credentials. Calls that want `Sign` or `userid` write theirs out
    // in the table.
    const std = () => ({ userId: id, sign });
    // Collects the orders of all three statuses, so that the detail call is compared for each
    // order the lists return.
    const orderIds = [1, 2, 3].flatMap((status) => s.orders.list(id, { status, pageSize: 50 }).map((o) => o.id));
    const goodsIds = s.goods.listOpen({ pageSize: 50 }).map((g) => g.id);
    const offeredIds = s.goods.offered(id, 50).map((g) => g.id);
    // Without an offered source its list would compare as two empty arrays and prove nothing about
    // the fields.
    expect(offeredIds.length).toBeGreaterThan(0);
    // `expected` is a function, called only after the reply has come in, so the mapper reads the
    // state as it is at that moment and not when the table was built.
    const cases: [path: string, params: Record<string, unknown>, expected: () => unknown][] = [
      ['/api/Member/Details', std(), () => profileRecord(s.owners.get(id), url)],
      [
        '/api/Member/CertificateList',
        { userId: id, Sign: sign },
        () => s.certificates.list(id).map((r) => certificateRecord(r, url)),
      ],
      ['/api/GoodsSource/List', { ...std(), pageSize: 50 }, () => s.goods.listOpen({ pageSize: 50 }).map(goodsItem)],
      ['/api/GoodsSource/GSPriceList', { ...std(), pageSize: 50 }, () => s.goods.offered(id, 50).map(offeredItem)],
      ...[...goodsIds.slice(0, 2), ...offeredIds].map((gsId): [string, Record<string, unknown>, () => unknown] => [
        '/api/GoodsSource/Details',
        { userId: id, Sign: sign, gsId },
        () => goodsDetail(s.goods.detail(id, gsId)),
      ]),
      ...[1, 2, 3].map((status): [string, Record<string, unknown>, () => unknown] => [
        '/api/order/list',
        { ...std(), status, pageSize: 50 },
        () => s.orders.list(id, { status, pageSize: 50 }).map(orderItem),
      ]),
      ...orderIds.map((orderId): [string, Record<string, unknown>, () => unknown] => [
        '/api/order/Details',
        { userid: id, Sign: sign, orderId },
        () => orderDetail(s.orders.detail(id, orderId)),
      ]),
      ['/api/Wallet/BankCardList', std(), () => s.wallet.accounts(id).map(accountRecord)],
      [
        '/api/Wallet/WithdrawCashList',
        { ...std(), pageSize: 50 },
        () => s.wallet.withdrawals(id, 50).map(withdrawalRecord),
      ],
      [
        '/api/Wallet/BalanceRecordList',
        { ...std(), pageSize: 50 },
        () => s.wallet.balanceLog(id, 50).map(balanceEntry),
      ],
      ['/api/discount/list', std(), () => s.wallet.coupons(id).map(couponRecord)],
      ['/api/CarSource/list', { ...std(), status: 0 }, () => s.carSources.list(id, 0).map(carSourceRecord)],
      ['/api/Common/GuestbookList', std(), () => s.issues.list(id).map(issueRecord)],
    ];
    // Guards against a seed with too few orders, which would quietly shrink the list of detail
    // cases.
    expect(orderIds.length).toBeGreaterThanOrEqual(9);
    for (const [path, params, expected] of cases) {
      // A query string carries only text, so numbers are written out here and the call's schema
      // has to turn them back.
      const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
      const res = await h.app.inject({ method: 'GET', url: `${path}?${query}`, headers: { host: 'localhost:80' } });
      // Compares the raw text and not parsed objects: `{"a":1,"b":2}` and `{"b":2,"a":1}` would be
      // equal as objects but fail here, as would `"1"` for `1`. The second argument names the
      // failing call.
      expect(res.body, `${path} ${JSON.stringify(params)}`).toBe(JSON.stringify(success(expected())));
    }
  });
});
