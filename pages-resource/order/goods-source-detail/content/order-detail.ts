/**
 * The view-model `order-detail`: one goods source with the owner's standing
 * offer, and the three ways on from it (grab, change, withdraw).
 */
import { reactive } from 'vue';
import { cm } from '../../../../public-resource/logic/common.module';
import { GOODS_SOURCE_OPEN, orderModule, type GoodsSourceRecord } from '../../../../public-resource/logic/order.module';
import { createDetailLoad } from '../../../../public-resource/libs/components/detail-load';
import { SERVICE_FEE_NOTICE } from '../../../../contract/tables';

export const TEXT_CANCELLED = '您已取消抢单';
export const TEXT_SERVICE_FEE = SERVICE_FEE_NOTICE;

export interface DetailPageParam {
  gsId?: unknown;
}

/** What the quotation window is opened with. */
export type BaoJiaPageParam = {
  IsCarry: unknown;
  IsHadOffer: unknown;
  params: { gsId: unknown; TranPrice: unknown; CarryPrice: unknown; Remark: unknown };
};

/** The view-model `order-detail`. */
export const orderDetail = reactive({
  gsId: undefined as unknown,
  // Empty until the first reply: every value blank and no action offered.
  info: {} as Partial<GoodsSourceRecord>,
});

/** Creates the view-model for the page's goods source and loads it at once. */
export function createOrderDetail(pageParam: DetailPageParam | undefined): void {
  orderDetail.gsId = pageParam?.gsId;
  orderDetail.info = {};
  init();
}

/** The load; a failed one keeps what was shown and says so, with "重试". */
export const detailLoad = createDetailLoad(
  (done) => orderModule.getGoodsSourceDetail(orderDetail.gsId, done),
  (reply) => (orderDetail.info = reply && typeof reply === 'object' ? (reply as Partial<GoodsSourceRecord>) : {}),
);

export function init(): void {
  detailLoad.load();
}

export function qiangDan(): void {
  cm.openWin({ name: 'order/bao-jia/page', pageParam: baoJiaPageParam(orderDetail.gsId, orderDetail.info) });
}

/** Withdraws at once, without asking; a failed withdrawal is the request layer's to report. */
function cancelNow(): void {
  orderModule.cancelQiangDan(orderDetail.info.ID, () => {
    cm.alert(TEXT_CANCELLED, () => {
      init();
      cm.sendEvent('already-qiangdan-list-refresh');
    });
  });
}

/** "取消抢单": one withdrawal per tap. */
export const cancelQiangdan = cm.submitOnce(cancelNow);

export function baoJiaPageParam(gsId: unknown, info: Partial<GoodsSourceRecord>): BaoJiaPageParam {
  return {
    IsCarry: info.IsCarry,
    IsHadOffer: info.IsHadOffer,
    params: { gsId, TranPrice: info.TranPrice, CarryPrice: info.CarryPrice, Remark: info.GSPRemark },
  };
}

/** Actions show only while the goods source takes offers. */
export const isOpenForOffers = (info: Partial<GoodsSourceRecord>): boolean => info.Status === GOODS_SOURCE_OPEN;
