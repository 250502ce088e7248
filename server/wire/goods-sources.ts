/*
 * Shapes goods sources for the owner's screens at three depths: a list item, that item with the
 * offered prices, and the full detail. Schemas grow from the shared `itemFields`, and the builders
 * grow the same way, each spreading `goodsItem`. Every builder returns `Static` of its schema, so
 * a field is changed in both places at once.
 */
import { carTypeName } from '../../contract/tables.ts';
import { GOODS_STATUS_TEXT } from '../domain/freight-tables.ts';
import type { GoodsRow, GoodsView, OfferedRow } from '../domain/goods.ts';
import { fenToYuan } from '../infra/money.ts';
import { Bool, Integer, Maybe, Numeric, Obj, Str, type Static } from '../infra/schemas.ts';
import { trip, tripFields, type TripColumns } from './freight.ts';

/** What a list item is read from: a list query need not read more. */
export type GoodsItemColumns = TripColumns & Pick<GoodsRow, 'id' | 'car_type' | 'audit_time'>;

const itemFields = {
  ID: Integer,
  ...tripFields,
  CarType: Integer,
  CarTypeStr: Str,
  AuditTime: Str,
};

/** A goods source as the list and the offered list show it. */
export const GoodsItem = Obj(itemFields);
export const OfferedItem = Obj({ ...itemFields, TranPrice: Numeric, CarryPrice: Numeric });
export const GoodsDetail = Obj({
  ...itemFields,
  SendAddress: Str,
  DestAddress: Str,
  Status: Integer,
  StatusStr: Str,
  Weight: Maybe(Numeric),
  Volume: Maybe(Numeric),
  ShipperName: Str,
  Rating: Numeric,
  ArrivalDate: Str,
  Description: Str,
  IsCarry: Bool,
  BillType: Integer,
  IsHadOffer: Bool,
  // The owner's own offer, while it stands.
  TranPrice: Maybe(Numeric),
  CarryPrice: Maybe(Numeric),
  GSPRemark: Maybe(Str),
});

/**
 * Copies named columns only, so a wider row passed in adds no extra keys to the reply. A car type
 * without a name gives '' because the schema wants a string.
 */
export function goodsItem(g: GoodsItemColumns): Static<typeof GoodsItem> {
  return {
    ID: g.id,
    ...trip(g),
    CarType: g.car_type,
    CarTypeStr: carTypeName(g.car_type) ?? '',
    AuditTime: g.audit_time,
  };
}

export function offeredItem(
  g: GoodsItemColumns & Pick<OfferedRow, 'tran_price_fen' | 'carry_price_fen'>,
): Static<typeof OfferedItem> {
  return { ...goodsItem(g), TranPrice: fenToYuan(g.tran_price_fen), CarryPrice: fenToYuan(g.carry_price_fen) };
}

/** Every field of the goods source, and the owner's offer when he has one. */
export function goodsDetail({ goods: g, offer }: GoodsView): Static<typeof GoodsDetail> {
  // `??` replaces only a missing weight or volume: 0 stays 0. Without an offer, IsHadOffer is
  // false and the three offer keys are absent altogether, not set to empty values, so a reader can
  // tell no offer from an offer with an empty remark.
  return {
    ...goodsItem(g),
    SendAddress: g.send_address,
    DestAddress: g.dest_address,
    Status: g.status,
    StatusStr: GOODS_STATUS_TEXT[g.status] ?? '',
    Weight: g.weight ?? undefined,
    Volume: g.volume ?? undefined,
    ShipperName: g.shipper_name,
    Rating: g.rating,
    ArrivalDate: g.arrival_date,
    Description: g.description,
    IsCarry: g.is_carry === 1,
    BillType: g.bill_type,
    IsHadOffer: offer !== undefined,
    ...(offer
      ? {
          TranPrice: fenToYuan(offer.tran_price_fen),
          CarryPrice: fenToYuan(offer.carry_price_fen),
          GSPRemark: offer.remark,
        }
      : {}),
  };
}
