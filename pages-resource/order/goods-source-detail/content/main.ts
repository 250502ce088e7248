import { startFrame } from '../../../../public-resource/startup';
import { cm } from '../../../../public-resource/logic/common.module';
import { createOrderDetail, init, type DetailPageParam } from './order-detail';
import OrderDetail from './OrderDetail.vue';

startFrame(
  OrderDetail,
  () => {
    createOrderDetail(cm.getPageParam<DetailPageParam>());
    // A submitted offer comes back from the quotation this way.
    cm.addEventListener('order-goods-source-detail-refresh', init);
  },
  { mountWhenSettledMs: 300 },
);
