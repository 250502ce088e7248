/**
 * The view-model `order-list` of the grab-order list: the goods sources of
 * the query record, ten at a time, paged by the `AuditTime` of the last one.
 */
import { cm } from '../../../../public-resource/logic/common.module';
import {
  CURSOR_FIELD,
  orderModule,
  type GoodsSourceRecord,
  type OrdersQueryParams,
} from '../../../../public-resource/logic/order.module';
import { createPagedList } from '../../../../public-resource/libs/components/paged-list';

export const TEXT_NO_ORDERS = '客官别急，当前没有可抢的订单';
export const TEXT_NO_MORE = '没有更多的订单了';

export const orderList = createPagedList<GoodsSourceRecord, OrdersQueryParams>({
  load: orderModule.getQiangDanList,
  cursor: CURSOR_FIELD.goodsSource,
  texts: { empty: TEXT_NO_ORDERS, noMore: TEXT_NO_MORE },
  // Nothing shows progress before the list has a region, so the first page of one never does.
  progress: (initFlag) => initFlag,
});

export function checkOrderDetail(gsId: unknown): void {
  cm.openWin({ name: 'order/goods-source-detail/page', pageParam: { gsId } });
}
