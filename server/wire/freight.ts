import type { GoodsColumns } from '../domain/goods.ts';
import { Str, type RecordOf } from '../infra/schemas.ts';

/** Where a goods source goes and what it carries, as goods sources and orders both show it. */
export const tripFields = {
  SendProvince: Str,
  SendCity: Str,
  SendArea: Str,
  DestProvince: Str,
  DestCity: Str,
  DestArea: Str,
  GoodsName: Str,
  LoadingDate: Str,
};

/** The columns the trip is read from. */
export type TripColumns = Pick<
  GoodsColumns,
  | 'send_province'
  | 'send_city'
  | 'send_area'
  | 'dest_province'
  | 'dest_city'
  | 'dest_area'
  | 'goods_name'
  | 'loading_date'
>;

export function trip(g: TripColumns): RecordOf<typeof tripFields> {
  return {
    SendProvince: g.send_province,
    SendCity: g.send_city,
    SendArea: g.send_area,
    DestProvince: g.dest_province,
    DestCity: g.dest_city,
    DestArea: g.dest_area,
    GoodsName: g.goods_name,
    LoadingDate: g.loading_date,
  };
}
