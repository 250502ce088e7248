/**
 * The view-model `order-list` of the grab-order list: the goods sources of
 * the query record, ten at a time, paged by the `AuditTime` of the last one.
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

export const TEXT_NO_ORDERS = '客官别急，当前没有可抢的订单';
export const TEXT_NO_MORE = '没有更多的订单了';

export const orderList = reactive({
  ListValues: [] as GoodsSourceRecord[],
  ordersQueryParams: { pageValue: null } as OrdersQueryParams,
  initFlag: false,
});

export function reset(): void {
  orderList.ListValues = [];
  orderList.ordersQueryParams = {};
  orderList.initFlag = false;
}

/** Takes the query record and loads its first page; that first load never shows progress. */
export function init(params: OrdersQueryParams): void {
  orderList.ordersQueryParams = { ...params };
  loadList('refresh', true);
  orderList.initFlag = true;
}

export function loadList(type: LoadType, silent = false): void {
  const withProgress = orderList.initFlag && !silent;
  if (withProgress) cm.showProgress();
  const query = orderList.ordersQueryParams;
  // Emptied before the request, so a failed refresh leaves an empty list rather than a stale one.
  if (type === 'refresh') {
    query.pageValue = '';
    orderList.ListValues = [];
  }
  orderModule.getQiangDanList(query, (reply) => {
    if (withProgress) cm.hideProgress();
    const records = Array.isArray(reply) ? reply : [];
    if (records.length === 0) cm.toast({ msg: type === 'refresh' ? TEXT_NO_ORDERS : TEXT_NO_MORE });
    else if (type === 'refresh') orderList.ListValues = records;
    else orderList.ListValues.push(...records);
    query.pageValue = nextPageValue(
      records,
      CURSOR_FIELD.goodsSource,
      query.pageValue,
    ) as OrdersQueryParams['pageValue'];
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

export { regionLine } from '../../../../public-resource/logic/order.module';
