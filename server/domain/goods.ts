import { allNamed, limit, prepared, where } from '../db/where.ts';
import { Refusal } from '../infra/envelope.ts';
import { fenToYuan, MAX_PRICE_FEN, yuanToFen } from '../infra/money.ts';
import { formatTime, formatTimeMs, padDate, parseTime } from '../infra/time.ts';
import type { Context } from './context.ts';
import { carTypeName } from '../../contract/tables.ts';
import { GOODS_STATUS_TEXT, GoodsStatus, OfferStatus } from './freight-tables.ts';
import type { OwnerService } from './owners.ts';
import { Status } from './owners.ts';
import { normaliseRegion } from './regions.ts';
import { refuse } from '../infra/refusals.ts';

/** The columns of a goods source and its shipper that an order carries too. */
export interface GoodsColumns {
  shipper_id: number;
  send_province: string;
  send_city: string;
  send_area: string;
  send_address: string;
  send_name: string;
  send_phone: string;
  dest_province: string;
  dest_city: string;
  dest_area: string;
  dest_address: string;
  dest_name: string;
  dest_phone: string;
  goods_name: string;
  description: string;
  loading_date: string;
  car_type: number;
  is_carry: number;
  bill_type: number;
  shipper_name: string;
  shipper_phone: string;
  rating: number;
}

/** A goods source joined with its shipper, as the queries below read it. */
export interface GoodsRow extends GoodsColumns {
  id: number;
  status: number;
  audit_time: string;
  arrival_date: string;
  weight: number | null;
  volume: number | null;
  created_at: number;
}

/** A goods source with this owner's prices on it. */
export type OfferedRow = GoodsListRow & { tran_price_fen: number; carry_price_fen: number };

/** A goods source as the owner sees it, with his offer while it stands (or was accepted). */
export interface GoodsView {
  goods: GoodsRow;
  offer?: OfferRow;
}

export interface OfferRow {
  id: number;
  goods_source_id: number;
  owner_id: number;
  status: number;
  tran_price_fen: number;
  carry_price_fen: number;
  remark: string;
  created_at: number;
  updated_at: number;
}

export interface NewGoodsSource {
  shipper: { name: string; phone: string; rating?: number };
  sendProvince: string;
  sendCity: string;
  sendArea?: string;
  sendAddress: string;
  sendName?: string;
  sendPhone?: string;
  destProvince: string;
  destCity: string;
  destArea?: string;
  destAddress: string;
  destName?: string;
  destPhone?: string;
  goodsName: string;
  description?: string;
  loadingDate: string;
  arrivalDate?: string;
  carType: number;
  weight?: number;
  volume?: number;
  isCarry: boolean;
  billType: number;
}

export interface GoodsQuery {
  province?: string;
  city?: string;
  loadingDate?: string;
  carType?: number;
  pageSize: number;
  pageValue?: string;
}

/**
 * The shipper's credit score: the mean of the owners' evaluations, or the
 * score the shipper came with while nobody has evaluated him.
 */
export const SHIPPER_RATING_SQL = `COALESCE((SELECT ROUND(AVG(c.rating), 1) FROM comments c WHERE c.shipper_id = s.id), s.base_rating)`;

const GOODS_SELECT = `
  SELECT g.*, s.name AS shipper_name, s.phone AS shipper_phone, ${SHIPPER_RATING_SQL} AS rating
  FROM goods_sources g JOIN shippers s ON s.id = g.shipper_id`;

const DATE_PREFIX = /^\d{4}-\d{2}-\d{2}/;
/** What the list and the offered list show of a goods source: no shipper, so no join. */
const LIST_NAMES = [
  'id',
  'send_province',
  'send_city',
  'send_area',
  'dest_province',
  'dest_city',
  'dest_area',
  'goods_name',
  'loading_date',
  'car_type',
  'audit_time',
] as const;
const LIST_COLUMNS = LIST_NAMES.map((c) => `g.${c}`).join(', ');

/** A goods source as the lists read it. */
export type GoodsListRow = Pick<GoodsRow, (typeof LIST_NAMES)[number]>;

/** Goods sources and the owners' offers on them. */
export class GoodsService {
  constructor(
    private readonly ctx: Context,
    private readonly owners: OwnerService,
  ) {}

