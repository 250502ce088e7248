/*
 * Defines the record schemas for the operator API and builds the one order record that needs more
 * than the owner's view. Small helpers cover null values, refusals and paging; the record schemas
 * are assembled from them and from a shared set of owner fields. Profile, BalanceEntry and the
 * order detail fields come from the owner's side, so a change there changes the operator's replies
 * as well. These reused parts keep their own key spelling inside the camel-cased records.
 */
import type { CommentRow, OrderRow } from '../domain/orders.ts';
import { fenToYuan } from '../infra/money.ts';
import { REFUSAL_CODES } from '../infra/refusals.ts';
import {
  Bool,
  Int,
  Integer,
  List,
  Maybe,
  Null,
  Numeric,
  Obj,
  paramsSchema,
  Str,
  TextOf,
  typed,
  type Properties,
  type Schema,
  type Static,
} from '../infra/schemas.ts';
import { orderDetail, orderDetailFields } from './orders.ts';
import { Profile } from './profile.ts';
import { BalanceEntry } from './wallet.ts';

// The operator API's records: plain JSON, camel-cased, as the console reads them.

const OrNull = <T>(schema: Schema<T>): Schema<T | null> => ({ anyOf: [schema, Null] });

/** What every refusal of the operator API answers (with its HTTP status): a code and the message to show. */
export const OperatorRefusal = Obj({ code: TextOf(...(REFUSAL_CODES as [string, ...string[]])), error: Str });

/** The replies of an operator route: `ok` on success, the refusal otherwise. */
export const replies = <T>(ok: Schema<T>) => ({ 200: ok, '4xx': OperatorRefusal, '5xx': OperatorRefusal });

/**
 * Uses the same lower bound as `page`: ids count from 1, so 0 and negative numbers are out of
 * range.
 */
export const IdParams = paramsSchema({ id: Int(1) }, ['id']);
export const Ok = Obj({ ok: Bool });

/** Server-side paging: `page` from 1, `pageSize` rows; without `page`, everything. */
export const pageParams = { page: Int(1), pageSize: Int(1, 100) } satisfies Properties;
/** One page of a list under its name, with the length of the whole list. */
export const Page = <const N extends string, T>(name: N, row: Schema<T>) =>
  typed<{ [K in N]: T[] } & { total: number }>({
    type: 'object',
    properties: { [name]: List(row), total: Integer },
  });

/**
 * Spread into the records that belong to one owner. LiveEventRecord spells the three out instead,
 * because its ownerId may be null.
 */
const ownerNames = { ownerId: Integer, ownerName: Str, ownerPhone: Str };

/**
 * Null can occur at two levels: the whole position, or just lat and lon while the place names
 * remain strings. A certificate's isVerify has three states, so null must not be read as false.
 * `updated_at` keeps its underscore, unlike the neighbouring keys.
 */
export const OwnerDetail = Obj({
  profile: Profile,
  registrationId: Str,
  tags: List(Str),
  region: Obj({ province: Str, city: Str, area: Str }),
  position: OrNull(
    Obj({
      lat: OrNull(Numeric),
      lon: OrNull(Numeric),
      province: Str,
      city: Str,
      area: Str,
      address: Str,
      updated_at: Integer,
    }),
  ),
  certificates: List(Obj({ creType: Integer, url: Str, expired: Str, isVerify: OrNull(Bool) })),
});

/**
 * Both times are integers here, while createdAt is a string in records such as OrderRowRecord; a
 * reader cannot share one formatter between them.
 */
export const SmsEntry = Obj({
  id: Integer,
  phone: Str,
  ctype: Integer,
  code: Str,
  createdAt: Integer,
  expiresAt: Integer,
  used: Bool,
});

/**
 * `open` is a number, not a Bool like `used` in SmsEntry, so comparing it with true would never
 * match.
 */
export const Device = Obj({ registrationId: Str, tags: List(Str), open: Integer });

/**
 * Separate from the `Version` in files.ts, which the client reads. There the force flag is worked
 * out for the caller's version; here isForce belongs to the single version listed.
 */
export const Version = Obj({
  id: Integer,
  deviceType: Integer,
  versionNumber: Str,
  isForce: Bool,
  title: Str,
  description: Str,
  fileUrl: Str,
});

/**
 * Has no goods source id of its own: the GoodsSource that lists it supplies the context.
 */
export const Offer = Obj({
  id: Integer,
  ...ownerNames,
  status: Integer,
  tranPrice: Numeric,
  carryPrice: Numeric,
  remark: Str,
});

/**
 * Places are one string each, where the owner's record splits them into province, city and area.
 * The shipper's phone is included, which the owner's GoodsDetail does not carry.
 */
