import { onHostReady } from '../../../../host/bridge';
import { cm } from '../../../../public-resource/logic/common.module';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';
import './header-action.css';

onHostReady(() => {
  // Elastic scrolling lets the shell's pull-to-refresh header show above the list.
  startScreenWindow({ title: '出入账明细', frame: 'wallet/total-log/content', frameOptions: { bounces: true } });
  const withdrawLog = document.createElement('button');
  withdrawLog.id = 'btn-withdraw-log';
  withdrawLog.className = 'page-header-action';
  withdrawLog.type = 'button';
  withdrawLog.textContent = '提现记录';
  withdrawLog.addEventListener('click', () =>
    cm.openWin({ name: 'wallet/withdraw-log/page', pageParam: { bounces: true } }),
  );
  document.getElementById('page-header')?.appendChild(withdrawLog);
});

// On a desktop browser the desktop host stands in for the shell; it loads after the page's own code.
void import('../../../../host/desktop').then((m) => m.activateDesktopHost());
