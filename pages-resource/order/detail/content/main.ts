/*
 * Starts the content frame with OrderDetail as its component.
 */
import { startFrame } from '../../../../public-resource/startup';
import OrderDetail from './OrderDetail.vue';

startFrame(OrderDetail);
