/*
 * Opens the goods source detail window around its content frame, passing the page parameter on.
 */
import { startPage } from '../../../../public-resource/startup/page';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

startPage(() => {
  startScreenWindow({ title: '订单详情', frame: 'order/goods-source-detail/content', passPageParam: true });
});
