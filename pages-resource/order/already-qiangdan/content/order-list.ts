/**
 * The view-model `order-list` of the offered goods list: the goods sources
 * on which the owner has a standing offer, with his prices, ten at a time,
 * paged by the `ID` of the last one. This screen never shows progress.
 */
import { cm } from '../../../../public-resource/logic/common.module';
import {
  CURSOR_FIELD,
  orderModule,
  type GoodsSourceRecord,
  type OrdersQueryParams,
} from '../../../../public-resource/logic/order.module';
import { createPagedList } from '../../../../public-resource/libs/components/paged-list';

export const TEXT_NO_ORDERS = '咦？这里没有订单喔';
export const TEXT_NO_MORE = '没有更多的订单了';

export const orderList = createPagedList<GoodsSourceRecord, OrdersQueryParams>({
  load: orderModule.getAlreadyQiangDanList,
  cursor: CURSOR_FIELD.offered,
  texts: { empty: TEXT_NO_ORDERS, noMore: TEXT_NO_MORE },
  progress: false,
});

export function checkOrderDetail(gsId: unknown): void {
  cm.openWin({ name: 'order/goods-source-detail/page', pageParam: { gsId } });
}

/** An offer without carrying service has no carrying price (0 or absent). */
export const hasCarryPrice = (record: GoodsSourceRecord): boolean => Number(record.CarryPrice) > 0;
