import { onHostReady } from '../../../../host/bridge';
import { cm } from '../../../../public-resource/logic/common.module';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

onHostReady(() => {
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

// On a desktop browser the desktop host stands in for the shell; it loads after the page's own code.
void import('../../../../host/desktop').then((m) => m.activateDesktopHost());
