import { createApp } from 'vue';
import { onHostReady } from '../../../../host/bridge';
import { cp } from '../../../../public-resource/logic/common.page';
import { cm } from '../../../../public-resource/logic/common.module';
import { createOrderDetail, init, type DetailPageParam } from './order-detail';
import OrderDetail from './OrderDetail.vue';

onHostReady(() => {
  const app = createApp(OrderDetail);
  cp.runContent(app);
  app.mount('#app');
  createOrderDetail(cm.getPageParam<DetailPageParam>());
  // A submitted offer comes back from the quotation this way.
  cm.addEventListener('order-goods-source-detail-refresh', init);
});

// On a desktop browser the desktop host stands in for the shell; it loads after the page's own code.
void import('../../../../host/desktop').then((m) => m.activateDesktopHost());
