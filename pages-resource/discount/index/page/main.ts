/*
 * Opens the coupon window with its title and names the frame to load.
 */
import { startPage } from '../../../../public-resource/startup/page';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

startPage(() => {
  startScreenWindow({ title: '我的优惠券', frame: 'discount/index/content' });
});
