import { startHiddenFrame } from '../../../../public-resource/startup';
import { listen } from './order-center';
import OrderCenter from './OrderCenter.vue';

startHiddenFrame(OrderCenter, listen);
