import { onHostReady } from '../../../../host/bridge';
import { cm } from '../../../../public-resource/logic/common.module';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';
import './header-action.css';

onHostReady(() => {
  startScreenWindow({ title: '我的电子钱包', frame: 'wallet/index/content' });
  const totalLog = document.createElement('button');
  totalLog.id = 'btn-total-log';
  totalLog.className = 'page-header-action';
  totalLog.type = 'button';
  totalLog.textContent = '出入账明细';
  totalLog.addEventListener('click', () => cm.openWin({ name: 'wallet/total-log/page', pageParam: { bounces: true } }));
  document.getElementById('page-header')?.appendChild(totalLog);
});

// On a desktop browser the desktop host stands in for the shell; it loads after the page's own code.
void import('../../../../host/desktop').then((m) => m.activateDesktopHost());
