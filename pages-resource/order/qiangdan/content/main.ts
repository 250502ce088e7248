import { createApp } from 'vue';
import { onHostReady } from '../../../../host/bridge';
import { cp } from '../../../../public-resource/logic/common.page';
import { cm } from '../../../../public-resource/logic/common.module';
import { accountModule } from '../../../../public-resource/logic/account.module';
import { startAfterLogin, resetAfterLogout, onFilterButton, onFilterSubmit } from './qiangdan';
import OrderList from './OrderList.vue';

onHostReady(() => {
  const app = createApp(OrderList);
  cp.runContent(app);
  app.mount('#app');
  cm.addEventListener('user-already-login-qiang-dan', startAfterLogin);
  accountModule.checkLogin({ ifOnlyWantFailResult: false });
  cm.addEventListener('user-already-logout-qiang-dan', resetAfterLogout);
  cm.addEventListener('order-filter-btn-click-qiangdan', onFilterButton);
  cm.addEventListener('order-filter-submit-qiangdan', onFilterSubmit);
});

// On a desktop browser the desktop host stands in for the shell; it loads after the page's own code.
void import('../../../../host/desktop').then((m) => m.activateDesktopHost());
