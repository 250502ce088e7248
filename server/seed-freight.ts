/*
 * Writes the demo owner's freight data into the database: goods sources, orders, a wallet, a
 * coupon, a car source and issues. Constants hold the goods and orders without absolute dates;
 * seedFreight turns them into rows dated from a single present moment. The password is hashed
 * first, because the transaction that does the rest is synchronous. Inside it the goods come
 * before the offers and orders that refer to them, and the bank account before its withdrawals.
 * The money is tied across orders, log and withdrawals, so one amount cannot be changed alone.
 */
import { serviceFeeFen } from '../contract/tables.ts';
import { createHash, randomInt } from 'node:crypto';
import {
  AccountStatus,
  BalanceHandle,
  BalanceKind,
  GoodsStatus,
  OfferStatus,
  OrderStatus,
  WithdrawalStatus,
} from './domain/freight-tables.ts';
import type { NewGoodsSource } from './domain/goods.ts';
import type { Platform } from './domain/index.ts';
import { settlementRemark } from './domain/orders.ts';
import { hashPassword } from './domain/passwords.ts';
import { formatDate } from './infra/time.ts';
import { pickedRegion, place } from './seed-regions.ts';

/** The certified demo owner's payment password (the client sends its MD5 hex). */
export const DEMO_CASH_PASSWORD = '123456';

const DAY = 24 * 3600_000;
const HOUR = 3600_000;

const SHIPPERS = {
  hongda: { name: '东莞宏达家具厂', phone: '13710000001', rating: 4.5 },
  pengcheng: { name: '深圳鹏程电子有限公司', phone: '13710000002', rating: 4.8 },
  youpin: { name: '广州优品贸易', phone: '13710000003' },
  jingyun: { name: '北京京运物流', phone: '13710000004', rating: 4.2 },
  haipai: { name: '上海海派食品', phone: '13710000005', rating: 3.9 },
};

/**
 * The two absolute dates are replaced by inDays, the days from seeding to loading, so the
 * constants do not go stale; publish works the dates out.
 */
type Goods = Omit<NewGoodsSource, 'loadingDate' | 'arrivalDate'> & { inDays: number };

/**
 * Each place is an array of province, city, area and address in that order. A swapped pair would
 * still compile, since all four are plain strings.
 */
const ROUTE = (
  shipper: NewGoodsSource['shipper'],
  [sendProvince, sendCity, sendArea, sendAddress]: string[],
  [destProvince, destCity, destArea, destAddress]: string[],
) => ({
  shipper,
  sendProvince,
  sendCity,
  sendArea,
  sendAddress,
  sendName: '张发货',
  sendPhone: '13720000001',
  destProvince,
  destCity,
  destArea,
  destAddress,
  destName: '李收货',
  destPhone: '13720000002',
});

const DONGGUAN = place('广东省', '东莞市', '南城街道', '宏图路88号宏达工业园');
const SHENZHEN = place('广东省', '深圳市', '南山区', '科技园南区高新南一道6号');
const GUANGZHOU = place('广东省', '广州市', '天河区', '天河路385号');

