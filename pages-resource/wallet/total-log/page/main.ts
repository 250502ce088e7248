import { onHostReady } from '../../../../host/bridge';
import { cm } from '../../../../public-resource/logic/common.module';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

onHostReady(() => {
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

// On a desktop browser the desktop host stands in for the shell; it loads after the page's own code.
void import('../../../../host/desktop').then((m) => m.activateDesktopHost());
