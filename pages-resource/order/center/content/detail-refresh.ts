/**
 * An order changed in its detail window (a receipt uploaded, an evaluation
 * sent): the order centre shows its active status group again, so the order
 * no longer reads as it was before.
 */
import { cm } from '../../../../public-resource/logic/common.module';
import { frameState, orderList } from './order-center';

export const DETAIL_REFRESH_EVENT = 'order-detail-refresh';

export function reloadActiveTab(): void {
  // Not started yet: the first switch to the tab loads it fresh anyway.
  if (!frameState.initFlag) return;
  orderList.init(frameState.ordersQueryParams, true);
}

export function listenForDetailChanges(): void {
  cm.addEventListener(DETAIL_REFRESH_EVENT, reloadActiveTab);
}
