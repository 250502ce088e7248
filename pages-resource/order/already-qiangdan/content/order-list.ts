/**
 * The view-model `order-list` of the offered goods list: the goods sources
 * on which the owner has a standing offer, with his prices, ten at a time,
 * paged by the `ID` of the last one. This screen never shows progress.
 */
import { reactive } from 'vue';
import { cm } from '../../../../public-resource/logic/common.module';
import {
  CURSOR_FIELD,
  nextPageValue,
  orderModule,
  type GoodsSourceRecord,
  type OrdersQueryParams,
} from '../../../../public-resource/logic/order.module';

export type LoadType = 'refresh' | 'more';

export const TEXT_NO_ORDERS = '咦？这里没有订单喔';
export const TEXT_NO_MORE = '没有更多的订单了';

export const orderList = reactive({
  ListValues: [] as GoodsSourceRecord[],
  ordersQueryParams: { pageValue: null } as OrdersQueryParams,
  initFlag: false,
});

/** Without a record the view-model keeps its own. */
export function init(params?: OrdersQueryParams): void {
  if (params) orderList.ordersQueryParams = { ...params };
  loadList('refresh');
  orderList.initFlag = true;
}

export function loadList(type: LoadType): void {
  const query = orderList.ordersQueryParams;
  // Emptied before the request, so a failed refresh leaves an empty list rather than a stale one.
  if (type === 'refresh') {
    query.pageValue = '';
    orderList.ListValues = [];
  }
  orderModule.getAlreadyQiangDanList(query, (reply) => {
    const records = Array.isArray(reply) ? reply : [];
    if (records.length === 0) cm.toast({ msg: type === 'refresh' ? TEXT_NO_ORDERS : TEXT_NO_MORE });
    else if (type === 'refresh') orderList.ListValues = records;
    else orderList.ListValues.push(...records);
    query.pageValue = nextPageValue(records, CURSOR_FIELD.offered, query.pageValue) as OrdersQueryParams['pageValue'];
  });
}

export function checkOrderDetail(gsId: unknown): void {
  cm.openWin({ name: 'order/goods-source-detail/page', pageParam: { gsId } });
}

/** Pulling the list down reloads it; the shell offers the header only on Android. */
export function bindPullToRefresh(): void {
  cm.setRefreshHeaderInfo(undefined, () => {
    cm.refreshHeaderLoadDone();
    loadList('refresh');
  });
}

/** An offer without carrying service has no carrying price (0 or absent). */
export const hasCarryPrice = (record: GoodsSourceRecord): boolean => Number(record.CarryPrice) > 0;

export { regionLine } from '../../../../public-resource/logic/order.module';
