/*
 * Starts DiscountList as the frame of the coupon window.
 */
import { startFrame } from '../../../../public-resource/startup';
import DiscountList from './DiscountList.vue';

startFrame(DiscountList);
