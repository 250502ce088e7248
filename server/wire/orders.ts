/*
 * Turns an order row into the records an owner sees, a short list item and a full detail that
 * extends it. The field sets and the builders are layered alike, and operator.ts builds on the
 * detail layer, so a field added here also reaches the operator's order.
 */
import { carTypeName } from '../../contract/tables.ts';
import { BILL_TYPE_TEXT } from '../domain/freight-tables.ts';
import { orderStatusText, type OrderRow } from '../domain/orders.ts';
import { fenToYuan } from '../infra/money.ts';
import { Bool, Integer, Maybe, Numeric, Obj, Str, type Static } from '../infra/schemas.ts';
import { formatTime } from '../infra/time.ts';
import { trip, tripFields } from './freight.ts';

const itemFields = {
  ID: Integer,
  Status: Integer,
  StatusStr: Str,
  ...tripFields,
  ShipperName: Str,
};

export const OrderItem = Obj(itemFields);
/**
 * Exported as plain fields, apart from the finished schema, so that operator.ts can spread them
 * into its own record.
 */
export const orderDetailFields = {
  ...itemFields,
  ShipperPhone: Str,
  Rating: Numeric,
  SendName: Str,
  SendPhone: Str,
  SendAddress: Str,
  DestName: Str,
  DestPhone: Str,
  DestAddress: Str,
  Description: Str,
  CarTypeStr: Str,
  BillType: Integer,
  BillTypeStr: Str,
  IsCarry: Bool,
  CarryPrice: Numeric,
  TranPrice: Numeric,
  IsComment: Bool,
  // Present once delivered, once settled.
  SignTime: Maybe(Str),
  SettlementDate: Maybe(Str),
};
export const OrderDetail = Obj(orderDetailFields);

export function orderItem(o: OrderRow): Static<typeof OrderItem> {
  // The status text is derived from the whole row, not from the status number alone.
  return {
    ID: o.id,
    Status: o.status,
    StatusStr: orderStatusText(o),
    ...trip(o),
    ShipperName: o.shipper_name,
  };
}

export function orderDetail(o: OrderRow): Static<typeof OrderDetail> {
  // The two times are independent, and each key is left out while its column is null. The test is
  // against null, so a stored 0 would still be formatted.
  return {
    ...orderItem(o),
    ShipperPhone: o.shipper_phone,
    Rating: o.rating,
    SendName: o.send_name,
    SendPhone: o.send_phone,
    SendAddress: o.send_address,
    DestName: o.dest_name,
    DestPhone: o.dest_phone,
    DestAddress: o.dest_address,
    Description: o.description,
    CarTypeStr: carTypeName(o.car_type) ?? '',
    BillType: o.bill_type,
    BillTypeStr: BILL_TYPE_TEXT[o.bill_type] ?? '',
    IsCarry: o.is_carry === 1,
    CarryPrice: fenToYuan(o.carry_price_fen),
    TranPrice: fenToYuan(o.tran_price_fen),
    IsComment: o.commented === 1,
    ...(o.signed_at !== null ? { SignTime: formatTime(o.signed_at) } : {}),
    ...(o.settled_at !== null ? { SettlementDate: formatTime(o.settled_at) } : {}),
  };
}
