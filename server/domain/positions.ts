/*
 * Keeps one row per owner in `positions`. `report` first reads the stored row through `get`, fills
 * the gaps in the new report from it, then writes the complete row back.
 */
import { prepared } from '../db/where.ts';
import type { Context } from './context.ts';

export interface Position {
  lat?: number;
  lon?: number;
  province?: string;
  city?: string;
  area?: string;
  address?: string;
}

/** The last reported position of each owner (a report replaces the fields it carries). */
export class PositionService {
  constructor(private readonly ctx: Context) {}

  report(ownerId: number, p: Position): void {
    // With 30 and 120 stored, a report of only `lat: 31` writes 31 and 120. Because of `??`, a 0
    // or an empty string counts as reported and overwrites.
    const prev = this.get(ownerId);
    // The conflict clause turns a repeat report into an update, which relies on `owner_id` being
    // unique.
    prepared(
      this.ctx.db,
      `INSERT INTO positions (owner_id, lat, lon, province, city, area, address, updated_at)
         VALUES (@owner, @lat, @lon, @province, @city, @area, @address, @at)
         ON CONFLICT(owner_id) DO UPDATE SET lat = @lat, lon = @lon, province = @province, city = @city,
           area = @area, address = @address, updated_at = @at`,
    ).run({
      owner: ownerId,
      lat: p.lat ?? prev?.lat ?? null,
      lon: p.lon ?? prev?.lon ?? null,
      province: p.province ?? prev?.province ?? '',
      city: p.city ?? prev?.city ?? '',
      area: p.area ?? prev?.area ?? '',
      address: p.address ?? prev?.address ?? '',
      at: this.ctx.now(),
    });
  }

  /**
   * `lat` and `lon` hold null until a report has carried them.
   */
  get(ownerId: number): (Required<Position> & { updated_at: number }) | undefined {
    return prepared(
      this.ctx.db,
      'SELECT lat, lon, province, city, area, address, updated_at FROM positions WHERE owner_id = ?',
    ).get(ownerId) as (Required<Position> & { updated_at: number }) | undefined;
  }
}
