import { onHostReady } from '../../../../host/bridge';
import { cm } from '../../../../public-resource/logic/common.module';
import { libs } from '../../../../public-resource/libs/libs.module';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';
import './filter-window.css';

onHostReady(() => {
  // Enforced: the owner must leave through a valid submission, so there is no back button and the back key only hides the app.
  const ifEnforce = !!cm.getPageParam<{ ifEnforce?: unknown }>()?.ifEnforce;
  startScreenWindow({ title: '订单筛选', back: !ifEnforce, frame: 'order/filter/content', passPageParam: true });
  const submit = document.createElement('button');
  submit.id = 'btn-submit-filter';
  submit.className = 'page-header-action';
  submit.type = 'button';
  submit.textContent = '确定筛选';
  submit.addEventListener('click', () => cm.sendEvent('order-filter-btn-submit-click'));
  document.getElementById('page-header')?.appendChild(submit);
  if (ifEnforce) libs.keybackToLauncher();
});

// On a desktop browser the desktop host stands in for the shell; it loads after the page's own code.
void import('../../../../host/desktop').then((m) => m.activateDesktopHost());