  row(id: number): GoodsRow | undefined {
    return prepared(this.ctx.db, `${GOODS_SELECT} WHERE g.id = ?`).get(id) as GoodsRow | undefined;
  }

  /** What an offer needs to know of a goods source, without its shipper's join and rating. */
  private state(id: number): Pick<GoodsRow, 'status' | 'is_carry'> | undefined {
    return prepared(this.ctx.db, 'SELECT status, is_carry FROM goods_sources WHERE id = ?').get(id) as
      Pick<GoodsRow, 'status' | 'is_carry'> | undefined;
  }

  /** The shipper with this phone, created or renamed as the operator names him. */
  shipper(name: string, phone: string, rating?: number): number {
    const db = this.ctx.db;
    const found = prepared(db, 'SELECT id FROM shippers WHERE phone = ?').get(phone) as { id: number } | undefined;
    if (found) {
      prepared(db, 'UPDATE shippers SET name = ?, base_rating = COALESCE(?, base_rating) WHERE id = ?').run(
        name,
        rating ?? null,
        found.id,
      );
      return found.id;
    }
    const info = prepared(db, 'INSERT INTO shippers (name, phone, base_rating, created_at) VALUES (?, ?, ?, ?)').run(
      name,
      phone,
      rating ?? 0,
      this.ctx.now(),
    );
    return Number(info.lastInsertRowid);
  }

  /** Publishes an approved goods source: it is open for offers at once. */
  publish(n: NewGoodsSource): GoodsRow {
    if (!carTypeName(n.carType)) throw refuse('unknown-car-type');
    if (![0, 1, 2].includes(n.billType)) throw refuse('unknown-receipt-type');
    if (!DATE_PREFIX.test(n.loadingDate)) throw refuse('bad-loading-date');
    if (n.arrivalDate && !DATE_PREFIX.test(n.arrivalDate)) throw refuse('bad-arrival-date');
    const send = normaliseRegion(n.sendProvince, n.sendCity);
    const dest = normaliseRegion(n.destProvince, n.destCity);
    if (!send.province || !send.city || !dest.province || !dest.city) throw refuse('regions-incomplete');
    const db = this.ctx.db;
    return db.transaction(() => {
      const shipperId = this.shipper(n.shipper.name, n.shipper.phone, n.shipper.rating);
      // `AuditTime` orders and keys the open list: China time to the millisecond, rising and unique,
      // even for two publications within one millisecond.
      const last = (prepared(db, 'SELECT MAX(audit_time) AS t FROM goods_sources').get() as { t: string | null }).t;
      const at = Math.max(this.ctx.now(), last ? parseTime(last) + 1 : 0);
      const info = prepared(
        db,
        `INSERT INTO goods_sources (shipper_id, status, audit_time, send_province, send_city, send_area, send_address,
             send_name, send_phone, dest_province, dest_city, dest_area, dest_address, dest_name, dest_phone,
             goods_name, description, loading_date, arrival_date, car_type, weight, volume, is_carry, bill_type, created_at)
           VALUES (@shipperId, @status, @auditTime, @sendProvince, @sendCity, @sendArea, @sendAddress,
             @sendName, @sendPhone, @destProvince, @destCity, @destArea, @destAddress, @destName, @destPhone,
             @goodsName, @description, @loadingDate, @arrivalDate, @carType, @weight, @volume, @isCarry, @billType, @now)`,
      ).run({
        shipperId,
        status: GoodsStatus.Open,
        auditTime: formatTimeMs(at),
        sendProvince: send.province,
        sendCity: send.city,
        sendArea: n.sendArea ?? '',
        sendAddress: n.sendAddress,
        sendName: n.sendName ?? '',
        sendPhone: n.sendPhone ?? '',
        destProvince: dest.province,
        destCity: dest.city,
        destArea: n.destArea ?? '',
        destAddress: n.destAddress,
        destName: n.destName ?? '',
        destPhone: n.destPhone ?? '',
        goodsName: n.goodsName,
        description: n.description ?? '',
        loadingDate: n.loadingDate,
        arrivalDate: n.arrivalDate ?? '',
        carType: n.carType,
        weight: n.weight ?? null,
        volume: n.volume ?? null,
        isCarry: n.isCarry ? 1 : 0,
        billType: n.billType,
        now: this.ctx.now(),
      });
      return this.row(Number(info.lastInsertRowid))!;
    })();
  }

