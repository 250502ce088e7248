import { onHostReady } from '../../../../host/bridge';
import { cm } from '../../../../public-resource/logic/common.module';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

onHostReady(() => {
  startScreenWindow({
    title: '我的车源',
    frame: 'car-source/index/content',
    action: { id: 'btn-add-car-source', text: '发布车源', onClick: () => cm.openWin({ name: 'car-source/add/page' }) },
  });
});

// On a desktop browser the desktop host stands in for the shell; it loads after the page's own code.
void import('../../../../host/desktop').then((m) => m.activateDesktopHost());
