import { SERVICE_FEE_PERCENT, settlementFen } from '../../contract/tables.ts';
import { limit, prepared, where } from '../db/where.ts';
import { randomInt } from 'node:crypto';
import { Refusal } from '../infra/envelope.ts';
import { fenToYuan } from '../infra/money.ts';
import { formatTime, padDate } from '../infra/time.ts';
import type { Context } from './context.ts';
import type { FileService } from './files.ts';
import { GoodsStatus, OfferStatus, ORDER_GROUP_SQL, ORDER_STATUS_TEXT, OrderStatus } from './freight-tables.ts';
import type { GoodsColumns, GoodsService, OfferRow } from './goods.ts';
import { SHIPPER_RATING_SQL } from './goods.ts';
import type { NoticeService } from './notices.ts';
import type { RateLimiter } from './rate-limit.ts';
import type { WalletService } from './wallet.ts';
import { refuse } from '../infra/refusals.ts';

const CODE_WINDOW = 15 * 60_000;
const CODE_FAILURES = 5;

/** An order joined with its goods source and shipper. */
export interface OrderRow extends GoodsColumns {
  id: number;
  goods_source_id: number;
  owner_id: number;
  status: number;
  tran_price_fen: number;
  carry_price_fen: number;
  sign_code: string;
  bill_pic: string;
  bill_express_pic: string;
  receipt_note: string;
  service_fee_fen: number | null;
  credited_fen: number | null;
  created_at: number;
  paid_at: number | null;
  signed_at: number | null;
  settled_at: number | null;
  commented: number;
}

/** The owner's evaluation of an order, as stored. */
export interface CommentRow {
  rating: number;
  content: string;
  pic_list: string;
}

const ORDER_SELECT = `
  SELECT o.*, g.shipper_id, g.send_province, g.send_city, g.send_area, g.send_address, g.send_name, g.send_phone,
    g.dest_province, g.dest_city, g.dest_area, g.dest_address, g.dest_name, g.dest_phone, g.goods_name,
    g.description, g.loading_date, g.car_type, g.is_carry, g.bill_type,
    s.name AS shipper_name, s.phone AS shipper_phone, ${SHIPPER_RATING_SQL} AS rating,
    EXISTS (SELECT 1 FROM comments c WHERE c.order_id = o.id) AS commented
  FROM orders o JOIN goods_sources g ON g.id = o.goods_source_id JOIN shippers s ON s.id = g.shipper_id`;

/** The balance log's wording of a settlement. */
export function settlementRemark(orderId: number, tranFen: number, feeFen: number, carryFen: number): string {
  const yuan = (fen: number) => fenToYuan(fen).toFixed(2);
  const carry = carryFen > 0 ? `，搬货费${yuan(carryFen)}元` : '';
  return `订单${orderId}结算：运输费${yuan(tranFen)}元，扣除${SERVICE_FEE_PERCENT}%平台服务费${yuan(feeFen)}元${carry}`;
}

/** The status as the owner and the operator read it; a rejected receipt names the reason. */
export function orderStatusText(o: OrderRow): string {
  const text = ORDER_STATUS_TEXT[o.status] ?? '';
  return o.status === OrderStatus.ReceiptRejected && o.receipt_note ? `${text}：${o.receipt_note}` : text;
}

export interface OrderQuery {
  status: number;
  startTime?: string;
  pageSize: number;
  pageValue?: number;
}

/**
 * Orders: a goods source given to the owner whose offer the shipper accepted,
 * then paid, carried, delivered with the receiving code, its receipt reviewed,
 * and settled into the owner's wallet.
 */
export class OrderService {
  constructor(
    private readonly ctx: Context,
    private readonly goods: GoodsService,
    private readonly wallet: WalletService,
    private readonly files: FileService,
    private readonly notices: NoticeService,
    private readonly limiter: RateLimiter,
  ) {}

  private row(id: number): OrderRow | undefined {
    return prepared(this.ctx.db, `${ORDER_SELECT} WHERE o.id = ?`).get(id) as OrderRow | undefined;
  }

  /** The owner's order; a missing and a foreign order are refused alike. */
  private own(ownerId: number, id: number): OrderRow {
    const o = this.row(id);
    if (!o || o.owner_id !== ownerId) throw new Refusal('订单不存在');
    return o;
  }

