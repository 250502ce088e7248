import { startFrame } from '../../../../public-resource/startup';
import { listen } from './order-center';
import { listenForDetailChanges } from './detail-refresh';
import OrderCenter from './OrderCenter.vue';

startFrame(OrderCenter, () => {
  listen();
  listenForDetailChanges();
});
