/*
 * Stores the trips owners announce in car_sources and reads them back for the owner and for an
 * overview across owners. A trip begins as an active row written by broadcast, and cancel only
 * changes its status, so a cancelled trip stays listed. Each method works straight on the database
 * through cached prepared statements and holds no rows in memory between calls. Ownership is
 * checked here against the owner id the caller passes in.
 */
import { prepared, where } from '../db/where.ts';
import { Refusal } from '../infra/envelope.ts';
import { formatTime } from '../infra/time.ts';
import type { Context } from './context.ts';
import { CAR_SOURCE_STATUS_TEXT, CarSourceStatus } from './freight-tables.ts';
import type { PositionService } from './positions.ts';

export interface CarSourceRow {
  id: number;
  owner_id: number;
  province: string;
  city: string;
  area: string;
  /**
   * Null when the client sent no coordinate; lat and lon are filled independently, so one can be
   * null without the other.
   */
  lat: number | null;
  lon: number | null;
  dest_province: string;
  dest_city: string;
  dest_area: string;
  remark: string;
  status: number;
  created_at: number;
}

export interface NewCarSource {
  province: string;
  city: string;
  lat?: number;
  lon?: number;
  destProvince: string;
  destCity: string;
  destArea?: string;
  remark?: string;
}

/** Trips the owners announce: from where they are now to a destination. */
export class CarSourceService {
  constructor(
    private readonly ctx: Context,
    private readonly positions: PositionService,
  ) {}

  /**
   * The client sends no starting district; the owner's last reported position
   * supplies it when it lies in the city he starts from.
   */
  broadcast(ownerId: number, n: NewCarSource): number {
    const province = n.province.trim();
    const city = n.city.trim();
    if (province === '' || city === '') throw new Refusal('暂时未定位到您当前的位置，请稍后再试');
    if (n.destProvince.trim() === '' || n.destCity.trim() === '') throw new Refusal('请务必选择目的地');
    const here = this.positions.get(ownerId);
    // Province and city must both equal the trimmed input exactly. With no stored position, or one
    // in another city, the district stays empty and the trip is still accepted.
    const area = here && here.province === province && here.city === city ? here.area : '';
    const info = prepared(
      this.ctx.db,
      `INSERT INTO car_sources (owner_id, province, city, area, lat, lon, dest_province, dest_city, dest_area, remark, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      ownerId,
      province,
      city,
      area,
      n.lat ?? null,
      n.lon ?? null,
      n.destProvince.trim(),
      n.destCity.trim(),
      (n.destArea ?? '').trim(),
      (n.remark ?? '').trim(),
      CarSourceStatus.Active,
      this.ctx.now(),
    );
    // better-sqlite3 types the row id as number or bigint; the conversion keeps the declared
    // return type.
    return Number(info.lastInsertRowid);
  }

  /** The owner's car sources in one state (1 active, 2 cancelled, 0 all), newest first; not paged. */
  list(ownerId: number, status: number): CarSourceRow[] {
    const w = where(['owner_id = @owner', { owner: ownerId }], status !== 0 && ['status = @status', { status }]);
    const rows = prepared(this.ctx.db, `SELECT * FROM car_sources ${w.sql} ORDER BY id DESC`).all(
      w.values,
    ) as CarSourceRow[];
    return rows;
  }

  cancel(ownerId: number, id: number): void {
    const c = prepared(this.ctx.db, 'SELECT * FROM car_sources WHERE id = ?').get(id) as CarSourceRow | undefined;
    // A missing id and another owner's id get the same refusal, so the answer does not reveal that
    // someone else's trip exists.
    if (!c || c.owner_id !== ownerId) throw new Refusal('车源不存在');
    // Cancelling works once: a second call for the same trip is refused instead of passing
    // silently.
    if (c.status !== CarSourceStatus.Active) throw new Refusal('该车源已取消');
    prepared(this.ctx.db, 'UPDATE car_sources SET status = ? WHERE id = ?').run(CarSourceStatus.Cancelled, id);
  }

  overview() {
    const rows = prepared(
      this.ctx.db,
      `SELECT c.*, o.name AS owner_name, o.phone AS owner_phone, o.car_number FROM car_sources c
         JOIN owners o ON o.id = c.owner_id ORDER BY c.id DESC`,
    ).all() as (CarSourceRow & { owner_name: string; owner_phone: string; car_number: string | null })[];
    // Empty place parts are dropped before joining, so a trip without a district reads "province
    // city" with no trailing space. A missing plate, or a status with no text, becomes an empty
    // string.
    return rows.map((c) => ({
      id: c.id,
      ownerId: c.owner_id,
      ownerName: c.owner_name,
      ownerPhone: c.owner_phone,
      carNumber: c.car_number ?? '',
      from: [c.province, c.city, c.area].filter(Boolean).join(' '),
      to: [c.dest_province, c.dest_city, c.dest_area].filter(Boolean).join(' '),
      remark: c.remark,
      status: c.status,
      statusText: CAR_SOURCE_STATUS_TEXT[c.status] ?? '',
      createdAt: formatTime(c.created_at),
    }));
  }
}
