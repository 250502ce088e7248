/*
 * Starts the order centre frame and registers its listeners, through which the loading begins.
 */
import { startHiddenFrame } from '../../../../public-resource/startup';
import { listen } from './order-center';
import { listenForDetailChanges } from './detail-refresh';
import OrderCenter from './OrderCenter.vue';

startHiddenFrame(OrderCenter, () => {
  listen();
  listenForDetailChanges();
});