/** Open goods sources: most start in Dongguan, the demo owner's city, so that his list pages. */
const OPEN: Goods[] = [
  {
    ...ROUTE(SHIPPERS.hongda, DONGGUAN, SHENZHEN),
    goodsName: '办公家具',
    description: '整车，注意防刮',
    carType: 3,
    weight: 2,
    volume: 14,
    isCarry: true,
    billType: 1,
    inDays: 1,
  },
  {
    ...ROUTE(SHIPPERS.hongda, DONGGUAN, GUANGZHOU),
    goodsName: '实木餐桌',
    description: '',
    carType: 4,
    weight: 1.5,
    isCarry: false,
    billType: 2,
    inDays: 1,
  },
  {
    ...ROUTE(SHIPPERS.pengcheng, DONGGUAN, place('湖南省', '长沙市', '岳麓区', '麓谷大道627号')),
    goodsName: '电子元器件',
    description: '防潮防静电',
    carType: 3,
    weight: 1,
    volume: 8,
    isCarry: false,
    billType: 1,
    inDays: 2,
  },
  {
    ...ROUTE(SHIPPERS.youpin, DONGGUAN, place('广东省', '佛山市', '顺德区', '容桂大道中')),
    goodsName: '日用百货',
    description: '',
    carType: 2,
    isCarry: true,
    billType: 0,
    inDays: 2,
  },
  {
    ...ROUTE(SHIPPERS.hongda, DONGGUAN, place('福建省', '厦门市', '湖里区', '枋湖路')),
    goodsName: '沙发',
    description: '三件套，需包装',
    carType: 5,
    weight: 3,
    volume: 20,
    isCarry: true,
    billType: 1,
    inDays: 3,
  },
  {
    ...ROUTE(SHIPPERS.pengcheng, DONGGUAN, SHENZHEN),
    goodsName: '手机配件',
    description: '',
    carType: 1,
    isCarry: false,
    billType: 0,
    inDays: 3,
  },
  {
    ...ROUTE(SHIPPERS.youpin, DONGGUAN, GUANGZHOU),
    goodsName: '服装',
    description: '纸箱包装，共80箱',
    carType: 3,
    weight: 1.2,
    volume: 10,
    isCarry: false,
    billType: 1,
    inDays: 4,
  },
  {
    ...ROUTE(SHIPPERS.haipai, DONGGUAN, place('上海市', '市辖区', '浦东新区', '张江路')),
    goodsName: '冷冻海鲜',
    description: '全程冷链',
    carType: 8,
    weight: 5,
    isCarry: false,
    billType: 2,
    inDays: 4,
  },
  {
    ...ROUTE(SHIPPERS.hongda, DONGGUAN, place('江西省', '赣州市', '章贡区', '红旗大道')),
    goodsName: '板材',
    description: '',
    carType: 6,
    weight: 8,
    isCarry: false,
    billType: 0,
    inDays: 5,
  },
  {
    ...ROUTE(SHIPPERS.pengcheng, DONGGUAN, SHENZHEN),
    goodsName: '显示器',
    description: '易碎',
    carType: 3,
    weight: 0.8,
    volume: 6,
    isCarry: true,
    billType: 1,
    inDays: 5,
  },
  {
    ...ROUTE(SHIPPERS.youpin, DONGGUAN, place('广西壮族自治区', '南宁市', '青秀区', '民族大道')),
    goodsName: '食品饮料',
    description: '',
    carType: 4,
    weight: 2.5,
    isCarry: false,
    billType: 1,
    inDays: 6,
  },
  {
    ...ROUTE(SHIPPERS.hongda, DONGGUAN, GUANGZHOU),
    goodsName: '床垫',
    description: '10张',
    carType: 2,
    isCarry: true,
    billType: 0,
    inDays: 6,
  },
  {
    ...ROUTE(SHIPPERS.pengcheng, SHENZHEN, DONGGUAN),
    goodsName: '电路板',
    description: '',
    carType: 1,
    isCarry: false,
    billType: 1,
    inDays: 1,
  },
  {
    ...ROUTE(SHIPPERS.youpin, GUANGZHOU, place('广东省', '佛山市', '南海区', '桂城')),
    goodsName: '陶瓷',
    description: '',
    carType: 6,
    weight: 10,
    isCarry: false,
    billType: 2,
    inDays: 2,
  },
  // A municipality: its city is itself.
  {
    ...ROUTE(
      SHIPPERS.jingyun,
      place('北京市', '市辖区', '朝阳区', '建国路88号'),
      place('天津市', '市辖区', '滨海新区', '塘沽'),
    ),
    goodsName: '办公用品',
    description: '',
    carType: 3,
    weight: 1,
    volume: 9,
    isCarry: true,
    billType: 1,
    inDays: 2,
  },
  {
    ...ROUTE(
      SHIPPERS.haipai,
      place('上海市', '市辖区', '闵行区', '莘庄'),
      place('浙江省', '杭州市', '西湖区', '文三路'),
    ),
    goodsName: '糕点',
    description: '',
    carType: 8,
    isCarry: false,
    billType: 0,
    inDays: 3,
  },
];