export const GoodsSource = Obj({
  id: Integer,
  status: Integer,
  statusText: Str,
  auditTime: Str,
  from: Str,
  to: Str,
  goodsName: Str,
  loadingDate: Str,
  carType: Integer,
  isCarry: Bool,
  billType: Integer,
  shipper: Obj({ id: Integer, name: Str, phone: Str, rating: Numeric }),
  createdAt: Str,
  offers: List(Offer),
});

export const OrderRowRecord = Obj({
  id: Integer,
  ...ownerNames,
  goodsSourceId: Integer,
  status: Integer,
  statusText: Str,
  from: Str,
  to: Str,
  goodsName: Str,
  shipperName: Str,
  billType: Integer,
  tranPrice: Numeric,
  carryPrice: Numeric,
  signCode: Str,
  createdAt: Str,
});

/**
 * The key spelling shows the origin: capitalised keys come from the owner's order detail,
 * camel-cased ones are added for the operator. For serviceFee and credited, null means no amount
 * is recorded, which is different from 0.
 */
export const OperatorOrder = Obj({
  ...orderDetailFields,
  ...ownerNames,
  goodsSourceId: Integer,
  signCode: Str,
  billPic: Str,
  billExpressPic: Str,
  receiptNote: Str,
  serviceFee: OrNull(Numeric),
  credited: OrNull(Numeric),
  comment: OrNull(Obj({ rating: Numeric, content: Str, pictures: List(Str) })),
});

/**
 * card-mask.ts reserves the whole card number for the operator API, so cardNumber is not meant to
 * be masked here. Masked, a 16-digit number would keep 4 digits, then 8 stars, then 4 digits,
 * which is not enough to pay to.
 */
export const PaymentAccount = Obj({
  id: Integer,
  ...ownerNames,
  cardType: Integer,
  bankName: Str,
  cardOwnerName: Str,
  cardNumber: Str,
  status: Integer,
  statusText: Str,
  note: Str,
  createdAt: Str,
});

/**
 * Carries the bank name and card number itself, so a withdrawal can be read without looking up its
 * payment account.
 */
export const WithdrawalRecord = Obj({
  id: Integer,
  ...ownerNames,
  amount: Numeric,
  bankName: Str,
  cardNumber: Str,
  status: Integer,
  statusText: Str,
  handleResult: Str,
  createdAt: Str,
});

export const CouponRecord = Obj({
  id: Integer,
  ...ownerNames,
  name: Str,
  discountType: Integer,
  amount: Numeric,
  ruleRemark: Str,
  startDate: Str,
  endDate: Str,
});

export const IssueRecord = Obj({
  id: Integer,
  ...ownerNames,
  topic: Str,
  contact: Str,
  content: Str,
  reply: Str,
  createdAt: Str,
  repliedAt: OrNull(Str),
});

export const CarSourceRecord = Obj({
  id: Integer,
  ...ownerNames,
  carNumber: Str,
  from: Str,
  to: Str,
  remark: Str,
  status: Integer,
  statusText: Str,
  createdAt: Str,
});

/** One event of the console's live feed. */
export const LiveEventRecord = Obj({
  id: Integer,
  kind: TextOf('offer', 'upload', 'withdrawal', 'issue'),
  ownerId: OrNull(Integer),
  ownerName: Str,
  ownerPhone: Str,
  summary: Str,
  orderId: Maybe(Integer),
  at: Integer,
});

export { BalanceEntry, Profile };

/** One order for the operator: what the owner sees, and the receiving code, receipt, fee and evaluation. */
export function operatorOrder(
  { order: o, comment }: { order: OrderRow; comment: CommentRow | undefined },
  fileUrl: (path: string) => string,
) {
  // Empty picture paths stay '' instead of going through `fileUrl`. The fee tests compare with
  // null, so a fee of 0 is still converted and shown. An empty pic_list needs its own case because
  // splitting '' gives one empty entry, not none; 'a.jpg,b.jpg' gives two addresses.
  return {
    ...orderDetail(o),
    ownerId: o.owner_id,
    goodsSourceId: o.goods_source_id,
    signCode: o.sign_code,
    billPic: o.bill_pic ? fileUrl(o.bill_pic) : '',
    billExpressPic: o.bill_express_pic ? fileUrl(o.bill_express_pic) : '',
    receiptNote: o.receipt_note,
    serviceFee: o.service_fee_fen === null ? null : fenToYuan(o.service_fee_fen),
    credited: o.credited_fen === null ? null : fenToYuan(o.credited_fen),
    comment: comment
      ? {
          rating: comment.rating,
          content: comment.content,
          pictures: comment.pic_list ? comment.pic_list.split(',').map(fileUrl) : [],
        }
      : null,
  };
}

export type { Static };