  /** Withdraws an open goods source; the standing offers on it lapse. */
  withdraw(id: number): void {
    const g = this.row(id);
    if (!g) throw refuse('no-goods-source', id);
    if (g.status !== GoodsStatus.Open) throw refuse('goods-source-closed', id);
    this.ctx.db.transaction(() => {
      prepared(this.ctx.db, 'UPDATE goods_sources SET status = ? WHERE id = ?').run(GoodsStatus.Withdrawn, id);
      this.lapseOffers(id);
    })();
  }

  /** Every standing offer on the goods source lapses (it was withdrawn or given to an owner). */
  lapseOffers(goodsSourceId: number): void {
    prepared(this.ctx.db, 'UPDATE offers SET status = ?, updated_at = ? WHERE goods_source_id = ? AND status = ?').run(
      OfferStatus.Lapsed,
      this.ctx.now(),
      goodsSourceId,
      OfferStatus.Standing,
    );
  }

  /**
   * Open goods sources of a loading region, newest approval first, keyed by
   * `AuditTime`: a page holds the goods sources approved before the cursor.
   */
  listOpen(q: GoodsQuery): GoodsListRow[] {
    const region = normaliseRegion(q.province, q.city);
    const w = where(
      ['g.status = @open', { open: GoodsStatus.Open }],
      region.province !== '' && ['g.send_province = @province', { province: region.province }],
      region.city !== '' && ['g.send_city = @city', { city: region.city }],
      q.loadingDate ? ['g.loading_day = @date', { date: padDate(q.loadingDate) }] : false,
      q.carType !== undefined && ['g.car_type = @carType', { carType: q.carType }],
      q.pageValue !== undefined && ['g.audit_time < @cursor', { cursor: q.pageValue }],
    );
    const rows = allNamed<GoodsListRow>(
      prepared(
        this.ctx.db,
        `SELECT ${LIST_COLUMNS} FROM goods_sources g ${w.sql} ORDER BY g.audit_time DESC ${limit(q.pageSize)}`,
      ),
      LIST_NAMES,
      w.values,
    );
    return rows;
  }

  /** The goods sources this owner has a standing offer on, with his prices; keyed by goods source `ID`, newest first. */
  offered(ownerId: number, pageSize: number, before?: number): OfferedRow[] {
    // Walked from the owner's offers in goods source order, so that the page is read off the offers' index.
    const w = where(
      ['f.owner_id = @owner AND f.status = @standing', { owner: ownerId, standing: OfferStatus.Standing }],
      before !== undefined && ['f.goods_source_id < @before', { before }],
    );
    const rows = prepared(
      this.ctx.db,
      `SELECT ${LIST_COLUMNS}, f.tran_price_fen, f.carry_price_fen
       FROM offers f JOIN goods_sources g ON g.id = f.goods_source_id
       ${w.sql} ORDER BY f.goods_source_id DESC ${limit(pageSize)}`,
    ).all(w.values) as OfferedRow[];
    return rows;
  }

  ownOffer(ownerId: number, goodsSourceId: number): OfferRow | undefined {
    return prepared(this.ctx.db, 'SELECT * FROM offers WHERE goods_source_id = ? AND owner_id = ?').get(
      goodsSourceId,
      ownerId,
    ) as OfferRow | undefined;
  }

  /** Every field of the goods source, and this owner's offer when he has one standing (or accepted). */
  detail(ownerId: number, id: number): GoodsView {
    const g = this.row(id);
    if (!g) throw new Refusal('货源不存在');
    const offer = this.ownOffer(ownerId, id);
    const standing = offer?.status === OfferStatus.Standing || offer?.status === OfferStatus.Accepted;
    return standing ? { goods: g, offer } : { goods: g };
  }

