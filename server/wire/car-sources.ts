/*
 * Turns a stored car source row into the record clients receive; the return type is derived from
 * the schema, so the two must change together.
 */
import type { CarSourceRow } from '../domain/car-sources.ts';
import { CAR_SOURCE_STATUS_TEXT } from '../domain/freight-tables.ts';
import { Integer, Obj, Str, type Static } from '../infra/schemas.ts';
import { formatTime } from '../infra/time.ts';

export const CarSource = Obj({
  ID: Integer,
  Province: Str,
  City: Str,
  Area: Str,
  DestProvince: Str,
  DestCity: Str,
  DestArea: Str,
  Remark: Str,
  Status: Integer,
  StatusStr: Str,
  CreateTime: Str,
});

export function carSourceRecord(c: CarSourceRow): Static<typeof CarSource> {
  // A status missing from the text table gives an empty StatusStr, while Status still carries the
  // number.
  return {
    ID: c.id,
    Province: c.province,
    City: c.city,
    Area: c.area,
    DestProvince: c.dest_province,
    DestCity: c.dest_city,
    DestArea: c.dest_area,
    Remark: c.remark,
    Status: c.status,
    StatusStr: CAR_SOURCE_STATUS_TEXT[c.status] ?? '',
    CreateTime: formatTime(c.created_at),
  };
}
