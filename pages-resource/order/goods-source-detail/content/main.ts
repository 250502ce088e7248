import { startFrame } from '../../../../public-resource/startup';
import { cm } from '../../../../public-resource/logic/common.module';
import { createOrderDetail, detailLoad, init, type DetailPageParam } from './order-detail';
import OrderDetail from './OrderDetail.vue';

startFrame(
  OrderDetail,
  () => {
    createOrderDetail(cm.getPageParam<DetailPageParam>());
    // A submitted offer comes back from the quotation this way.
    cm.addEventListener('order-goods-source-detail-refresh', init);
    // Back in front after a while: the goods source may have been taken or changed meanwhile.
    detailLoad.reloadOnResume();
  },
  { mountWhenSettledMs: 300 },
);
