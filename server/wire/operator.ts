/*
 * Extends the owner's order record with the fields the operator sees, so a field added to
 * `orderDetail` shows up here too.
 */
import type { CommentRow, OrderRow } from '../domain/orders.ts';
import { fenToYuan } from '../infra/money.ts';
import { orderDetail } from './orders.ts';

/** One order for the operator: what the owner sees, and the receiving code, receipt, fee and evaluation. */
export function operatorOrder(
  { order: o, comment }: { order: OrderRow; comment: CommentRow | undefined },
  fileUrl: (path: string) => string,
) {
  // A null fee or credit stays null, so that "not set" differs from an amount of 0. `pic_list` is
  // comma-separated: "a,b" gives two addresses, and an empty or null list gives none.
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