/** Orders of the demo owner, one in every status of the order table. */
const ORDERS: { goods: Goods; status: number; tran: number; carry?: number; note?: string; commented?: boolean }[] = [
  { goods: OPEN[1], status: OrderStatus.AwaitingPayment, tran: 65000 },
  { goods: OPEN[6], status: OrderStatus.Paid, tran: 72000 },
  { goods: OPEN[0], status: OrderStatus.InTransport, tran: 80000, carry: 10000 },
  { goods: OPEN[2], status: OrderStatus.Delivered, tran: 210000 },
  { goods: OPEN[7], status: OrderStatus.ReceiptReview, tran: 350000 },
  { goods: OPEN[10], status: OrderStatus.ReceiptRejected, tran: 180000, note: '回执单照片模糊，请重新拍摄' },
  { goods: OPEN[4], status: OrderStatus.ReceiptPassed, tran: 260000, carry: 20000 },
  // The two settlements make up the demo balance of 1200.50 with the withdrawals below.
  { goods: OPEN[9], status: OrderStatus.Settled, tran: 100000, carry: 5000, commented: true },
  { goods: OPEN[3], status: OrderStatus.Settled, tran: 50057 },
];

/**
 * Goods sources, orders in every status, the wallet's accounts and logs, a
 * coupon, a car source and issues, for the certified demo owner. His balance
 * (1200.50, of which 200.00 locked) is the core seed's; the logs add up to it.
 */
