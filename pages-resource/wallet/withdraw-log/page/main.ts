import { onHostReady } from '../../../../host/bridge';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

onHostReady(() => {
  // Elastic scrolling lets the shell's pull-to-refresh header show above the list.
  startScreenWindow({ title: '提现记录', frame: 'wallet/withdraw-log/content', frameOptions: { bounces: true } });
});

// On a desktop browser the desktop host stands in for the shell; it loads after the page's own code.
void import('../../../../host/desktop').then((m) => m.activateDesktopHost());
