/**
 * The order centre's state: the frame's conditions, the status tabs and the
 * view-model `order-list`. The list waits for the first switch to its tab,
 * then pages through the owner's orders by the `ID` of the last one.
 */
import { reactive } from 'vue';
import { cm } from '../../../../public-resource/logic/common.module';
import { createPagedList } from '../../../../public-resource/libs/components/paged-list';
import {
  CURSOR_FIELD,
  orderModule,
  ORDER_STATE_TABS,
  type OrderRecord,
  type OrdersQueryParams,
} from '../../../../public-resource/logic/order.module';

export const TEXT_NO_ORDERS = '咦？这里没有订单喔';
export const TEXT_NO_MORE = '没有更多的订单了';

const initialConditions = (): OrdersQueryParams => ({ OrderState: 0, LoadingDate: '' });

/** The frame's conditions, and whether the first switch to the tab has started the list. */
export const frameState = reactive({
  ordersQueryParams: initialConditions(),
  initFlag: false,
});

export const statusFilterTab = reactive({
  activeIndex: 0,
  tabListData: ORDER_STATE_TABS.map((t) => ({ name: t.name, OrderState: t.OrderState as number })),
});

export const orderList = createPagedList<OrderRecord, OrdersQueryParams>({
  load: orderModule.getMyOrderList,
  cursor: CURSOR_FIELD.order,
  texts: { empty: TEXT_NO_ORDERS, noMore: TEXT_NO_MORE },
  quietPull: true,
});

// ---------------------------------------------------------------------------
// order-status-filter-tab

export function resetTab(): void {
  statusFilterTab.activeIndex = 0;
}

/** A tap on another tab asks for its status group; the highlighted one does nothing. */
export function activate(index: number, OrderState: number): void {
  if (index === statusFilterTab.activeIndex) return;
  statusFilterTab.activeIndex = index;
  cm.sendEvent('order-status-select', { OrderState });
}

// ---------------------------------------------------------------------------
// order-list

export function checkOrderDetail(orderId: unknown): void {
  cm.openWin({ name: 'order/detail/page', pageParam: { orderId } });
}

// ---------------------------------------------------------------------------
// The frame

/** The first switch to the tab after start or logout starts the list; later switches keep it as it is. */
export function startOnFirstSwitch(): void {
  if (frameState.initFlag) return;
  frameState.initFlag = true;
  orderList.init(frameState.ordersQueryParams, true);
}

/** New conditions from the tabs or the filter: merged into the frame's, then the list starts over. */
export function applyConditions(value: unknown): void {
  if (value === null || typeof value !== 'object' || Object.keys(value).length === 0) return;
  Object.assign(frameState.ordersQueryParams, value);
  orderList.init(frameState.ordersQueryParams, true);
}

/** The filter offers only the loading date to this caller. */
export function openFilter(): void {
  cm.openWin({ name: 'order/filter/page', pageParam: { from: 'center', filter: { ...frameState.ordersQueryParams } } });
}

export function resetAfterLogout(): void {
  frameState.initFlag = false;
  frameState.ordersQueryParams = initialConditions();
  resetTab();
  orderList.reset();
}

export function listen(): void {
  cm.addEventListener('order-center-script-run', startOnFirstSwitch);
  cm.addEventListener('user-already-logout-order-center', resetAfterLogout);
  cm.addEventListener('order-status-select', (ev) => applyConditions(ev?.value));
  cm.addEventListener('order-filter-btn-click-center', openFilter);
  cm.addEventListener('order-filter-submit-center', (ev) => applyConditions(ev?.value));
}
