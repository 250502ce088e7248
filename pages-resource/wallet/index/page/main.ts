/*
 * Starts the wallet's outer window: a title, the content frame, and a header button that opens the
 * balance log with elastic scrolling turned on.
 */
import { startPage } from '../../../../public-resource/startup/page';
import { cm } from '../../../../public-resource/logic/common.module';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

startPage(() => {
  startScreenWindow({
    title: '我的电子钱包',
    frame: 'wallet/index/content',
    action: {
      id: 'btn-total-log',
      text: '出入账明细',
      onClick: () => cm.openWin({ name: 'wallet/total-log/page', pageParam: { bounces: true } }),
    },
  });
});
