// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_OWNERS, DEMO_PASSWORD } from './seed.ts';
import { DEMO_CASH_PASSWORD } from './seed-freight.ts';
import { md5, startPlatform, type Harness } from './testing/harness.ts';
import { libs } from '../public-resource/libs/libs.module.ts';
import regionData from '../public-resource/libs/data/position.json';

/**
 * One seeded platform serves all the tests below, so whatever a test writes is seen by the ones
 * after it.
 */
let h: Harness;
/**
 * The login fields in the spelling that most GET calls here use; calls that spell them differently
 * build their own from q.
 */
let q: { userId: number; sign: string };
beforeAll(async () => {
  h = await startPlatform({ seed: true });
  const { id, phone } = DEMO_OWNERS.certified;
  // The login call takes the MD5 of the password, and the Sign it returns goes with the later
  // requests, so this must finish before any test runs.
  const login = await h.post('/api/security/login', { UserAccount: phone, PassWord: md5(DEMO_PASSWORD) });
  q = { userId: id, sign: login.Data.Sign };
});
afterAll(() => h.close());

describe('the demo world of goods, orders and the wallet', () => {
  it('names every region as the client sends it after picking it from its region data', () => {
    // What the client can send: every province/city of its data, through its own region rule.
    const sendable = new Set(
      regionData.flatMap((p) =>
        p.cities.map((c) => {
          // Both sides are compared as one province/city string, so a right city under a wrong
          // province still counts as a mismatch.
          const r = libs.locationPolyfill({ province: p.name, city: c.name });
          return `${r.province}/${r.city}`;
        }),
      ),
    );
    // UNION drops duplicates and gathers the regions of goods sources, owners and car sources,
    // both ends of a trip included.
    const seeded = h.app.platform.db
      .prepare(
        `SELECT send_province || '/' || send_city AS r FROM goods_sources UNION SELECT dest_province || '/' || dest_city FROM goods_sources
         UNION SELECT province || '/' || city FROM owners UNION SELECT province || '/' || city FROM car_sources
         UNION SELECT dest_province || '/' || dest_city FROM car_sources`,
      )
      .all() as { r: string }[];
    // Comparing the leftovers with an empty list makes a failure print the offending regions.
    expect(seeded.map((s) => s.r).filter((r) => !sendable.has(r))).toEqual([]);
    // The check above would also pass with no rows at all; this one needs a real row. The name is
    // stored with 省 at its end, unlike the one the seed hands to place.
    expect(seeded.map((s) => s.r)).toContain('广西壮族自治区省/南宁市');
  });

  it('has open goods sources in several cities, more than a page in the owner’s, a municipality among them', async () => {
    // Twelve open sources start in Dongguan, so a page of 10 comes back full.
    const dongguan = await h.get('/api/GoodsSource/List', { ...q, pageSize: 10, province: '广东省', city: '东莞市' });
    expect(dongguan.Data).toHaveLength(10);
    // The seed gives this place as 市辖区 under 北京市, but the search has to find it with 北京市 as the
    // city too.
    const beijing = await h.get('/api/GoodsSource/List', { ...q, pageSize: 10, province: '北京市', city: '北京市' });
    expect(beijing.Data).toHaveLength(1);
    const all = await h.get('/api/GoodsSource/List', { ...q, pageSize: 50 });
    expect(new Set(all.Data.map((g: { SendCity: string }) => g.SendCity)).size).toBeGreaterThanOrEqual(4);
    const offered = await h.get('/api/GoodsSource/GSPriceList', { ...q, pageSize: 10 });
    // The offer made without a carrying price reads as 0. The default sort compares as text, which
    // still puts 0 before 60.
    expect(offered.Data.map((g: { CarryPrice: number }) => g.CarryPrice).sort()).toEqual([0, 60]);
  });

  it('gives the certified owner an order in every status', async () => {
    const { Data } = await h.get('/api/order/list', { ...q, status: 0, pageSize: 50 });
    // The status 500 stands twice because two seeded orders are settled.
    expect(Data.map((o: { Status: number }) => o.Status).sort((x: number, y: number) => x - y)).toEqual([
      10, 20, 200, 300, 400, 410, 450, 500, 500,
    ]);
    const details = await Promise.all(
      Data.map((o: { ID: number }) => h.get('/api/order/Details', { Sign: q.sign, orderId: o.ID, userid: q.userId })),
    );
    // One of the two settled orders carries a comment, while both have a settlement date.
    expect(details.filter((d) => d.Data.IsComment)).toHaveLength(1);
    expect(details.filter((d) => d.Data.SettlementDate)).toHaveLength(2);
  });

  it('keeps logs that add up to the balance of 1200.50, with 200.00 locked by the withdrawal in flight', async () => {
    const profile = (await h.get('/api/Member/Details', { sign: q.sign, userId: q.userId })).Data;
    expect([profile.Balance, profile.LockBalance]).toEqual([1200.5, 200]);
    const log = (await h.get('/api/Wallet/BalanceRecordList', { sign: q.sign, userId: q.userId, pageSize: 50 })).Data;
    const done = log.filter((e: { HandleStatusStr: string }) => e.HandleStatusStr === '已完成');
    // Each amount is rounded to whole fen before adding, so decimal fractions cannot drift.
    // Withdrawals count as negative: 1370.50 settled less 170.00 paid out gives 1200.50.
    expect(done.reduce((sum: number, e: { Amount: number }) => sum + Math.round(e.Amount * 100), 0)).toBe(120050);
    const withdrawals = (await h.get('/api/Wallet/WithdrawCashList', { sign: q.sign, userId: q.userId, pageSize: 50 }))
      .Data;
    // Newest first, the reverse of the order in which the seed inserts them.
    expect(withdrawals.map((w: { HandleStatusStr: string }) => w.HandleStatusStr)).toEqual([
      '处理中',
      '已退回',
      '已打款',
    ]);
    expect(withdrawals[0].Amount).toBe(200);
  });

  it('has an approved and a pending account, a payment password, a coupon, a car source and a replied issue', async () => {
    const accounts = (await h.get('/api/Wallet/BankCardList', { sign: q.sign, userId: q.userId })).Data;
    expect(accounts.map((a: { Status: number }) => a.Status)).toEqual([400, 200]);
    expect((await h.get('/api/discount/list', { sign: q.sign, userId: q.userId })).Data[0]).toMatchObject({
      DiscountType: 3,
      DiscountAmount: 20,
    });
    expect((await h.get('/api/CarSource/list', { sign: q.sign, userId: q.userId, status: 1 })).Data).toHaveLength(1);
    const issues = (await h.get('/api/Common/GuestbookList?', { sign: q.sign, userId: q.userId })).Data;
    expect(issues.some((i: { ReplyContent: string }) => i.ReplyContent !== '')).toBe(true);
    // 1000.50 is all that is left of 1200.50 once the locked 200.00 is taken off. This request
    // comes last because it changes the wallet that the earlier tests read.
    const applied = await h.post('/api/Wallet/ApplyWithdrawCash', {
      Amount: '1000.50',
      BankCardId: accounts[0].ID,
      CashPassword: md5(DEMO_CASH_PASSWORD),
      UserId: q.userId,
      Sign: q.sign,
    });
    expect(applied.ResultCode).toBe('1001');
  });
});
