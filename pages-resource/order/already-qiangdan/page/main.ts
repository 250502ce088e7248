/*
 * Draws the titled window around the offered goods list frame, without an action button.
 */
import { startPage } from '../../../../public-resource/startup/page';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

startPage(() => {
  startScreenWindow({ title: '已报价订单', frame: 'order/already-qiangdan/content' });
});