/** `picture` stands in for a photographed receipt. */
export async function seedFreight(p: Platform, ownerId: number, picture: () => Buffer): Promise<void> {
  const { goods, owners, files } = p.services;
  const db = p.db;
  // Hashed before the transaction, whose body is a plain function that cannot await. The password
  // goes through MD5 first because withdrawals arrive with the MD5 hex; a hash of the plain text
  // would not match.
  const cashHash = await hashPassword(
    createHash('md5').update(DEMO_CASH_PASSWORD).digest('hex'),
    p.settings.scryptCost,
  );
  const now = p.now();
  const publish = (g: Goods) => {
    // inDays belongs to the seed alone and is kept out of what goods.publish receives. A source
    // with inDays 1 loads tomorrow at 08:00 and arrives the day after tomorrow at 18:00:00.
    const { inDays, ...rest } = g;
    return goods.publish({
      ...rest,
      loadingDate: `${formatDate(now + inDays * DAY)} 08:00`,
      arrivalDate: `${formatDate(now + (inDays + 1) * DAY)} 18:00:00`,
    });
  };

  // One transaction for the rows: an error part way rolls them back, so the orders, log and
  // withdrawals are not left there in part, with sums that do not meet.
  db.transaction(() => {
    owners.update(ownerId, { cash_password_hash: cashHash });

    for (const g of OPEN) publish(g);
    // Reads the ids back in the order of publishing, so that openIds[11] belongs to OPEN[11]. This
    // holds only when goods_sources had no rows before. It runs ahead of the orders, which publish
    // sources of their own.
    const openIds = (db.prepare('SELECT id FROM goods_sources ORDER BY id').all() as { id: number }[]).map((r) => r.id);
    // Two standing offers, one with a carrying price.
    goods.offer(ownerId, openIds[11], '420.00', '60.00', '下午可到场装货');
    goods.offer(ownerId, openIds[12], '380.00', undefined, undefined);

    ORDERS.forEach((o, i) => {
      // Each order gets a fresh source made from the same goods, so the entries of OPEN stay open
      // when this one is marked as dealt.
      const g = publish(o.goods);
      // Orders lie two days apart, oldest first: with nine of them the first was created 18 days
      // ago and the last 2. Settling comes 44 hours after creation, so even the last order's falls
      // in the past, 4 hours ago.
      const at = now - (ORDERS.length - i) * 2 * DAY;
      const carry = o.carry ?? 0;
      db.prepare(
        `INSERT INTO offers (goods_source_id, owner_id, status, tran_price_fen, carry_price_fen, remark, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, '', ?, ?)`,
      ).run(g.id, ownerId, OfferStatus.Accepted, o.tran, carry, at - DAY, at);
      db.prepare('UPDATE goods_sources SET status = ? WHERE id = ?').run(GoodsStatus.Dealt, g.id);
      // These comparisons take the status numbers to rise with an order's progress. A new status
      // with a number out of that order would give orders wrong dates, receipts or fees.
      const delivered = o.status >= OrderStatus.Delivered;
      const settled = o.status >= OrderStatus.Settled;
      const fee = serviceFeeFen(o.tran);
      // Bill type 0 has no receipt, so the settled order from OPEN[3] has no pictures. Type 2 gets
      // a second picture, for bill_express_pic, as the order from OPEN[7] does.
      const receipt = o.status >= OrderStatus.ReceiptReview && g.bill_type > 0;
      // Unsettled orders keep null for fee, credit and settling time. The sign code is padded to
      // six digits: 42 becomes 000042. The log and comment rows below need the new id.
      const orderId = Number(
        db
          .prepare(
            `INSERT INTO orders (goods_source_id, owner_id, status, tran_price_fen, carry_price_fen, sign_code, bill_pic,
               bill_express_pic, receipt_note, service_fee_fen, credited_fen, created_at, paid_at, signed_at, settled_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            g.id,
            ownerId,
            o.status,
            o.tran,
            carry,
            String(randomInt(1_000_000)).padStart(6, '0'),
            receipt ? files.store(ownerId, 'carowner', picture()) : '',
            receipt && g.bill_type === 2 ? files.store(ownerId, 'carowner', picture()) : '',
            o.note ?? '',
            settled ? fee : null,
            settled ? o.tran - fee + carry : null,
            at,
            o.status > OrderStatus.AwaitingPayment ? at + 2 * HOUR : null,
            delivered ? at + DAY : null,
            settled ? at + DAY + 20 * HOUR : null,
          ).lastInsertRowid,
      );
      // Amount and time must equal the order's credited_fen and settled_at. For a balance of
      // 120050 after the 17000 paid out below, the two settlements have to bring 137050: 105000
      // and 50057, less fees of 18007 together.
      if (settled) {
        db.prepare(
          `INSERT INTO balance_log (owner_id, kind, amount_fen, handle_status, remark, order_id, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          ownerId,
          BalanceKind.Settlement,
          o.tran - fee + carry,
          BalanceHandle.Done,
          settlementRemark(orderId, o.tran, fee, carry),
          orderId,
          at + DAY + 20 * HOUR,
        );
      }
      if (o.commented) {
        db.prepare(
          `INSERT INTO comments (order_id, owner_id, shipper_id, rating, content, created_at) VALUES (?, ?, ?, 5, ?, ?)`,
        ).run(orderId, ownerId, g.shipper_id, '货主很爽快，装卸顺利。', at + 2 * DAY);
      }
    });

    // Payment accounts: one approved, one under review.
    const account = (cardType: number, bankName: string, cardNumber: string, status: number) =>
      Number(
        db
          .prepare(
            `INSERT INTO payment_accounts (owner_id, card_type, bank_name, card_owner_name, card_number, status, created_at)
             VALUES (?, ?, ?, '王建国', ?, ?, ?)`,
          )
          .run(ownerId, cardType, bankName, cardNumber, status, now - 20 * DAY).lastInsertRowid,
      );
    // Its id serves all the withdrawals below. They repeat the bank name, the number and its tail
    // 5678 as literals, so a change here has to be made there too.
    const bank = account(1, '招商银行', '6225880212345678', AccountStatus.Approved);
    account(2, '支付宝', 'wang.jianguo@example.com', AccountStatus.Pending);

    // Withdrawals: paid, refused, and one in flight holding the 200.00 locked.
    const withdrawal = (amount: number, status: number, handle: number, result: string, daysAgo: number) => {
      const at = now - daysAgo * DAY;
      const id = Number(
        db
          .prepare(
            `INSERT INTO withdrawals (owner_id, account_id, amount_fen, bank_name, card_number, status, handle_result, created_at, handled_at)
             VALUES (?, ?, ?, '招商银行', '6225880212345678', ?, ?, ?, ?)`,
          )
          .run(ownerId, bank, amount, status, result, at, status === WithdrawalStatus.Pending ? null : at + DAY)
          .lastInsertRowid,
      );
      // Each withdrawal has its log row with a negative amount, the refused one too; the handle
      // status tells whether the money left, came back or is still held.
      db.prepare(
        `INSERT INTO balance_log (owner_id, kind, amount_fen, handle_status, remark, withdrawal_id, created_at)
         VALUES (?, ?, ?, ?, '提现至招商银行账号(尾号5678)', ?, ?)`,
      ).run(ownerId, BalanceKind.Withdrawal, -amount, handle, id, at);
    };
    // Only this one lowers the balance. The refused 5000 went back, and the pending 20000 is still
    // part of the 120050, though locked.
    withdrawal(17000, WithdrawalStatus.Paid, BalanceHandle.Done, '已转账，请注意查收', 3);
    withdrawal(5000, WithdrawalStatus.Refused, BalanceHandle.Returned, '账户信息有误，款项已退回余额', 2);
    withdrawal(20000, WithdrawalStatus.Pending, BalanceHandle.Processing, '', 1);

    // Valid at seeding: it started five days ago and ends in 60 days. Type 3 is a fixed amount,
    // here 2000 fen or 20.00.
    db.prepare(
      `INSERT INTO coupons (owner_id, name, discount_type, amount_fen, rule_remark, start_date, end_date, created_at)
       VALUES (?, '新春运费券', 3, 2000, '单笔运费满200元可用', ?, ?, ?)`,
    ).run(ownerId, formatDate(now - 5 * DAY), formatDate(now + 60 * DAY), now - 5 * DAY);

    // Kept apart and renamed below, because the origin is spread into the same statement under
    // province, city and area.
    const dest = pickedRegion('湖南省', '长沙市', '岳麓区');
    db.prepare(
      `INSERT INTO car_sources (owner_id, province, city, area, lat, lon, dest_province, dest_city, dest_area, remark, status, created_at)
       VALUES (@owner, @province, @city, @area, 23.02, 113.75, @destProvince, @destCity, @destArea, '明早出发，可带零担', 1, @at)`,
    ).run({
      owner: ownerId,
      ...pickedRegion('广东省', '东莞市', '南城街道'),
      destProvince: dest.province,
      destCity: dest.city,
      destArea: dest.area,
      at: now - HOUR,
    });

    // Prepared once for two rows. An answered issue has a reply and a time for it; an open one has
    // an empty reply and null.
    const issue = db.prepare(
      `INSERT INTO issues (owner_id, classify_type, contact, content, reply_content, created_at, replied_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    issue.run(
      ownerId,
      3,
      '',
      '在地下车库时定位偶尔不准。',
      '感谢反馈！新版本已优化弱信号下的定位，请更新后再试。',
      now - 6 * DAY,
      now - 5 * DAY,
    );
    issue.run(ownerId, 2, 'wang@example.com', '希望增加按目的地筛选货源。', '', now - DAY, null);
  })();
}