  /**
   * The shipper accepts an offer: the goods source leaves the open list and
   * becomes the offering owner's order, and every other offer on it lapses.
   */
  accept(offerId: number): { orderId: number; signCode: string } {
    const db = this.ctx.db;
    return db.transaction(() => {
      const offer = prepared(db, 'SELECT * FROM offers WHERE id = ?').get(offerId) as OfferRow | undefined;
      if (!offer) throw refuse('no-offer', offerId);
      if (offer.status !== OfferStatus.Standing) throw refuse('offer-lapsed', offerId);
      const g = this.goods.row(offer.goods_source_id)!;
      if (g.status !== GoodsStatus.Open) throw refuse('goods-source-closed', g.id);
      const now = this.ctx.now();
      prepared(db, 'UPDATE goods_sources SET status = ? WHERE id = ?').run(GoodsStatus.Dealt, g.id);
      prepared(db, 'UPDATE offers SET status = ?, updated_at = ? WHERE id = ?').run(OfferStatus.Accepted, now, offerId);
      this.goods.lapseOffers(g.id);
      const signCode = String(randomInt(1_000_000)).padStart(6, '0');
      const info = prepared(
        db,
        `INSERT INTO orders (goods_source_id, owner_id, status, tran_price_fen, carry_price_fen, sign_code, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        g.id,
        offer.owner_id,
        OrderStatus.AwaitingPayment,
        offer.tran_price_fen,
        offer.carry_price_fen,
        signCode,
        now,
      );
      const orderId = Number(info.lastInsertRowid);
      this.notices.add(
        offer.owner_id,
        `货主${g.shipper_name}已接受您对货源（${g.send_city}至${g.dest_city}，${g.goods_name}）的报价，订单号${orderId}，请在订单中心查看。`,
      );
      return { orderId, signCode };
    })();
  }

  /** The owner's orders of one status group, newest first, keyed by `ID`. */
  list(ownerId: number, q: OrderQuery): OrderRow[] {
    const group = ORDER_GROUP_SQL[q.status];
    if (!group) throw new Refusal('订单状态不正确');
    const w = where(
      [`o.owner_id = @owner AND ${group}`, { owner: ownerId }],
      q.startTime ? ['g.loading_day = @date', { date: padDate(q.startTime) }] : false,
      q.pageValue !== undefined && ['o.id < @before', { before: q.pageValue }],
    );
    const rows = prepared(this.ctx.db, `${ORDER_SELECT} ${w.sql} ORDER BY o.id DESC ${limit(q.pageSize)}`).all(
      w.values,
    ) as OrderRow[];
    return rows;
  }

  detail(ownerId: number, id: number): OrderRow {
    return this.own(ownerId, id);
  }

  /**
   * Delivery, confirmed with the consignee's receiving code. Wrong codes are
   * counted per order, so that six digits cannot be tried through.
   */
  completeSign(ownerId: number, id: number, code: string): void {
    const o = this.own(ownerId, id);
    if (o.status !== OrderStatus.InTransport) throw new Refusal('此订单当前不在运输中，不能确认送达');
    const key = `sign-code:${id}`;
    const tooMany = '收货码错误次数过多，请15分钟后再试';
    if (this.limiter.isLimited(key, CODE_FAILURES, CODE_WINDOW)) throw new Refusal(tooMany);
    if (code.trim() !== o.sign_code) {
      this.limiter.hit(key, CODE_FAILURES, CODE_WINDOW, tooMany);
      throw new Refusal('收货码不正确，请向收货人核实后重新输入');
    }
    this.limiter.reset(key);
    prepared(this.ctx.db, 'UPDATE orders SET status = ?, signed_at = ? WHERE id = ? AND status = ?').run(
      OrderStatus.Delivered,
      this.ctx.now(),
      id,
      OrderStatus.InTransport,
    );
  }

  /**
   * The receipt pictures the order's receipt type asks for; a rejected receipt
   * may be uploaded again. A phone resends a receipt whose answer it never
   * got: the same pictures again under review are the receipt it has, so it
   * answers false and stores nothing; true when the receipt is new.
   */
  uploadReceipt(ownerId: number, id: number, billPic: string | undefined, expressPic: string | undefined): boolean {
    const o = this.own(ownerId, id);
    if (o.bill_type === 0) throw new Refusal('此订单无需上传回执单');
    const needsExpress = o.bill_type === 2;
    if (
      o.status === OrderStatus.ReceiptReview &&
      billPic === o.bill_pic &&
      (needsExpress ? expressPic : '') === o.bill_express_pic
    ) {
      return false;
    }
    if (o.status !== OrderStatus.Delivered && o.status !== OrderStatus.ReceiptRejected) {
      throw new Refusal('此订单当前不能上传回执单');
    }
    if (!billPic) throw new Refusal('请上传运输回执单');
    this.files.requireOwn(ownerId, billPic);
    if (needsExpress) {
      if (!expressPic) throw new Refusal('请上传顺丰快递单');
      this.files.requireOwn(ownerId, expressPic);
    }
    prepared(
      this.ctx.db,
      'UPDATE orders SET status = ?, bill_pic = ?, bill_express_pic = ?, receipt_note = ? WHERE id = ?',
    ).run(OrderStatus.ReceiptReview, billPic, needsExpress ? expressPic : '', '', id);
    return true;
  }

  /** The owner's evaluation of the shipper: once per order, after settlement. */
  comment(ownerId: number, id: number, rating: number, content: string, picList: string | undefined): void {
    const o = this.own(ownerId, id);
    if (o.status < OrderStatus.Settled) throw new Refusal('订单结算后才能评价');
    if (o.commented) throw new Refusal('此订单您已评价过了');
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) throw new Refusal('评分只能是1到5分');
    if (content === '') throw new Refusal('评价详细内容不能为空');
    const pics = (picList ?? '').split(',').filter((p) => p !== '');
    for (const p of pics) this.files.requireOwn(ownerId, p);
    prepared(
      this.ctx.db,
      `INSERT INTO comments (order_id, owner_id, shipper_id, rating, content, pic_list, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT (order_id) DO NOTHING`,
    ).run(id, ownerId, o.shipper_id, rating, content, pics.join(','), this.ctx.now());
  }

  // ---- the shipper's and the platform's side (operator)

  private forOperator(id: number, from: readonly number[]): OrderRow {
    const o = this.row(id);
    if (!o) throw refuse('no-order', id);
    if (!from.includes(o.status)) {
      throw refuse('order-status', id, ORDER_STATUS_TEXT[o.status] ?? String(o.status));
    }
    return o;
  }

  private move(id: number, status: number, extra = ''): void {
    prepared(this.ctx.db, `UPDATE orders SET status = @status${extra} WHERE id = @id`).run({
      id,
      status,
      now: this.ctx.now(),
    });
  }

  markPaid(id: number): void {
    this.forOperator(id, [OrderStatus.AwaitingPayment]);
    this.move(id, OrderStatus.Paid, ', paid_at = @now');
  }

  startTransport(id: number): void {
    this.forOperator(id, [OrderStatus.Paid]);
    this.move(id, OrderStatus.InTransport);
  }

  reviewReceipt(id: number, pass: boolean, note = ''): void {
    this.forOperator(id, [OrderStatus.ReceiptReview]);
    prepared(this.ctx.db, 'UPDATE orders SET status = ?, receipt_note = ? WHERE id = ?').run(
      pass ? OrderStatus.ReceiptPassed : OrderStatus.ReceiptRejected,
      pass ? '' : note,
      id,
    );
  }

  /**
   * Settles the order into the owner's wallet: the transport price less the
   * platform's service fee, plus the carrying price. Needs a passed receipt,
   * or only the delivery when the shipper asked for none.
   */
  settle(id: number): { serviceFee: number; credited: number } {
    const db = this.ctx.db;
    return db.transaction(() => {
      const o = this.row(id);
      const ready = o && (o.bill_type === 0 ? [OrderStatus.Delivered] : [OrderStatus.ReceiptPassed]);
      const order = this.forOperator(id, ready ?? []);
      const { feeFen: fee, creditedFen: credited } = settlementFen(order.tran_price_fen, order.carry_price_fen);
      prepared(
        db,
        'UPDATE orders SET status = ?, service_fee_fen = ?, credited_fen = ?, settled_at = ? WHERE id = ?',
      ).run(OrderStatus.Settled, fee, credited, this.ctx.now(), id);
      this.wallet.credit(
        order.owner_id,
        credited,
        settlementRemark(id, order.tran_price_fen, fee, order.carry_price_fen),
        id,
      );
      return { serviceFee: fenToYuan(fee), credited: fenToYuan(credited) };
    })();
  }

  /** For the operator: one order with everything, the receiving code and the evaluation among it. */
  operatorView(id: number): { order: OrderRow; comment: CommentRow | undefined } {
    const order = this.row(id);
    if (!order) throw refuse('no-order', id);
    const comment = prepared(this.ctx.db, 'SELECT rating, content, pic_list FROM comments WHERE order_id = ?').get(
      id,
    ) as CommentRow | undefined;
    return { order, comment };
  }

  overview(filter: { ownerId?: number; status?: number }) {
    const w = where(
      filter.ownerId != null && ['o.owner_id = @owner', { owner: filter.ownerId }],
      filter.status != null && ['o.status = @status', { status: filter.status }],
    );
    const rows = prepared(this.ctx.db, `${ORDER_SELECT} ${w.sql} ORDER BY o.id DESC`).all(w.values) as OrderRow[];
    return rows.map((o) => ({
      id: o.id,
      ownerId: o.owner_id,
      goodsSourceId: o.goods_source_id,
      status: o.status,
      statusText: orderStatusText(o),
      from: [o.send_province, o.send_city, o.send_area].join(' '),
      to: [o.dest_province, o.dest_city, o.dest_area].join(' '),
      goodsName: o.goods_name,
      shipperName: o.shipper_name,
      billType: o.bill_type,
      tranPrice: fenToYuan(o.tran_price_fen),
      carryPrice: fenToYuan(o.carry_price_fen),
      signCode: o.sign_code,
      createdAt: formatTime(o.created_at),
    }));
  }
}
