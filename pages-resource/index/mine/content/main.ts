import { createApp } from 'vue';
import { onHostReady } from '../../../../host/bridge';
import { cp } from '../../../../public-resource/logic/common.page';
import { listen, runUpdate, startSwitch } from './mine';
import MineContent from './MineContent.vue';

onHostReady(() => {
  startSwitch(Date.now());
  const app = createApp(MineContent);
  cp.runContent(app);
  app.mount('#app');
  runUpdate();
  listen();
});

// On a desktop browser the desktop host stands in for the shell; it loads after the page's own code.
void import('../../../../host/desktop').then((m) => m.activateDesktopHost());
