import { startFrame } from '../../../../public-resource/startup';
import { listen } from './order-center';
import OrderCenter from './OrderCenter.vue';

startFrame(OrderCenter, () => {
  listen();
});
