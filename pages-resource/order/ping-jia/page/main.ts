/*
 * Opens the evaluation window around its content frame, passing the page parameter on.
 */
import { startPage } from '../../../../public-resource/startup/page';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

startPage(() => {
  startScreenWindow({ title: '订单评价', frame: 'order/ping-jia/content', passPageParam: true });
});
