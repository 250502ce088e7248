import { createApp } from 'vue';
import { onHostReady } from '../../../../host/bridge';
import { cp } from '../../../../public-resource/logic/common.page';
import AlertListContent from './AlertListContent.vue';
import { startAlertList } from './alert-list';

onHostReady(() => {
  const app = createApp(AlertListContent);
  cp.runContent(app);
  app.mount('#app');
  startAlertList();
});

// On a desktop browser the desktop host stands in for the shell; it loads after the page's own code.
void import('../../../../host/desktop').then((m) => m.activateDesktopHost());
