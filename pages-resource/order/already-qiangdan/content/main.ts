import { startFrame } from '../../../../public-resource/startup';
import { cm } from '../../../../public-resource/logic/common.module';
import { orderList } from './order-list';
import OrderList from './OrderList.vue';

startFrame(OrderList, () => {
  orderList.init();
  // A withdrawal in a goods source detail opened from here.
  cm.addEventListener('already-qiangdan-list-refresh', () => orderList.loadList('refresh'));
});
