import { onHostReady } from '../../../../host/bridge';
import { cm } from '../../../../public-resource/logic/common.module';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';
import './header-action.css';

onHostReady(() => {
  startScreenWindow({ title: '车主留言', frame: 'issue/index/content' });
  const add = document.createElement('button');
  add.id = 'btn-add-issue';
  add.className = 'page-header-action';
  add.type = 'button';
  add.textContent = '写留言';
  add.addEventListener('click', () => cm.openWin({ name: 'issue/add/page' }));
  document.getElementById('page-header')?.appendChild(add);
});

// On a desktop browser the desktop host stands in for the shell; it loads after the page's own code.
void import('../../../../host/desktop').then((m) => m.activateDesktopHost());
