import { onHostReady } from '../../../../host/bridge';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

onHostReady(() => {
  startScreenWindow({ title: '修改支付密码', frame: 'wallet/modify-pay-password/content' });
});

// On a desktop browser the desktop host stands in for the shell; it loads after the page's own code.
void import('../../../../host/desktop').then((m) => m.activateDesktopHost());
