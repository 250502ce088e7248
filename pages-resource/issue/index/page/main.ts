import { onHostReady } from '../../../../host/bridge';
import { cm } from '../../../../public-resource/logic/common.module';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

onHostReady(() => {
  startScreenWindow({
    title: '车主留言',
    frame: 'issue/index/content',
    action: { id: 'btn-add-issue', text: '写留言', onClick: () => cm.openWin({ name: 'issue/add/page' }) },
  });
});

// On a desktop browser the desktop host stands in for the shell; it loads after the page's own code.
void import('../../../../host/desktop').then((m) => m.activateDesktopHost());
