/*
 * Starts the balance log's outer window, with its title, its content frame and a header button
 * that leads on to the withdrawal log, which gets elastic scrolling too.
 */
import { startPage } from '../../../../public-resource/startup/page';
import { cm } from '../../../../public-resource/logic/common.module';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

startPage(() => {
  // Elastic scrolling lets the shell's pull-to-refresh header show above the list.
  startScreenWindow({
    title: '出入账明细',
    frame: 'wallet/total-log/content',
    frameOptions: { bounces: true },
    action: {
      id: 'btn-withdraw-log',
      text: '提现记录',
      onClick: () => cm.openWin({ name: 'wallet/withdraw-log/page', pageParam: { bounces: true } }),
    },
  });
});
