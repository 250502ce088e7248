import { onHostReady } from '../../../../host/bridge';
import { libs } from '../../../../public-resource/libs/libs.module';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

onHostReady(() => {
  startScreenWindow({ title: '等待认证资料审核', back: false, frame: 'index/wait-cert/content' });
  libs.keybackToLauncher();
});

// On a desktop browser the desktop host stands in for the shell; it loads after the page's own code.
void import('../../../../host/desktop').then((m) => m.activateDesktopHost());