  /**
   * Places or replaces this owner's offer. A carrying price is needed exactly
   * when the goods source asks for carrying service; the client sends 0.00
   * for one that does not when it changes an offer, which counts as none.
   */
  offer(
    ownerId: number,
    id: number,
    tranPrice: string,
    carryPrice: string | undefined,
    remark: string | undefined,
  ): void {
    if (this.owners.get(ownerId).status !== Status.Passed) throw new Refusal('您的认证资料尚未通过审核，暂时不能抢单');
    const g = this.state(id);
    if (!g) throw new Refusal('货源不存在');
    if (g.status !== GoodsStatus.Open) throw new Refusal('该货源已不再接受报价');
    let carry = 0;
    if (g.is_carry) {
      if (carryPrice === undefined) throw new Refusal('本订单需要搬货服务，搬货费报价不能为空');
      carry = positivePrice(carryPrice, '请输入正确的搬货费报价');
    } else if (carryPrice !== undefined && yuanToFen(carryPrice) !== 0) {
      throw new Refusal('本订单不需要搬货服务，无需填写搬货费报价');
    }
    const tran = positivePrice(tranPrice, '请输入正确的运输费报价');
    const now = this.ctx.now();
    prepared(
      this.ctx.db,
      `INSERT INTO offers (goods_source_id, owner_id, status, tran_price_fen, carry_price_fen, remark, created_at, updated_at)
         VALUES (@gs, @owner, @standing, @tran, @carry, @remark, @now, @now)
         ON CONFLICT (goods_source_id, owner_id) DO UPDATE SET status = @standing, tran_price_fen = @tran,
           carry_price_fen = @carry, remark = @remark, updated_at = @now`,
    ).run({ gs: id, owner: ownerId, standing: OfferStatus.Standing, tran, carry, remark: (remark ?? '').trim(), now });
  }

  cancelOffer(ownerId: number, id: number): void {
    if (!this.state(id)) throw new Refusal('货源不存在');
    const offer = this.ownOffer(ownerId, id);
    if (offer?.status === OfferStatus.Accepted) throw new Refusal('货主已确认了您的报价，不能再取消');
    if (!offer || offer.status !== OfferStatus.Standing) throw new Refusal('您没有对该货源的报价');
    prepared(this.ctx.db, 'UPDATE offers SET status = ?, updated_at = ? WHERE id = ?').run(
      OfferStatus.Cancelled,
      this.ctx.now(),
      offer.id,
    );
  }

  /** Goods sources for the operator, with their offers, newest first; a starting region is compared after the region rule. */
  overview(status?: number, start: { province?: string; city?: string } = {}) {
    const region = normaliseRegion(start.province, start.city);
    const w = where(
      status != null && ['g.status = @status', { status }],
      region.province !== '' && ['g.send_province = @province', { province: region.province }],
      region.city !== '' && ['g.send_city = @city', { city: region.city }],
    );
    const rows = prepared(this.ctx.db, `${GOODS_SELECT} ${w.sql} ORDER BY g.id DESC`).all(w.values) as GoodsRow[];
    const offers = prepared(
      this.ctx.db,
      `SELECT f.*, o.name AS owner_name, o.phone AS owner_phone FROM offers f JOIN owners o ON o.id = f.owner_id
       WHERE f.goods_source_id = ? ORDER BY f.id`,
    );
    return rows.map((g) => ({
      id: g.id,
      status: g.status,
      statusText: GOODS_STATUS_TEXT[g.status] ?? '',
      auditTime: g.audit_time,
      from: [g.send_province, g.send_city, g.send_area].join(' '),
      to: [g.dest_province, g.dest_city, g.dest_area].join(' '),
      goodsName: g.goods_name,
      loadingDate: g.loading_date,
      carType: g.car_type,
      isCarry: g.is_carry === 1,
      billType: g.bill_type,
      shipper: { id: g.shipper_id, name: g.shipper_name, phone: g.shipper_phone, rating: g.rating },
      createdAt: formatTime(g.created_at),
      offers: (offers.all(g.id) as (OfferRow & { owner_name: string; owner_phone: string })[]).map((f) => ({
        id: f.id,
        ownerId: f.owner_id,
        ownerName: f.owner_name,
        ownerPhone: f.owner_phone,
        status: f.status,
        tranPrice: fenToYuan(f.tran_price_fen),
        carryPrice: fenToYuan(f.carry_price_fen),
        remark: f.remark,
      })),
    }));
  }
}

function positivePrice(text: string, message: string): number {
  const fen = yuanToFen(text);
  if (fen === undefined || fen <= 0) throw new Refusal(message);
  if (fen > MAX_PRICE_FEN) throw new Refusal(`报价不能超过${fenToYuan(MAX_PRICE_FEN)}元`);
  return fen;
}
