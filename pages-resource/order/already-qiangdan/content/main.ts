import { createApp } from 'vue';
import { onHostReady } from '../../../../host/bridge';
import { cp } from '../../../../public-resource/logic/common.page';
import { cm } from '../../../../public-resource/logic/common.module';
import { init, loadList } from './order-list';
import OrderList from './OrderList.vue';

onHostReady(() => {
  const app = createApp(OrderList);
  cp.runContent(app);
  app.mount('#app');
  init();
  // A withdrawal in a goods source detail opened from here.
  cm.addEventListener('already-qiangdan-list-refresh', () => loadList('refresh'));
});

// On a desktop browser the desktop host stands in for the shell; it loads after the page's own code.
void import('../../../../host/desktop').then((m) => m.activateDesktopHost());
